/*
 * Carries one ticket record between JSON and the check-in pages, and derives from ticketStatus
 * what its card shows. A single table at the end of the file drives both directions: fromJson
 * fills a fresh instance through it and toJson writes through it, so a new field needs a
 * declaration and a table row. The table is declared after the class, which works because the
 * methods touch it only when called, once the module has loaded. Wording and colour take separate
 * paths from the same status: the wording is matched here, while the colour goes through the
 * display status shared with the trips tab.
 */
import { asMap, type JsonMap } from '../../../common/json_read';
import {
  type FieldsOf,
  type FieldTable,
  readFields,
  strictFlag,
  strictText,
  underKey,
  writeFields,
} from '../../../bean/record_fields';
import { presentSensitized, Sensitized } from '../../../bean/sensitized';
import { TravelShowStatus, travelShowStatusOf, USED_TICKET_STATUSES } from '../../travel/model/travel_show_status';

/** Colours of the status text by display status. */
const STATUS_COLOR: Partial<Record<TravelShowStatus, number>> = {
  [TravelShowStatus.showDateGreen]: 0xff00b42a,
  [TravelShowStatus.showDateBlue]: 0xff0a7efb,
};
/**
 * Fallback for display statuses without an entry above, such as showOpenGrey and invalidGrey.
 */
const GREY = 0xff888e9b;

/** One passenger's ticket on one flight segment, as the back end returns it for check-in. */
export class CsTravelInfoModel {
  arrivalAirport?: string;
  arrivalCityCode?: string;
  arrivalCityName?: string;
  arrivalTerminal?: string;
  arrivalZone?: string;
  ata?: string;
  ataL?: string;
  atd?: string;
  atdL?: string;
  busOrSubWayType?: string;
  /**
   * Read as a strict flag: a text such as "Y" in its place fails the record.
   */
  busSubWayCodeFlag?: boolean;
  /**
   * Distinct from cabinClass, which is the one the seat query takes as the passenger's cabin.
   */
  cabin?: string;
  cabinClass?: string;
  cabinName?: string;
  carrier?: string;
  /** "1": travels with an infant on lap. */
  carryInf?: string;
  certType?: string;
  checkinArriveDate?: string;
  checkinArriveTime?: string;
  checkinFlightDate?: string;
  checkinFlightTime?: string;
  /** "D" domestic, "I" international. */
  dOrI?: string;
  departureAirport?: string;
  departureCityCode?: string;
  departureCityName?: string;
  departureTerminal?: string;
  departureZone?: string;
  distance?: string;
  endCityCode?: string;
  /**
   * A triple of encrypted, desensitized and plaintext forms, like the other Sensitized fields.
   */
  firstName?: Sensitized;
  flightCompany?: string;
  /**
   * Gives the month header in the trip list, and the sort key when std is empty or absent.
   */
  flightDate?: string;
  flightDateL?: string;
  flightNo?: string;
  flightStatus?: string;
  flightStatus1?: string;
  flightStatus2?: string;
  flytime?: string;
  guestNumber?: string;
  idNum?: Sensitized;
  /** JSON key "IdType". */
  idType?: string;
  isCancel?: string;
  lastName?: Sensitized;
  mealName?: string;
  otherFlag?: string;
  paxId?: string;
  paxIdNum?: Sensitized;
  paxName?: Sensitized;
  /**
   * May hold a Chinese label or a code; the seat query turns 儿童 into "CHD" and 婴儿 into "INF", and
   * keeps "ADT" as it is.
   */
  paxType?: string;
  phone?: Sensitized;
  pnr?: string;
  qrLink?: string;
  reciveDate?: string;
  seatPnrNum?: string;
  /**
   * A text here, so a JSON number 2 fails the record although the ticket status report accepts
   * both 2 and "2".
   */
  segID?: string;
  sta?: string;
  staL?: string;
  startCityCode?: string;
  /**
   * The trip list sorts by this value as plain text, so the order is chronological only for forms
   * like "2026-05-02 08:00", with the largest unit first and padded digits.
   */
  std?: string;
  stdL?: string;
  stopOverAirport?: string;
  stopOverCityCode?: string;
  stopOverCityName?: string;
  stopOverFlag?: boolean;
  subwayOrderChannel?: string;
  ticketNum?: string;
  /**
   * Kept as received. The card methods below ignore case, while the trip list's tab filter
   * compares the exact text.
   */
  ticketStatus?: string;
  /**
   * Not consulted by queryTicketStatus, which works from ticketStatus.
   */
  ticketStatusCn?: string;
  tktIssueDate?: string;

  constructor(init: FieldsOf<CsTravelInfoModel> = {}) {
    // Runs after the field declarations, so values in init win. The copy is shallow: a triple
    // passed in is shared with the caller.
    Object.assign(this, init);
  }

  /** Texts must be texts, flags booleans and triples maps; another kind fails the whole record. */
  static fromJson(json: unknown): CsTravelInfoModel {
    // The instance stays local until every field is read, so a failing value leaves the caller no
    // half-filled record.
    return readFields(new CsTravelInfoModel(), asMap(json, 'CsTravelInfoModel'), TABLE);
  }

  /** Texts and flags always (null when absent); a triple only when present. */
  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }

  /** The status text of the card. */
  queryTicketStatus(): string {
    // An absent status becomes the empty text, matches nothing below and ends as "--".
    const s = (this.ticketStatus ?? '').toUpperCase();
    if (s === 'OPEN FOR USE' || s === 'Q0 OPEN') return '未使用';
    if (s === 'CHECK IN' || s === 'CHECKED IN') return '已值机';
    // The set is looked up with the upper-cased text, so its entries must be upper case to match.
    if (USED_TICKET_STATUSES.has(s)) return '已使用';
    if (s === 'REFUND' || s === 'REFUNDED') return '已退票';
    return '--';
  }

  /** The display status of the card, as for an upcoming trip of the trips tab. */
  checkTicketStatus(): TravelShowStatus {
    return travelShowStatusOf(this.ticketStatus, true);
  }

  /** The status colour as ARGB. */
  getTicketStatusColor(): number {
    // For example, "CHECK IN" gives showDateBlue and so blue, while "REFUNDED" gives invalidGrey,
    // which has no entry and falls back to grey.
    return STATUS_COLOR[this.checkTicketStatus()] ?? GREY;
  }
}

/** Writing order; the key equals the field but for "IdType". */
const TABLE: FieldTable<CsTravelInfoModel> = {
  arrivalAirport: strictText,
  arrivalCityCode: strictText,
  arrivalCityName: strictText,
  arrivalTerminal: strictText,
  arrivalZone: strictText,
  ata: strictText,
  ataL: strictText,
  atd: strictText,
  atdL: strictText,
  busOrSubWayType: strictText,
  busSubWayCodeFlag: strictFlag,
  cabin: strictText,
  cabinClass: strictText,
  cabinName: strictText,
  carrier: strictText,
  carryInf: strictText,
  certType: strictText,
  checkinArriveDate: strictText,
  checkinArriveTime: strictText,
  checkinFlightDate: strictText,
  checkinFlightTime: strictText,
  dOrI: strictText,
  departureAirport: strictText,
  departureCityCode: strictText,
  departureCityName: strictText,
  departureTerminal: strictText,
  departureZone: strictText,
  distance: strictText,
  endCityCode: strictText,
  firstName: presentSensitized,
  flightCompany: strictText,
  flightDate: strictText,
  flightDateL: strictText,
  flightNo: strictText,
  flightStatus: strictText,
  flightStatus1: strictText,
  flightStatus2: strictText,
  flytime: strictText,
  guestNumber: strictText,
  idNum: presentSensitized,
  idType: underKey(strictText, 'IdType'),
  isCancel: strictText,
  lastName: presentSensitized,
  mealName: strictText,
  otherFlag: strictText,
  paxId: strictText,
  paxIdNum: presentSensitized,
  paxName: presentSensitized,
  paxType: strictText,
  phone: presentSensitized,
  pnr: strictText,
  qrLink: strictText,
  reciveDate: strictText,
  seatPnrNum: strictText,
  segID: strictText,
  sta: strictText,
  staL: strictText,
  startCityCode: strictText,
  std: strictText,
  stdL: strictText,
  stopOverAirport: strictText,
  stopOverCityCode: strictText,
  stopOverCityName: strictText,
  stopOverFlag: strictFlag,
  subwayOrderChannel: strictText,
  ticketNum: strictText,
  ticketStatus: strictText,
  ticketStatusCn: strictText,
  tktIssueDate: strictText,
};
