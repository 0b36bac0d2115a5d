/** The device copy of each tab's city list, kept across launches without expiry. */
import { isMap } from '../../../common/json_read';
import { Preferences } from '../../../platform/preferences';
import { nextTimerTask, whenIdle } from '../../../platform/scheduling';
import { sameEntries } from './city_list_grouping';
import { CityWithLetter } from './city_with_letter';

const CACHE_KEY = 'chooseCityAllListCacheV1';

const filled = (s: string | undefined): boolean => s !== undefined && s !== '';

/**
 * Elements of a long copy read and handed out first: about two screenfuls of the first groups (a
 * row is about a fifteenth of a screen), read in the task that draws them, so no more than that.
 */
export const FIRST_PART = 30;
/** Elements decoded and read per task after the first part. */
export const LATER_PART = 250;

/** Resolves when the page is idle (soon, where idle callbacks are missing). */
const idle = (): Promise<void> => new Promise((resolve) => whenIdle(resolve, 1000));

/** Appends the readable entries of the elements (map elements with a letter, a name and a code); a wrong kind throws. */
function readEntries(decoded: readonly unknown[], out: CityWithLetter[]): void {
  for (const e of decoded) {
    if (!isMap(e)) continue;
    const entry = CityWithLetter.fromJson(e);
    if (entry.letter !== '' && filled(entry.city.name) && filled(entry.city.code)) out.push(entry);
  }
}

/** JSON's white space only. */
const BLANK = /^[ \t\n\r]*$/;

/**
 * Where `count` more elements of a JSON array text end, scanning from `from` (just inside the array,
 * or just after a comma between its elements) without parsing: the comma after them, or the array's
 * closing bracket when it comes first; -1 when the text ends inside the array.
 */
function elementsEnd(text: string, from: number, count: number): number {
  let depth = 1;
  let seen = 0;
  for (let i = from; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 0x22) {
      // A string: to its closing quote, past escaped characters.
      for (i++; i < text.length && text.charCodeAt(i) !== 0x22; i++) if (text.charCodeAt(i) === 0x5c) i++;
    } else if (c === 0x5b || c === 0x7b) {
      depth++;
    } else if (c === 0x5d || c === 0x7d) {
      if (--depth === 0) return i;
    } else if (c === 0x2c && depth === 1 && ++seen === count) {
      return i;
    }
  }
  return -1;
}

/** Where the array of a JSON array text opens (after leading blanks), else -1. */
function arrayStart(text: string): number {
  let i = 0;
  while (i < text.length && /\s/.test(text[i])) i++;
  return text[i] === '[' ? i : -1;
}

/**
 * Where the first `count` elements of a JSON array text end (the comma after them), found without
 * parsing; -1 when the text does not open an array or the array holds no more than `count` elements.
 */
export function firstElementsEnd(text: string, count: number): number {
  const start = arrayStart(text);
  if (start < 0 || count <= 0) return -1;
  const end = elementsEnd(text, start + 1, count);
  return end > 0 && text.charCodeAt(end) === 0x2c ? end : -1;
}

/**
 * Decodes the elements of a JSON array text from `from` (just after a comma between its elements)
 * to its end, `count` elements a slice, handing each slice's elements to `onSlice`, and waiting for
 * `between` before every slice but the first. It fails (throws) where decoding the whole text would:
 * every slice is a non-empty list of elements whose text decodes, and nothing but blanks follows
 * the array, so the slices' elements are the whole text's.
 */
export async function decodeRestInSlices(
  text: string,
  from: number,
  count: number,
  between: () => Promise<void>,
  onSlice: (elements: readonly unknown[]) => void,
): Promise<void> {
  for (let at = from, first = true; ; first = false) {
    if (!first) await between();
    const end = elementsEnd(text, at, count);
    if (end < 0) throw new SyntaxError('the list is cut short');
    const slice = JSON.parse(`[${text.slice(at, end)}]`) as unknown[];
    if (slice.length === 0) throw new SyntaxError('an empty element');
    onSlice(slice);
    if (text.charCodeAt(end) === 0x5d) {
      if (!BLANK.test(text.slice(end + 1))) throw new SyntaxError('text after the list');
      return;
    }
    at = end + 1;
  }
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
   * its first `FIRST_PART` elements alone are parsed and their entries handed to it, then the rest is
   * parsed and read `LATER_PART` elements a task (`decodeRestInSlices`). What is returned is still the whole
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
        readEntries(JSON.parse(`${text.slice(0, firstEnd)}]`) as unknown[], out);
        onFirstPart?.(out.slice());
        await nextTimerTask();
        // The rest in slices, each decoded and read in a task of its own.
        await decodeRestInSlices(text, firstEnd + 1, LATER_PART, nextTimerTask, (slice) => readEntries(slice, out));
      } else {
        const decoded: unknown = JSON.parse(text);
        if (!Array.isArray(decoded)) return [];
        readEntries(decoded, out);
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
