/** The body of the request for the place where a right of the link kind is used. */
import type { JsonMap } from '../common/json_read';

const KEYS = [
  'useEntrance',
  'couponNo',
  'productCode',
  'orderNo',
  'dst',
  'org',
  'ticketNo',
  'flightDate',
  'psgrName',
  'certType',
  'certNo',
  'cusId',
  'mobile',
  'cnName',
  'enName',
  'memberLevel',
  'flightNo',
] as const;

export type VerificationUrlReqFields = Partial<Record<(typeof KEYS)[number], string>>;

export class VerificationUrlReq {
  /** Where the right is used from ("INTERESTS_PERSONA_LIST" from the rights list). */
  useEntrance?: string;
  couponNo?: string;
  productCode?: string;
  /** The order that bought the right. */
  orderNo?: string;
  /** Destination, origin, ticket number and flight date of the trip the right is bound to. */
  dst?: string;
  org?: string;
  ticketNo?: string;
  flightDate?: string;
  psgrName?: string;
  certType?: string;
  certNo?: string;
  cusId?: string;
  mobile?: string;
  cnName?: string;
  enName?: string;
  memberLevel?: string;
  flightNo?: string;

  constructor(init: VerificationUrlReqFields = {}) {
    Object.assign(this, init);
  }

  /** Every key in order; an absent one as null. */
  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const k of KEYS) out[k] = this[k] ?? null;
    return out;
  }
}
