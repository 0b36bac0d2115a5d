export { AppFormField, _getDisplayValue, type AppFormFieldProps, type FormInsets } from './app_form_field';
export { FormFieldType } from './form_field_type';
export type { RadioItem } from './form_radio_group';
export type { FormKeyboardType, InputFormatter } from './form_text_field';
export { RedStarIcon } from './red_star_icon';
