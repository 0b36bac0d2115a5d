/*
 * Turns one configured form field into the matching input and binds it to the form controller. The
 * field's type picks a radio group, date picker, choice sheet or text box; values are read from
 * the controller by field key and written back through setFieldValue, with the empty string
 * standing for "nothing entered". A select field is the exception: its row shows the confirmed
 * option's label, and the value is written by the sheet it opens. The text-message code field is a
 * text box with a send button attached.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppFormField, RedStarIcon } from '../../../component/app_form_field';
import { assetImage } from '../../../component/decorations/asset_image';
import { UtilDialog } from '../../util/util_dialog';
import type { WheelApplyInfoController } from '../controller/wheel_apply_info_controller';
import { WheelFormFieldType } from '../model/form_field';
import type { FormFieldConfig } from '../model/wheel_apply_info_config';
import { showWheelSelectSheet } from './wheel_select_sheet';
import styles from './wheel_apply_info_form.module.css';

const HELP_ICON = assetImage('icon_weak_tips.png');

/** Longest text per key; other keys have no limit. */
const MAX_LENGTH: Readonly<Record<string, number>> = { phone: 11, contactMobile: 11, companionTicketNo: 13, verifyCode: 6 };

/**
 * noUnderLine is set by the parent card, which knows which visible row is the last.
 */
export interface WheelApplyFieldRowProps {
  controller: WheelApplyInfoController;
  config: FormFieldConfig;
  noUnderLine: boolean;
}

function labelIcon(config: FormFieldConfig): ReactNode {
  const help = (config.tip ?? '') !== '';
  // Returning undefined rather than an empty span leaves the label without any icon element.
  if (!config.isRequired && !help) return undefined;
  return (
    <span className={styles.labelIcons}>
      {config.isRequired && <RedStarIcon />}
      {help && <img className={styles.helpIcon} src={HELP_ICON} alt="" data-testid="wheel-field-help" />}
    </span>
  );
}

/**
 * A separate observer, so the countdown's ticks redraw this button and not the whole field row.
 */
const SendCodeButton = observer(function SendCodeButton({ controller }: { controller: WheelApplyInfoController }) {
  // While at least 1 is left, the text has no click handler, so a second code cannot be requested
  // from here: 30 shows "发送验证码(30s)", and 0 brings back the clickable text.
  const left = controller.verifyCodeCountdown;
  return (
    <span className={styles.codeSuffix}>
      <span className={styles.codeDivider} />
      {left >= 1 ? (
        <span className={styles.codeWaiting} data-testid="wheel-send-code">
          发送验证码({left}s)
        </span>
      ) : (
        <span className={styles.codeSend} onClick={() => void controller.sendVerifyCode()} data-testid="wheel-send-code">
          发送验证码
        </span>
      )}
    </span>
  );
});

/** The label shown for a select field's confirmed choice. */
function selectedText(controller: WheelApplyInfoController, config: FormFieldConfig): string {
  // An index that matches no option, such as -1, gives undefined here and so an empty text. The
  // value replaces only a missing label; an empty label stays empty.
  const option = config.options?.[controller.getSelectedOptionIndex(config.fieldKey)];
  return option?.label ?? option?.value ?? '';
}

/** One configured field; it redraws alone when its own value changes. */
export const WheelApplyFieldRow = observer(function WheelApplyFieldRow({ controller, config, noUnderLine }: WheelApplyFieldRowProps) {
  const key = config.fieldKey;
  // Reading the value during render is what subscribes this row to its own field.
  const value = controller.getFieldValue(key);
  const tip = config.tip ?? '';
  const common = {
    labelIcon: labelIcon(config),
    onLabelIconPressed: tip !== '' ? () => void UtilDialog.showAlert(tip, '温馨提示') : undefined,
    noUnderLine,
  };
  // A cleared input may report undefined; it is stored as '' so the emptiness tests on values keep
  // working.
  const setText = (t: string | undefined) => controller.setFieldValue(key, t ?? '');
  const placeholder = (fallback: string) => (config.placeholder === '' ? fallback : config.placeholder);
  let row: ReactNode;
  switch (config.type) {
    case WheelFormFieldType.radio:
      row = AppFormField.radio<string>(config.label, (v) => controller.setFieldValue(key, v ?? ''), config.radioItems, value, common);
      break;
    // The stored '' is passed as undefined, so the picker sees "no day" rather than an invalid
    // date text.
    case WheelFormFieldType.date:
      row = AppFormField.date(config.label, (day) => controller.setFieldValue(key, day ?? ''), value === '' ? undefined : value, common);
      break;
    // No change callback here: the sheet writes both the chosen index and the field value.
    case WheelFormFieldType.select:
      row = AppFormField.idpop(config.label, () => showWheelSelectSheet(controller, key, config.label, config.options ?? []), selectedText(controller, config), {
        ...common,
        labelPlaceholder: placeholder('请选择'),
        enable: true,
      });
      break;
    // Takes every other type, the code field included. The limit is looked up by key, not type:
    // 'phone' gives 11, an unlisted key gives undefined.
    default:
      row = AppFormField.text(placeholder('请输入'), config.label, setText, value, {
        ...common,
        maxLength: MAX_LENGTH[key],
        unfocusOnTapOutside: true,
        suffixIcon: config.type === WheelFormFieldType.smsCode ? <SendCodeButton controller={controller} /> : undefined,
      });
  }
  return (
    <div data-testid="wheel-field" data-key={key} data-kind={config.type.name}>
      {row}
    </div>
  );
});
