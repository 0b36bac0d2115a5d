/** One flight segment of an order, with its fare rules and its own tickets. */
import { asMap, type JsonMap } from '../common/json_read';
import { CityInfoModel } from './city_info_model';
import { FlightInfoModel } from './flight_info_model';
import { ChangeRules } from './change_rules';
import { OrderDetailTicketSub } from './order_detail_ticket_sub';
import {
  type FieldsOf,
  type FieldTable,
  flag,
  int,
  notWritten,
  readFields,
  record,
  recordList,
  strictText,
  text,
  writeFields,
} from './record_fields';

/**
 * Holds its tickets as nested records, so reading one segment also reads its OrderDetailTicketSub
 * entries and, through them, their insurance policies. Some fields live only in memory; a segment
 * rebuilt from its own map is therefore not always equal to the first.
 */
export class OrderDetailTicketSegment {
  /** Operating carrier code. */
  actualCarrier?: string;
  actualFlightNo?: string;
  arrDate?: string;
  arrTime?: string;
  baggageAllowance?: string;
  baggageUnit?: string;
  cabin?: string;
  carrier?: string;
  changeRules?: ChangeRules;
  codeShare?: string;
  /**
   * Dates and times stay as received text, such as '2026-12-28' and '08:05'; nothing here parses
   * them or applies a time zone.
   */
  depDate?: string;
  depTime?: string;
  depTimeDisPlay?: string;
  discount?: string;
  dstAirPort?: string;
  dstCity?: string;
  dstCityName?: string;
  dstTerminal?: string;
  dstTerminalDisPlay?: string;
  equipment?: string;
  expand?: boolean;
  fc?: string;
  flightDuration?: string;
  flightDurationDisPlay?: string;
  flightNo?: string;
  id?: string;
  mainOrderId?: string;
  mainOrderNo?: string;
  /** Chosen: the refund application refunds the segments with this flag. */
  mmbChecked?: boolean;
  /** The segment that check-in serves when it derives its flight from the order. */
  flightCheck?: boolean;
  /** The tickets of this segment. */
  orderDetailTicketSubList?: OrderDetailTicketSub[];
  orgAirPort?: string;
  orgCity?: string;
  orgCityName?: string;
  orgTerminal?: string;
  orgTerminalDisPlay?: string;
  planeModelDis?: string;
  planeTypeDis?: string;
  /** Outbound or return mark. */
  returnFlag?: string;
  /**
   * A number here but text in a flight: convertFlight turns 1 into '1'.
   */
  segIndex?: number;
  /** Stop-over duration; not written by toJson. */
  stopTime?: string;
  /** Stop-over city code; not written by toJson. */
  stopCity?: string;
  wifiFlag?: boolean;

  /**
   * Accepts a spread of another segment, with later members overriding earlier ones. Nested
   * tickets and rules are then shared between both segments, so changing a ticket through one
   * shows in the other.
   */
  constructor(init: FieldsOf<OrderDetailTicketSegment> = {}) {
    Object.assign(this, init);
  }

  /**
   * A numeric stopTime such as 60 throws a TypeError, although most other texts would accept the
   * number.
   */
  static fromJson(json: unknown): OrderDetailTicketSegment {
    return readFields(new OrderDetailTicketSegment(), asMap(json, 'OrderDetailTicketSegment'), TABLE);
  }

  /** The segment as a flight of the flight lists, for the shared flight-segment view; changes nothing here. */
  convertFlight(): FlightInfoModel {
    // Each call builds a new flight. The index is tested against undefined, not for truth, so
    // index 0 gives '0' and a missing one does not become the text 'undefined'. Both end cities
    // are always created, even without a code, but the stop city only when stopCity is set.
    // Aircraft type and meal fields get fixed empty text. Convert before the segment passes
    // through toJson, or the flight loses its stop.
    return new FlightInfoModel({
      acType: '',
      actualCarrier: this.actualCarrier,
      arrivalDate: this.arrDate,
      carrier: this.carrier,
      departureTime: this.depTime,
      dstCity: new CityInfoModel({ code: this.dstCity, term: this.dstTerminal }),
      duration: this.flightDuration,
      flightNo: this.flightNo,
      flightRph: this.segIndex === undefined ? undefined : String(this.segIndex),
      goBack: this.returnFlag,
      isCodeShare: this.codeShare,
      landingTime: this.arrTime,
      meal: '',
      mealCode: '',
      mealCodeDisclaimer: '',
      mealCodeName: '',
      orgCity: new CityInfoModel({ code: this.orgCity, term: this.orgTerminal }),
      stopCity: this.stopCity === undefined ? undefined : new CityInfoModel({ code: this.stopCity }),
      stopDuration: this.stopTime,
      planeModelDis: this.planeModelDis,
      planeTypeDis: this.planeTypeDis,
      takeoffDate: this.depDate,
      wifiFlag: this.wifiFlag,
    });
  }

  /**
   * Drops stopTime and stopCity, so a page that receives this map cannot show the stop-over. The
   * marks mmbChecked and flightCheck are kept and travel with the order.
   */
  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }
}

/**
 * Entry order shows in the written map, where wifiFlag follows segIndex directly. Wrapping an
 * entry in notWritten keeps it readable from JSON but leaves its key out of toJson altogether,
 * rather than writing null.
 */
const TABLE: FieldTable<OrderDetailTicketSegment> = {
  actualCarrier: text,
  actualFlightNo: text,
  arrDate: text,
  arrTime: text,
  baggageAllowance: text,
  baggageUnit: text,
  cabin: text,
  carrier: text,
  changeRules: record(ChangeRules.fromJson),
  codeShare: text,
  depDate: text,
  depTime: text,
  depTimeDisPlay: text,
  discount: text,
  dstAirPort: text,
  dstCity: text,
  dstCityName: text,
  dstTerminal: text,
  dstTerminalDisPlay: text,
  equipment: text,
  expand: flag,
  fc: text,
  flightDuration: text,
  flightDurationDisPlay: text,
  flightNo: text,
  id: text,
  mainOrderId: text,
  mainOrderNo: text,
  mmbChecked: flag,
  flightCheck: flag,
  orderDetailTicketSubList: recordList(OrderDetailTicketSub.fromJson),
  orgAirPort: text,
  orgCity: text,
  orgCityName: text,
  orgTerminal: text,
  orgTerminalDisPlay: text,
  planeModelDis: text,
  planeTypeDis: text,
  returnFlag: text,
  segIndex: int,
  stopTime: notWritten(strictText),
  stopCity: notWritten(strictText),
  wifiFlag: flag,
};
