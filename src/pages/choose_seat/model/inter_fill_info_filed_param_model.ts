/** One field of the international check-in form: its label, key, input kind, options and value. */
import { asMap, isMap, mapValues, parseString, type JsonMap } from '../../../common/json_read';
import { type Field, type FieldsOf, type FieldTable, omittedWhenNone, readFields, scalar, textOrEmpty, writeFields } from '../../../bean/record_fields';

/** A truth value as is; a number true unless 0; any other value true when its lower-cased text is "true", "1" or "y". */
export function _parseBool(v: unknown): boolean {
  if (v === undefined || v === null) return false;
  if (typeof v === 'boolean') return v;
  if (typeof v === 'number') return v !== 0;
  const s = (parseString(v) ?? '').toLowerCase();
  return s === 'true' || s === '1' || s === 'y';
}

/** A map with text keys and text values (an absent value as ""); anything else an empty map. */
export function _parseStringMap(v: unknown): Record<string, string> {
  if (!isMap(v)) return {};
  return mapValues(v, (value) => parseString(value) ?? '');
}

/** The map elements of a list, each through `_parseStringMap`; anything that is not a list gives none. */
export function _parseValuesList(v: unknown): Record<string, string>[] {
  if (!Array.isArray(v)) return [];
  return v.filter(isMap).map(_parseStringMap);
}

/** How the page draws a field; none for a field it cannot show. */
export type FillRowKind = 'text' | 'radio' | 'country' | 'date' | 'dropdown';

const COUNTRY_KEYS = ['countryName', 'docIssueCountry', 'docHolderNationality', 'residenceCountry', 'visaIssuePlace'];
const DATE_KEYS = ['birthDate', 'expireDate', 'effectiveDate'];
const LIST_KEYS = ['docType', 'visaType'];

export class InterFillInfoFiledParamModel {
  cnName = '';
  enName = '';
  fieldType = '';
  /** "0" text, "1" radio, "2" a picker chosen by the key. */
  parmType = '';
  /** Carried and written back only. */
  required = false;
  valuesList: Record<string, string>[] = [];
  placeHolder = '';
  /** Absent until filled. */
  paramValue?: string;

  constructor(init: FieldsOf<InterFillInfoFiledParamModel> = {}) {
    Object.assign(this, init);
  }

  /** Lenient: every text from any value, never a failure. */
  static fromJson(json: unknown): InterFillInfoFiledParamModel {
    return readFields(new InterFillInfoFiledParamModel(), asMap(json, 'InterFillInfoFiledParamModel'), TABLE);
  }

  /** Its own option maps; the same texts and value. */
  copy(): InterFillInfoFiledParamModel {
    return new InterFillInfoFiledParamModel({ ...this, valuesList: this.valuesList.map((o) => ({ ...o })) });
  }

  /** Every option as [code, shown text], in order. */
  get options(): [string, string][] {
    return this.valuesList.flatMap((o) => Object.entries(o));
  }

  /** The row the page draws: by the input kind, then by the item the key names (countries first). */
  get rowKind(): FillRowKind | undefined {
    switch (this.parmType) {
      case '0':
        return 'text';
      case '1':
        return 'radio';
      case '2': {
        const has = (names: string[]) => names.some((n) => this.enName.includes(n));
        if (has(COUNTRY_KEYS)) return 'country';
        if (has(DATE_KEYS)) return 'date';
        if (has(LIST_KEYS)) return 'dropdown';
        return undefined;
      }
      default:
        return undefined;
    }
  }

  /** `paramValue` only when set. */
  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }
}

const flagOrFalse: Field<boolean> = scalar(_parseBool);
const options: Field<Record<string, string>[]> = { ...scalar(_parseValuesList), write: (v) => v.map((o) => ({ ...o })) };

const TABLE: FieldTable<InterFillInfoFiledParamModel> = {
  cnName: textOrEmpty,
  enName: textOrEmpty,
  fieldType: textOrEmpty,
  parmType: textOrEmpty,
  required: flagOrFalse,
  valuesList: options,
  placeHolder: textOrEmpty,
  paramValue: omittedWhenNone(scalar(parseString)),
};
