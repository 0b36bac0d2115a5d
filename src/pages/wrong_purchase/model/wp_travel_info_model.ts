/**
 * One passenger's booked trip as the special services share it: the ticket, the passenger and the list of
 * flight segments. Read leniently: alternative keys, texts as numbers or masked values, and a record that is
 * itself a single flight.
 */
import { asMap, isMap, JsonKindError, type JsonMap } from '../../../common/json_read';
import { type FieldsOf, type FieldTable, readFields, writeFields } from '../../../bean/record_fields';
import type { Sensitized } from '../../../bean/sensitized';
import { parseStringOrSensitized, sensitizedObject, sensText } from './parse_string_or_sensitized';
import { WrongFlightInfoDesVOS } from './wrong_flight_info_des_vos';

/**
 * Keys that may hold the segment list, in order of preference. `readSegments` takes the first
 * whose value is not null, so reordering them changes which list wins when a record carries
 * several.
 */
const SEGMENT_KEYS = ['wrongFlightInfoDesVOS', 'flightInfoDesVOS', 'flightInfoList', 'segments'];
/** A record holding one of these keys is itself a flight. */
const FLIGHT_KEYS = ['flightNo', 'stdL', 'ticketNum'];

/**
 * A trip is filled in two stages: the table reads the fields that depend on one key, then
 * `fromJson` sets the segments and ticket numbers, which depend on several. The trip's own flight
 * fields are kept apart from those of its segments, and neither is copied to the other after
 * reading.
 */
export class WpTravelInfoModel {
  arrivalAirport?: string;
  arrivalCityCode?: string;
  arrivalCityName?: string;
  arrivalTerminal?: string;
  bagPcs?: string;
  cabinClass?: string;
  carrier?: string;
  certType?: string;
  checkinArriveDate?: string;
  checkinArriveTime?: string;
  checkinFlightDate?: string;
  checkinFlightTime?: string;
  chkdBagWgt?: string;
  customerId?: string;
  dOrI?: string;
  departureAirport?: string;
  departureCityCode?: string;
  departureCityName?: string;
  departureTerminal?: string;
  etermUpgradbeforCabin?: string;
  etermUpgradCabin?: string;
  fareTotal?: string;
  ffpMile?: string;
  ffpName?: string;
  ffpNo?: string;
  ffpType?: string;
  flightCompany?: string;
  flightDate?: string;
  flightDateL?: string;
  flightNo?: string;
  flightStatus?: string;
  flightType?: string;
  idNum?: Sensitized;
  idType?: string;
  insuranceCompany?: string;
  insuranceType?: string;
  meal?: string;
  mealName?: string;
  memberId?: string;
  memberIdType?: string;
  officeId?: string;
  orderBagPcs?: string;
  orderchkdBagWgt?: string;
  otherUpgradbeforCabin?: string;
  otherUpgradCabin?: string;
  passengerType?: string;
  paxFltSegId?: string;
  paxIdNum?: Sensitized;
  paxName?: string;
  paxType?: string;
  phone?: Sensitized;
  seatChanle?: string;
  seatNo?: string;
  seatPnrNum?: string;
  seatStatus?: string;
  /**
   * Spelt with a capital "ID" here, while the segment class calls its field `segId` and accepts
   * both spellings.
   */
  segID?: string;
  specialPax?: string;
  sta?: string;
  staL?: string;
  std?: string;
  stdL?: string;
  ticketEndTime?: string;
  ticketNum?: string;
  /**
   * Stays undefined when the record has neither a list nor a single number; an empty list in the
   * record stays an empty list.
   */
  ticketNums?: string[];
  ticketStatus?: string;
  tktIssueDate?: string;
  tktStatus?: string;
  travelStatus?: string;
  updateTime?: string;
  upgradeNewCabin?: string;
  upgradeOldCabin?: string;
  wrongFlightInfoDesVOS?: WrongFlightInfoDesVOS[];
  zzFlag?: string;

  /**
   * The segments are a parameter of their own, and the type of `init` leaves them out, so they
   * cannot be given twice.
   */
  constructor(wrongFlightInfoDesVOS?: WrongFlightInfoDesVOS[], init: Omit<FieldsOf<WpTravelInfoModel>, 'wrongFlightInfoDesVOS'> = {}) {
    Object.assign(this, init);
    this.wrongFlightInfoDesVOS = wrongFlightInfoDesVOS;
  }

  /**
   * Reads a map. Fails for a masked value that is not an object (or has members that are not texts) and for
   * a segment-list element that is not an object.
   */
  static fromJson(json: unknown): WpTravelInfoModel {
    const m = asMap(json, 'WpTravelInfoModel');
    // Masked values are checked in this step, so a text under "idNum" throws before any segment is
    // read.
    const rec = readFields(new WpTravelInfoModel(), m, TABLE);
    // Takes the raw map and not `rec`, because a record that is itself a flight uses keys the trip
    // has no field for, such as "marketingAirline".
    rec.wrongFlightInfoDesVOS = readSegments(m);
    // Replaces what the table read, adding "ticketNo" as a second source. Only an absent or null
    // "ticketNum" falls through; an empty text is kept.
    rec.ticketNum = parseStringOrSensitized(m['ticketNum']) ?? parseStringOrSensitized(m['ticketNo']);
    // Must follow the line above, since the resolved number is the fallback for the list: with
    // only "ticketNo" set to "784-2" the result is ["784-2"].
    rec.ticketNums = readTicketNums(m, rec.ticketNum);
    return rec;
  }

  /** Every field in declaration order, null when absent; the masked values and the segments only when set. */
  toJson(): JsonMap {
    const out = writeFields(this, TABLE);
    // `writeFields` leaves an entry for unset fields, so these four are removed afterwards. A new
    // field that must be missing when unset has to be added to this list.
    for (const key of ['idNum', 'paxIdNum', 'phone', 'wrongFlightInfoDesVOS'] as const) {
      if (this[key] === undefined) delete out[key];
    }
    return out;
  }
}

/**
 * Finds the segments in three steps: a list under one of the segment keys, else the record itself
 * as one segment, else none.
 */
function readSegments(m: JsonMap): WrongFlightInfoDesVOS[] | undefined {
  // The search stops at the first value that is not null, whatever its kind. If that value is an
  // object, later keys are not tried and the flight-key check below decides.
  const key = SEGMENT_KEYS.find((k) => m[k] !== undefined && m[k] !== null);
  const value = key === undefined ? undefined : m[key];
  // An empty list also returns here, as a trip with no segments, even if the record has a
  // "flightNo".
  if (Array.isArray(value)) {
    return value.map((e, i) => {
      // Thrown with the key and index, for example "segments[1]" for a bad second element, and it
      // ends the whole read.
      if (!isMap(e)) throw new JsonKindError(`${key}[${i}]`, 'map', e);
      return WrongFlightInfoDesVOS.fromJson(e);
    });
  }
  // `in` tests for the key alone, so a null "ticketNum" is enough to make the record a segment.
  if (FLIGHT_KEYS.some((k) => k in m)) return [WrongFlightInfoDesVOS.fromJson(m)];
  return undefined;
}

/**
 * Prefers a list in the record and otherwise builds one from the single number already resolved by
 * `fromJson`.
 */
function readTicketNums(m: JsonMap, ticketNum: string | undefined): string[] | undefined {
  for (const key of ['ticketNums', 'ticketNoList']) {
    const v = m[key];
    // Elements follow the lenient text rule: ['784-1', null, 5] gives ['784-1', '', '5']. An
    // object that is a malformed masked value still throws.
    if (Array.isArray(v)) return v.map((e) => parseStringOrSensitized(e) ?? '');
  }
  return ticketNum === undefined ? undefined : [ticketNum];
}

/**
 * Made without keys, so it reads whichever field name the table passes in. It holds no state,
 * which lets one object serve all the text fields.
 */
const asText = sensText();

/** The lists, the ticket number and the segments are filled by `fromJson` after the table. */
const TABLE: FieldTable<WpTravelInfoModel> = {
  arrivalAirport: asText,
  arrivalCityCode: asText,
  arrivalCityName: asText,
  arrivalTerminal: asText,
  bagPcs: asText,
  cabinClass: asText,
  carrier: asText,
  certType: asText,
  checkinArriveDate: asText,
  checkinArriveTime: asText,
  checkinFlightDate: asText,
  checkinFlightTime: asText,
  chkdBagWgt: asText,
  customerId: asText,
  dOrI: asText,
  departureAirport: asText,
  departureCityCode: asText,
  departureCityName: asText,
  departureTerminal: asText,
  etermUpgradbeforCabin: asText,
  etermUpgradCabin: asText,
  fareTotal: asText,
  ffpMile: asText,
  ffpName: asText,
  ffpNo: asText,
  ffpType: asText,
  flightCompany: asText,
  flightDate: asText,
  flightDateL: asText,
  flightNo: asText,
  flightStatus: asText,
  flightType: asText,
  idNum: sensitizedObject,
  idType: asText,
  insuranceCompany: asText,
  insuranceType: asText,
  meal: asText,
  mealName: asText,
  memberId: asText,
  memberIdType: asText,
  officeId: asText,
  orderBagPcs: asText,
  orderchkdBagWgt: asText,
  otherUpgradbeforCabin: asText,
  otherUpgradCabin: asText,
  passengerType: asText,
  paxFltSegId: asText,
  paxIdNum: sensitizedObject,
  paxName: asText,
  paxType: asText,
  phone: sensitizedObject,
  seatChanle: asText,
  seatNo: asText,
  seatPnrNum: asText,
  seatStatus: asText,
  segID: asText,
  specialPax: asText,
  sta: asText,
  staL: asText,
  std: asText,
  stdL: asText,
  ticketEndTime: asText,
  ticketNum: asText,
  ticketNums: { read: () => undefined, write: (v) => v },
  ticketStatus: asText,
  tktIssueDate: asText,
  tktStatus: asText,
  travelStatus: asText,
  updateTime: asText,
  upgradeNewCabin: asText,
  upgradeOldCabin: asText,
  wrongFlightInfoDesVOS: { read: () => undefined, write: (v) => v.map((s) => s.toJson()) },
  zzFlag: asText,
};
