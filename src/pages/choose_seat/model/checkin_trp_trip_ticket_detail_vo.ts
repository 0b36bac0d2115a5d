/*
 * Holds the flat ticket record that check-in code fills and sends. A builder such as
 * `convertPassengerFlight` passes the values it knows to the constructor, and `toJson` turns the
 * record into a map through the table at the end. Values pass through without conversion, so a
 * builder must supply each one in its final form. The identity, name and phone fields hold nested
 * records and are written as maps.
 */
import type { JsonMap } from '../../../common/json_read';
import { type FieldsOf, type FieldTable, record, writeFields } from '../../../bean/record_fields';
import { SecurityInfo } from '../../../bean/security_info';
import { held, heldText } from './built_fields';

/**
 * A passenger's segment ticket assembled on the device for the seat-map query and the check-in
 * verification. Built field by field; never read from JSON.
 */
export class CheckinTrpTripTicketDetailVO {
  arrivalAirport?: string;
  arrivalCityCode?: string;
  arrivalCityName?: string;
  arrivalTerminal?: string;
  bagPcs?: string;
  cabinClass?: string;
  chkdBagWgt?: string;
  customerId?: string;
  dOrI?: string;
  departureAirport?: string;
  departureCityCode?: string;
  departureCityName?: string;
  departureTerminal?: string;
  etermUpgradCabin?: string;
  etermUpgradbeforCabin?: string;
  fareTotal?: string;
  ffpMile?: string;
  ffpName?: string;
  ffpNo?: string;
  ffpType?: string;
  flightCompany?: string;
  /**
   * `convertPassengerFlight` stores "yyyy-MM-dd" here, or the original text when that does not
   * read as a date. The same value goes into `checkinFlightDate`.
   */
  flightDate?: unknown;
  flightDateL?: string;
  flightNo?: string;
  flightStatus?: string;
  flightType?: string;
  /**
   * `convertPassengerFlight` copies just the masked and encrypted parts, so the plaintext is
   * written as null.
   */
  idNum?: SecurityInfo;
  idType?: string;
  insuranceCompany?: string;
  insuranceType?: string;
  meal?: string;
  mealName?: string;
  memberId?: string;
  memberIdType?: string;
  officeId?: string;
  orderBagPcs?: string;
  /** Spelt so by the back end, as are "seatChanle" and "zzFlag". */
  orderchkdBagWgt?: string;
  otherUpgradCabin?: string;
  otherUpgradbeforCabin?: string;
  paxFltSegId?: string;
  /** No builder fills it: always written as null. */
  paxIdNum?: SecurityInfo;
  /**
   * Stays undefined when the ticket's name is empty or missing.
   */
  paxName?: SecurityInfo;
  /**
   * `convertPassengerFlight` does not fill this one; it maps the ticket's passenger type to a code
   * in `passengerType`.
   */
  paxType?: string;
  phone?: SecurityInfo;
  seatChanle?: string;
  seatNo?: string;
  seatPnrNum?: string;
  seatStatus?: string;
  /** The order segment's index as decimal text, or the trip's segment number unchanged. */
  segID?: unknown;
  specialPax?: string;
  /**
   * `convertPassengerFlight` sets `sta` and `std` for domestic trips alone, and takes them from
   * the segment's local times `staL` and `stdL`. It leaves the fields `staL` and `stdL` of this
   * record unset.
   */
  sta?: unknown;
  staL?: string;
  std?: unknown;
  stdL?: string;
  ticketEndTime?: string;
  ticketNum?: string;
  ticketStatus?: string;
  tktIssueDate?: string;
  tktStatus?: string;
  travelStatus?: string;
  updateTime?: string;
  upgradeNewCabin?: string;
  upgradeOldCabin?: string;
  zzFlag?: string;
  /**
   * This and the next three fields split the local departure and arrival into date and time:
   * "2026-06-01 08:05" gives "2026-06-01" and "08:05". Unlike `std` and `sta` they are filled for
   * international trips as well.
   */
  checkinFlightDate?: string;
  checkinFlightTime?: string;
  checkinArriveDate?: string;
  checkinArriveTime?: string;
  /**
   * The first two characters of the flight number, so "Q08866" gives "Q0"; undefined when the
   * number is shorter than that.
   */
  carrier?: unknown;
  certType?: string;
  /**
   * `convertPassengerFlight` stores "CHD", "INF" or "ADT" here.
   */
  passengerType?: unknown;

  constructor(init: FieldsOf<CheckinTrpTripTicketDetailVO> = {}) {
    Object.assign(this, init);
  }

  /** All 71 keys, always, in order; the triples as their maps, absent values as null. */
  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }
}

/**
 * `held` and `heldText` are the same object at run time and differ only in type, so neither turns
 * a number into text. The `record` entries matter here for their writing side.
 */
const TABLE: FieldTable<CheckinTrpTripTicketDetailVO> = {
  arrivalAirport: heldText,
  arrivalCityCode: heldText,
  arrivalCityName: heldText,
  arrivalTerminal: heldText,
  bagPcs: heldText,
  cabinClass: heldText,
  chkdBagWgt: heldText,
  customerId: heldText,
  dOrI: heldText,
  departureAirport: heldText,
  departureCityCode: heldText,
  departureCityName: heldText,
  departureTerminal: heldText,
  etermUpgradCabin: heldText,
  etermUpgradbeforCabin: heldText,
  fareTotal: heldText,
  ffpMile: heldText,
  ffpName: heldText,
  ffpNo: heldText,
  ffpType: heldText,
  flightCompany: heldText,
  flightDate: held,
  flightDateL: heldText,
  flightNo: heldText,
  flightStatus: heldText,
  flightType: heldText,
  idNum: record(SecurityInfo.fromJson),
  idType: heldText,
  insuranceCompany: heldText,
  insuranceType: heldText,
  meal: heldText,
  mealName: heldText,
  memberId: heldText,
  memberIdType: heldText,
  officeId: heldText,
  orderBagPcs: heldText,
  orderchkdBagWgt: heldText,
  otherUpgradCabin: heldText,
  otherUpgradbeforCabin: heldText,
  paxFltSegId: heldText,
  paxIdNum: record(SecurityInfo.fromJson),
  paxName: record(SecurityInfo.fromJson),
  paxType: heldText,
  phone: record(SecurityInfo.fromJson),
  seatChanle: heldText,
  seatNo: heldText,
  seatPnrNum: heldText,
  seatStatus: heldText,
  segID: held,
  specialPax: heldText,
  sta: held,
  staL: heldText,
  std: held,
  stdL: heldText,
  ticketEndTime: heldText,
  ticketNum: heldText,
  ticketStatus: heldText,
  tktIssueDate: heldText,
  tktStatus: heldText,
  travelStatus: heldText,
  updateTime: heldText,
  upgradeNewCabin: heldText,
  upgradeOldCabin: heldText,
  zzFlag: heldText,
  checkinFlightDate: heldText,
  checkinFlightTime: heldText,
  checkinArriveDate: heldText,
  checkinArriveTime: heldText,
  carrier: held,
  certType: heldText,
  passengerType: held,
};
