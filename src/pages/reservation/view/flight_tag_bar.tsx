/** The row of labels under a flight card; a label with a name or notes opens the benefits sheet. */
import type { MlabelModel } from '../model/mlabel_model';
import { CabinBenefitEquitySheet } from './cabin_benefit_equity_sheet';
import styles from './flight_tag_bar.module.css';

export interface FlightTagBarProps {
  labels?: MlabelModel[];
  /** The bar lies on a highlighted card. */
  highlighted?: boolean;
  className?: string;
}

/**
 * Gets from the label list to the benefits sheet: each label with a non-blank name becomes one
 * tappable span, and a tap hands that single label to the sheet.
 */
export function FlightTagBar({ labels, highlighted = false, className }: FlightTagBarProps) {
  if (!labels || labels.length === 0) return null;
  const open = (label: MlabelModel) => {
    const name = (label.name ?? '').trim();
    if (name === '' && (label.remarks ?? '').trim() === '') return;
    // The sheet takes a list, so the tapped label is wrapped in an array of one. The title is the
    // name as received, not the trimmed text on the span.
    CabinBenefitEquitySheet.show([label], undefined, { popupTitle: label.name ?? '' });
  };
  return (
    <div className={`${styles.bar} ${className ?? ''}`} data-highlighted={highlighted ? 'true' : 'false'} data-testid="flight-tag-bar">
      {labels.map((label, i) => {
        const name = (label.name ?? '').trim();
        // A blank name draws nothing but still uses up its index, so names "A", " ", "B" give
        // spans with keys 0 and 2.
        if (name === '') return null;
        return (
          <span
            key={i}
            className={styles.label}
            role="button"
            data-testid="flight-tag"
            onClick={(e) => {
              // Keeps the click from bubbling, so a tap on a label does not also fire a click
              // handler on an element around the bar.
              e.stopPropagation();
              open(label);
            }}
          >
            <i className={styles.dot} />
            {name}
          </span>
        );
      })}
    </div>
  );
}
