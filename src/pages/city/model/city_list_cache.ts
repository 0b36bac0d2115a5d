/** The device copy of each tab's city list, kept across launches without expiry. */
import { isMap } from '../../../common/json_read';
import { Preferences } from '../../../platform/preferences';
import { nextTimerTask, whenIdle } from '../../../platform/scheduling';
import { sameEntries } from './city_list_grouping';
import { CityWithLetter } from './city_with_letter';

const CACHE_KEY = 'chooseCityAllListCacheV1';

const filled = (s: string | undefined): boolean => s !== undefined && s !== '';

/** Entries read before the first part of a long copy is handed out (a screenful of the first groups and more). */
export const FIRST_PART = 200;
/** Entries read per task after the first part. */
export const LATER_PART = 500;

/** Resolves when the page is idle (soon, where idle callbacks are missing). */
const idle = (): Promise<void> => new Promise((resolve) => whenIdle(resolve, 1000));

export class CityListCache {
  /**
   * The last text read per tab with its entries: the same text gives the same entries, so a long
   * list is parsed once per change of the stored text, not on every opening of the picker.
   */
  private static _parsed = new Map<string, { text: string; entries: readonly CityWithLetter[] }>();

  /** The preference key of a tab's copy. */
  static _cityListCacheKey(tab: string): string {
    return `${CACHE_KEY}_${tab}`;
  }

  /**
   * The entries of the tab's copy as last read or written here, at once; the stored text may have
   * changed since (`_loadCityListCache` reads what is stored).
   */
  static _remembered(tab: string): readonly CityWithLetter[] {
    return CityListCache._parsed.get(tab)?.entries ?? [];
  }

  /**
   * The stored entries of a tab: map elements only, each with a letter and a city that has a name and
   * a code. Anything unreadable (missing, not JSON, not a list, a wrong kind inside) gives an empty list.
   * `beforeParse` is awaited before a text not parsed yet is parsed (a long one takes a while).
   * With `onFirstPart`, a text not parsed yet is read in parts: the first `FIRST_PART` entries are
   * handed to it, then the rest is read `LATER_PART` entries a task; what is returned is still the
   * whole copy, or an empty list when any entry is unreadable (after the first part was handed too).
   */
  static async _loadCityListCache(
    tab: string,
    beforeParse?: () => Promise<void>,
    onFirstPart?: (entries: readonly CityWithLetter[]) => void,
  ): Promise<readonly CityWithLetter[]> {
    try {
      const text = await Preferences.getString(CityListCache._cityListCacheKey(tab));
      if (text === undefined || text === '') return [];
      const known = CityListCache._parsed.get(tab);
      if (known && known.text === text) return known.entries;
      await beforeParse?.();
      const decoded: unknown = JSON.parse(text);
      if (!Array.isArray(decoded)) return [];
      const out: CityWithLetter[] = [];
      let handed = onFirstPart === undefined;
      for (let i = 0; i < decoded.length; i++) {
        const e: unknown = decoded[i];
        if (isMap(e)) {
          const entry = CityWithLetter.fromJson(e);
          if (entry.letter !== '' && filled(entry.city.name) && filled(entry.city.code)) out.push(entry);
        }
        if (i + 1 === decoded.length) break;
        if (!handed && out.length >= FIRST_PART) {
          handed = true;
          onFirstPart?.(out.slice());
          await nextTimerTask();
        } else if (handed && onFirstPart && (i + 1) % LATER_PART === 0) {
          await nextTimerTask();
        }
      }
      CityListCache._parsed.set(tab, { text, entries: out });
      return out;
    } catch {
      return [];
    }
  }

  /**
   * Replaces a tab's copy, once the page is idle (writing a long list takes a while). A copy that
   * already holds these entries (the one last read, still stored) is left as it is. A failing write
   * is ignored.
   */
  static async _saveCityListCache(tab: string, entries: readonly CityWithLetter[]): Promise<void> {
    await idle();
    try {
      const key = CityListCache._cityListCacheKey(tab);
      const known = CityListCache._parsed.get(tab);
      if (known && sameEntries(known.entries, entries) && (await Preferences.getString(key)) === known.text) return;
      const text = JSON.stringify(entries.map((e) => e.toJson()));
      if (known?.text === text) return;
      await Preferences.setString(key, text);
      // The next opening reads this text: it gives these entries without parsing it again.
      CityListCache._parsed.set(tab, { text, entries });
    } catch {
      // A full or unavailable store keeps the older copy.
    }
  }
}
