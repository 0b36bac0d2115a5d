/**
 * The ticket status of every passenger on every segment of one order, read leniently. Kept apart from the
 * shared records of the same name, which take each value only in its own kind.
 */
import { parseWholeDecimal } from '../../../common/decimal_int';
import { asMap, type JsonMap } from '../../../common/json_read';
import { type FieldsOf, type FieldTable, readFields, scalar, text, writeFields } from '../../../bean/record_fields';
import { recordListIfList } from './if_list_fields';

/** The key of a ticket on a segment: "<segIndex>_<ticketNo>". */
export function ticketStatusKey(segIndex: number | undefined, ticketNo: string | undefined): string {
  return `${segIndex ?? ''}_${ticketNo ?? ''}`;
}

/** One ticket on one segment. */
export class TicketStatusVO {
  /** The segment's index within the order, as the order's segments carry it. */
  segIndex?: number;
  ticketNo?: string;
  /** The coupon status on that segment ("OPEN FOR USE", "CHECK IN", …). */
  segStatus?: string;
  /** A code of the whole ticket; "0" allows neither refund nor change. */
  ticketStatus?: string;
  ticketStatusDisplay?: string;

  constructor(init: FieldsOf<TicketStatusVO> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): TicketStatusVO {
    return readFields(new TicketStatusVO(), asMap(json, 'TicketStatusVO'), TICKET);
  }

  /** The lookup key, or none without a segment index or a ticket number. */
  get key(): string | undefined {
    return this.segIndex === undefined || this.ticketNo === undefined ? undefined : ticketStatusKey(this.segIndex, this.ticketNo);
  }

  toJson(): JsonMap {
    return writeFields(this, TICKET);
  }
}

const TICKET: FieldTable<TicketStatusVO> = {
  segIndex: scalar(parseWholeDecimal),
  ticketNo: text,
  segStatus: text,
  ticketStatus: text,
  ticketStatusDisplay: text,
};

/** The report for one order. */
export class CsSegTicketStatusVO {
  segTicketStatus?: TicketStatusVO[];

  constructor(init: FieldsOf<CsSegTicketStatusVO> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CsSegTicketStatusVO {
    return readFields(new CsSegTicketStatusVO(), asMap(json, 'CsSegTicketStatusVO'), REPORT);
  }

  toJson(): JsonMap {
    return writeFields(this, REPORT);
  }
}

const REPORT: FieldTable<CsSegTicketStatusVO> = { segTicketStatus: recordListIfList(TicketStatusVO.fromJson) };
