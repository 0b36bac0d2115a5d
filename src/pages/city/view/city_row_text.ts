/** The texts of a city row of the tab list. */
import type { CityItemModel } from '../../../bean/city_item_model';
import { splitCityLabel } from '../model/city_station_model';

/** Labels shown on a city row. */
const ROW_TAG_LIMIT = 2;

/**
 * A city or train station reads its station name; an airport with a station name reads it (after the
 * city name unless it starts with it); otherwise the city name, a space and "所有机场" for a city header,
 * else the short airport name.
 */
export function getCityDisplayName(city: CityItemModel): string {
  const n = city.name ?? '';
  if (city.stationType === 'C' || city.stationType === 'T') return city.stationName ?? city.name ?? '';
  const stationName = city.stationName ?? '';
  if (city.stationType === 'A' && stationName !== '') return stationName.startsWith(n) ? stationName : `${n} ${stationName}`;
  const second = city.isCity === true ? '所有机场' : (city.ap ?? city.airport ?? '');
  return second !== '' && second !== n ? `${n} ${second}` : n;
}

/** The first two labels of the city's cityLabel. */
export function buildTags(city: CityItemModel): string[] {
  return splitCityLabel(city.cityLabel).slice(0, ROW_TAG_LIMIT);
}
