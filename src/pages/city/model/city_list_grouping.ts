/**
 * The pure side of the city lists: cleaning the all-city answer, gathering the airports of a city
 * under a city header, sorting, and grouping by letter for display.
 */
import { CityItemModel } from '../../../bean/city_item_model';
import type { CityGroupResponse } from './city_group_response';
import { normalizeCityType, TAB_GJ } from './city_type';
import { CityWithLetter } from './city_with_letter';

/** A new record with the same fields (through the JSON form, so the main-airport transform runs). */
export function cloneCity(city: CityItemModel): CityItemModel {
  return CityItemModel.fromJson(city.toJson());
}

/** True when both lists hold entries of the same letters and cities, in the same order. */
export function sameEntries(a: readonly CityWithLetter[], b: readonly CityWithLetter[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    if (a[i].letter !== b[i].letter || !a[i].city.sameJson(b[i].city)) return false;
  }
  return true;
}

const isBlank = (s: string | undefined): boolean => s === undefined || s === '';

/** The first character of jp, else of qp, upper-cased; "#" when both are empty. */
export function getLetter(city: CityItemModel): string {
  if (!isBlank(city.jp)) return city.jp!.charAt(0).toUpperCase();
  if (!isBlank(city.qp)) return city.qp!.charAt(0).toUpperCase();
  return '#';
}

/** Work record of the multi-airport merge. */
interface MoreAirportInfo {
  airports: CityItemModel[];
  cityHeader?: CityItemModel;
}

/** Airports by their `CityItemModel` equality, bucketed by hash. */
class CitySet {
  private readonly _buckets = new Map<number, CityItemModel[]>();

  add(city: CityItemModel): void {
    const bucket = this._buckets.get(city.hashCode);
    if (bucket) bucket.push(city);
    else this._buckets.set(city.hashCode, [city]);
  }

  has(city: CityItemModel): boolean {
    return this._buckets.get(city.hashCode)?.some((c) => c.equals(city)) ?? false;
  }
}

/**
 * Within one answer group: every name with at least two airports marked hasMoreThanOneAirPort "1"
 * gets a city header (a copy of its major airport, else of its first), followed by its airports;
 * the group's other cities follow in their order. A group without such a name comes back unchanged.
 */
export function mergeMoreAirportCities(cities: CityItemModel[]): CityItemModel[] {
  const records = new Map<string, MoreAirportInfo>();
  for (const city of cities) {
    city.cityLabel ??= '';
    if (city.name === undefined || city.hasMoreThanOneAirPort !== '1') continue;
    let record = records.get(city.name);
    if (!record) {
      record = { airports: [] };
      records.set(city.name, record);
    }
    record.airports.push(city);
    if (city.majorAirports === '1') {
      const header = cloneCity(city);
      header.isCity = true;
      record.cityHeader = header;
    }
  }
  const counting = [...records.values()].filter((r) => r.airports.length >= 2);
  if (counting.length === 0) return cities;
  const out: CityItemModel[] = [];
  const placed = new CitySet();
  for (const record of counting) {
    const header = record.cityHeader ?? cloneCity(record.airports[0]);
    header.isCity = true;
    header.partOfMoreAirport = false;
    out.push(header);
    for (const airport of record.airports) {
      airport.partOfMoreAirport = true;
      out.push(airport);
      placed.add(airport);
    }
  }
  for (const city of cities) {
    if (!placed.has(city)) out.push(city);
  }
  return out;
}

/** Code-unit order of texts. */
const compareText = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/**
 * The entries of an all-city answer: airports gathered per group, city types normalised, the group's
 * initial (else the city's own letter) as letter, cities without name or code left out; sorted by
 * letter, then by qp (else jp, else name).
 */
export function parseCityGroups(groups: readonly CityGroupResponse[]): CityWithLetter[] {
  // Sorted by letter, then key: the entries are bucketed by letter, each bucket sorted by key.
  const byLetter = new Map<string, { entry: CityWithLetter; key: string }[]>();
  for (const group of groups) {
    const initialLetter = group.initial === '' ? undefined : group.initial.charAt(0).toUpperCase();
    for (const city of mergeMoreAirportCities(group.cityList)) {
      city.cityType = normalizeCityType(city.cityType);
      const letter = initialLetter ?? getLetter(city);
      if (isBlank(city.name) || isBlank(city.code)) continue;
      const keyed = { entry: new CityWithLetter(city, letter), key: city.qp ?? city.jp ?? city.name ?? '' };
      const bucket = byLetter.get(letter);
      if (bucket) bucket.push(keyed);
      else byLetter.set(letter, [keyed]);
    }
  }
  const out: CityWithLetter[] = [];
  for (const letter of [...byLetter.keys()].sort(compareText)) {
    const bucket = byLetter.get(letter)!;
    bucket.sort((a, b) => compareText(a.key, b.key));
    for (const k of bucket) out.push(k.entry);
  }
  return out;
}

/** The key that ties a city header to its airports: cityType, "|", name. */
export function moreAirportGroupKey(city: CityItemModel): string {
  return `${city.cityType ?? ''}|${city.name ?? ''}`;
}

/**
 * Moves each city header (the last one of its key) directly before the first of its airports when
 * it stands after it; nothing else changes order.
 */
export function prioritizeAllAirportCities(entries: readonly CityWithLetter[]): CityWithLetter[] {
  const headers = new Map<string, CityWithLetter>();
  const headerIndex = new Map<CityWithLetter, number>();
  const firstAirport = new Map<string, number>();
  entries.forEach((e, i) => {
    const c = e.city;
    if (c.partOfMoreAirport === true) {
      const key = moreAirportGroupKey(c);
      if (!firstAirport.has(key)) firstAirport.set(key, i);
    } else if (c.hasMoreThanOneAirPort === '1' && c.isCity === true) {
      headers.set(moreAirportGroupKey(c), e);
      if (!headerIndex.has(e)) headerIndex.set(e, i);
    }
  });
  // Each move takes one header out and puts it back earlier, so the others keep their relative
  // order: the result is the list with every moved header placed just before its first airport.
  const movedBefore = new Map<number, CityWithLetter>();
  for (const [key, header] of headers) {
    const k = firstAirport.get(key);
    if (k !== undefined && k < headerIndex.get(header)!) movedBefore.set(k, header);
  }
  if (movedBefore.size === 0) return [...entries];
  const moved = new Set(movedBefore.values());
  const out: CityWithLetter[] = [];
  entries.forEach((e, i) => {
    const header = movedBefore.get(i);
    if (header) out.push(header);
    if (!moved.has(e)) out.push(e);
  });
  return out;
}

/** The cities of a tab by letter, and the letters in display order ("#" last). */
export interface CityGroups {
  readonly groupedCities: ReadonlyMap<string, CityItemModel[]>;
  readonly letters: readonly string[];
}

/** The groups made per list and tab: a list shown again (at a later opening, or after a search) is not grouped again. */
const groupsMade = new WeakMap<readonly CityWithLetter[], Map<string, CityGroups>>();

/** Groups the entries of the tab: "GJ" takes the "GJ" cities, any other tab all the others. */
export function groupCities(entries: readonly CityWithLetter[], tab: string): CityGroups {
  let byTab = groupsMade.get(entries);
  if (!byTab) {
    byTab = new Map();
    groupsMade.set(entries, byTab);
  }
  let groups = byTab.get(tab);
  if (!groups) {
    groups = makeGroups(entries, tab);
    byTab.set(tab, groups);
  }
  return groups;
}

function makeGroups(entries: readonly CityWithLetter[], tab: string): CityGroups {
  const international = tab === TAB_GJ;
  const mine = entries.filter((e) => (e.city.cityType === TAB_GJ) === international);
  const groupedCities = new Map<string, CityItemModel[]>();
  for (const e of prioritizeAllAirportCities(mine)) {
    const list = groupedCities.get(e.letter);
    if (list) list.push(e.city);
    else groupedCities.set(e.letter, [e.city]);
  }
  const letters = [...groupedCities.keys()].sort(compareText);
  const hash = letters.indexOf('#');
  if (hash >= 0) letters.push(...letters.splice(hash, 1));
  return { groupedCities, letters };
}
