/**
 * The one-way list's rules over its itineraries: the lowest fare family, the default order and the
 * sort-bar orders, the lowest-price mark, and the filter groups with their options.
 */
import { parseDouble, parseInt } from '../../../common/json_read';
import type { FareFamilyModel } from './fare_family_model';
import { FILTER_ANY, type FilterResult } from './filter_result';
import type { FlightAirlineModel } from './flight_airline_model';
import type { FlightInfoModel } from '../../../bean/flight_info_model';
import { SortDirection, SortType } from './sort_type';

/** The default aircraft sizes, offered when the answer brings no aircraft list of its own. */
export const DEFAULT_AIRCRAFT_SIZES: readonly string[] = ['大型机', '中型机', '小型机'];

/** The flight-type options: "不限" and the texts of "DIRECT_FLIGHT", "NOT_DIRECT_FLIGHT", "PL_FILTER_SHARE". */
export const FLIGHT_TYPE_OPTIONS: readonly string[] = [FILTER_ANY, '直飞', '中转/经停', '共享'];

const price = (text: string | undefined): number | undefined => {
  const n = parseDouble((text ?? '').trim());
  return n === undefined || Number.isNaN(n) ? undefined : n;
};

function flightsOf(airline: FlightAirlineModel): (FlightInfoModel | undefined)[] {
  const map = airline.flightMap ?? {};
  return (airline.flights ?? []).map((f) => (f.flightRph === undefined ? undefined : map[f.flightRph]));
}

export function isDirectFlight(airline: FlightAirlineModel): boolean {
  return (airline.flights ?? []).length === 1 && (airline.summary?.stopOverTransferList ?? []).length === 0;
}

export function isCodeShare(airline: FlightAirlineModel): boolean {
  return flightsOf(airline).some((f) => f?.isCodeShare === '1');
}

/** The summary's departure time; "99:99" without a summary, so it sorts after every real time. */
export const departureTime = (airline: FlightAirlineModel): string => (airline.summary ? (airline.summary.departureTime ?? '') : '99:99');

/** Character by character, a prefix first: "HH:mm" texts compare in time order. */
const compareText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The first fare family's selling price; +infinity when there is none or it is no number. */
export function firstSellingPrice(airline: FlightAirlineModel): number {
  return price(airline.fareFamilies?.[0]?.sellingPrice) ?? Infinity;
}

/** The itinerary's lowest fare family: the one of minFareFamilyRouteCode, else the first of the lowest readable price. */
export function minFareFamilyOf(airline: FlightAirlineModel): FareFamilyModel | undefined {
  const families = airline.fareFamilies ?? [];
  if (families.length === 0) return undefined;
  const code = airline.minFareFamilyRouteCode ?? '';
  if (code !== '') {
    const byCode = families.find((f) => f.routeCode === code);
    if (byCode) return byCode;
  }
  let best: FareFamilyModel | undefined;
  let bestPrice = Infinity;
  for (const family of families) {
    const p = price(family.sellingPrice);
    if (p !== undefined && (best === undefined || p < bestPrice)) {
      best = family;
      bestPrice = p;
    }
  }
  return best;
}

const byTime = (a: FlightAirlineModel, b: FlightAirlineModel) => compareText(departureTime(a), departureTime(b));

/** Not code-share before code-share, each group in its given order. */
export function groupNonShareFirst(list: readonly FlightAirlineModel[]): FlightAirlineModel[] {
  return [...list.filter((a) => !isCodeShare(a)), ...list.filter(isCodeShare)];
}

/** Not code-share before code-share; inside each, direct before the rest; each part by departure time. */
export function defaultOrder(list: readonly FlightAirlineModel[]): FlightAirlineModel[] {
  const part = (group: FlightAirlineModel[]) => [...group.filter(isDirectFlight).sort(byTime), ...group.filter((a) => !isDirectFlight(a)).sort(byTime)];
  return [...part(list.filter((a) => !isCodeShare(a))), ...part(list.filter(isCodeShare))];
}

/** A sort-bar order of the shown list; the international price button never reorders. */
export function sortedBy(list: readonly FlightAirlineModel[], type: SortType, direction: SortDirection, isInter: boolean): FlightAirlineModel[] {
  let copy = [...list];
  if (type === SortType.price && !isInter) {
    const sign = direction === SortDirection.lowToHigh ? 1 : -1;
    // Each price read once, not at every comparison; the sort is stable, so ties keep their order.
    // Infinity - Infinity is NaN: equal prices, unreadable ones included, compare as 0.
    const priced = copy.map((airline) => ({ airline, price: firstSellingPrice(airline) }));
    priced.sort(({ price: pa }, { price: pb }) => (pa === pb ? 0 : sign * (pa < pb ? -1 : 1)));
    copy = priced.map((p) => p.airline);
  } else if (type === SortType.time) {
    const sign = direction === SortDirection.earlyToLate ? 1 : -1;
    copy.sort((a, b) => sign * byTime(a, b));
  }
  return groupNonShareFirst(copy);
}

/** Clears every mark, then marks the first shown itinerary of the lowest minFareFamily price (domestic lists only). */
export function markLowestPrice(list: readonly FlightAirlineModel[], isInter: boolean): void {
  let best = Infinity;
  let candidate: FlightAirlineModel | undefined;
  for (const airline of list) {
    airline.isLowestPrice = false;
    const p = price(airline.minFareFamily?.sellingPrice);
    if (!isInter && p !== undefined && p < best) {
      best = p;
      candidate = airline;
    }
  }
  if (candidate) candidate.isLowestPrice = true;
}

/** Minute of the day of "HH:mm" ("24:00" is 1440); a part that is no integer counts 0. */
function minuteOfDay(time: string): number {
  const [h, m] = time.split(':');
  return (parseInt(h) ?? 0) * 60 + (m === undefined ? 0 : (parseInt(m) ?? 0));
}

export function matchTimeRange(airline: FlightAirlineModel, ranges: readonly string[]): boolean {
  if (ranges.includes(FILTER_ANY)) return true;
  const time = airline.summary?.departureTime ?? '';
  if (time === '') return true;
  const m = minuteOfDay(time);
  return ranges.some((range) => {
    const parts = range.split('-');
    if (parts.length !== 2) return false;
    return minuteOfDay(parts[0]) <= m && m < minuteOfDay(parts[1]);
  });
}

/**
 * Any flight of one of the chosen aircraft. The answer's own options name models ("A350", `planeModelDis`);
 * the default options name sizes ("大型机", `planeTypeDis`).
 */
export function matchAircraftType(airline: FlightAirlineModel, types: readonly string[], bySize: boolean): boolean {
  if (types.includes(FILTER_ANY)) return true;
  return flightsOf(airline).some((f) => {
    const value = (bySize ? f?.planeTypeDis : f?.planeModelDis) ?? '';
    return value !== '' && types.includes(value);
  });
}

export function matchFlightType(airline: FlightAirlineModel, types: readonly string[]): boolean {
  if (types.includes(FILTER_ANY)) return true;
  return types.some((t) => {
    if (t === '直飞') return isDirectFlight(airline);
    if (t === '中转/经停') return (airline.flights ?? []).length > 1 || (airline.summary?.stopOverTransferList ?? []).length > 0;
    if (t === '共享') return isCodeShare(airline);
    return false;
  });
}

/** The itineraries, in their order, that pass all three groups (AND across groups, OR within one). */
export function filterAirlines(list: readonly FlightAirlineModel[], result: FilterResult, aircraftBySize: boolean): FlightAirlineModel[] {
  if (result.isAllDefault) return [...list];
  return list.filter((a) => matchTimeRange(a, result.timeRange) && matchAircraftType(a, result.aircraftType, aircraftBySize) && matchFlightType(a, result.flightType));
}
