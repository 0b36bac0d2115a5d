import { parseInt, parseString, readMap, readString, type JsonMap } from '../../../common/json_read';
import { QHTravelEquityModel } from './qh_travel_equity_model';
import { SensitivedModel } from './sensitived_model';
import { TraveStatusModel } from './trave_status_model';
import { TravelPassengerTicketModel } from './travel_passenger_ticket_model';
import { travelShowStatusOf, TravelShowStatus } from './travel_show_status';

/** Texts always present (empty when missing), in reading and writing order; idNum is written after arrivalCityCode. */
const REQUIRED_BEFORE_ID = [
  'staL',
  'ticketStatus',
  'std',
  'departureCityCode',
  'listType',
  'paxName',
  'flightDateL',
  'arrivalZone',
  'departureCityName',
  'ticketNum',
  'sta',
  'departureZone',
  'tktIssueDate',
  'departureAirport',
  'flightStatus1',
  'flightNo',
  'arrivalCityName',
  'arrivalAirport',
  'arrivalCityCode',
] as const;
const REQUIRED_AFTER_ID = ['stdL', 'dOrI', 'flightDate', 'flightStatus', 'ticketStatusCn', 'flightCompany'] as const;

const OPTIONAL_TEXTS = [
  'atd',
  'flightStatus2',
  'ataL',
  'flightNoOld',
  'stopOverAirport',
  'stopOverCityCode',
  'stopOverCityName',
  'departureTerminal',
  'arrivalTerminal',
  'ata',
  'atdL',
] as const;

type RequiredKey = (typeof REQUIRED_BEFORE_ID)[number] | (typeof REQUIRED_AFTER_ID)[number];
type OptionalKey = (typeof OPTIONAL_TEXTS)[number] | 'transitCity' | 'carryInf';

/** The value's text form; absent for a missing, null or empty value. */
function textForm(v: unknown): string | undefined {
  const s = parseString(v);
  return s === undefined || s === '' ? undefined : s;
}

/**
 * A host flag: true for its wire text ("1" or "Y"). A JSON boolean is taken as it is, so a
 * trip written by `toJson` reads back with the same flags.
 */
function flagOf(v: unknown, yes: string): boolean | undefined {
  if (typeof v === 'boolean') return v;
  const s = textForm(v);
  return s === undefined ? undefined : s === yes;
}

/** One trip segment as the host delivers it; a connection carries its second segment in `nextTrip`. */
export class TravelListModel {
  staL = '';
  ticketStatus = '';
  std = '';
  departureCityCode = '';
  listType = '';
  paxName = '';
  flightDateL = '';
  arrivalZone = '';
  departureCityName = '';
  ticketNum = '';
  sta = '';
  departureZone = '';
  tktIssueDate = '';
  departureAirport = '';
  flightStatus1 = '';
  flightNo = '';
  arrivalCityName = '';
  arrivalAirport = '';
  arrivalCityCode = '';
  stdL = '';
  dOrI = '';
  flightDate = '';
  flightStatus = '';
  ticketStatusCn = '';
  flightCompany = '';

  idNum: SensitivedModel = new SensitivedModel();

  hasNextTrip?: boolean;
  segID?: number;
  flytime?: number;
  distance?: number;
  isCancel?: boolean;
  otherFlag?: boolean;

  atd?: string;
  flightStatus2?: string;
  ataL?: string;
  flightNoOld?: string;
  stopOverAirport?: string;
  stopOverCityCode?: string;
  stopOverCityName?: string;
  departureTerminal?: string;
  arrivalTerminal?: string;
  ata?: string;
  atdL?: string;
  transitCity?: string;
  /** "1": the passenger travels with an infant. */
  carryInf?: string;

  /** Replaced by the host's ticket details of an upcoming trip. */
  ticketModel?: TravelPassengerTicketModel;
  /** Set by the benefit query. */
  equityModel?: QHTravelEquityModel;
  /** Replaced by the flight-status load. */
  statusModel?: TraveStatusModel;
  nextTrip?: TravelListModel;

  constructor(init: Partial<TravelListModel> = {}) {
    Object.assign(this, init);
  }

  /** Texts and nested records must have their kinds; the flags and numbers convert leniently. */
  static fromJson(json: JsonMap | undefined): TravelListModel {
    const m = json ?? {};
    const t = new TravelListModel();
    const fields = t as unknown as Record<RequiredKey | OptionalKey, string | undefined>;
    for (const key of [...REQUIRED_BEFORE_ID, ...REQUIRED_AFTER_ID]) fields[key] = readString(m, key) ?? '';
    t.idNum = SensitivedModel.fromJson(readMap(m, 'idNum'));

    t.hasNextTrip = flagOf(m['hasNextTrip'], '1');
    t.segID = TravelListModel._intOf(m['segID']);
    t.flytime = TravelListModel._intOf(m['flytime']);
    t.distance = TravelListModel._intOf(m['distance']);
    t.isCancel = flagOf(m['isCancel'], 'Y');
    t.otherFlag = flagOf(m['otherFlag'], 'Y');

    for (const key of [...OPTIONAL_TEXTS, 'transitCity', 'carryInf'] as const) fields[key] = readString(m, key);

    const ticket = readMap(m, 'ticketModel');
    if (ticket) t.ticketModel = TravelPassengerTicketModel.fromJson(ticket);
    const equity = readMap(m, 'equityModel');
    if (equity) t.equityModel = QHTravelEquityModel.fromJson(equity);
    const status = readMap(m, 'statusModel');
    if (status) t.statusModel = TraveStatusModel.fromJson(status);
    if ('nextTrip' in m) t.nextTrip = TravelListModel.fromJson(readMap(m, 'nextTrip') ?? {});
    return t;
  }

  private static _intOf(v: unknown): number | undefined {
    const s = textForm(v);
    return s === undefined ? undefined : parseInt(s);
  }

  /** Required texts and idNum always; every other value only when present. */
  toJson(): JsonMap {
    const fields = this as unknown as Record<RequiredKey | OptionalKey, string | undefined>;
    const out: JsonMap = {};
    for (const key of REQUIRED_BEFORE_ID) out[key] = fields[key];
    out['idNum'] = this.idNum.toJson();
    for (const key of REQUIRED_AFTER_ID) out[key] = fields[key];
    const put = (key: string, v: unknown) => {
      if (v !== undefined) out[key] = v;
    };
    put('hasNextTrip', this.hasNextTrip);
    put('segID', this.segID);
    put('flytime', this.flytime);
    put('distance', this.distance);
    put('isCancel', this.isCancel);
    put('otherFlag', this.otherFlag);
    for (const key of OPTIONAL_TEXTS) put(key, fields[key]);
    put('nextTrip', this.nextTrip?.toJson());
    put('transitCity', this.transitCity);
    put('carryInf', this.carryInf);
    put('ticketModel', this.ticketModel?.toJson());
    put('equityModel', this.equityModel?.toJson());
    put('statusModel', this.statusModel?.toJson());
    return out;
  }

  /** The JSON text host pages and services receive; the empty text when encoding fails. */
  toJsonString(): string {
    try {
      return JSON.stringify(this.toJson());
    } catch {
      return '';
    }
  }

  /** True for an international trip: either segment of a connection counts. */
  getTravelInterFlag(): boolean {
    if (!this.nextTrip) return this.dOrI !== 'D';
    return this.dOrI !== 'D' || this.nextTrip.dOrI !== 'D';
  }

  /** The display status; `isUpcoming` is true for a card of the upcoming list. */
  checkTicketStatus(isUpcoming: boolean): TravelShowStatus {
    return travelShowStatusOf(this.ticketStatus, isUpcoming);
  }

  /** The connecting segment's display status; `invalidGrey` without a connection. */
  checkNextTripTicketStatus(isUpcoming: boolean): TravelShowStatus {
    return this.nextTrip ? this.nextTrip.checkTicketStatus(isUpcoming) : TravelShowStatus.invalidGrey;
  }
}
