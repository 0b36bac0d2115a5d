/** City kinds and route kinds of airport and city codes, read from the shared city list. */
import { UtilCity } from '../../util/util_city';

/** "GN" mainland China, "GA" Hong Kong or Macao, "TW" Taiwan, "GJ" international. */
export type RouteKind = 'GN' | 'GA' | 'TW' | 'GJ';

/** Airports whose kind does not depend on the city list. */
const FIXED_CITY_KINDS: Readonly<Record<string, string>> = { TSA: 'TW', TPE: 'TW', RMQ: 'TW', KHH: 'TW', HKG: 'GA' };

/** The `cityType` the city list gives the code as it is; none for an unknown city or while the list is not loaded. */
export function listedCityKind(code: string): string | undefined {
  const kind = UtilCity.getCity(code)?.cityType;
  return kind === '' ? undefined : kind;
}

/** The kind of a code, trimmed and upper-cased: a fixed kind first, else the city list's. */
export function getCityKind(code: string | null | undefined): string | undefined {
  const c = (code ?? '').trim().toUpperCase();
  return Object.hasOwn(FIXED_CITY_KINDS, c) ? FIXED_CITY_KINDS[c] : listedCityKind(c);
}

/** "GJ" when either city is international, else "TW", else "GA"; two mainland or unknown cities also give "GJ". */
export function getRouteKind(origin: string, destination: string): Exclude<RouteKind, 'GN'> {
  const kinds = [getCityKind(origin), getCityKind(destination)];
  if (kinds.includes('GJ')) return 'GJ';
  if (kinds.includes('TW')) return 'TW';
  if (kinds.includes('GA')) return 'GA';
  return 'GJ';
}
