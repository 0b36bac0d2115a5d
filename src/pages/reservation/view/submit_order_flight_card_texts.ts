/** What the order page's flight card shows of the itinerary: its rows, their labels, city and airport texts. */
import { UtilCity } from '../../util/util_city';
import type { CityInfoModel } from '../../../bean/city_info_model';
import type { FlightAirlineModel } from '../model/flight_airline_model';
import { FlightInfoModel } from '../../../bean/flight_info_model';

const upper = (s: string | undefined) => (s ?? '').trim().toUpperCase();
const shown = (s: string) => s !== '' && s !== '--';

/** The card's flights: one row from the summary for a direct one-way "ZZ" itinerary, else the order's flights. */
export function displayedFlights(airline: FlightAirlineModel | undefined, flights: readonly FlightInfoModel[], isZtOrder: boolean): readonly FlightInfoModel[] {
  const summary = airline?.summary;
  if (isZtOrder && summary && upper(airline?.flightType) === 'ONEWAY' && upper(airline?.ticketType) === 'ZZ') {
    const { orgCity, dstCity, takeoffDate, departureTime, arrivalDate, landingTime, duration } = summary;
    return [new FlightInfoModel({ orgCity, dstCity, takeoffDate, departureTime, arrivalDate, landingTime, duration })];
  }
  return flights;
}

/** The label of row i of n: 去程/返程 or 单程 for a direct booking by flight type, else 第n程 or the segment label. */
export function flightRowLabel(i: number, n: number, { flightType, isZtOrder, segmentLabel }: { flightType?: string; isZtOrder: boolean; segmentLabel?: string }): string {
  if (isZtOrder) {
    const type = upper(flightType);
    if (type === 'ROUND') return i === 0 ? '去程' : '返程';
    if (type === 'ONEWAY') return '单程';
  }
  if (n > 1) return `第${i + 1}程`;
  return segmentLabel === undefined || segmentLabel === 'single' ? '单程' : `第${segmentLabel}程`;
}

/** A city code's name; "--" for no code; the code itself when the city map has no name. */
export function cityNameOf(code: string | undefined): string {
  const c = (code ?? '').trim();
  if (c === '') return '--';
  const name = UtilCity.getCityName(c).trim();
  return shown(name) ? name : c;
}

/** A city's airport as stored (suffix kept) followed by its terminal; the code itself when unknown. */
export function airportTextOf(city: CityInfoModel | undefined): string {
  const c = (city?.code ?? '').trim();
  if (c === '') return '--';
  const airport = UtilCity.getCityAirport(c, false).trim();
  return (shown(airport) ? airport : c) + (city?.term ?? '').trim();
}
