import { readString, type JsonMap } from '../../../common/json_read';

/** A masked value in two parts, as the host delivers it with a trip: no plaintext part. */
export class SensitivedModel {
  constructor(
    /** Opaque value issued by the back end, sent back unchanged. */
    public encrypted = '',
    /** The masked text shown. */
    public desensitized = '',
  ) {}

  static fromJson(json: JsonMap | undefined): SensitivedModel {
    const m = json ?? {};
    return new SensitivedModel(readString(m, 'encrypted') ?? '', readString(m, 'desensitized') ?? '');
  }

  toJson(): { encrypted: string; desensitized: string } {
    return { encrypted: this.encrypted, desensitized: this.desensitized };
  }
}
