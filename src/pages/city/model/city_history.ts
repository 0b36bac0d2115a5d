/** The choice history of the city picker: identity of an entry, uniqueness, and its device copy. */
import { isMap } from '../../../common/json_read';
import { Preferences } from '../../../platform/preferences';
import { CityItemModel } from '../../../bean/city_item_model';

export const HISTORY_KEY = 'chooseCityHistoryList';
/** Entries kept in the history. */
export const HISTORY_LIMIT = 7;

/** "T|code" for a train station, "C|cityCode (else code)" for a city or all its airports, "A|code" for an airport. */
export function historyCityIdentity(city: CityItemModel): string {
  const kind = city.stationType === 'T' ? 'T' : city.isCity === true || city.stationType === 'C' ? 'C' : 'A';
  const code = kind === 'C' && city.cityCode !== undefined && city.cityCode !== '' ? city.cityCode : city.code;
  return `${kind}|${code ?? ''}`;
}

export function isSameHistoryCity(a: CityItemModel, b: CityItemModel): boolean {
  return historyCityIdentity(a) === historyCityIdentity(b);
}

/** Cities with a code, the first of each identity, in order. */
export function uniqueCities(cities: readonly CityItemModel[]): CityItemModel[] {
  const seen = new Set<string>();
  const out: CityItemModel[] = [];
  for (const city of cities) {
    if (city.code === undefined) continue;
    const id = historyCityIdentity(city);
    if (seen.has(id)) continue;
    seen.add(id);
    out.push(city);
  }
  return out;
}

export class CityHistoryStore {
  /** The stored history: readable map elements with a code, made unique. Unreadable text gives none. */
  static async load(): Promise<CityItemModel[]> {
    let decoded: unknown;
    try {
      const text = await Preferences.getString(HISTORY_KEY);
      if (text === undefined || text === '') return [];
      decoded = JSON.parse(text);
    } catch {
      return [];
    }
    if (!Array.isArray(decoded)) return [];
    const cities: CityItemModel[] = [];
    for (const e of decoded) {
      if (!isMap(e)) continue;
      try {
        const city = CityItemModel.fromJson(e);
        if (city.code !== undefined && city.code !== '') cities.push(city);
      } catch {
        // One unreadable entry is dropped; the others stay.
      }
    }
    return uniqueCities(cities);
  }

  /** Writes the history, newest first; a failing write is ignored. */
  static async save(cities: readonly CityItemModel[]): Promise<void> {
    try {
      await Preferences.setString(HISTORY_KEY, JSON.stringify(cities.map((c) => c.toJson())));
    } catch {
      // The in-memory history stays current.
    }
  }

  static async clear(): Promise<void> {
    try {
      await Preferences.remove(HISTORY_KEY);
    } catch {
      // Nothing to do: the shown history is already empty.
    }
  }
}
