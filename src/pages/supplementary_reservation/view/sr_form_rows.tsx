/** The trip-query form's rows, shared by every page that draws the form. */
import type { ReactElement } from 'react';
import { AppFormField } from '../../../component/app_form_field';
import { UtilDialog } from '../../util/util_dialog';
import { SR_LABEL, type SrFormFieldConfig } from '../model/sr_form_field_config';
import styles from '../sr_pages.module.css';

const NAME_ICON = `${import.meta.env.BASE_URL}assets/images/input_icon.png`;

/** What a form row reads and writes. */
export interface SrFormValues {
  fieldValue(label: string): string;
  onFieldChanged(config: SrFormFieldConfig, value: string | undefined): void;
}

function showNameHelp(): void {
  void UtilDialog.showAlert('请按客票姓名的格式填写，如SMITH/TOM。', '姓名填写说明');
}

/** One form row of its configuration's kind; a kind the form does not draw shows nothing. */
export function buildSrFormField(values: SrFormValues, config: SrFormFieldConfig, last: boolean): ReactElement | null {
  const value = values.fieldValue(config.label);
  const onChanged = (v: string | undefined) => values.onFieldChanged(config, v);
  const common = { key: config.label, noUnderLine: last };
  switch (config.type) {
    case 'text':
      return AppFormField.text(config.hint, config.label, onChanged, value, {
        ...common,
        ...(config.label === SR_LABEL.passengerName
          ? { labelIcon: <img className={styles.nameIcon} src={NAME_ICON} alt="" data-testid="name-help" />, onLabelIconPressed: showNameHelp }
          : {}),
      });
    case 'dropdown':
      return AppFormField.dropdown(
        (config.options ?? []).map((o) => ({ value: o, child: o })),
        config.hint,
        config.label,
        onChanged,
        value,
        common,
      );
    case 'date':
      return AppFormField.date(config.label, onChanged, value === '' ? undefined : value, { ...common, labelPlaceholder: config.hint });
    default:
      return null;
  }
}
