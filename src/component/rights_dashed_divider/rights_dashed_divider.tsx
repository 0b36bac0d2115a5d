/** A dashed hairline of the rights cards: dashes 3 by 0.5 at a pitch of 6. */
import styles from './rights_dashed_divider.module.css';

export function RightsDashedDivider({ color = '#E6E3E3', className }: { color?: string; className?: string }) {
  return (
    <div
      className={className ? `${styles.divider} ${className}` : styles.divider}
      style={{ backgroundImage: `linear-gradient(to right, ${color} 50%, transparent 50%)` }}
      data-testid="rights-dashed-divider"
    />
  );
}
