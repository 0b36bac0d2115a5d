import { asMapOrEmpty, parseInt, parseString, readMap, type JsonMap } from '../../../common/json_read';
import {
  type Field,
  type FieldsOf,
  type FieldTable,
  omittedWhenNone,
  readFields,
  record,
  recordOrEmpty,
  scalar,
  strictText,
  strictTextOrEmpty,
  writeFields,
} from '../../../bean/record_fields';
import { QHTravelEquityModel } from './qh_travel_equity_model';
import { SensitivedModel } from './sensitived_model';
import { TraveStatusModel } from './trave_status_model';
import { TravelPassengerTicketModel } from './travel_passenger_ticket_model';
import { travelShowStatusOf, TravelShowStatus } from './travel_show_status';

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

  constructor(init: FieldsOf<TravelListModel> = {}) {
    Object.assign(this, init);
  }

  /** Texts and nested records must have their kinds; the flags and numbers convert leniently. Absent reads as empty. */
  static fromJson(json: unknown): TravelListModel {
    return readFields(new TravelListModel(), asMapOrEmpty(json, 'TravelListModel'), TABLE);
  }

  /** Required texts and idNum always; every other value only when present. */
  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }

  /** The JSON text host pages and services receive; the empty text when encoding fails. */
  toJsonString(): string {
    try {
      return JSON.stringify(this.toJson());
    } catch {
      return '';
    }
  }

  /** Which trip this is, leg by leg (ticket, flight, date): the same trip read again has the same identity. */
  get identity(): string {
    const own = `${this.ticketNum}|${this.flightNo}|${this.flightDateL || this.flightDate}|${this.segID ?? ''}`;
    return this.nextTrip ? `${own}>${this.nextTrip.identity}` : own;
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

const optionalText = omittedWhenNone(strictText);
/** An integer from the value's text form; written only when present. */
const looseInt = omittedWhenNone(scalar((v) => {
  const s = textForm(v);
  return s === undefined ? undefined : parseInt(s);
}));
const flagYes = (yes: string) => omittedWhenNone(scalar((v) => flagOf(v, yes)));

/** A connection's second segment: any "nextTrip" key, even null, gives one (empty when it is no map). */
const nextTrip: Field<TravelListModel> = omittedWhenNone({
  read: (m, key) => (key in m ? TravelListModel.fromJson(readMap(m, key)) : undefined),
  write: (v) => v.toJson(),
});

/** Writing order: idNum after arrivalCityCode, the connection among the optional texts. */
const TABLE: FieldTable<TravelListModel> = {
  staL: strictTextOrEmpty,
  ticketStatus: strictTextOrEmpty,
  std: strictTextOrEmpty,
  departureCityCode: strictTextOrEmpty,
  listType: strictTextOrEmpty,
  paxName: strictTextOrEmpty,
  flightDateL: strictTextOrEmpty,
  arrivalZone: strictTextOrEmpty,
  departureCityName: strictTextOrEmpty,
  ticketNum: strictTextOrEmpty,
  sta: strictTextOrEmpty,
  departureZone: strictTextOrEmpty,
  tktIssueDate: strictTextOrEmpty,
  departureAirport: strictTextOrEmpty,
  flightStatus1: strictTextOrEmpty,
  flightNo: strictTextOrEmpty,
  arrivalCityName: strictTextOrEmpty,
  arrivalAirport: strictTextOrEmpty,
  arrivalCityCode: strictTextOrEmpty,
  idNum: recordOrEmpty(SensitivedModel.fromJson),
  stdL: strictTextOrEmpty,
  dOrI: strictTextOrEmpty,
  flightDate: strictTextOrEmpty,
  flightStatus: strictTextOrEmpty,
  ticketStatusCn: strictTextOrEmpty,
  flightCompany: strictTextOrEmpty,
  hasNextTrip: flagYes('1'),
  segID: looseInt,
  flytime: looseInt,
  distance: looseInt,
  isCancel: flagYes('Y'),
  otherFlag: flagYes('Y'),
  atd: optionalText,
  flightStatus2: optionalText,
  ataL: optionalText,
  flightNoOld: optionalText,
  stopOverAirport: optionalText,
  stopOverCityCode: optionalText,
  stopOverCityName: optionalText,
  departureTerminal: optionalText,
  arrivalTerminal: optionalText,
  ata: optionalText,
  atdL: optionalText,
  nextTrip,
  transitCity: optionalText,
  carryInf: optionalText,
  ticketModel: omittedWhenNone(record(TravelPassengerTicketModel.fromJson)),
  equityModel: omittedWhenNone(record(QHTravelEquityModel.fromJson)),
  statusModel: omittedWhenNone(record(TraveStatusModel.fromJson)),
};
