import { asMapOrEmpty } from '../../../common/json_read';
import { type FieldTable, readFields, strictTextOrEmpty, writeFields } from '../../../bean/record_fields';

/** A masked value in two parts, as the host delivers it with a trip: no plaintext part. */
export class SensitivedModel {
  constructor(
    /** Opaque value issued by the back end, sent back unchanged. */
    public encrypted = '',
    /** The masked text shown. */
    public desensitized = '',
  ) {}

  /** Absent reads as two empty texts; another kind fails the read. */
  static fromJson(json: unknown): SensitivedModel {
    return readFields(new SensitivedModel(), asMapOrEmpty(json, 'SensitivedModel'), TABLE);
  }

  toJson(): { encrypted: string; desensitized: string } {
    return writeFields(this, TABLE) as { encrypted: string; desensitized: string };
  }
}

const TABLE: FieldTable<SensitivedModel> = { encrypted: strictTextOrEmpty, desensitized: strictTextOrEmpty };
