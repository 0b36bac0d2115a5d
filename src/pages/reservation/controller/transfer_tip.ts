/** The transfer tip of an itinerary that changes airport inside one city. */
import { UtilCity } from '../../util/util_city';
import type { FlightAirlineModel } from '../model/flight_airline_model';
import { resolvedFlights } from '../helper/sa_flight_rules';

/** The airport's full name without "国际"; the code itself when that leaves nothing or the code is unknown. */
function airportDisplayName(code: string): string {
  const name = UtilCity.getCityAirport(code, false).replaceAll('国际', '');
  return name === '' || name === '--' ? code : name;
}

/** The first pair of consecutive flights that lands at one airport and leaves from another of the same city gives the tip. */
export function transferTip(airline: FlightAirlineModel): string | undefined {
  if ((airline.flights ?? []).length <= 1 || !airline.flightMap) return undefined;
  const flights = resolvedFlights(airline);
  for (let i = 0; i + 1 < flights.length; i++) {
    const arrival = flights[i].dstCity?.code ?? '';
    const departure = flights[i + 1].orgCity?.code ?? '';
    if (arrival === '' || departure === '' || arrival === departure) continue;
    const from = UtilCity.getCity(arrival);
    const to = UtilCity.getCity(departure);
    if (!from || !to || !from.name) continue;
    if (from.name === to.name) {
      return `您选择的行程中，中转机场"${airportDisplayName(arrival)}"与"${airportDisplayName(departure)}"为同一城市不同机场，请确认是否继续预定`;
    }
  }
  return undefined;
}
