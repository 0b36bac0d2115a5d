/**
 * A flight order as the back end describes it. Pages hand it on as the map `toJson` writes, so what that map
 * leaves out is gone for the next page.
 */
import { asMap, type JsonMap } from '../common/json_read';
import { AddOnOrder } from './add_on_order';
import { MileageTotalInfo } from './mileage_total_info';
import { OdrOrderDetailRailVO } from './odr_order_detail_rail_vo';
import { OrderDetailSeatModel } from './order_detail_seat_model';
import { OrderDetailTicketPassenger } from './order_detail_ticket_passenger';
import { OrderDetailTicketSegment } from './order_detail_ticket_segment';
import { OrderDetailTicketSub } from './order_detail_ticket_sub';
import { OrderInsurance } from './order_insurance';
import { OrderPrice } from './order_price';
import { PssnInvoice } from './pssn_invoice';
import {
  amount,
  type FieldsOf,
  type FieldTable,
  flag,
  int,
  rawList,
  rawMap,
  readFields,
  record,
  recordList,
  text,
  textList,
  writeFields,
} from './record_fields';
import { SecurityInfo } from './security_info';

export { parseBool, parseDouble, parseInt } from '../common/json_read';
export { AddOnOrder } from './add_on_order';
export { ChangeRules, Intro, Mileage, NoLuggage, OtherRule } from './change_rules';
export { MileageTotalInfo } from './mileage_total_info';
export { OrderDetailTicketPassenger } from './order_detail_ticket_passenger';
export { OrderDetailTicketSegment } from './order_detail_ticket_segment';
export { OrderDetailTicketSub } from './order_detail_ticket_sub';
export { OrderInsurance, OrderInsuranceItem, OrderPersonalInsurance, OrderSegInsurance } from './order_insurance';
export { OrderPrice, PriceDetail, PriceDetailFare, PriceDetailFlight } from './order_price';
export { SecurityInfo } from './security_info';

/**
 * Reads an order by way of TABLE, which names a converter for each property, and writes it back by
 * the same table. Nested converters reach down into segments, tickets, price, insurance and rail
 * orders, so one wrong kind deep inside can fail the whole read. Properties stay mutable, and an
 * assignment runs no converter.
 */
export class OrderDetail {
  /** The contact's mobile number, masked. */
  contactsMobile?: SecurityInfo;
  contactsName?: string;
  createTime?: string;
  customerOrderType?: string;
  drawUpPssnInvoiceShowFlag?: boolean;
  flightType?: string;
  /**
   * Three states: undefined means the value was missing or unreadable ("yes"), which is not the
   * same as false ("N").
   */
  hasChanged?: boolean;
  hasRefund?: boolean;
  /** "D" domestic, "I" international. */
  internationalFlag?: string;
  /** Coupon items, held as they came. */
  orderDetailCoupons?: unknown[];
  orderDetailSeats?: OrderDetailSeatModel[];
  orderDetailTicketPassengers?: OrderDetailTicketPassenger[];
  /** The flight segments, each with its own tickets. */
  orderDetailTicketSegmens?: OrderDetailTicketSegment[];
  /** All tickets of the order, one per passenger and segment. */
  orderDetailTicketSubs?: OrderDetailTicketSub[];
  /** Rail orders of an air-and-rail order. */
  odrOrderDetailRails?: OdrOrderDetailRailVO[];
  orderExpireDate?: string;
  orderNo?: string;
  /**
   * Read from a number or numeric text, "12.50" giving 12.5; unreadable text gives undefined, so
   * test for that before calculating.
   */
  orderPrice?: number;
  /** Refund data, held as it came. */
  orderRefundVO?: JsonMap;
  /** Status code ("UNPAID", …). */
  orderStatus?: string;
  orderStatusDisPlay?: string;
  payPrice?: number;
  price?: OrderPrice;
  pssnInvoiceList?: PssnInvoice[];
  pssnInvoiceShowFlag?: boolean;
  /**
   * Whole numbers only: " 7 " reads as 7, but 7.5 gives no value instead of being rounded.
   */
  showBxsc?: number;
  source?: string;
  umFlag?: string;
  mileageTotalInfo?: MileageTotalInfo;
  /** Operation codes the order offers ("VIEW_SEAT", …). */
  operates?: string[];
  insurance?: OrderInsurance;
  isPackageTicket?: string;
  addOnOrders?: AddOnOrder[];

  /**
   * Takes any subset of the properties as they are; no converter runs, and nested records are
   * shared, not cloned.
   */
  constructor(init: FieldsOf<OrderDetail> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): OrderDetail {
    // Both an argument that is not a map and a strict field of the wrong kind, such as a text for
    // contactsMobile, throw JsonKindError, so the caller gets no half-filled order.
    return readFields(new OrderDetail(), asMap(json, 'OrderDetail'), TABLE);
  }

  /**
   * JSON.stringify does not call this by itself, as it looks for toJSON, so a caller has to take
   * this map first and then serialise it.
   */
  toJson(): JsonMap {
    // With no third argument, empty properties go out as null, so all 33 keys are present even for
    // an empty order.
    return writeFields(this, TABLE);
  }
}

/**
 * The order of the entries is the order of the written keys. record and recordList get static
 * fromJson methods and fail on a wrong kind. rawList and rawMap hold their content unread, yet
 * differ on a wrong kind: a text for orderRefundVO gives no value, while a text for
 * orderDetailCoupons fails the order.
 */
const TABLE: FieldTable<OrderDetail> = {
  contactsMobile: record(SecurityInfo.fromJson),
  contactsName: text,
  createTime: text,
  customerOrderType: text,
  drawUpPssnInvoiceShowFlag: flag,
  flightType: text,
  hasChanged: flag,
  hasRefund: flag,
  internationalFlag: text,
  orderDetailCoupons: rawList,
  orderDetailSeats: recordList(OrderDetailSeatModel.fromJson),
  orderDetailTicketPassengers: recordList(OrderDetailTicketPassenger.fromJson),
  orderDetailTicketSegmens: recordList(OrderDetailTicketSegment.fromJson),
  orderDetailTicketSubs: recordList(OrderDetailTicketSub.fromJson),
  odrOrderDetailRails: recordList(OdrOrderDetailRailVO.fromJson),
  orderExpireDate: text,
  orderNo: text,
  orderPrice: amount,
  orderRefundVO: rawMap,
  orderStatus: text,
  orderStatusDisPlay: text,
  payPrice: amount,
  price: record(OrderPrice.fromJson),
  pssnInvoiceList: recordList(PssnInvoice.fromJson),
  pssnInvoiceShowFlag: flag,
  showBxsc: int,
  source: text,
  umFlag: text,
  mileageTotalInfo: record(MileageTotalInfo.fromJson),
  operates: textList,
  insurance: record(OrderInsurance.fromJson),
  isPackageTicket: text,
  addOnOrders: recordList(AddOnOrder.fromJson),
};
