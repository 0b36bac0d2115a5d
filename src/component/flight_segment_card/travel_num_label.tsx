import styles from './travel_num_label.module.css';

export interface TravelNumLabelProps {
  label: string;
  /** Space after the tag in design units. */
  trailing?: number;
}

/** A segment label ("去程", "第2程") in white on a red tag, followed by a space. */
export function TravelNumLabel({ label, trailing = 4 }: TravelNumLabelProps) {
  return (
    <span className={styles.wrap} style={{ marginRight: `calc(var(--sw) * ${trailing})` }}>
      <span className={styles.tag} data-testid="travel-num-label">
        {label}
      </span>
    </span>
  );
}
