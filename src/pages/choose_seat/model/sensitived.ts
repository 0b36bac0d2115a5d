/** The check-in form of a sensitive value: plaintext, desensitized and encrypted, written in that order. */
import { asMap, isMap, type JsonMap } from '../../../common/json_read';
import { type FieldsOf, type FieldTable, readFields, text, writeFields } from '../../../bean/record_fields';

export class Sensitived {
  /** What the user typed, or a name passed in the clear. */
  plaintext?: string;
  /** The masked text shown. */
  desensitized?: string;
  /** Issued by the back end; opaque to the module. */
  encrypted?: string;

  constructor(init: FieldsOf<Sensitived> = {}) {
    Object.assign(this, init);
  }

  /** Each present value in its text form. */
  static fromJson(json: unknown): Sensitived {
    return readFields(new Sensitived(), asMap(json, 'Sensitived'), TABLE);
  }

  /** None for no text; a JSON object text read as a map; any other text taken as the plaintext. */
  static getSensitived(value?: string): Sensitived | undefined {
    if (!value) return undefined;
    let decoded: unknown;
    try {
      decoded = JSON.parse(value);
    } catch {
      decoded = undefined;
    }
    return isMap(decoded) ? Sensitived.fromJson(decoded) : new Sensitived({ plaintext: value });
  }

  /** All three keys, absent values as null. */
  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }

  /** The masked parts as they are; a clear value is never printed. */
  toString(): string {
    const shown = (v?: string) => (v === undefined ? 'null' : v);
    return `Sensitived{plaintext: ${this.plaintext === undefined ? 'null' : '***'}, desensitized: ${shown(this.desensitized)}, encrypted: ${shown(this.encrypted)}}`;
  }
}

const TABLE: FieldTable<Sensitived> = {
  plaintext: text,
  desensitized: text,
  encrypted: text,
};
