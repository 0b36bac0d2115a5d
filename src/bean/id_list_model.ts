import { asMap, type JsonMap } from '../common/json_read';
import { type Field, type FieldsOf, type FieldTable, readFields, record, strictText, writeFields } from './record_fields';
import { Sensitized } from './sensitized';

/** A strict field that takes `fallback` when the key is missing or null. */
export function orDefault<T>(field: Field<T>, fallback: T): Field<T> {
  return { ...field, read: (m, key) => field.read(m, key) ?? fallback };
}

const text = orDefault(strictText, '');

/** One certificate (identity document) of a passenger. */
export class IdListModel {
  certificateId?: string;
  /** Expiry date "yyyy-MM-dd". */
  certificateExpirationDate?: string;
  certificateIssueAgency?: string;
  certificateIssueDate?: string;
  certificateNumber?: Sensitized;
  /** Issuing country or region (two-letter code). */
  certificateSigningAuthority?: string;
  certificateSigningCountryName?: string;
  /** Certificate code ("ID", "PASSPORT", …). */
  certificateType?: string;
  /** Certificate code as the beneficiary list gives it. */
  docType?: string;
  certificateTypeName?: string;
  /** Short note shown beside the type name (an age range). */
  certificateDesc?: string;
  /** "A" added, "U" changed in the passenger edit page. */
  subUpdateType?: string;

  constructor(fields: FieldsOf<IdListModel> = {}) {
    Object.assign(this, fields);
  }

  /** Strict: a value of another kind throws (the caller's error). */
  static fromJson(json: unknown): IdListModel {
    return readFields(new IdListModel(), asMap(json, 'IdListModel'), TABLE);
  }

  /** All twelve keys in order, absent values as null. */
  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }
}

const TABLE: FieldTable<IdListModel> = {
  certificateId: text,
  certificateExpirationDate: text,
  certificateIssueAgency: orDefault(strictText, '1'),
  certificateIssueDate: text,
  certificateNumber: record(Sensitized.fromJson),
  certificateSigningAuthority: text,
  certificateSigningCountryName: text,
  certificateType: text,
  docType: text,
  certificateTypeName: text,
  certificateDesc: text,
  subUpdateType: text,
};
