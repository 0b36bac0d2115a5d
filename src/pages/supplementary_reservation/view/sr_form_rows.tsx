/** The trip-query form's rows and the HarmonyOS keyboard allowance, shared by every page that draws the form. */
import { useEffect, useState, type ReactElement } from 'react';
import { BridgeMethodCall, Method, type NativeCallback } from '../../../bridge/bridge_method_call';
import { parseDouble } from '../../../common/json_read';
import { AppFormField } from '../../../component/app_form_field';
import { UtilDialog } from '../../util/util_dialog';
import { EnvConfig } from '../../util/util_screen';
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

/** The bottom allowance of the form without a keyboard. */
export const BASE_INSET = 32;

/** The keyboard height of a "KeyBoardHeightChange" event: a number or a numeric text, else 0. */
export function keyboardHeightOf(args: unknown): number {
  return parseDouble(args) ?? 0;
}

/** Keeps the form above the HarmonyOS keyboard while the page is mounted. */
export function useKeyboardInset(): number {
  const [inset, setInset] = useState(BASE_INSET);
  useEffect(() => {
    if (!EnvConfig.isHarmony) return;
    let mounted = true;
    const callback: NativeCallback = (_method, args) => {
      if (mounted) setInset(keyboardHeightOf(args) + BASE_INSET);
    };
    BridgeMethodCall.registerNativeCall(Method.KeyBoardHeightChange, callback);
    return () => {
      mounted = false;
      BridgeMethodCall.unregisterNativeCall(Method.KeyBoardHeightChange, callback);
    };
  }, []);
  return inset;
}
