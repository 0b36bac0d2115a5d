/** One passenger of a flight order. */
import { asMap, type JsonMap } from '../common/json_read';
import { type FieldsOf, type FieldTable, flag, int, readFields, record, text, writeFields } from './record_fields';
import { SecurityInfo } from './security_info';

/**
 * Masked values here are SecurityInfo, which writes its absent parts as null; the Sensitized used
 * by insurance policies writes an absent plaintext as empty text.
 */
export class OrderDetailTicketPassenger {
  /** Certificate number, masked. */
  certNo?: SecurityInfo;
  certType?: string;
  carryInf?: string;
  firstName?: string;
  id?: string;
  isOneself?: string;
  lastName?: string;
  mainOrderId?: string;
  mainOrderNo?: string;
  passportExpirationDate?: string;
  passportIssueNation?: string;
  passportNation?: string;
  /**
   * Has three states: true, false, and undefined when the flag is absent or unreadable.
   */
  pendTicketFailFlag?: boolean;
  psgrBirth?: string;
  psgrBundleIndex?: number;
  /**
   * Read as a whole number, so '3' becomes 3 and 3.5 becomes undefined.
   */
  psgrIndex?: number;
  psgrName?: string;
  /** Phone number, masked. */
  psgrPhone?: SecurityInfo;
  psgrSex?: string;
  /** "ADT", "CHD" or "INF". */
  psgrType?: string;
  uniquePsgrIdx?: string;

  /**
   * Runs with no argument in fromJson, which then fills the empty passenger from the map.
   */
  constructor(init: FieldsOf<OrderDetailTicketPassenger> = {}) {
    Object.assign(this, init);
  }

  /**
   * A null psgrPhone leaves the field undefined, but an empty map {} for certNo still creates a
   * SecurityInfo with nothing in it.
   */
  static fromJson(json: unknown): OrderDetailTicketPassenger {
    return readFields(new OrderDetailTicketPassenger(), asMap(json, 'OrderDetailTicketPassenger'), TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }
}

/**
 * Text entries accept numbers and store them as decimal text.
 */
const TABLE: FieldTable<OrderDetailTicketPassenger> = {
  certNo: record(SecurityInfo.fromJson),
  certType: text,
  carryInf: text,
  firstName: text,
  id: text,
  isOneself: text,
  lastName: text,
  mainOrderId: text,
  mainOrderNo: text,
  passportExpirationDate: text,
  passportIssueNation: text,
  passportNation: text,
  pendTicketFailFlag: flag,
  psgrBirth: text,
  psgrBundleIndex: int,
  psgrIndex: int,
  psgrName: text,
  psgrPhone: record(SecurityInfo.fromJson),
  psgrSex: text,
  psgrType: text,
  uniquePsgrIdx: text,
};
