/** The booking template of a rights product: the fields the booking form asks for, in the back end's order. */
import { asMap, type JsonMap } from '../../../common/json_read';
import { Sensitized } from '../../../bean/sensitized';
import { type FieldsOf, type FieldTable, readFields, record, recordList, strictFlag, strictText, writeFields } from '../../../bean/record_fields';

/** Field keys the form knows. */
export const BookItemCode = {
  name: 'name',
  identityType: 'identityType',
  identityNo: 'identityNo',
  mobileNo: 'mobileNo',
  smsValidCode: 'smsValidCode',
} as const;

/** One field of a booking template. Every key is strict: another kind of value fails the whole template. */
export class EquityBookTemplateItemModel {
  parameterName?: string;
  serialNumber?: string;
  parameterPrompt?: string;
  /** The entered value: the certificate code for "identityType", "yyyy-MM-dd" for a date. */
  parameterValue?: string;
  /** The value's display text: the certificate's Chinese name for "identityType". */
  parameterShowValue?: string;
  /** The value as a masked triple, used when `needDesensitizeFlag` is true. */
  parameterDesValue?: Sensitized;
  status?: string;
  /** "date" makes the row a date row. */
  parameterType?: string;
  /** "1": must be filled before submitting. */
  requiredFlag?: string;
  /** "1": shown, confirmed and sent; anything else hides the field. */
  showFlag?: string;
  parameterCode?: string;
  needDesensitizeFlag?: boolean;
  sendCodeStartCountDown?: boolean;

  constructor(init: FieldsOf<EquityBookTemplateItemModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): EquityBookTemplateItemModel {
    return readFields(new EquityBookTemplateItemModel(), asMap(json, 'EquityBookTemplateItemModel'), ITEM_TABLE);
  }

  /** The SMS code row the form adds after the mobile row. */
  static smsCodeItem(): EquityBookTemplateItemModel {
    return new EquityBookTemplateItemModel({
      parameterName: '验证码',
      parameterPrompt: '请输入短信验证码',
      requiredFlag: '1',
      showFlag: '1',
      parameterCode: BookItemCode.smsValidCode,
    });
  }

  get isShown(): boolean {
    return this.showFlag === '1';
  }

  get isRequired(): boolean {
    return this.requiredFlag === '1';
  }

  toJson(): JsonMap {
    return writeFields(this, ITEM_TABLE);
  }
}

const ITEM_TABLE: FieldTable<EquityBookTemplateItemModel> = {
  parameterName: strictText,
  serialNumber: strictText,
  parameterPrompt: strictText,
  parameterValue: strictText,
  parameterShowValue: strictText,
  parameterDesValue: record(Sensitized.fromJson),
  status: strictText,
  parameterType: strictText,
  requiredFlag: strictText,
  showFlag: strictText,
  parameterCode: strictText,
  needDesensitizeFlag: strictFlag,
  sendCodeStartCountDown: strictFlag,
};

/** A booking template; its ids are carried only. */
export class EquityBookTemplateInfoModel {
  productType?: string;
  templateName?: string;
  templateId?: string;
  items?: EquityBookTemplateItemModel[];

  constructor(init: FieldsOf<EquityBookTemplateInfoModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): EquityBookTemplateInfoModel {
    return readFields(new EquityBookTemplateInfoModel(), asMap(json, 'EquityBookTemplateInfoModel'), TEMPLATE_TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, TEMPLATE_TABLE);
  }
}

const TEMPLATE_TABLE: FieldTable<EquityBookTemplateInfoModel> = {
  productType: strictText,
  templateName: strictText,
  templateId: strictText,
  items: recordList(EquityBookTemplateItemModel.fromJson),
};
