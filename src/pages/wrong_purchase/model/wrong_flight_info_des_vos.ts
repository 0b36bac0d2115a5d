/** One flight segment of a special-service trip, read leniently from the several back ends that send it. */
import { asMap, type JsonMap } from '../../../common/json_read';
import { type FieldsOf, type FieldTable, notWritten, readFields, writeFields, scalar } from '../../../bean/record_fields';
import type { Sensitized } from '../../../bean/sensitized';
import { TravelShowStatus, travelShowStatusOf } from '../../travel/model/travel_show_status';
import { sensitizedObject, sensText } from './parse_string_or_sensitized';

/**
 * Keys are in capitals because the lookup converts the status first; an entry with a small letter
 * would never match. Spellings with a slash and with a space are separate entries, as nothing else
 * is normalised. Colours do not come from here, so a new entry changes the text only.
 */
const STATUS_TEXT: Readonly<Record<string, string>> = Object.freeze({
  'OPEN FOR USE': '未使用',
  'Q0 OPEN': '未使用',
  'CHECK IN': '已值机',
  'CHECKED IN': '已值机',
  'USED/FLOWN': '已使用',
  'USED FLOWN': '已使用',
  'LIFT/BOARDED': '已使用',
  'LIFT BOARDED': '已使用',
  'USED/CLOSED': '已使用',
  'USED CLOSED': '已使用',
  REFUND: '已退票',
  REFUNDED: '已退票',
});

/**
 * Besides segment objects from a list, this also reads a whole trip record when that record is
 * itself a flight. Unknown keys must therefore stay harmless, and the alternative keys in the
 * table cover names the trip uses, such as "cabinClass", "seatPnrNum" and "segID".
 */
export class WrongFlightInfoDesVOS {
  arrivalAirport?: string;
  /**
   * Read but not written, like `departureTerminal`, so a segment that passes through `toJson` and
   * back loses both.
   */
  arrivalTerminal?: string;
  arrivalCityCode?: string;
  arrivalCityName?: string;
  arrivalZone?: string;
  cabin?: string;
  carrier?: string;
  dOrI?: string;
  departureAirport?: string;
  departureTerminal?: string;
  departureCityCode?: string;
  departureCityName?: string;
  departureZone?: string;
  distance?: string;
  flightCompany?: string;
  flightDate?: string;
  /**
   * Falls back to "flightDate", so a record with only that key fills both fields with the same
   * text. `staL` and `stdL` fall back to `sta` and `std` in the same way.
   */
  flightDateL?: string;
  flightModel?: string;
  flightNo?: string;
  /**
   * Takes the ticket status when its own key is absent or null. The status methods below read
   * `ticketStatus` and not this field.
   */
  flightStatus1?: string;
  flyTime?: string;
  idNum?: Sensitized;
  isCancel?: string;
  mainOrderId?: string;
  mainOrderNo?: string;
  officeId?: string;
  otherFlag?: string;
  paxName?: string;
  pnr?: string;
  psgrId?: string;
  psgrIndex?: string;
  returnFlag?: string;
  segId?: string;
  /**
   * A text here, so an index sent as the number 3 is kept as "3"; compare or sort it with that in
   * mind.
   */
  segIndex?: string;
  sta?: string;
  staL?: string;
  std?: string;
  stdL?: string;
  stopOverAirport?: string;
  stopOverCityCode?: string;
  stopOverCityName?: string;
  /**
   * Three states: true, false, and undefined when the value is absent or not a boolean.
   */
  stopOverFlag?: boolean;
  ticketDetailId?: string;
  ticketNum?: string;
  ticketOrderNo?: string;
  ticketStatus?: string;
  ticketType?: string;
  tktIssueDate?: string;
  phone?: Sensitized;

  constructor(init: FieldsOf<WrongFlightInfoDesVOS> = {}) {
    Object.assign(this, init);
  }

  /** Reads a map; fails only for a masked value that is not an object or has members that are not texts. */
  static fromJson(json: unknown): WrongFlightInfoDesVOS {
    // `TABLE` is declared after the class, which works because it is only looked up when a method
    // runs, after the module has loaded.
    return readFields(new WrongFlightInfoDesVOS(), asMap(json, 'WrongFlightInfoDesVOS'), TABLE);
  }

  /** The fields in reading order without the two terminals; the masked values only when set. */
  toJson(): JsonMap {
    // Values go out under the field names, not the alternative keys they came from: a "cabinClass"
    // of "Y" is written as "cabin". After a fallback both fields are written, so reading the
    // result again gives the same values.
    const out = writeFields(this, TABLE);
    // Drops the entry left for an unset masked value; other unset fields stay as null.
    if (this.idNum === undefined) delete out['idNum'];
    if (this.phone === undefined) delete out['phone'];
    return out;
  }

  /** The status text shown on the trip cards; "--" for an absent or unknown status. */
  queryTicketStatus(): string {
    // An absent status becomes "", which is not a key and so ends in "--". For example
    // "Used/Flown" is looked up as "USED/FLOWN" and gives "已使用".
    return STATUS_TEXT[(this.ticketStatus ?? '').toUpperCase()] ?? '--';
  }

  /** The status kind of the segment's ticket. */
  checkTicketStatus(): TravelShowStatus {
    // Works from the raw status, not from the text of `queryTicketStatus`, so the two must be kept
    // in step by hand when a status is added.
    return travelShowStatusOf(this.ticketStatus, true);
  }

  /** Green for an unused ticket, blue for checked-in and used ones, grey for the rest. */
  getTicketStatusColor(): string {
    // Depends on the kind alone. "OPEN FOR USE" is green, while "Q0 OPEN" has the same text but
    // its own kind, `showOpenGrey`, and so lands in the default grey.
    switch (this.checkTicketStatus()) {
      case TravelShowStatus.showDateGreen:
        return '#00B42A';
      case TravelShowStatus.showDateBlue:
        return '#0A7EFB';
      default:
        return '#888E9B';
    }
  }
}

/** Only a JSON boolean is kept. */
const jsonBool = scalar<boolean>((v) => (typeof v === 'boolean' ? v : undefined));

/**
 * The names given to `sensText` are tried from left to right and the first value that is not null
 * wins, so the field's own name stands first. That order is also what makes a written segment read
 * back unchanged. With names given, the field name itself is not tried, so it must be among them.
 */
const TABLE: FieldTable<WrongFlightInfoDesVOS> = {
  arrivalAirport: sensText('arrivalAirport', 'arrivalAirportName'),
  arrivalTerminal: notWritten(sensText('arrivalTerminal')),
  arrivalCityCode: sensText('arrivalCityCode'),
  arrivalCityName: sensText('arrivalCityName'),
  arrivalZone: sensText('arrivalZone'),
  cabin: sensText('cabin', 'cabinClass'),
  carrier: sensText('carrier', 'marketingAirline'),
  dOrI: sensText('dOrI'),
  departureAirport: sensText('departureAirport', 'departureAirportName'),
  departureTerminal: notWritten(sensText('departureTerminal')),
  departureCityCode: sensText('departureCityCode'),
  departureCityName: sensText('departureCityName'),
  departureZone: sensText('departureZone'),
  distance: sensText('distance'),
  flightCompany: sensText('flightCompany', 'marketingAirline'),
  flightDate: sensText('flightDate'),
  flightDateL: sensText('flightDateL', 'flightDate'),
  flightModel: sensText('flightModel'),
  flightNo: sensText('flightNo'),
  flightStatus1: sensText('flightStatus1', 'ticketStatus'),
  flyTime: sensText('flyTime', 'flytime'),
  idNum: sensitizedObject,
  isCancel: sensText('isCancel'),
  mainOrderId: sensText('mainOrderId'),
  mainOrderNo: sensText('mainOrderNo'),
  officeId: sensText('officeId'),
  otherFlag: sensText('otherFlag'),
  paxName: sensText('paxName'),
  pnr: sensText('pnr', 'seatPnrNum'),
  psgrId: sensText('psgrId'),
  psgrIndex: sensText('psgrIndex'),
  returnFlag: sensText('returnFlag'),
  segId: sensText('segId', 'segID'),
  segIndex: sensText('segIndex'),
  sta: sensText('sta'),
  staL: sensText('staL', 'sta'),
  std: sensText('std'),
  stdL: sensText('stdL', 'std'),
  stopOverAirport: sensText('stopOverAirport'),
  stopOverCityCode: sensText('stopOverCityCode'),
  stopOverCityName: sensText('stopOverCityName'),
  stopOverFlag: jsonBool,
  ticketDetailId: sensText('ticketDetailId'),
  ticketNum: sensText('ticketNum'),
  ticketOrderNo: sensText('ticketOrderNo'),
  ticketStatus: sensText('ticketStatus'),
  ticketType: sensText('ticketType'),
  tktIssueDate: sensText('tktIssueDate'),
  phone: sensitizedObject,
};
