/**
 * Module values as the host channel carries them: what a page pushes to a host page and what a page
 * closes with both cross in this form.
 */
import { EnumMember } from './enum_member';

/** A value that cannot cross the channel. The message names its key path and kind, never the value. */
export class CodecValueError extends Error {
  constructor(
    readonly path: string,
    what: string,
  ) {
    super(`${path}: ${what} cannot be sent`);
    this.name = 'CodecValueError';
  }
}

export interface CodecValueOptions {
  /** Throw `CodecValueError` for a value that cannot be sent, in place of writing null. */
  strict?: boolean;
  /** Where the value lies, for the error. */
  path?: string;
}

/** Marks a function: left out of maps, null in lists. */
const DROPPED = Symbol('dropped');

/** The text form of an enumeration member not built on `EnumMember`: its class writes it "<Enumeration>.<name>". */
function enumText(value: object): string | undefined {
  const name = (value as { name?: unknown }).name;
  if (typeof name !== 'string' || name === '') return undefined;
  try {
    const text = String(value);
    return text.length > name.length + 1 && text.endsWith(`.${name}`) ? text : undefined;
  } catch {
    return undefined;
  }
}

function isPlainMap(value: object): value is Record<string, unknown> {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function kindOf(value: unknown): string {
  if (typeof value !== 'object' || value === null) return `a ${typeof value}`;
  const name = (value as { constructor?: { name?: unknown } }).constructor?.name;
  return typeof name === 'string' && name !== '' ? `a ${name}` : 'an object';
}

/** A map key as a path step: texts and numbers as they are, anything else by its kind. */
function keyStep(key: unknown): string {
  return typeof key === 'string' || typeof key === 'number' ? String(key) : `<${kindOf(key)}>`;
}

/**
 * The value in the channel's form, at every level: records as their JSON map (`toJson()`), enumeration
 * members as their text form ("BusinessChannelType.ztOrder"), lists, maps and `Map`s item by item, null for
 * undefined. Functions (callbacks) cannot be called from the other side, so they are dropped: a map leaves
 * their key out, a list keeps their place as null. Anything else the codec cannot carry (a Date, a class
 * instance without `toJson`, a cycle) becomes null, or with `strict` throws `CodecValueError`.
 */
export function toCodecValue(value: unknown, { strict = false, path = 'value' }: CodecValueOptions = {}): unknown {
  const out = convert(value, path, strict, new Set());
  return out === DROPPED ? null : out;
}

function convert(value: unknown, path: string, strict: boolean, ancestors: Set<object>): unknown {
  if (value === null || value === undefined) return null;
  const kind = typeof value;
  if (kind === 'boolean' || kind === 'number' || kind === 'string' || value instanceof Uint8Array) return value;
  if (kind === 'function') return DROPPED;
  const refuse = (what: string) => {
    if (strict) throw new CodecValueError(path, what);
    return null;
  };
  if (kind !== 'object') return refuse(kindOf(value));
  const obj = value as object;
  if (ancestors.has(obj)) return refuse('a cycle');
  ancestors.add(obj);
  try {
    return convertObject(obj, path, strict, ancestors, refuse);
  } finally {
    ancestors.delete(obj);
  }
}

function convertObject(obj: object, path: string, strict: boolean, ancestors: Set<object>, refuse: (what: string) => null): unknown {
  if (obj instanceof EnumMember) return String(obj);
  const record = obj as { toJson?: () => unknown };
  if (typeof record.toJson === 'function') {
    let json: unknown;
    try {
      json = record.toJson();
    } catch {
      return refuse(`${kindOf(obj)} whose toJson failed`);
    }
    return convert(json, path, strict, ancestors);
  }
  if (Array.isArray(obj)) {
    return obj.map((v: unknown, i) => {
      const item = convert(v, `${path}[${i}]`, strict, ancestors);
      return item === DROPPED ? null : item;
    });
  }
  if (obj instanceof Map) {
    const out = new Map<unknown, unknown>();
    for (const [k, v] of obj) {
      const key = convert(k, `${path} key ${keyStep(k)}`, strict, ancestors);
      const item = convert(v, `${path}[${keyStep(k)}]`, strict, ancestors);
      if (key !== DROPPED && item !== DROPPED) out.set(key, item);
    }
    return out;
  }
  if (isPlainMap(obj)) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(obj)) {
      const item = convert(v, `${path}.${k}`, strict, ancestors);
      // An own property even for "__proto__", so no key can replace the copy's prototype.
      if (item !== DROPPED) Object.defineProperty(out, k, { value: item, enumerable: true, writable: true, configurable: true });
    }
    return out;
  }
  return enumText(obj) ?? refuse(kindOf(obj));
}
