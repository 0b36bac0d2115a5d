import type { ReactNode } from 'react';
import { UtilDialog } from '../../util/util_dialog';
import type { LabelValueRow, PassengerInfoConfirmOpener } from '../controller/flight_edit_passenger_controller';
import styles from './passenger_info_confirm_widget.module.css';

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

/** The confirmation alert over the rows: "确认提交" confirms, "修改信息" goes back to the form. */
export const confirmPassengerInfo: PassengerInfoConfirmOpener = async (rows, title, header) => {
  let yes = false;
  await UtilDialog.showWidgetAlert(<PassengerInfoConfirmWidget labelValueRows={rows} header={header} />, title, {
    cancelText: '修改信息',
    confirmText: '确认提交',
    onConfirm: () => (yes = true),
  });
  return yes;
};
