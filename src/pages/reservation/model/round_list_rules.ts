/**
 * The round-trip list's rules over its itineraries: the orders of the sort sheet with the grouping that
 * follows them, the price of the chosen pair and the checks for a change of airport inside one city.
 * Filtering, the lowest-price mark and the default order are the one-way list's.
 */
import { parseDouble } from '../../../common/json_read';
import { UtilCity } from '../../util/util_city';
import { FareFamilyModel } from './fare_family_model';
import type { FlightAirlineModel } from './flight_airline_model';
import { defaultOrder, isCodeShare, isDirectFlight, markLowestPrice } from './one_way_list_rules';
import { RoundFlightSortType } from './round_flight_sort_type';

/** The minFareFamily's selling price as a number; none when missing or no number. */
export function roundPrice(airline: FlightAirlineModel): number | undefined {
  const text = (airline.minFareFamily?.sellingPrice ?? '').trim();
  const n = text === '' ? undefined : parseDouble(text);
  return n === undefined || Number.isNaN(n) ? undefined : n;
}

const compareText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

type Key = (a: FlightAirlineModel) => string;
const departure = (missing: string): Key => (a) => (a.summary ? (a.summary.departureTime ?? '') : missing);
const arrival = (missing: string): Key => (a) => (a.summary ? (a.summary.landingTime ?? '') : missing);

/** The comparators of the ordering types; the price displays and the default order have none. */
const ORDERS = new Map<RoundFlightSortType, (a: FlightAirlineModel, b: FlightAirlineModel) => number>([
  [RoundFlightSortType.departureLate, (a, b) => compareText(departure('')(b), departure('')(a))],
  [RoundFlightSortType.arrivalEarly, (a, b) => compareText(arrival('99:99')(a), arrival('99:99')(b))],
  [RoundFlightSortType.arrivalLate, (a, b) => compareText(arrival('')(b), arrival('')(a))],
  [RoundFlightSortType.priceLowToHigh, (a, b) => (roundPrice(a) ?? Infinity) - (roundPrice(b) ?? Infinity) || 0],
  [RoundFlightSortType.priceHighToLow, (a, b) => (roundPrice(b) ?? -1) - (roundPrice(a) ?? -1)],
]);

/** Four runs, each in the given order: direct, then the rest, of the carrier's own flights; then the same of code shares. */
export function groupNonShareFirst(list: readonly FlightAirlineModel[]): FlightAirlineModel[] {
  const own = list.filter((a) => !isCodeShare(a));
  const shared = list.filter(isCodeShare);
  const runs = (group: FlightAirlineModel[]) => [...group.filter(isDirectFlight), ...group.filter((a) => !isDirectFlight(a))];
  return [...runs(own), ...runs(shared)];
}

/**
 * A leg's shown list for a sort type: ordered, grouped and marked. departureEarly and the two price
 * displays give the default order (departure time, then the groups).
 */
export function sortedLeg(source: readonly FlightAirlineModel[], type: RoundFlightSortType, isInter: boolean): FlightAirlineModel[] {
  const compare = ORDERS.get(type);
  const list = compare ? groupNonShareFirst([...source].sort(compare)) : defaultOrder(source);
  markLowestPrice(list, isInter);
  return list;
}

const isInterAirline = (a: FlightAirlineModel | undefined) => a?.airLineType === 'I';

/** Halves away from zero. */
const roundHalfAway = (n: number) => Math.sign(n) * Math.round(Math.abs(n));

/** The pair's adult tax on an international return, rounded to a whole number; none at home or when 0. */
export function totalRoundTax(back: FlightAirlineModel | undefined): string | undefined {
  const family = back?.minFareFamily;
  if (!family || !isInterAirline(back)) return undefined;
  const tax = family.getInternationalTax('ADT');
  return tax === 0 ? undefined : String(roundHalfAway(tax));
}

/** The pair's price from the chosen return: with the tax (cut to a whole number) on international routes unless the fare alone is shown. */
export function totalRoundPrice(back: FlightAirlineModel | undefined, sortType: RoundFlightSortType): string | undefined {
  const family = back?.minFareFamily;
  const price = family?.sellingPrice ?? '';
  if (!family || price === '') return undefined;
  let total = price;
  if (isInterAirline(back) && sortType !== RoundFlightSortType.showFare) total = FareFamilyModel.decimalAdd(price, String(Math.trunc(family.getInternationalTax('ADT'))));
  const n = parseDouble(total);
  return n === undefined || Number.isNaN(n) ? undefined : String(roundHalfAway(n));
}

/** The grey line under the pair's price. */
export function roundPriceLabel(back: FlightAirlineModel | undefined, sortType: RoundFlightSortType): { tax?: string; text: string } {
  const tax = totalRoundTax(back);
  if (isInterAirline(back) && sortType === RoundFlightSortType.showFare && tax !== undefined) return { text: '往返税费 ', tax };
  return { text: isInterAirline(back) ? '往返含税价' : '往返票价' };
}

const stripAirport = (name: string | undefined) => (name ?? '').replaceAll('国际机场', '').replaceAll('机场', '');

/** Two airport codes of one city (by name without "国际机场" and "机场"): their `ap` texts; else none. */
function sameCityPair(first: string, second: string): [string, string] | undefined {
  if (first === '' || second === '' || first === second) return undefined;
  const a = UtilCity.getCity(first);
  const b = UtilCity.getCity(second);
  if (!a || !b) return undefined;
  const name = stripAirport(a.name);
  return name !== '' && name === stripAirport(b.name) ? [a.ap ?? '', b.ap ?? ''] : undefined;
}

/** The first connection of the itinerary that lands at one airport and leaves from another of the same city. */
export function checkSameCityDifferentAirport(airline: FlightAirlineModel | undefined): [string, string] | undefined {
  if (!airline || (airline.flights ?? []).length < 2) return undefined;
  const map = airline.flightMap ?? {};
  const list = (airline.flights ?? []).map((f) => map[f.flightRph ?? '']);
  for (let i = 0; i + 1 < list.length; i++) {
    const [from, to] = [list[i], list[i + 1]];
    if (!from || !to) continue;
    const pair = sameCityPair(from.dstCity?.code ?? '', to.orgCity?.code ?? '');
    if (pair) return pair;
  }
  return undefined;
}

/** The trip starts and ends at two airports of one city: the origin's and the end's `ap` texts. */
export function checkStartEndSameCityDifferentAirport(go: FlightAirlineModel | undefined, back: FlightAirlineModel | undefined): [string, string] | undefined {
  if (!go || !back || (go.flights ?? []).length === 0 || (back.flights ?? []).length === 0) return undefined;
  const first = go.flightMap?.[go.flights![0].flightRph ?? ''];
  const last = back.flightMap?.[back.flights!.at(-1)!.flightRph ?? ''];
  if (!first || !last) return undefined;
  return sameCityPair(first.orgCity?.code ?? '', last.dstCity?.code ?? '');
}

/** The alert after a return is chosen when either leg connects between two airports of one city; none otherwise. */
export function sameCityTransferText(go: FlightAirlineModel | undefined, back: FlightAirlineModel | undefined): string | undefined {
  const leg = (name: string, pair: [string, string] | undefined) => pair && `${name}的中转机场“${pair[0]}”与“${pair[1]}”为同一城市不同机场`;
  const parts = [leg('去程', checkSameCityDifferentAirport(go)), leg('返程', checkSameCityDifferentAirport(back))].filter((p) => p !== undefined);
  return parts.length > 0 ? `您选择的行程中，${parts.join('；')}` : undefined;
}

/** The question before the pair is confirmed when the trip ends at another airport of its starting city; none otherwise. */
export function startEndConfirmText(go: FlightAirlineModel | undefined, back: FlightAirlineModel | undefined): string | undefined {
  const airports = checkStartEndSameCityDifferentAirport(go, back);
  return airports && `您选择的行程中，出发地“${airports[0]}”与目的地“${airports[1]}” 为同一城市的不同机场，请确认是否继续预订`;
}
