/**
 * Route argument readers shared by every route builder.
 *
 * Arguments come from the host (codec values: maps may be `Map`s with keys of any kind),
 * from browser addresses (texts) and from module pages (live models, enum values, callbacks).
 * A "map" here is a plain object or a `Map`; class instances are live objects and stay as they are.
 */
import { parseInt as parseIntText, parseString, type JsonMap } from '../common/json_read';
import type { RouteSettings } from '../platform/page_router';
import { errorMessage } from '../platform/error_text';

/** A route's arguments after decoding: text keys at every level of nested maps. */
export type ArgMap = Record<string, unknown>;


/** A model kind the readers can build: a class with a JSON reader, and its name for console lines. */
export interface ModelKind<T> {
  readonly name: string;
  is(v: unknown): v is T;
  fromJson(json: JsonMap): T;
}

/** Builds a `ModelKind` from a class with a static `fromJson`. */
export function modelKind<T>(
  name: string,
  type: (abstract new (...args: never[]) => T) & { fromJson(json: JsonMap): T },
): ModelKind<T> {
  return { name, is: (v): v is T => v instanceof type, fromJson: (json) => type.fromJson(json) };
}

/** A route was opened with an argument of the wrong kind, or without a required one. */
export class RouteArgumentError extends TypeError {
  constructor(readonly key: string, readonly expected: string) {
    super(`${key}: expected ${expected}`);
    this.name = 'RouteArgumentError';
  }
}

/** A check of one value's kind, with its name for errors. */
export interface ArgKind<T> {
  readonly name: string;
  test(v: unknown): v is T;
}

const kind = <T>(name: string, test: (v: unknown) => boolean): ArgKind<T> => ({ name, test: test as (v: unknown) => v is T });

/** Kinds for typed arguments. */
export const Kind = Object.freeze({
  text: kind<string>('text', (v) => typeof v === 'string'),
  bool: kind<boolean>('boolean', (v) => typeof v === 'boolean'),
  int: kind<number>('integer', (v) => typeof v === 'number' && Number.isInteger(v)),
  number: kind<number>('number', (v) => typeof v === 'number'),
  map: kind<ArgMap>('text-keyed map', (v) => isPlainObject(v)),
  list: kind<unknown[]>('list', (v) => Array.isArray(v)),
  callback: kind<(...args: never[]) => unknown>('callback', (v) => typeof v === 'function'),
  listOf<T>(item: ArgKind<T>): ArgKind<T[]> {
    return kind<T[]>(`list of ${item.name}`, (v) => Array.isArray(v) && v.every((e) => item.test(e)));
  },
  instance<T>(name: string, type: abstract new (...args: never[]) => T): ArgKind<T> {
    return kind<T>(name, (v) => v instanceof type);
  },
  oneOf<T>(name: string, values: readonly T[]): ArgKind<T> {
    return kind<T>(name, (v) => values.includes(v as T));
  },
});

/** A plain object (a decoded JSON object or an object literal), not a class instance. */
export function isPlainObject(v: unknown): v is Record<string, unknown> {
  if (typeof v !== 'object' || v === null) return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

/** A map in either form the arguments carry. A view (React element) is a plain object too, but a live value. */
export function isArgMapLike(v: unknown): v is Record<string, unknown> | Map<unknown, unknown> {
  return v instanceof Map || (isPlainObject(v) && !('$$typeof' in v));
}

/** The text form of a map key: numbers and booleans printed, absent as "null". */
function keyText(k: unknown): string {
  if (k === undefined || k === null) return 'null';
  return typeof k === 'string' ? k : (parseString(k) ?? String(k));
}

function entriesOf(m: Record<string, unknown> | Map<unknown, unknown>): [unknown, unknown][] {
  return m instanceof Map ? [...m.entries()] : Object.entries(m);
}

/** A date-time text: year-month-day, optional time (seconds, fraction), optional zone. */
const ISO_DATE =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

function parseIsoDateTime(text: string): Date | undefined {
  const m = ISO_DATE.exec(text);
  if (!m) return undefined;
  const [, y, mo, d, hh, mi, ss, frac, zone] = m;
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(hh ?? 0);
  const minute = Number(mi ?? 0);
  const second = Number(ss ?? 0);
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) return undefined;
  const ms = frac ? Number(frac.slice(0, 3).padEnd(3, '0')) : 0;
  if (zone === undefined) {
    const local = new Date(Number(y), month - 1, day, hour, minute, second, ms);
    local.setFullYear(Number(y));
    return local;
  }
  const utc = Date.UTC(Number(y), month - 1, day, hour, minute, second, ms);
  let offset = 0;
  if (zone.toUpperCase() !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    offset = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
  }
  const date = new Date(utc - offset * 60_000);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

let initialRouteArguments: (name: string | undefined) => unknown = () => undefined;

/** The argument readers; `RouterConfig` inherits them. Static and side-effect free but for the named console lines. */
export class RouteArgs {
  /** Hook of the browser routing: arguments the address holds for a route opened without any (set once, on either class). */
  static get initialRouteArguments(): (name: string | undefined) => unknown {
    return initialRouteArguments;
  }
  static set initialRouteArguments(hook: (name: string | undefined) => unknown) {
    initialRouteArguments = hook;
  }

  /** The decoded argument map of a route, or undefined when it has none or they are not a map. */
  static _safeArgs(settings: RouteSettings): ArgMap | undefined {
    let args = settings.arguments ?? undefined;
    if (args === undefined) args = RouteArgs.initialRouteArguments(settings.name) ?? undefined;
    if (args === undefined) return undefined;
    console.log(`[RouterConfig] 路由: ${settings.name}`);
    return isArgMapLike(args) ? RouteArgs._deepCastMap(args) : undefined;
  }

  /** A new text-keyed map with nested maps converted; empty when the value is not a map. */
  static _deepCastMap(value: unknown): ArgMap {
    if (!isArgMapLike(value)) return {};
    // Own properties: a "__proto__" key stays a key and never becomes the copy's prototype.
    return Object.fromEntries(entriesOf(value).map(([k, v]) => [keyText(k), RouteArgs._deepCastValue(v)]));
  }

  /** Maps converted; a list holding a map or a list rebuilt; anything else (live objects included) unchanged. */
  static _deepCastValue(value: unknown): unknown {
    if (isArgMapLike(value)) return RouteArgs._deepCastMap(value);
    if (Array.isArray(value) && value.some((e) => isArgMapLike(e) || Array.isArray(e))) {
      return value.map((e) => RouteArgs._deepCastValue(e));
    }
    return value;
  }

  /** true from true, 1 and the texts true/1 (any case); false from false, other numbers and the texts false/0. */
  static _boolArg(value: unknown): boolean | undefined {
    if (typeof value === 'boolean') return value;
    if (typeof value === 'number') return value === 1;
    if (typeof value === 'string') {
      const s = value.toLowerCase();
      if (s === 'true' || s === '1') return true;
      if (s === 'false' || s === '0') return false;
    }
    return undefined;
  }

  /** A whole number, or a text spelling a decimal integer with an optional sign (no blanks). */
  static _parseInt(value: unknown): number | undefined {
    if (typeof value === 'number') return Number.isInteger(value) ? value : undefined;
    const text = value === undefined || value === null ? '' : (parseString(value) ?? '');
    return /^[+-]?\d+$/.test(text) ? parseIntText(text) : undefined;
  }

  /** Integers kept, other numbers cut toward zero, integer texts parsed; anything else dropped. */
  static _parseIntList(value: unknown): number[] | undefined {
    if (!Array.isArray(value)) return undefined;
    if (value.every((e) => typeof e === 'number' && Number.isInteger(e))) return value as number[];
    const out: number[] = [];
    for (const e of value) {
      if (typeof e === 'number') {
        if (Number.isFinite(e)) out.push(Math.trunc(e));
      } else if (typeof e === 'string') {
        const n = /^[+-]?\d+$/.test(e) ? parseIntText(e) : undefined;
        if (n !== undefined) out.push(n);
      }
    }
    return out;
  }

  /** Each element's text form; absent elements dropped. */
  static _parseStringList(value: unknown): string[] | undefined {
    if (!Array.isArray(value)) return undefined;
    if (value.every((e) => typeof e === 'string')) return value as string[];
    const out: string[] = [];
    for (const e of value) {
      const s = parseString(e);
      if (s !== undefined) out.push(s);
    }
    return out;
  }

  /** Dates kept; integers as milliseconds since 1970 UTC; ISO 8601 texts parsed (no zone: local); others dropped. */
  static _parseDateTimeList(value: unknown): Date[] | undefined {
    if (!Array.isArray(value)) return undefined;
    if (value.every((e) => e instanceof Date)) return value as Date[];
    const out: Date[] = [];
    for (const e of value) {
      if (e instanceof Date) out.push(e);
      else if (typeof e === 'number' && Number.isInteger(e)) out.push(new Date(e));
      else if (typeof e === 'string') {
        const d = parseIsoDateTime(e);
        if (d) out.push(d);
      }
    }
    return out;
  }

  /** The map elements, each copied into a text-keyed map (values unchanged); other elements dropped. */
  static _mapListArg(value: unknown): ArgMap[] | undefined {
    if (!Array.isArray(value)) return undefined;
    const out: ArgMap[] = [];
    for (const e of value) {
      if (!isArgMapLike(e)) continue;
      out.push(Object.fromEntries(entriesOf(e).map(([k, v]) => [keyText(k), v])));
    }
    return out;
  }

  /** A live model kept; a map deep-converted and read; a reader failure is logged and reads as missing. */
  static _parseModel<T>(value: unknown, model: ModelKind<T>): T | undefined {
    if (model.is(value)) return value;
    if (!isArgMapLike(value)) return undefined;
    try {
      return model.fromJson(RouteArgs._deepCastMap(value));
    } catch (e) {
      console.log(`Failed to parse ${model.name}: ${errorMessage(e)}`);
      return undefined;
    }
  }

  /** One model: kept when live, a map read (a `Map` copied to text keys first); anything else missing. A reader failure is a caller error. */
  static _readModel<T>(value: unknown, model: ModelKind<T>): T | undefined {
    if (model.is(value)) return value;
    if (!isArgMapLike(value)) return undefined;
    return model.fromJson(shallowTextKeys(value));
  }

  /** A list of models: a list of live models kept; else live elements stay, maps are read, others dropped. */
  static _parseModelList<T>(value: unknown, model: ModelKind<T>): T[] | undefined {
    if (!Array.isArray(value)) return undefined;
    if (value.every((e) => model.is(e))) return value as T[];
    const out: T[] = [];
    for (const e of value) {
      if (model.is(e)) out.push(e);
      else if (isArgMapLike(e)) out.push(model.fromJson(shallowTextKeys(e)));
    }
    return out;
  }

  /** Only the map elements read, each deep-converted first; live models dropped too; no list gives an empty list. */
  static _parseMapsAsModelList<T>(value: unknown, model: ModelKind<T>): T[] {
    if (!Array.isArray(value)) return [];
    return value.filter((e) => isArgMapLike(e)).map((e) => model.fromJson(RouteArgs._deepCastMap(e)));
  }

  /** As `_parseMapsAsModelList`, but an element the reader rejects is logged and dropped. */
  static _parseMapsAsModelListLenient<T>(value: unknown, model: ModelKind<T>): T[] {
    if (!Array.isArray(value)) return [];
    const out: T[] = [];
    for (const e of value) {
      if (!isArgMapLike(e)) continue;
      try {
        out.push(model.fromJson(RouteArgs._deepCastMap(e)));
      } catch (err) {
        console.log(`Failed to parse ${model.name}: ${errorMessage(err)}`);
      }
    }
    return out;
  }

  /** A text-keyed map of values read one by one; entries whose value reads as missing are dropped. */
  static _parseValueMap<T>(value: unknown, read: (v: unknown) => T | undefined): Record<string, T> | undefined {
    if (!isArgMapLike(value)) return undefined;
    const out: [string, T][] = [];
    for (const [k, v] of entriesOf(value)) {
      const r = read(v);
      if (r !== undefined) out.push([keyText(k), r]);
    }
    return Object.fromEntries(out);
  }

  /** A colour as a 32-bit ARGB integer: kept when an integer; a hex text ("#RRGGBB" opaque, or AARRGGBB) parsed. */
  static _colorArg(value: unknown): number | undefined {
    if (typeof value === 'number') return Number.isInteger(value) ? value >>> 0 : undefined;
    if (typeof value !== 'string' || value === '') return undefined;
    let hex = value.trim().replace(/#/g, '').toUpperCase();
    if (hex.length === 6) hex = `FF${hex}`;
    if (!/^[0-9A-F]+$/.test(hex)) {
      console.log(`[RouterConfig] 颜色参数解析失败: ${value}, not a hexadecimal number: "${hex}"`);
      return undefined;
    }
    return Number(BigInt(`0x${hex}`) & 0xffffffffn);
  }

  // Reading conventions of the route rows.

  /** *text*: the value's text form; a missing key gives undefined. */
  static text(args: ArgMap | undefined, key: string): string | undefined {
    return parseString(args?.[key]);
  }

  /** *typed*: the value as it is, of the kind or absent; another kind is a caller error. */
  static typed<T>(args: ArgMap | undefined, key: string, of: ArgKind<T>): T | undefined {
    const v = args?.[key];
    if (v === undefined || v === null) return undefined;
    if (!of.test(v)) throw new RouteArgumentError(key, of.name);
    return v;
  }

  /** *required*: as `typed`, and a missing key is a caller error too. */
  static required<T>(args: ArgMap | undefined, key: string, of: ArgKind<T>): T {
    const v = RouteArgs.typed(args, key, of);
    if (v === undefined) throw new RouteArgumentError(key, of.name);
    return v;
  }

  /** *exactly true*: only the boolean true. */
  static exactlyTrue(args: ArgMap | undefined, key: string): boolean {
    return args?.[key] === true;
  }
}

function shallowTextKeys(m: Record<string, unknown> | Map<unknown, unknown>): JsonMap {
  if (!(m instanceof Map)) return m;
  return Object.fromEntries([...m].map(([k, v]) => [keyText(k), v]));
}
