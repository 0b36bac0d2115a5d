/**
 * A sensitive value (certificate number, mobile, e-mail) as three texts: the back end's opaque
 * encrypted value, the masked text shown, and the clear text the user typed. Requests send all three.
 */
import { asMap, type JsonMap } from '../common/json_read';
import { type Field, type FieldsOf, type FieldTable, omittedWhenNone, readFields, record, strictText, writeFields } from './record_fields';

export class Sensitized {
  /** Issued by the back end for a stored value; passed back unchanged. */
  encrypted?: string;
  /** The masked form of a stored value, for display. */
  desensitized?: string;
  /** The value in clear, as the user typed it ("" when none). */
  plaintext = '';

  constructor(init: FieldsOf<Sensitized> = {}) {
    Object.assign(this, init);
  }

  /** A value the user typed: the old masked pair is dropped. */
  static fromInput(input: string): Sensitized {
    return new Sensitized({ encrypted: '', desensitized: '', plaintext: input });
  }

  /** Reads a map (or nothing); a non-text value fails the read. */
  static fromJson(json?: unknown): Sensitized {
    if (json === undefined || json === null) return new Sensitized();
    const s = readFields(new Sensitized(), asMap(json, 'Sensitized'), TABLE);
    s.plaintext ??= '';
    return s;
  }

  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }

  /** The masked text when there is one, else the clear text. */
  getShowInfo(): string {
    return this.desensitized ? this.desensitized : this.plaintext;
  }

  /** A masked stored value: input checks skip it. */
  checkIsSensitived(): boolean {
    return !!this.desensitized;
  }
}

const TABLE: FieldTable<Sensitized> = {
  encrypted: strictText,
  desensitized: strictText,
  plaintext: strictText,
};

/** A sensitive value under a key: a map when present, and written only when present. */
export const presentSensitized: Field<Sensitized> = omittedWhenNone(record(Sensitized.fromJson));
