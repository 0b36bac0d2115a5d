/** One seat of a flight order (a paid seat or a check-in seat) with its flight and passenger. */
import { asMap, type JsonMap } from '../common/json_read';
import { type FieldsOf, type FieldTable, flag, int, readFields, record, text, writeFields } from './record_fields';
import { SecurityInfo } from './security_info';

export class OrderDetailSeatModel {
  arrDate?: string;
  arrTime?: string;
  cabin?: string;
  carrier?: string;
  /** The passenger's document number, masked. */
  certNo?: SecurityInfo;
  certType?: string;
  checkInType?: string;
  depDate?: string;
  depTime?: string;
  dstCity?: string;
  emdNo?: string;
  flightDuration?: string;
  flightNo?: string;
  id?: string;
  instanceId?: string;
  instanceNo?: string;
  mainOrderId?: string;
  mainOrderNo?: string;
  /** The passenger's mobile number, masked. */
  mobile?: SecurityInfo;
  orderDetailId?: string;
  orderNo?: string;
  orgCity?: string;
  pnr?: string;
  psgrName?: string;
  psgrNameEn?: string;
  psgrType?: string;
  seatNo?: string;
  /** Seat price, as text. */
  seatPrice?: string;
  seatSource?: string;
  /** "BUYSUCCESSED", "BUYFAILED", "REFUNDSUCCESSED", … */
  seatStatus?: string;
  seatTime?: string;
  /** "SEAT", "SEAT_CHECKIN" or "CHECKIN". */
  seatType?: string;
  stopCity?: string;
  ticketNo?: string;
  updateTimes?: number;
  seatStatusDisPlay?: string;
  /** Index of the segment, as text. */
  segIndex?: string;
  selectState?: boolean;
  /** Only true counts as set. */
  changeSeat?: boolean;
  internationalFlag?: string;
  /** On an international flight: "0" query advance passenger information first, "1" check in at once. */
  checkInApiInfo?: string;
  onlycheckInOrder?: string;
  seatMileage?: string;

  constructor(init: FieldsOf<OrderDetailSeatModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): OrderDetailSeatModel {
    return readFields(new OrderDetailSeatModel(), asMap(json, 'OrderDetailSeatModel'), TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }
}

const TABLE: FieldTable<OrderDetailSeatModel> = {
  arrDate: text,
  arrTime: text,
  cabin: text,
  carrier: text,
  certNo: record(SecurityInfo.fromJson),
  certType: text,
  checkInType: text,
  depDate: text,
  depTime: text,
  dstCity: text,
  emdNo: text,
  flightDuration: text,
  flightNo: text,
  id: text,
  instanceId: text,
  instanceNo: text,
  mainOrderId: text,
  mainOrderNo: text,
  mobile: record(SecurityInfo.fromJson),
  orderDetailId: text,
  orderNo: text,
  orgCity: text,
  pnr: text,
  psgrName: text,
  psgrNameEn: text,
  psgrType: text,
  seatNo: text,
  seatPrice: text,
  seatSource: text,
  seatStatus: text,
  seatTime: text,
  seatType: text,
  stopCity: text,
  ticketNo: text,
  updateTimes: int,
  seatStatusDisPlay: text,
  segIndex: text,
  selectState: flag,
  changeSeat: flag,
  internationalFlag: text,
  checkInApiInfo: text,
  onlycheckInOrder: text,
  seatMileage: text,
};
