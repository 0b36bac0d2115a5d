/** The bottom sheet "请补充购保信息": asks the missing birthday and gender of insured passengers, on copies of their rows. */
import { useState, type ReactNode } from 'react';
import { AppFormField } from '../../../component/app_form_field';
import { assetImage } from '../../../component/decorations/asset_image';
import { SubmitBtn } from '../../../component/submit_btn';
import { AppNavigator } from '../../../router/app_navigator';
import { UtilDialog } from '../../util/util_dialog';
import { UtilScreen } from '../../util/util_screen';
import { UtilToast } from '../../util/util_toast';
import { CsInsuranceSupplementPassengerModel } from '../model/cs_insurance_supplement_passenger_model';
import styles from './cs_insurance_supplement_dialog.module.css';

export interface CsInsuranceSupplementDialogProps {
  passengers: readonly CsInsuranceSupplementPassengerModel[];
}

/**
 * The key is what ends up in gender and the value is the text on the radio button, so choosing "女"
 * stores "F".
 */
const GENDERS = [
  { key: 'M', value: '男' },
  { key: 'F', value: '女' },
];

/** The earliest birthday offered. */
const EARLIEST_BIRTHDAY = new Date(1900, 0, 1);

/**
 * Used for both the block title and the toast, so a passenger without a name is called the same in
 * both places.
 */
const shownName = (p: CsInsuranceSupplementPassengerModel) => (p.passengerName === '' ? '乘机人' : p.passengerName);

/** The toast for the first passenger still lacking an asked value (birthday before gender); none when all are filled. */
export function supplementMissingToast(passengers: readonly CsInsuranceSupplementPassengerModel[]): string | undefined {
  for (const p of passengers) {
    // Blanks are trimmed away before the test, so "  " counts as missing. A value whose need flag
    // is off is not looked at, even when it is empty.
    if (p.needBirthday && p.birthday.trim() === '') return `请选择${shownName(p)}出生日期`;
    if (p.needGender && p.gender.trim() === '') return `请选择${shownName(p)}性别`;
  }
  return undefined;
}

/**
 * The divider is switched off for the gender row, the last one a passenger block can have.
 */
function FieldContainer({ children, showDivider = true }: { children: ReactNode; showDivider?: boolean }) {
  return (
    <div className={styles.field} data-testid="supplement-field">
      <div className={`${styles.fieldBox} ${showDivider ? styles.divided : ''}`}>{children}</div>
    </div>
  );
}


/**
 * The inputs live in this component's state, so closing without confirmation discards them along
 * with it. The static show assigned below turns off dragging and dismissal by an outside tap,
 * which leaves the icon, a back attempt and a successful confirmation as ways out.
 */
export function CsInsuranceSupplementDialog({ passengers: given }: CsInsuranceSupplementDialogProps) {
  // The copies are made once, on the first render; a later change of the passengers prop would not
  // reach the form.
  const [passengers, setPassengers] = useState(() => given.map((p) => p.copy()));
  // Replaces passenger i alone and leaves the other objects as they are. Assigning onto a copy
  // keeps the class instance with its copy method, which a spread into a plain object would lose,
  // and the updater form builds on the latest list when edits follow closely.
  const edit = (i: number, change: Partial<Pick<CsInsuranceSupplementPassengerModel, 'birthday' | 'gender'>>) =>
    setPassengers((list) => list.map((p, k) => (k === i ? Object.assign(p.copy(), change) : p)));
  const onConfirm = () => {
    const toast = supplementMissingToast(passengers);
    // With a value still missing the sheet stays open and the state is untouched, so earlier
    // choices remain.
    if (toast !== undefined) {
      UtilToast.showToast(toast);
      return;
    }
    // Copied once more, so the caller's objects are not the ones held in this state. The list
    // given to pop becomes the result of show, while the close icon pops without a value and
    // yields undefined.
    void AppNavigator.pop(passengers.map((p) => p.copy()));
  };
  // The height is capped at 82 percent of the screen, for example 656 on a screen of 800. A field
  // that reports no value is stored as an empty string, which the check then treats as missing.
  // Indexes can serve as keys because the form does not add, remove or reorder passengers.
  return (
    <div className={styles.sheet} style={{ maxHeight: UtilScreen.screenHeight * 0.82 }} data-testid="insurance-supplement-dialog">
      <div className={styles.header}>
        <span className={styles.balance} />
        <span className={styles.title}>请补充购保信息</span>
        <button type="button" className={styles.close} onClick={() => void AppNavigator.pop()} aria-label="关闭" data-testid="supplement-close">
          <img src={assetImage('ic_close_btn.png')} alt="" />
        </button>
      </div>
      <div className={styles.list}>
        {passengers.map((p, i) => (
          <div key={i} className={styles.passenger} data-testid="supplement-passenger">
            <div className={styles.passengerTitle}>
              <span className={styles.bar} />
              <span className={styles.name}>{shownName(p)}</span>
            </div>
            {p.needBirthday && (
              <FieldContainer>
                {AppFormField.date('出生日期', (v) => edit(i, { birthday: v ?? '' }), p.birthday, {
                  labelPlaceholder: '请选择出生日期',
                  datePickerTitle: '选择出生日期',
                  initialDate: EARLIEST_BIRTHDAY,
                  maxDate: new Date(),
                  noUnderLine: true,
                })}
              </FieldContainer>
            )}
            {p.needGender && (
              <FieldContainer showDivider={false}>
                {AppFormField.radio<string>('性别', (v) => edit(i, { gender: v ?? '' }), GENDERS, p.gender, { noUnderLine: true })}
              </FieldContainer>
            )}
          </div>
        ))}
      </div>
      <div className={styles.confirmBar} style={{ paddingBottom: UtilScreen.bottomSafePlus('var(--sw) * 12') }}>
        <SubmitBtn text="确定" enabled onTap={onConfirm} />
      </div>
    </div>
  );
}

/** Shows the sheet; the edited copies in the given order, or undefined when closed by its icon or a back attempt. */
CsInsuranceSupplementDialog.show = (passengers: readonly CsInsuranceSupplementPassengerModel[]): Promise<CsInsuranceSupplementPassengerModel[] | undefined> =>
  UtilDialog.showBottomSheet<CsInsuranceSupplementPassengerModel[]>(() => <CsInsuranceSupplementDialog passengers={passengers} />, {
    enableDrag: false,
    isDismissible: false,
    routeSettings: { name: 'CsInsuranceSupplementDialog' },
  });
