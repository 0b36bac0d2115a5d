/** The body under "data" of the seat-map query for one passenger on one flight. Built in code, only written. */
import type { JsonMap } from '../../../common/json_read';
import { type Field, type FieldsOf, type FieldTable, writeFields, type Writable, record, sentRecord } from '../../../bean/record_fields';
import { held, heldText } from './built_fields';
import type { EnumActivityScene } from './enum_activity_scene';
import type { EnumProductType } from './enum_product_type';
import { Sensitived } from './sensitived';

/** An enumeration member written as its code. */
const codeOf: Field<{ readonly value: string }> = { read: () => undefined, write: (v) => v.value };

export class ProductSearchByTypesDesensitizeRequest {
  activityScene?: EnumActivityScene;
  airline?: unknown;
  arriveCity?: string;
  arriveDate?: string;
  arriveTime?: string;
  beforeFlightHour?: unknown;
  cabin?: string;
  cardLevel?: unknown;
  cardNumber?: unknown;
  carrierFlightNo?: unknown;
  certNo?: Sensitived;
  certType?: string;
  departCity?: string;
  farebasis?: unknown;
  flightDate?: string;
  flightDistance?: unknown;
  flightNo?: string;
  flightTime?: string;
  ifCodeSharing?: unknown;
  ifNeedPay?: unknown;
  internationalFlag?: string;
  marketSideMark?: unknown;
  operatingCarrierMark?: unknown;
  orderDate?: unknown;
  orderTime?: unknown;
  /** No way to set it: always written as null. */
  readonly passengerName?: string;
  passerType?: unknown;
  phone?: unknown;
  pnr?: string;
  productType?: EnumProductType;
  /** No way to set it: always written as null. */
  readonly productTypes?: string;
  /** The segment index as sent. */
  segment?: unknown;
  stopOverMinutes?: unknown;
  stopOverNum?: unknown;
  ticketNo?: string;
  ticketPrice?: unknown;
  ticketPurchaseDate?: unknown;
  /** No way to set it: always written as null. */
  readonly ticketType?: string;
  /** The member's customer number, or the empty text. */
  userId?: string;
  zCityList?: unknown;
  needPriceMethod?: unknown;

  constructor(init: FieldsOf<ProductSearchByTypesDesensitizeRequest> = {}) {
    Object.assign(this, init);
  }

  /** All 41 keys in order, unset ones as null. */
  toJson(): JsonMap {
    return writeFields(this as Writable<ProductSearchByTypesDesensitizeRequest>, REQUEST);
  }
}

const REQUEST: FieldTable<Writable<ProductSearchByTypesDesensitizeRequest>> = {
  activityScene: codeOf as Field<EnumActivityScene>,
  airline: held,
  arriveCity: heldText,
  arriveDate: heldText,
  arriveTime: heldText,
  beforeFlightHour: held,
  cabin: heldText,
  cardLevel: held,
  cardNumber: held,
  carrierFlightNo: held,
  certNo: record(Sensitived.fromJson),
  certType: heldText,
  departCity: heldText,
  farebasis: held,
  flightDate: heldText,
  flightDistance: held,
  flightNo: heldText,
  flightTime: heldText,
  ifCodeSharing: held,
  ifNeedPay: held,
  internationalFlag: heldText,
  marketSideMark: held,
  operatingCarrierMark: held,
  orderDate: held,
  orderTime: held,
  passengerName: heldText,
  passerType: held,
  phone: held,
  pnr: heldText,
  productType: codeOf as Field<EnumProductType>,
  productTypes: heldText,
  segment: held,
  stopOverMinutes: held,
  stopOverNum: held,
  ticketNo: heldText,
  ticketPrice: held,
  ticketPurchaseDate: held,
  ticketType: heldText,
  userId: heldText,
  zCityList: held,
  needPriceMethod: held,
};

export class ProductSearchByTypesVO {
  desensitizeRequest?: ProductSearchByTypesDesensitizeRequest;

  constructor(init: FieldsOf<ProductSearchByTypesVO> = {}) {
    Object.assign(this, init);
  }

  /** {"desensitizeRequest": the request's map, or null}. */
  toJson(): JsonMap {
    return writeFields(this, VO_TABLE);
  }
}

const VO_TABLE: FieldTable<ProductSearchByTypesVO> = { desensitizeRequest: sentRecord() };
