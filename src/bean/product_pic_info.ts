/** A picture record of the benefit centre: its type, its address and the whole map as received. */
import { asMap, isMap, type JsonMap } from '../common/json_read';
import { type FieldTable, readFields, text, writeFields } from './record_fields';

const URL_KEYS = ['picUrl', 'picURL', 'picPath', 'picAddress', 'imageUrl', 'url', 'fileUrl'];

export class ProductPicInfo {
  picType?: string;
  picUrl?: string;
  /** A copy of the received map; every key survives `toJson`. */
  readonly raw: JsonMap;

  constructor({ raw = {}, ...init }: { picType?: string; picUrl?: string; raw?: JsonMap } = {}) {
    this.raw = raw;
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ProductPicInfo {
    const m = asMap(json, 'ProductPicInfo');
    return readFields(new ProductPicInfo({ raw: { ...m } }), m, TABLE);
  }

  /** The raw map with "picType" and "picUrl" set to the fields (null when none). */
  toJson(): JsonMap {
    return { ...this.raw, ...writeFields(this, TABLE) };
  }

  /** The picture's addresses: the first usable of the known keys of the raw map, else the picUrl field. */
  get imageUrls(): string[] {
    for (const key of URL_KEYS) {
      const v = this.raw[key];
      if (Array.isArray(v)) {
        const list = v.map((e) => (e === undefined || e === null ? '' : isMap(e) ? '' : String(e)).trim()).filter((e) => e !== '');
        if (list.length > 0) return list;
      } else if (typeof v === 'string' && v.trim() !== '') {
        return [v.trim()];
      }
    }
    const own = (this.picUrl ?? '').trim();
    return own === '' ? [] : [own];
  }

  get imageUrl(): string {
    return this.imageUrls[0] ?? '';
  }
}

const TABLE: FieldTable<ProductPicInfo> = {
  picType: text,
  picUrl: text,
};
