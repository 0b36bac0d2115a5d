/*
 * Draws a booking template as form rows and feeds every edit back to the controller.
 * WriteAppointmentRows filters the items to the shown ones and hands each to itemRow, which tests
 * the item's type first and its code afterwards, ending in a plain text field. An edit changes the
 * item itself, inside a callback given to the controller. Redrawing hangs on the controller's
 * revision, which the list reads on each render.
 */
import { observer } from 'mobx-react-lite';
import { AppFormField } from '../../../../component/app_form_field';
import { SmsCodeSendButton } from '../../../../component/sms_code_send_button';
import { getCertCodeByName } from '../../../../common/app_type_switch';
import { idTyleList } from '../../../../constant/passenger_constant';
import { BookItemCode, type EquityBookTemplateItemModel } from '../../model/equity_book_template_info_model';
import { itemShowValue, type WriteAppointmentInfoController } from '../../controller/write_appointment_info_controller';

const ID_ITEMS = idTyleList.map((name) => ({ value: name, child: name }));

/** One row of a shown template item (a date row offers no day before the one it is drawn on), of the first kind that matches. */
function itemRow(controller: WriteAppointmentInfoController, item: EquityBookTemplateItemModel, index: number, last: boolean) {
  const label = item.parameterName ?? '';
  const prompt = item.parameterPrompt ?? '';
  const common = { key: `${index}_${item.parameterCode ?? ''}`, noUnderLine: last };
  if (item.parameterType === 'date') {
    return AppFormField.date(
      label,
      (day) => controller.onFieldChanged(() => (item.parameterValue = day ?? ''), { needsRefresh: true }),
      item.parameterValue ?? '',
      { ...common, labelPlaceholder: prompt, initialDate: new Date() },
    );
  }
  if (item.parameterCode === BookItemCode.identityType) {
    // A stored name that is not in idTyleList becomes undefined, so the dropdown is never given a
    // selection its options lack.
    const shown = idTyleList.includes(item.parameterShowValue ?? '') ? item.parameterShowValue : undefined;
    return AppFormField.dropdown(
      ID_ITEMS,
      prompt,
      label,
      (name) =>
        controller.onFieldChanged(
          () => {
            // Name and code must be written together: the row finds its selection again by the
            // name, while parameterValue holds the code.
            item.parameterShowValue = name;
            item.parameterValue = getCertCodeByName(name);
          },
          { needsRefresh: true },
        ),
      shown,
      common,
    );
  }
  if (item.parameterCode === BookItemCode.smsValidCode) {
    // No needsRefresh is passed here, unlike the date and identity rows.
    return AppFormField.text(prompt, label, (v) => controller.onFieldChanged(() => (item.parameterValue = v ?? '')), item.parameterValue ?? '', {
      ...common,
      suffixIcon: <SmsCodeSendButton type="RIGHTS_RESERVATION" getMobile={() => controller.getMobileSensitized()} countdownSeconds={60} firstVerifyCode="firstValid" />,
    });
  }
  return AppFormField.text(prompt, label, (v) => controller.onTextTyped(item, v ?? ''), itemShowValue(item), common);
}

/** The rows of the working copy's shown items, the last without its underline. */
export const WriteAppointmentRows = observer(function WriteAppointmentRows({ controller }: { controller: WriteAppointmentInfoController }) {
  // The bare read makes this observer depend on revision; without it, a change of revision alone
  // would not redraw the rows.
  void controller.revision;
  // Filtering comes first, so index and underline count shown items only: with three of five
  // shown, the row at index 2 is the last.
  const shown = (controller.templateModel?.items ?? []).filter((i) => i.isShown);
  return <>{shown.map((item, i) => itemRow(controller, item, i, i === shown.length - 1))}</>;
});
