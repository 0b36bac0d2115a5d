import type { ReactNode } from 'react';
import styles from './passenger_info_confirm_widget.module.css';

/** A label and its value. */
export type LabelValueRow = readonly [label: string, value: string];

export interface PassengerInfoConfirmWidgetProps {
  labelValueRows: readonly LabelValueRow[];
  /** Shown above the rows: a text or a view. */
  header?: ReactNode;
}

/** The body of the passenger confirmations: an optional header, then one label–value row per pair. */
export function PassengerInfoConfirmWidget({ labelValueRows, header }: PassengerInfoConfirmWidgetProps) {
  return (
    <div className={styles.column} data-testid="passenger-info-confirm">
      {header !== undefined && header !== null && (
        <div className={styles.header} data-testid="passenger-info-confirm-header">
          {header}
        </div>
      )}
      {labelValueRows.map(([label, value], i) => (
        <div key={i} className={styles.row} data-testid="passenger-info-confirm-row">
          <span className={styles.label}>{label}</span>
          <span className={styles.value}>{value}</span>
        </div>
      ))}
    </div>
  );
}
