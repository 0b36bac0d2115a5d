/** What the special-offer block derives from recommended routes: styles, pages and the flight search of a route. */
import { UtilDate } from '../../util/util_date';
import type { TravelAllAirlines } from '../model/travel_flight_response_data';

/** Routes on one page of a column. */
export const ROUTES_PER_PAGE = 3;

/** A route abroad: its destination, else its origin, is marked as a city abroad. */
export function isInterRoute(route: TravelAllAirlines | undefined): boolean {
  return route?.destCity?.interCity === true || route?.orgCity?.interCity === true;
}

/** The routes of each page, in order. */
export function routePages<T>(routes: readonly T[]): T[][] {
  const pages: T[][] = [];
  for (let p = 0; p * ROUTES_PER_PAGE < routes.length; p++) pages.push(routes.slice(p * ROUTES_PER_PAGE, Math.min(routes.length, p * ROUTES_PER_PAGE + ROUTES_PER_PAGE)));
  return pages;
}

/** The flight list needs both cities of a route. */
export function canSearchRoute(route: TravelAllAirlines): boolean {
  return route.orgCity !== undefined && route.destCity !== undefined;
}

/** The one-way search for one adult that a route card opens, keys in the flight list's order. */
export function travelRouteSearchMap(route: TravelAllAirlines): Record<string, unknown> {
  const { orgCity, destCity } = route;
  return {
    isInter: !(orgCity?.cityType === 'GN' && destCity?.cityType === 'GN'),
    isSingle: true,
    orgCity: orgCity ? orgCity.toJson() : null,
    desCity: destCity ? destCity.toJson() : null,
    takeOffDate: UtilDate.toDateFormat(route.obFlightDate),
    adt: 1,
    chd: 0,
    inf: 0,
  };
}
