/** The body of the request for the place where a right of the link kind is used. */
import type { JsonMap } from '../common/json_read';
import { type FieldsOf, type FieldTable, text, writeFields } from './record_fields';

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

  constructor(init: FieldsOf<VerificationUrlReq> = {}) {
    Object.assign(this, init);
  }

  /** Every key in order; an absent one as null. */
  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }
}

const TABLE: FieldTable<VerificationUrlReq> = {
  useEntrance: text,
  couponNo: text,
  productCode: text,
  orderNo: text,
  dst: text,
  org: text,
  ticketNo: text,
  flightDate: text,
  psgrName: text,
  certType: text,
  certNo: text,
  cusId: text,
  mobile: text,
  cnName: text,
  enName: text,
  memberLevel: text,
  flightNo: text,
};
