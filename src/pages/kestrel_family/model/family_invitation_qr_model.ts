/** The invitation code (answer of "clientapi/crm/getFamilyQrCode"): its picture and its expiry. */
import { asMapOrEmpty, isMap, type JsonMap } from '../../../common/json_read';
import { type FieldTable, type FieldsOf, readFields, textOrEmpty, writeFields } from '../../../bean/record_fields';
import { UtilDate } from '../../util/util_date';

const DIGITS = /^\d+$/;
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

export class FamilyInvitationQrModel {
  /** Epoch milliseconds (13 digits), epoch seconds (10 digits) or a date-time text. */
  expireTime = '';
  /** The picture as base64, optionally behind a "data:…," prefix. */
  qrCodeStr = '';

  constructor(init: FieldsOf<FamilyInvitationQrModel> = {}) {
    Object.assign(this, init);
  }

  /** Reads the map under "data" when there is one, else the map itself. */
  static fromJson(json: unknown): FamilyInvitationQrModel {
    const m = asMapOrEmpty(json, 'FamilyInvitationQrModel');
    const source = isMap(m['data']) ? (m['data'] as JsonMap) : m;
    return readFields(new FamilyInvitationQrModel(), source, TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }

  /** The expiry; none when the text does not read. */
  get expiresAt(): Date | undefined {
    const text = this.expireTime.trim();
    if (text === '') return undefined;
    if (DIGITS.test(text) && text.length === 13) return new Date(Number(text));
    if (DIGITS.test(text) && text.length === 10) return new Date(Number(text) * 1000);
    const iso = isoDate(text);
    return iso ?? UtilDate.getDateWithDateStr(text);
  }

  get isUnexpired(): boolean {
    const at = this.expiresAt;
    return at !== undefined && at.getTime() > Date.now();
  }

  get expireTimestampMillis(): number | undefined {
    return this.expiresAt?.getTime();
  }

  /** The decoded picture bytes; none when the text is empty or not base64. */
  get qrImageBytes(): Uint8Array | undefined {
    let text = this.qrCodeStr.trim();
    if (text === '') return undefined;
    if (text.startsWith('data:')) text = text.slice(text.lastIndexOf(',') + 1);
    text = text.replace(/\s+/g, '').replace(/-/g, '+').replace(/_/g, '/');
    if (text.length % 4 === 1) return undefined;
    text = text.padEnd(text.length + ((4 - (text.length % 4)) % 4), '=');
    if (text === '' || !BASE64.test(text)) return undefined;
    try {
      const raw = atob(text);
      const bytes = new Uint8Array(raw.length);
      for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
      return bytes.length > 0 ? bytes : undefined;
    } catch {
      return undefined;
    }
  }

  /** "有效期至 …": 13 digits as local "yyyy-MM-dd HH:mm", any other text as it came. */
  get validityText(): string {
    const text = this.expireTime.trim();
    if (text === '') return '有效期暂未提供';
    if (DIGITS.test(text) && text.length === 13) return `有效期至 ${UtilDate.formatTimestamp(Number(text), UtilDate.yyyyMMddHHmm)}`;
    return `有效期至 ${text}`;
  }
}

/** An ISO 8601 date or date-time; none for anything else. */
function isoDate(text: string): Date | undefined {
  if (!/^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/.test(text)) return undefined;
  // Without an offset the text is local time, as a date-time text without one reads.
  const date = new Date(text.length === 10 ? `${text}T00:00` : text.replace(' ', 'T'));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

const TABLE: FieldTable<FamilyInvitationQrModel> = {
  expireTime: textOrEmpty,
  qrCodeStr: textOrEmpty,
};
