/** The device copy of each tab's city list, kept across launches without expiry. */
import { isMap } from '../../../common/json_read';
import { Preferences } from '../../../platform/preferences';
import { nextTimerTask, whenIdle } from '../../../platform/scheduling';
import { sameEntries } from './city_list_grouping';
import { CityWithLetter } from './city_with_letter';

const CACHE_KEY = 'chooseCityAllListCacheV1';

const filled = (s: string | undefined): boolean => s !== undefined && s !== '';

/** Elements of a long copy read and handed out first (a screenful of the first groups and more). */
export const FIRST_PART = 200;
/** Elements read per task after the first part. */
export const LATER_PART = 500;

/** Resolves when the page is idle (soon, where idle callbacks are missing). */
const idle = (): Promise<void> => new Promise((resolve) => whenIdle(resolve, 1000));

/** Appends the readable entries of elements [from, to) (map elements with a letter, a name and a code); a wrong kind throws. */
function readEntries(decoded: readonly unknown[], from: number, to: number, out: CityWithLetter[]): void {
  for (let i = from; i < Math.min(to, decoded.length); i++) {
    const e = decoded[i];
    if (!isMap(e)) continue;
    const entry = CityWithLetter.fromJson(e);
    if (entry.letter !== '' && filled(entry.city.name) && filled(entry.city.code)) out.push(entry);
  }
}

/**
 * Where the first `count` elements of a JSON array text end (the comma after them), found without
 * parsing; -1 when the text does not open an array or the array holds no more than `count` elements.
 */
export function firstElementsEnd(text: string, count: number): number {
  let i = 0;
  while (i < text.length && /\s/.test(text[i])) i++;
  if (text[i] !== '[' || count <= 0) return -1;
  let depth = 0;
  let seen = 0;
  for (; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 0x22) {
      // A string: to its closing quote, past escaped characters.
      for (i++; i < text.length && text.charCodeAt(i) !== 0x22; i++) if (text.charCodeAt(i) === 0x5c) i++;
    } else if (c === 0x5b || c === 0x7b) {
      depth++;
    } else if (c === 0x5d || c === 0x7d) {
      if (--depth === 0) return -1;
    } else if (c === 0x2c && depth === 1 && ++seen === count) {
      return i;
    }
  }
  return -1;
}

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
   * With `onFirstPart`, a text not parsed yet and longer than `FIRST_PART` elements is read in parts:
   * its first `FIRST_PART` elements alone are parsed and their entries handed to it, then the whole
   * text is parsed and the rest read `LATER_PART` elements a task. What is returned is still the whole
   * copy, or an empty list when anything in it is unreadable (after the first part was handed too).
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
      const out: CityWithLetter[] = [];
      // The first elements' text closed as an array reads as the whole text's first elements.
      const firstEnd = onFirstPart ? firstElementsEnd(text, FIRST_PART) : -1;
      if (firstEnd > 0) {
        readEntries(JSON.parse(`${text.slice(0, firstEnd)}]`) as unknown[], 0, FIRST_PART, out);
        onFirstPart?.(out.slice());
        await nextTimerTask();
      }
      const decoded: unknown = JSON.parse(text);
      if (!Array.isArray(decoded)) return [];
      for (let i = firstEnd > 0 ? FIRST_PART : 0; i < decoded.length; i += LATER_PART) {
        if (i > 0 && onFirstPart) await nextTimerTask();
        readEntries(decoded, i, i + LATER_PART, out);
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
