/** One configured field as the application form draws it. */
import type { FormFieldItem, FormFieldOption, WheelFormFieldType } from './form_field';

/** A radio choice: "key" the value stored, "value" the text shown. */
export type RadioItem = { key: string; value: string };

export interface FormFieldConfig {
  label: string;
  fieldKey: string;
  placeholder: string;
  type: WheelFormFieldType;
  options?: FormFieldOption[];
  radioItems?: RadioItem[];
  isRequired: boolean;
  /** The help text behind the label icon. */
  tip?: string;
}

/** Options with a value or a label, as {"key": value, "value": label}, each falling back on the other. */
export function radioItemsOf(options: FormFieldOption[] | undefined): RadioItem[] | undefined {
  if (!options || options.length === 0) return undefined;
  return options
    .filter((o) => (o.value ?? '') !== '' || (o.label ?? '') !== '')
    .map((o) => ({ key: o.value ?? o.label ?? '', value: o.label ?? o.value ?? '' }));
}

export function isRequiredItem(item: FormFieldItem): boolean {
  return (item.fieldType ?? '').toLowerCase() === 'required';
}

export function formFieldConfigOf(item: FormFieldItem): FormFieldConfig {
  return {
    label: item.fieldDesc ?? '',
    fieldKey: item.fieldKey ?? '',
    placeholder: item.tip ?? '',
    type: item.controlType,
    options: item.options,
    radioItems: radioItemsOf(item.options),
    isRequired: isRequiredItem(item),
    tip: item.companionTip,
  };
}
