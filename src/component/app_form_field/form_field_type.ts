/** The kinds of form row, in this order. */
export const FormFieldType = Object.freeze({
  text: 'text',
  dropdown: 'dropdown',
  idpop: 'idpop',
  date: 'date',
  radio: 'radio',
} as const);
export type FormFieldType = (typeof FormFieldType)[keyof typeof FormFieldType];
