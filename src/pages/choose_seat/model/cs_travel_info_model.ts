import { readBool, readMap, readString, type JsonMap } from '../../../common/json_read';
import { Sensitized } from '../../../bean/sensitized';
import { TravelShowStatus, travelShowStatusOf, USED_TICKET_STATUSES } from '../../travel/model/travel_show_status';

type Kind = 'text' | 'flag' | 'triple';

/** [field, JSON key, kind] in writing order; the key equals the field but for "IdType". */
const FIELDS: readonly (readonly [string, string, Kind])[] = [
  ['arrivalAirport', 'arrivalAirport', 'text'],
  ['arrivalCityCode', 'arrivalCityCode', 'text'],
  ['arrivalCityName', 'arrivalCityName', 'text'],
  ['arrivalTerminal', 'arrivalTerminal', 'text'],
  ['arrivalZone', 'arrivalZone', 'text'],
  ['ata', 'ata', 'text'],
  ['ataL', 'ataL', 'text'],
  ['atd', 'atd', 'text'],
  ['atdL', 'atdL', 'text'],
  ['busOrSubWayType', 'busOrSubWayType', 'text'],
  ['busSubWayCodeFlag', 'busSubWayCodeFlag', 'flag'],
  ['cabin', 'cabin', 'text'],
  ['cabinClass', 'cabinClass', 'text'],
  ['cabinName', 'cabinName', 'text'],
  ['carrier', 'carrier', 'text'],
  ['carryInf', 'carryInf', 'text'],
  ['certType', 'certType', 'text'],
  ['checkinArriveDate', 'checkinArriveDate', 'text'],
  ['checkinArriveTime', 'checkinArriveTime', 'text'],
  ['checkinFlightDate', 'checkinFlightDate', 'text'],
  ['checkinFlightTime', 'checkinFlightTime', 'text'],
  ['dOrI', 'dOrI', 'text'],
  ['departureAirport', 'departureAirport', 'text'],
  ['departureCityCode', 'departureCityCode', 'text'],
  ['departureCityName', 'departureCityName', 'text'],
  ['departureTerminal', 'departureTerminal', 'text'],
  ['departureZone', 'departureZone', 'text'],
  ['distance', 'distance', 'text'],
  ['endCityCode', 'endCityCode', 'text'],
  ['firstName', 'firstName', 'triple'],
  ['flightCompany', 'flightCompany', 'text'],
  ['flightDate', 'flightDate', 'text'],
  ['flightDateL', 'flightDateL', 'text'],
  ['flightNo', 'flightNo', 'text'],
  ['flightStatus', 'flightStatus', 'text'],
  ['flightStatus1', 'flightStatus1', 'text'],
  ['flightStatus2', 'flightStatus2', 'text'],
  ['flytime', 'flytime', 'text'],
  ['guestNumber', 'guestNumber', 'text'],
  ['idNum', 'idNum', 'triple'],
  ['idType', 'IdType', 'text'],
  ['isCancel', 'isCancel', 'text'],
  ['lastName', 'lastName', 'triple'],
  ['mealName', 'mealName', 'text'],
  ['otherFlag', 'otherFlag', 'text'],
  ['paxId', 'paxId', 'text'],
  ['paxIdNum', 'paxIdNum', 'triple'],
  ['paxName', 'paxName', 'triple'],
  ['paxType', 'paxType', 'text'],
  ['phone', 'phone', 'triple'],
  ['pnr', 'pnr', 'text'],
  ['qrLink', 'qrLink', 'text'],
  ['reciveDate', 'reciveDate', 'text'],
  ['seatPnrNum', 'seatPnrNum', 'text'],
  ['segID', 'segID', 'text'],
  ['sta', 'sta', 'text'],
  ['staL', 'staL', 'text'],
  ['startCityCode', 'startCityCode', 'text'],
  ['std', 'std', 'text'],
  ['stdL', 'stdL', 'text'],
  ['stopOverAirport', 'stopOverAirport', 'text'],
  ['stopOverCityCode', 'stopOverCityCode', 'text'],
  ['stopOverCityName', 'stopOverCityName', 'text'],
  ['stopOverFlag', 'stopOverFlag', 'flag'],
  ['subwayOrderChannel', 'subwayOrderChannel', 'text'],
  ['ticketNum', 'ticketNum', 'text'],
  ['ticketStatus', 'ticketStatus', 'text'],
  ['ticketStatusCn', 'ticketStatusCn', 'text'],
  ['tktIssueDate', 'tktIssueDate', 'text'],
];

/** Colours of the status text by display status. */
const STATUS_COLOR: Partial<Record<TravelShowStatus, number>> = {
  [TravelShowStatus.showDateGreen]: 0xff00b42a,
  [TravelShowStatus.showDateBlue]: 0xff0a7efb,
};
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
  busSubWayCodeFlag?: boolean;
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
  firstName?: Sensitized;
  flightCompany?: string;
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
  paxType?: string;
  phone?: Sensitized;
  pnr?: string;
  qrLink?: string;
  reciveDate?: string;
  seatPnrNum?: string;
  segID?: string;
  sta?: string;
  staL?: string;
  startCityCode?: string;
  std?: string;
  stdL?: string;
  stopOverAirport?: string;
  stopOverCityCode?: string;
  stopOverCityName?: string;
  stopOverFlag?: boolean;
  subwayOrderChannel?: string;
  ticketNum?: string;
  ticketStatus?: string;
  ticketStatusCn?: string;
  tktIssueDate?: string;

  constructor(init: Partial<CsTravelInfoModel> = {}) {
    Object.assign(this, init);
  }

  /** Texts must be texts, flags booleans and triples maps; another kind fails the whole record. */
  static fromJson(json: JsonMap): CsTravelInfoModel {
    const t = new CsTravelInfoModel();
    const fields = t as unknown as Record<string, unknown>;
    for (const [field, key, kind] of FIELDS) {
      if (kind === 'text') fields[field] = readString(json, key);
      else if (kind === 'flag') fields[field] = readBool(json, key);
      else {
        const m = readMap(json, key);
        fields[field] = m ? Sensitized.fromJson(m) : undefined;
      }
    }
    return t;
  }

  /** Texts and flags always (null when absent); a triple only when present. */
  toJson(): JsonMap {
    const out: JsonMap = {};
    const fields = this as unknown as Record<string, unknown>;
    for (const [field, key, kind] of FIELDS) {
      const v = fields[field];
      if (kind === 'triple') {
        if (v instanceof Sensitized) out[key] = v.toJson();
      } else {
        out[key] = v ?? null;
      }
    }
    return out;
  }

  /** The status text of the card. */
  queryTicketStatus(): string {
    const s = (this.ticketStatus ?? '').toUpperCase();
    if (s === 'OPEN FOR USE' || s === 'Q0 OPEN') return '未使用';
    if (s === 'CHECK IN' || s === 'CHECKED IN') return '已值机';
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
    return STATUS_COLOR[this.checkTicketStatus()] ?? GREY;
  }
}
