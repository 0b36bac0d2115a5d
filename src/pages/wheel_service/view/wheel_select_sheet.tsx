/*
 * Shows the options of a select field in a half-height sheet and commits the tapped one to the
 * form controller. The controller keeps a temporary index per field key, which the rows highlight,
 * and a confirmed index, which the form row displays. One tap runs the whole path: toggle,
 * confirm, write the value, close.
 */
import { observer } from 'mobx-react-lite';
import { assetImage } from '../../../component/decorations/asset_image';
import { PopupBottomHalf } from '../../../component/popup_bottom_half';
import type { WheelApplyInfoController } from '../controller/wheel_apply_info_controller';
import type { FormFieldOption } from '../model/form_field';
import styles from './wheel_apply_info_form.module.css';

const CHECK = assetImage('icon_check_sel.png');

interface SheetProps {
  controller: WheelApplyInfoController;
  fieldKey: string;
  options: FormFieldOption[];
}

const OptionRows = observer(function OptionRows({ controller, fieldKey, options }: SheetProps) {
  // Observed, so the highlight and check mark follow the temporary index.
  const chosen = controller.getTemporaryOptionIndex(fieldKey);
  const tap = (index: number) => {
    // Toggling must precede confirming, since the confirmed index is taken from the temporary one.
    controller.toggleTemporaryOptionIndex(fieldKey, index);
    const confirmed = controller.confirmTemporaryOptionIndex(fieldKey);
    // A negative index means the choice was cleared and stores ''. Index 1 stores the second
    // option's value, or '' if it has none.
    controller.setFieldValue(fieldKey, confirmed >= 0 ? (options[confirmed]?.value ?? '') : '');
    PopupBottomHalf.dismissHalfScreenSheet();
  };
  return (
    <div className={styles.optionList} data-testid="wheel-select-sheet">
      {options.map((o, i) => (
        <div
          key={i}
          className={`${styles.optionRow} ${i === chosen ? styles.optionChosen : ''} ${i < options.length - 1 ? styles.hairline : ''}`}
          onClick={() => tap(i)}
          data-testid="wheel-select-option"
          data-chosen={i === chosen}
        >
          <span>{o.label ?? ''}</span>
          {i === chosen && <img className={styles.optionCheck} src={CHECK} alt="" />}
        </div>
      ))}
    </div>
  );
});

/** The choice sheet of a select field: a tap confirms that row (the chosen row again clears it) and closes the sheet. */
export function showWheelSelectSheet(controller: WheelApplyInfoController, fieldKey: string, label: string, options: FormFieldOption[]): void {
  // Must run before the sheet is shown, because the rows read the temporary index on their first
  // render.
  controller.initTemporaryOptionIndex(fieldKey);
  void PopupBottomHalf.showHalfScreenSheet(<OptionRows controller={controller} fieldKey={fieldKey} options={options} />, label);
}
