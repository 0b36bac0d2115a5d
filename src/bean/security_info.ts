/** A sensitive value (a mobile or certificate number) as three texts. */
import { asMap, type JsonMap } from '../common/json_read';
import { type FieldsOf, type FieldTable, readFields, text, writeFields } from './record_fields';

export class SecurityInfo {
  /** The masked text shown. */
  desensitized?: string;
  /** The value issued by the back end, opaque to the module. */
  encrypted?: string;
  /** The value as the user typed it. */
  plaintext?: string;

  constructor(init: FieldsOf<SecurityInfo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): SecurityInfo {
    return readFields(new SecurityInfo(), asMap(json, 'SecurityInfo'), TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }
}

const TABLE: FieldTable<SecurityInfo> = {
  desensitized: text,
  encrypted: text,
  plaintext: text,
};
