/** A found trip of the manual query as the check-in trip that the coupon binding takes. */
import { Sensitized } from '../../../bean/sensitized';
import type { WpTravelInfoModel } from '../../wrong_purchase/model/wp_travel_info_model';
import type { WrongFlightInfoDesVOS } from '../../wrong_purchase/model/wrong_flight_info_des_vos';
import { CsTravelInfoModel } from './cs_travel_info_model';

/** Keys that the first segment and the trip both hold under the same name. */
const SHARED_KEYS = [
  'arrivalAirport',
  'arrivalCityCode',
  'arrivalCityName',
  'arrivalTerminal',
  'carrier',
  'dOrI',
  'departureAirport',
  'departureCityCode',
  'departureCityName',
  'departureTerminal',
  'flightCompany',
  'flightDate',
  'flightDateL',
  'flightNo',
  'idNum',
  'phone',
  'sta',
  'staL',
  'std',
  'stdL',
  'ticketNum',
  'tktIssueDate',
] as const satisfies readonly (keyof WrongFlightInfoDesVOS & keyof WpTravelInfoModel & keyof CsTravelInfoModel)[];

/**
 * The trip's first segment where it holds a value, else the trip; a few keys from the trip only; the
 * passenger name as a typed value.
 */
export function _toCsTravelInfo(trip: WpTravelInfoModel): CsTravelInfoModel {
  const s = trip.wrongFlightInfoDesVOS?.[0];
  const out = new CsTravelInfoModel({
    cabin: s?.cabin ?? trip.cabinClass,
    segID: s?.segId ?? trip.segID,
    pnr: s?.pnr ?? trip.seatPnrNum,
    cabinClass: trip.cabinClass,
    certType: trip.certType,
    checkinArriveDate: trip.checkinArriveDate,
    checkinArriveTime: trip.checkinArriveTime,
    checkinFlightDate: trip.checkinFlightDate,
    checkinFlightTime: trip.checkinFlightTime,
    flightStatus: trip.flightStatus,
    idType: trip.idType,
    paxIdNum: trip.paxIdNum,
    paxType: trip.paxType,
    seatPnrNum: trip.seatPnrNum,
    ticketStatus: trip.ticketStatus,
    paxName: Sensitized.fromInput(s?.paxName ?? trip.paxName ?? ''),
  });
  const target = out as unknown as Record<string, unknown>;
  for (const key of SHARED_KEYS) target[key] = s?.[key] ?? trip[key];
  return out;
}
