/** The passenger form: three groups of fields, in the order they show. */
import { FormFieldType } from '../../../component/app_form_field';
import type { PassengerFieldKey } from '../model/passenger_edit_rules';

/**
 * One input row of the form. The optional flags default to off when left out, so an entry states
 * only what departs from a plain row.
 */
export interface PassengerFormFieldConfig {
  label: string;
  subLabel?: string;
  /**
   * Required even when there is nothing to show: the sex radio passes an empty string.
   */
  placeholder: string;
  type: FormFieldType;
  /**
   * Typed by the edit rules, so a key they don't know fails to compile.
   */
  key: PassengerFieldKey;
  /** Radio choices {"value": shown text, "key": stored code}. */
  options?: readonly { value: string; key: string }[];
  /**
   * Set on the last field of each group and on cnFirstName, which closes the Chinese name pair.
   */
  noUnderLine?: boolean;
  lineHeight?: number;
  /**
   * Goes with the idpop and date types, whose values are chosen, not typed.
   */
  readOnly?: boolean;
  /**
   * Set for the certificate number and the mobile only.
   */
  clearOnFocus?: boolean;
}

export interface PassengerFormGroupConfig {
  title: string;
  fields: readonly PassengerFormFieldConfig[];
}

/**
 * The freeze is shallow. Groups can't be added, removed or replaced at run time, but the objects
 * inside are ordinary ones shared by every importer, so treat them as constants.
 */
export const passengerFormConfigs: readonly PassengerFormGroupConfig[] = Object.freeze([
  {
    title: '乘机人信息',
    fields: [
      { key: 'cnLastName', label: '中文姓', subLabel: 'Surname', placeholder: '请输入中文姓', type: FormFieldType.text, lineHeight: 70 },
      { key: 'cnFirstName', label: '中文名', subLabel: 'Given name', placeholder: '请输入中文名', type: FormFieldType.text, noUnderLine: true },
      { key: 'enLastName', label: '姓(拼音)', subLabel: 'Surname', placeholder: '如：ZHANG', type: FormFieldType.text, lineHeight: 70 },
      { key: 'enFirstName', label: '名(拼音)', subLabel: 'Given name', placeholder: '如：XIAOMING', type: FormFieldType.text, noUnderLine: true },
    ],
  },
  {
    title: '乘机证件',
    fields: [
      { key: 'certificateType', label: '证件类型', placeholder: '请选择', type: FormFieldType.idpop, readOnly: true },
      { key: 'certificateNumber', label: '证件号码', placeholder: '请与证件保持一致', type: FormFieldType.text, clearOnFocus: true },
      { key: 'certificateExpirationDate', label: '证件有效期至', placeholder: '请选择', type: FormFieldType.date, readOnly: true },
      { key: 'certificateSigningAuthority', label: '证件签发地', placeholder: '请选择', type: FormFieldType.idpop, noUnderLine: true, readOnly: true },
    ],
  },
  {
    title: '其他',
    fields: [
      {
        key: 'sex',
        label: '性别',
        placeholder: '',
        type: FormFieldType.radio,
        options: [
          { value: '男', key: 'Mr' },
          { value: '女', key: 'Mrs' },
        ],
      },
      { key: 'nationality', label: '国籍(国家/地区)', placeholder: '请选择', type: FormFieldType.idpop, readOnly: true },
      { key: 'birthday', label: '出生日期', placeholder: '请选择', type: FormFieldType.date, readOnly: true },
      { key: 'mobile', label: '手机号', placeholder: '航班信息及时掌握', type: FormFieldType.text, noUnderLine: true, clearOnFocus: true },
    ],
  },
]);
