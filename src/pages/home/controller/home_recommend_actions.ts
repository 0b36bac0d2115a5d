/** Starts the one-way search of a recommended route on the flight list. */
import { AppNavigator } from '../../../router/app_navigator';
import type { TravelAirlineCity } from '../../travel/model/travel_airline_city';
import type { TravelAllAirlines } from '../../travel/model/travel_flight_response_data';

const orNull = (v: string | undefined) => v ?? null;

export class HomeRecommendActions {
  /** The city of the search: {"name", "code", "cityType"}. */
  static transformToSearchModel(city: TravelAirlineCity): Record<string, string | null> {
    return { name: orNull(city.name), code: orNull(city.code), cityType: orNull(city.cityType) };
  }

  /** The search map of a route; none when an end of the route is missing. */
  static searchMap(route: TravelAllAirlines): Record<string, unknown> | undefined {
    const { orgCity, destCity } = route;
    if (!orgCity || !destCity) return undefined;
    return {
      isInter: !(orgCity.cityType === 'GN' && destCity.cityType === 'GN'),
      isSingle: true,
      orgCity: HomeRecommendActions.transformToSearchModel(orgCity),
      desCity: HomeRecommendActions.transformToSearchModel(destCity),
      takeOffDate: orNull(route.obFlightDate),
      adt: 1,
      chd: 0,
      inf: 0,
    };
  }

  /** Opens the flight list for the route (its result is not used). */
  static searchFlight(route: TravelAllAirlines): void {
    const map = HomeRecommendActions.searchMap(route);
    if (map) void AppNavigator.push('chooseFlightListPage', map);
  }
}
