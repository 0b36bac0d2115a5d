import { PopupBottomHalf } from '../../../../component/popup_bottom_half/popup_bottom_half';
import { SubmitBtn } from '../../../../component/submit_btn';
import { AppNavigator } from '../../../../router/app_navigator';
import { BookItemCode, type EquityBookTemplateItemModel } from '../../model/equity_book_template_info_model';
import styles from './appointment.module.css';

/** What the sheet shows of an item: the masked text (else the clear text), the certificate's name, or the value. */
export function _getDisplayValue(item: EquityBookTemplateItemModel): string {
  if (item.needDesensitizeFlag === true && item.parameterDesValue) return item.parameterDesValue.getShowInfo();
  if (item.parameterCode === BookItemCode.identityType) return item.parameterShowValue ?? '';
  return item.parameterValue ?? '';
}

/** The rows the member checks: shown items with a value, never the SMS code. */
export function confirmRows(items: readonly EquityBookTemplateItemModel[]): { label: string; value: string }[] {
  return items
    .filter((i) => i.isShown && i.parameterCode !== BookItemCode.smsValidCode)
    .map((i) => ({ label: i.parameterName ?? '', value: _getDisplayValue(i) }))
    .filter((r) => r.value !== '');
}

function ConfirmContent({ items }: { items: readonly EquityBookTemplateItemModel[] }) {
  const rows = confirmRows(items);
  return (
    <div className={styles.confirmBody} data-testid="appointment-confirm">
      <div className={styles.confirmCard}>
        {rows.map((r, i) => (
          <div key={i} className={`${styles.confirmRow} ${i === rows.length - 1 ? '' : styles.lined}`} data-testid="appointment-confirm-row">
            <span className={styles.confirmLabel}>{r.label}</span>
            <span className={styles.confirmValue}>{r.value}</span>
          </div>
        ))}
      </div>
    </div>
  );
}

/** The half-screen sheet "请确认信息无误". */
export const AppointmentConfirmPopup = {
  /** True when the member taps "确认"; nothing when the sheet is closed any other way. */
  show(items: readonly EquityBookTemplateItemModel[]): Promise<boolean | undefined> {
    return PopupBottomHalf.showHalfScreenSheet<boolean>(<ConfirmContent items={items} />, '请确认信息无误', {
      backgroundColor: '#F6F8FA',
      bottomWidget: (
        <div className={styles.confirmBottom}>
          <SubmitBtn text="确认" enabled onTap={() => void AppNavigator.pop(true)} />
        </div>
      ),
    });
  },
};
