/**
 * A past wrong-purchase refund application as the host answers "wp_wrongTicketRefundApplySearch".
 * Read strictly: a text field holding another kind, or a segment index that is not an integer, fails the record.
 */
import { asMap, isMap, JsonKindError, type JsonMap, readStringList } from '../../../common/json_read';
import {
  type Field,
  type FieldsOf,
  type FieldTable,
  omittedWhenNone,
  readFields,
  record,
  strictInt,
  strictText,
  writeFields,
} from '../../../bean/record_fields';
import { Sensitized } from '../../../bean/sensitized';

/** An application's status: under review, accepted, refused. */
export const APPLY_UNDER_REVIEW = '0';
export const APPLY_ACCEPTED = '1';
export const APPLY_REFUSED = '2';

const masked: Field<Sensitized> = omittedWhenNone(record(Sensitized.fromJson));

export class SegInfo {
  arrivalAirport?: string;
  arrivalTerminal?: string;
  cabin?: string;
  departureAirport?: string;
  departureTerminal?: string;
  dstCity?: string;
  flightDate?: string;
  flightNo?: string;
  orgCity?: string;
  pnr?: string;
  psgrId?: string;
  psgrIndex?: string;
  returnFlag?: string;
  segId?: string;
  segIndex?: number;
  ticketNo?: string;
  ticketStatus?: string;
  applyId?: string;
  certNo?: Sensitized;
  certType?: string;
  psgrName?: string;
  ticketType?: string;
  id?: string;

  constructor(init: FieldsOf<SegInfo> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): SegInfo {
    return readFields(new SegInfo(), asMap(json, 'SegInfo'), SEG_TABLE);
  }

  /** Every key in order, unset ones as null; the certificate only when set. */
  toJson(): JsonMap {
    return writeFields(this, SEG_TABLE);
  }
}

const SEG_TABLE: FieldTable<SegInfo> = {
  arrivalAirport: strictText,
  arrivalTerminal: strictText,
  cabin: strictText,
  departureAirport: strictText,
  departureTerminal: strictText,
  dstCity: strictText,
  flightDate: strictText,
  flightNo: strictText,
  orgCity: strictText,
  pnr: strictText,
  psgrId: strictText,
  psgrIndex: strictText,
  returnFlag: strictText,
  segId: strictText,
  segIndex: strictInt,
  ticketNo: strictText,
  ticketStatus: strictText,
  applyId: strictText,
  certNo: masked,
  certType: strictText,
  psgrName: strictText,
  ticketType: strictText,
  id: strictText,
};

/** Segments read only from a list (another value counts as absent); every element must be a map. */
const segList: Field<SegInfo[]> = omittedWhenNone({
  read: (m, key) => {
    const v = m[key];
    if (!Array.isArray(v)) return undefined;
    return v.map((e, i) => {
      if (!isMap(e)) throw new JsonKindError(`${key}[${i}]`, 'map', e);
      return SegInfo.fromJson(e);
    });
  },
  write: (v) => v.map((s) => s.toJson()),
});

const textList: Field<string[]> = { read: readStringList, write: (v) => v };

export class WpApplayRecord {
  certNo?: Sensitized;
  certType?: string;
  customerId?: string;
  customerName?: string;
  email?: Sensitized;
  mainOrderId?: string;
  /** The order number shown in the history. */
  mainOrderNo?: string;
  newSegs?: SegInfo[];
  newTicketNo?: string;
  orderSource?: string;
  phone?: Sensitized;
  /** The passenger shown in the history. */
  psgrName?: string;
  ticketDetailId?: string;
  ticketOrderNo?: string;
  /** The wrongly bought segments, one history line each. */
  wrongSegs?: SegInfo[];
  wrongTicketNo?: string;
  /** The ticket numbers shown in the history. */
  wrongTicketNos?: string[];
  auditTime?: string;
  id?: string;
  /** Why a refused application was refused. */
  remark?: string;
  /** `APPLY_UNDER_REVIEW`, `APPLY_ACCEPTED` or `APPLY_REFUSED`. */
  returnTicketStatus?: string;

  constructor(init: FieldsOf<WpApplayRecord> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): WpApplayRecord {
    return readFields(new WpApplayRecord(), asMap(json, 'WpApplayRecord'), TABLE);
  }

  /** Every key in order, unset ones as null; the masked values and the segment lists only when set. */
  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }
}

const TABLE: FieldTable<WpApplayRecord> = {
  certNo: masked,
  certType: strictText,
  customerId: strictText,
  customerName: strictText,
  email: masked,
  mainOrderId: strictText,
  mainOrderNo: strictText,
  newSegs: segList,
  newTicketNo: strictText,
  orderSource: strictText,
  phone: masked,
  psgrName: strictText,
  ticketDetailId: strictText,
  ticketOrderNo: strictText,
  wrongSegs: segList,
  wrongTicketNo: strictText,
  wrongTicketNos: textList,
  auditTime: strictText,
  id: strictText,
  remark: strictText,
  returnTicketStatus: strictText,
};

