/** One rail ticket: one passenger on one train; every value is text. */
import { asMap, type JsonMap } from '../common/json_read';
import { type FieldsOf, type FieldTable, maskedText, readFields, text, writeFields } from './record_fields';

/**
 * All properties are optional, because a missing key simply stays undefined. Prices, dates and
 * seat data are held as text with no range check, so a caller that calculates with them must
 * convert them first.
 */
export class OdrOrderDetailRailSubVO {
  allEncStr?: string;
  arriveDate?: string;
  arriveTime?: string;
  batchNo?: string;
  coachName?: string;
  coachNo?: string;
  extendMessage?: string;
  fromStationName?: string;
  fromStationTelecode?: string;
  id?: string;
  mainOrderId?: string;
  mainOrderNo?: string;
  orderDetailId?: string;
  orderNo?: string;
  payModeCode?: string;
  railTicketNo?: string;
  seatName?: string;
  seatNo?: string;
  seatType?: string;
  sepcialFlags?: string;
  startTime?: string;
  /** "2": a ticket the air-and-rail refund lists. */
  subStatus?: string;
  ticketPrice?: string;
  showTicketPrice?: string;
  ticketType?: string;
  toStationName?: string;
  toStationTelecode?: string;
  trainCode?: string;
  trainDate?: string;
  /** Identity number, masked text only. */
  passengerIdNo?: string;
  passengerName?: string;
  toCityName?: string;
  fromCityName?: string;
  seatTypeName?: string;

  /**
   * Copies the given properties over the fresh instance without the conversions of TABLE. A value
   * passed here is kept as it is, so an identity number has to be masked beforehand.
   */
  constructor(init: FieldsOf<OdrOrderDetailRailSubVO> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): OdrOrderDetailRailSubVO {
    return readFields(new OdrOrderDetailRailSubVO(), asMap(json, 'OdrOrderDetailRailSubVO'), TABLE);
  }

  /** Keys without a value are left out. */
  toJson(): JsonMap {
    // The argument true makes writeFields leave out empty keys, where OrderDetail calls it without
    // and gets null for them. An identity number leaves as a plain string, which fromJson reads
    // back unchanged.
    return writeFields(this, TABLE, true);
  }
}

/**
 * Key spelling counts: sepcialFlags is looked up and written in exactly this form.
 */
const TABLE: FieldTable<OdrOrderDetailRailSubVO> = {
  allEncStr: text,
  arriveDate: text,
  arriveTime: text,
  batchNo: text,
  coachName: text,
  coachNo: text,
  extendMessage: text,
  fromStationName: text,
  fromStationTelecode: text,
  id: text,
  mainOrderId: text,
  mainOrderNo: text,
  orderDetailId: text,
  orderNo: text,
  payModeCode: text,
  railTicketNo: text,
  seatName: text,
  seatNo: text,
  seatType: text,
  sepcialFlags: text,
  startTime: text,
  subStatus: text,
  ticketPrice: text,
  showTicketPrice: text,
  ticketType: text,
  toStationName: text,
  toStationTelecode: text,
  trainCode: text,
  trainDate: text,
  passengerIdNo: maskedText,
  passengerName: text,
  toCityName: text,
  fromCityName: text,
  seatTypeName: text,
};
