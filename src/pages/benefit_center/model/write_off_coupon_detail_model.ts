/** The code detail of a write-off coupon: every key a text but the spec; another kind fails the whole answer. */
import { asMap, type JsonMap } from '../../../common/json_read';
import { type FieldsOf, type FieldTable, readFields, record, strictText, writeFields } from '../../../bean/record_fields';
import { decodeBase64, encodeBase64 } from '../../../common/image_base64';
import { SpecPricingInfoModel } from './interests_persona_product_vo';

export class WriteOffCouponDetailModel {
  /** "NOBOOK" not booked, "BOOK" booked (type "D"). */
  bookStatus?: string;
  couponContent?: string;
  /** Shown under the code. */
  couponNo?: string;
  couponType?: string;
  cusId?: string;
  /** Validity start, a date text. */
  expirationStartDate?: string;
  /** Validity end, a date text. */
  expirationStartEnd?: string;
  /** The code picture as base64, optionally after a prefix up to a comma (as in a data address). */
  qrBase64?: string;
  /** The right's name in the page header. */
  resourceName?: string;
  /** Rules as HTML. */
  ruleDescription?: string;
  specPricingInfo?: SpecPricingInfoModel;
  subTitle?: string;
  verificationName?: string;
  /** Read only as the transfer card's fallback. */
  verificationType?: string;

  constructor(init: FieldsOf<WriteOffCouponDetailModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): WriteOffCouponDetailModel {
    return readFields(new WriteOffCouponDetailModel(), asMap(json, 'WriteOffCouponDetailModel'), TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }
}

const TABLE: FieldTable<WriteOffCouponDetailModel> = {
  bookStatus: strictText,
  couponContent: strictText,
  couponNo: strictText,
  couponType: strictText,
  cusId: strictText,
  expirationStartDate: strictText,
  expirationStartEnd: strictText,
  qrBase64: strictText,
  resourceName: strictText,
  ruleDescription: strictText,
  specPricingInfo: record(SpecPricingInfoModel.fromJson),
  subTitle: strictText,
  verificationName: strictText,
  verificationType: strictText,
};

/**
 * The code picture's address: the text after its last "," decoded as base64 and drawn as a PNG of those
 * bytes, so that the back end's prefix never becomes the source. Nothing for an empty or undecodable text.
 */
export function codePictureAddress(qrBase64: string | undefined): string | undefined {
  const text = (qrBase64 ?? '').slice((qrBase64 ?? '').lastIndexOf(',') + 1).replace(/\s/g, '');
  if (text === '') return undefined;
  let bytes: Uint8Array;
  try {
    bytes = decodeBase64(text);
  } catch {
    return undefined;
  }
  return bytes.length === 0 ? undefined : `data:image/png;base64,${encodeBase64(bytes)}`;
}

/** "2025-01-01" and "2025-12-31" as "2025/01/01-2025/12/31"; nothing unless both are given. */
export function validityText(start: string | undefined, end: string | undefined): string | undefined {
  if (!start || !end) return undefined;
  return `${start.replaceAll('-', '/')}-${end.replaceAll('-', '/')}`;
}
