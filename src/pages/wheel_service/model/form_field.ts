/** The cards and fields of a special-service application form, as the service's configuration gives them. */
import { asMap, type JsonMap, parseString } from '../../../common/json_read';
import { type Field, type FieldsOf, type FieldTable, readFields, scalar, text, writeFields } from '../../../bean/record_fields';
import { EnumMember } from '../../../platform/enum_member';
import { wheelBoolField, wheelListOrNone } from './wheel_fields';

/** How a field is edited. */
export class WheelFormFieldType extends EnumMember {
  static readonly input = new WheelFormFieldType('input');
  static readonly phone = new WheelFormFieldType('phone');
  static readonly radio = new WheelFormFieldType('radio');
  static readonly email = new WheelFormFieldType('email');
  static readonly smsCode = new WheelFormFieldType('smsCode');
  static readonly date = new WheelFormFieldType('date');
  static readonly select = new WheelFormFieldType('select');

  static readonly values: readonly WheelFormFieldType[] = Object.freeze([
    WheelFormFieldType.input,
    WheelFormFieldType.phone,
    WheelFormFieldType.radio,
    WheelFormFieldType.email,
    WheelFormFieldType.smsCode,
    WheelFormFieldType.date,
    WheelFormFieldType.select,
  ]);

  private constructor(name: string) {
    super('WheelFormFieldType', name);
    Object.freeze(this);
  }

  /** A kind as it is; else the last "."-piece of the trimmed text form, lower-cased; anything unknown is input. */
  static read(v: unknown): WheelFormFieldType {
    if (v instanceof WheelFormFieldType) return v;
    const last = (parseString(v) ?? 'null').trim().split('.').pop()?.toLowerCase() ?? '';
    return WheelFormFieldType.values.find((k) => k.name.toLowerCase() === last) ?? WheelFormFieldType.input;
  }
}

const kindField: Field<WheelFormFieldType> = { ...scalar((v) => WheelFormFieldType.read(v)), write: (v) => v.toString() };

/** One choice of a radio or select field. */
export class FormFieldOption {
  label?: string;
  value?: string;

  constructor(init: FieldsOf<FormFieldOption> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): FormFieldOption {
    return readFields(new FormFieldOption(), asMap(json, 'FormFieldOption'), OPTION_TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, OPTION_TABLE);
  }
}

const OPTION_TABLE: FieldTable<FormFieldOption> = { label: text, value: text };

/** One field of a card. */
export class FormFieldItem {
  companionTip?: string;
  controlType = WheelFormFieldType.input;
  fieldDesc?: string;
  /** A field without a key is shown but never stored, required or sent. */
  fieldKey?: string;
  /** "required" (any case) makes the field mandatory. */
  fieldType?: string;
  options?: FormFieldOption[];
  /** The value is sent as {"plaintext": value}. */
  senstiveFlag?: boolean;
  /** The placeholder. */
  tip?: string;

  constructor(init: FieldsOf<FormFieldItem> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): FormFieldItem {
    return readFields(new FormFieldItem(), asMap(json, 'FormFieldItem'), ITEM_TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, ITEM_TABLE);
  }
}

const ITEM_TABLE: FieldTable<FormFieldItem> = {
  companionTip: text,
  controlType: kindField,
  fieldDesc: text,
  fieldKey: text,
  fieldType: text,
  options: wheelListOrNone(FormFieldOption.fromJson),
  senstiveFlag: wheelBoolField,
  tip: text,
};

/** One card of fields. */
export class FormField {
  cardName?: string;
  /** Sent back with the card's values. */
  fieldCardId?: string;
  list?: FormFieldItem[];

  constructor(init: FieldsOf<FormField> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): FormField {
    return readFields(new FormField(), asMap(json, 'FormField'), CARD_TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, CARD_TABLE);
  }
}

const CARD_TABLE: FieldTable<FormField> = { cardName: text, fieldCardId: text, list: wheelListOrNone(FormFieldItem.fromJson) };
