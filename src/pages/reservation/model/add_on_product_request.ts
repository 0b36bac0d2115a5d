/** The body of the add-on product list request, built from the chosen itinerary and fare family. */
import type { JsonMap } from '../../../common/json_read';
import type { FareFamilyModel } from './fare_family_model';
import type { FareSegmentModel } from './fare_segment_model';
import type { FlightAirlineModel } from './flight_airline_model';
import type { FlightInfoModel } from '../../../bean/flight_info_model';

export const ADD_ON_PRODUCT_LIST = 'clientapi/middle/benefit/add_on_product_list';

export interface AddOnProductQuery {
  airline?: FlightAirlineModel;
  fareFamily?: FareFamilyModel;
  flights: readonly FlightInfoModel[];
  isInternational: boolean;
}

const hasRph = (f: FlightInfoModel): f is FlightInfoModel & { flightRph: string } => (f.flightRph ?? '') !== '';

function segmentOf(fare: FareFamilyModel | undefined, flight: FlightInfoModel): FareSegmentModel | undefined {
  return hasRph(flight) ? fare?.fareSegments?.find((s) => s.flightRph === flight.flightRph) : undefined;
}

/** The fare segment of the first flight that has one, else the fare family's first segment. */
function firstMatchedSegment(q: AddOnProductQuery): FareSegmentModel | undefined {
  for (const f of q.flights) {
    const s = segmentOf(q.fareFamily, f);
    if (s) return s;
  }
  return q.fareFamily?.fareSegments?.[0];
}

/** The first flight that has a fare segment, else the first flight. */
function firstMatchedFlight(q: AddOnProductQuery): FlightInfoModel | undefined {
  return q.flights.find((f) => segmentOf(q.fareFamily, f) !== undefined) ?? q.flights[0];
}

/** Stops in the summary, more than two flights, or two outbound flights. */
export function isTransferItinerary(airline: FlightAirlineModel | undefined, flights: readonly FlightInfoModel[]): boolean {
  if ((airline?.summary?.stopOverTransferList ?? []).length > 0) return true;
  if (flights.length > 2) return true;
  if (flights.length === 2) return flights.every((f) => f.goBack !== 'BACK');
  return false;
}

/** The itinerary's ticket type; a transfer itinerary's gets "ZZ" ("ZZ" itself becomes "OWZZ"). */
export function addOnTicketType(airline: FlightAirlineModel | undefined, flights: readonly FlightInfoModel[]): string {
  const type = airline?.ticketType ?? '';
  if (type === '' || !isTransferItinerary(airline, flights)) return type;
  return type === 'ZZ' ? 'OWZZ' : `${type}ZZ`;
}

/** The request body; the passenger fields are fixed at one adult and stay empty. */
export function addOnProductListBody(q: AddOnProductQuery): JsonMap {
  const summary = q.airline?.summary;
  const first = q.flights[0];
  const last = q.flights[q.flights.length - 1];
  const departCity = summary?.orgCity?.code ?? first?.orgCity?.code ?? '';
  const arriveCity = summary?.dstCity?.code ?? last?.dstCity?.code ?? '';
  return {
    adultNum: 1,
    childrenNum: 0,
    airline: `${departCity}-${arriveCity}`,
    arriveDate: summary?.arrivalDate ?? last?.arrivalDate ?? '',
    arriveTime: summary?.landingTime ?? last?.landingTime ?? '',
    cabin: firstMatchedSegment(q)?.classInfo?.classCode ?? '',
    certNo: '',
    certType: '',
    departCity,
    arriveCity,
    flightDate: summary?.takeoffDate ?? first?.takeoffDate ?? '',
    flightTime: summary?.departureTime ?? first?.departureTime ?? '',
    ifCodeSharing: '',
    internationalFlag: q.isInternational,
    marketSideMark: '',
    operatingCarrierMark: firstMatchedFlight(q)?.actualCarrier ?? '',
    orderDate: '',
    orderTime: '',
    packageType: '',
    passengerName: '',
    passerType: 'ADT',
    phone: '',
    pnr: '',
    productType: '',
    segment: '',
    stopOverMinutes: '',
    stopOverNum: '',
    ticketNo: '',
    ticketPrice: '',
    ticketPurchaseDate: '',
    ticketType: addOnTicketType(q.airline, q.flights),
    transferType: '',
    userId: '',
    zcityList: [],
  };
}
