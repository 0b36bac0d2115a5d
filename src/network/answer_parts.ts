/**
 * An answer text that comes in parts (from the page to a worker): the elements of one list of its
 * envelope's data (the one-way answer's "airlines") are decoded each as soon as its text is in, while
 * the later parts still come, so that little is left to decode after the last part.
 * `decoded()` gives what `decodeAnswerText` gives for the whole text. What the scan does not follow (a
 * key with an escape or met twice where the list is looked for, the list twice, an element that does
 * not decode) leaves the text to be decoded whole, which gives the parser's own failure.
 * Inside the list the scan skips from one element to the next where the separator `},{"K":` (K the
 * first element's first key) ends a text that parses: a text that parses from an element's start ends
 * where that element does, so the element is the one the scan would have found. The first separator
 * whose text does not parse (the same key in a deeper map) leaves the rest to the scan.
 */
import { isMap, type JsonMap } from '../common/json_read';
import { decodeAnswerText, envelopeOf } from './answer_envelope';

const QUOTE = 34;
const COMMA = 44;
const COLON = 58;
const OPEN_MAP = 123;
const CLOSE_MAP = 125;
const OPEN_LIST = 91;
const CLOSE_LIST = 93;
/** The first element's first key, when it opens the list with no white space and no escape. */
const FIRST_KEY = /^\{"([A-Za-z0-9_$]{1,48})":/;
/** Characters of the first element after which a first key not found is not looked for again. */
const FIRST_KEY_TEXT = 64;
/** JSON's white space only. */
const BLANK = /^[ \t\n\r]*$/;

/** What an open map or list of the text is: the maps on the way to the list, the list, or anything else. */
const enum Role {
  Other,
  Root,
  Body,
  /** The root's "data". */
  RootData,
  /** The body's "data". */
  BodyData,
  List,
}

interface Open {
  role: Role;
  isMap: boolean;
  /** A map's keys so far (kept for the maps on the way only). */
  keys?: Set<string>;
  /** A map's key of the value that comes next. */
  key?: string;
}

/** The role of a map or list opened as the value of `key` in `parent`. */
function roleOf(parent: Open | undefined, key: string | undefined, isMap: boolean, listKey: string): Role {
  if (!parent) return isMap ? Role.Root : Role.Other;
  if (!parent.isMap) return Role.Other;
  if (parent.role === Role.Root) return isMap && key === 'body' ? Role.Body : isMap && key === 'data' ? Role.RootData : Role.Other;
  if (parent.role === Role.Body) return isMap && key === 'data' ? Role.BodyData : Role.Other;
  if (parent.role === Role.RootData || parent.role === Role.BodyData) return !isMap && key === listKey ? Role.List : Role.Other;
  return Role.Other;
}

export class AnswerTextParts {
  private readonly _parts: string[] = [];
  /** Where each part starts in the whole text. */
  private readonly _starts: number[] = [];
  private _length = 0;
  /** The scan gave up: the text is decoded whole. */
  private _off = false;
  private _inString = false;
  /** Inside a text, the character before was an unfollowed backslash. */
  private _escaped = false;
  /** The texts of keys being read (the maps on the way only), from their opening quote. */
  private _keyStart = -1;
  private _keyEscaped = false;
  /** Whether the next text in the innermost open map is a key. */
  private _wantKey = false;
  private readonly _open: Open[] = [];
  /** Maps and lists open inside the list's elements (not kept one by one). */
  private _inner = 0;
  private _listStart = -1;
  private _listEnd = -1;
  private _elementStart = -1;
  private readonly _elements: unknown[] = [];
  /** Where the scan goes on in the whole text. */
  private _scanned = 0;
  /** The separator between the list's elements; none yet, or null when not looked for. */
  private _separator?: string | null;
  /** Where the separator is looked for next. */
  private _searchFrom = 0;

  constructor(private readonly _listKey: string) {}

  /** Elements decoded before the last part (for tests). */
  get earlyElements(): number {
    return this._elements.length;
  }

  add(part: string): void {
    this._starts.push(this._length);
    this._parts.push(part);
    this._length += part.length;
    while (!this._off) {
      if (this._listStart >= 0 && this._listEnd < 0) this._skipElements();
      if (this._off || !this._scanOn()) return;
    }
  }

  /** What decoding the whole text gives. */
  decoded(): { answer?: JsonMap; failure?: string } {
    const text = () => this._parts.join('');
    if (this._off || this._listEnd < 0) return decodeAnswerText(text());
    let answer: unknown;
    try {
      answer = JSON.parse(this._slice(0, this._listStart + 1) + this._slice(this._listEnd, this._length));
    } catch {
      return decodeAnswerText(text());
    }
    const envelope = isMap(answer) ? envelopeOf(answer) : undefined;
    const data = isMap(envelope) ? envelope['data'] : undefined;
    const list = isMap(data) ? data[this._listKey] : undefined;
    if (!isMap(answer) || !isMap(data) || !Array.isArray(list) || list.length > 0) return decodeAnswerText(text());
    data[this._listKey] = this._elements;
    return { answer };
  }

  /** The whole text's characters from `from` to `to`. */
  private _slice(from: number, to: number): string {
    let i = this._starts.length - 1;
    while (i > 0 && this._starts[i] > from) i--;
    let out = '';
    for (; i < this._parts.length && this._starts[i] < to; i++) {
      const start = this._starts[i];
      out += this._parts[i].slice(Math.max(0, from - start), to - start);
    }
    return out;
  }

  private _stop(): void {
    this._off = true;
    this._elements.length = 0;
  }

  /** Scans the text not yet scanned; true when it stopped where the list opens. */
  private _scanOn(): boolean {
    let p = this._starts.length - 1;
    while (p > 0 && this._starts[p] > this._scanned) p--;
    for (; p < this._parts.length; p++) {
      const at = this._starts[p];
      if (at + this._parts[p].length <= this._scanned) continue;
      const opened = this._scan(this._parts[p], at, this._scanned - at);
      if (this._off || opened) return opened;
    }
    return false;
  }

  /** Takes the elements that the separator ends, from the one the scan is in; then the scan goes on after them. */
  private _skipElements(): void {
    if (this._separator === undefined) {
      const head = this._slice(this._listStart + 1, Math.min(this._length, this._listStart + 1 + FIRST_KEY_TEXT));
      const key = FIRST_KEY.exec(head)?.[1];
      if (key !== undefined) this._separator = `},{"${key}":`;
      else if (head.length >= FIRST_KEY_TEXT) this._separator = null;
      else return;
    }
    const separator = this._separator;
    if (separator === null) return;
    const from = Math.max(this._searchFrom, this._elementStart);
    // The last part, with the characters before it that a separator across the parts' edge begins in.
    const last = this._parts.length - 1;
    const at = Math.max(this._starts[last] - separator.length + 1, from);
    const text = at < this._starts[last] ? this._slice(at, this._length) : this._parts[last];
    const textAt = at < this._starts[last] ? at : this._starts[last];
    for (let k = text.indexOf(separator, from - textAt); k >= 0; k = text.indexOf(separator, k + 1)) {
      const end = textAt + k + 1;
      let element: unknown;
      try {
        element = JSON.parse(this._slice(this._elementStart, end));
      } catch {
        this._separator = null;
        return;
      }
      this._elements.push(element);
      // After the separator's comma: the next element's start, outside any text.
      this._elementStart = end + 1;
      this._scanned = end + 1;
      this._inString = false;
      this._escaped = false;
      this._inner = 0;
    }
    this._searchFrom = Math.max(from, this._length - separator.length + 1);
  }

  /** Scans `part` (at `at` in the whole text) from its character `i`; true when it stopped where the list opens. */
  private _scan(part: string, at: number, i: number): boolean {
    const n = part.length;
    // Kept in locals while the part is gone over: most of the text is inside the list's elements.
    let inString = this._inString;
    let escaped = this._escaped;
    let inner = this._inner;
    // The next backslash of the part, searched for again only once passed (-2: none left).
    let backslash = -1;
    while (i < n) {
      if (inString) {
        if (escaped) {
          escaped = false;
          i++;
          continue;
        }
        const quote = part.indexOf('"', i);
        if (backslash !== -2 && backslash < i) backslash = part.indexOf('\\', i);
        if (backslash === -1) backslash = -2;
        if (backslash >= 0 && (quote === -1 || backslash < quote)) {
          if (this._keyStart >= 0) this._keyEscaped = true;
          escaped = true;
          i = backslash + 1;
          continue;
        }
        if (quote === -1) break;
        inString = false;
        i = quote + 1;
        if (this._keyStart >= 0) this._keyRead(at + quote);
        continue;
      }
      const c = part.charCodeAt(i);
      i++;
      if (inner > 0) {
        if (c === QUOTE) inString = true;
        else if (c === OPEN_MAP || c === OPEN_LIST) inner++;
        else if (c === CLOSE_MAP || c === CLOSE_LIST) inner--;
        continue;
      }
      this._inString = false;
      this._inner = 0;
      this._structural(c, at + i - 1);
      if (this._off) return false;
      if (this._elementStart === at + i && this._listStart === at + i - 1) {
        this._scanned = at + i;
        return true;
      }
      inString = this._inString;
      inner = this._inner;
    }
    this._inString = inString;
    this._escaped = escaped;
    this._inner = inner;
    this._scanned = at + n;
    return false;
  }

  /** A character outside texts, not inside the list's elements. */
  private _structural(c: number, pos: number): void {
    const top = this._open[this._open.length - 1];
    if (c === QUOTE) {
      this._inString = true;
      if (top?.isMap && this._wantKey && top.keys) {
        this._keyStart = pos;
        this._keyEscaped = false;
      }
      return;
    }
    if (top?.role === Role.List) {
      if (c === OPEN_MAP || c === OPEN_LIST) this._inner = 1;
      else if (c === COMMA) this._element(pos, false);
      else if (c === CLOSE_LIST) {
        this._element(pos, true);
        if (this._off) return;
        this._listEnd = pos;
        this._open.pop();
      }
      return;
    }
    if (c === OPEN_MAP || c === OPEN_LIST) {
      const isMap = c === OPEN_MAP;
      const role = roleOf(top, top?.key, isMap, this._listKey);
      if (role === Role.List) {
        if (this._listStart >= 0) {
          this._stop();
          return;
        }
        this._listStart = pos;
        this._elementStart = pos + 1;
      }
      const tracked = role !== Role.Other && role !== Role.List;
      this._open.push({ role, isMap, keys: tracked ? new Set() : undefined });
      this._wantKey = isMap;
    } else if (c === CLOSE_MAP || c === CLOSE_LIST) {
      this._open.pop();
      this._wantKey = false;
    } else if (c === COMMA) this._wantKey = top?.isMap === true;
    else if (c === COLON) this._wantKey = false;
  }

  /** A key of a map on the way to the list ends at `quote`. */
  private _keyRead(quote: number): void {
    const top = this._open[this._open.length - 1];
    const key = this._slice(this._keyStart + 1, quote);
    const escaped = this._keyEscaped;
    this._keyStart = -1;
    // An escape could spell a key the scan looks for; a key met twice leaves the parser the last one.
    if (escaped || top.keys?.has(key)) {
      this._stop();
      return;
    }
    top.keys?.add(key);
    top.key = key;
  }

  /** The list's element that ends at `end` (a comma, or the list's end when `last`). */
  private _element(end: number, last: boolean): void {
    const text = this._slice(this._elementStart, end);
    const first = this._elementStart === this._listStart + 1;
    this._elementStart = end + 1;
    // Nothing but white space between the brackets: the empty list.
    if (last && first && BLANK.test(text)) return;
    try {
      this._elements.push(JSON.parse(text));
    } catch {
      this._stop();
    }
  }
}
