/**
 * Every record reader of the record folders, fed values of the wrong kind: a reader either reads them
 * or fails with `JsonKindError`; no other error escapes (a TypeError, a stack overflow). Over-long number
 * texts are read in time linear in their length and never as an infinite number.
 */
import { describe, expect, it } from 'vitest';
import { JsonKindError } from '../common/json_read';
import { CsInsuranceOrderCreateCache } from '../pages/choose_seat/model/cs_insurance_order_create_cache';
import { CsMapInfoModel } from '../pages/choose_seat/model/cs_map_info_model';
import { CsSeatPassInfoModel } from '../pages/choose_seat/model/cs_seat_pass_info_model';

type Reader = { fromJson(json: unknown): unknown };

const modules = import.meta.glob<Record<string, unknown>>(
  ['./*.ts', '../pages/*/model/*.ts', '!./*.test.ts', '!../pages/*/model/*.test.ts'],
  { eager: true },
);

function isReader(v: unknown): v is Reader {
  return typeof v === 'function' && typeof (v as { fromJson?: unknown }).fromJson === 'function';
}

/** Each reader once, under the file that declares it first. */
const readers = new Map<Reader, string>();
for (const [path, mod] of Object.entries(modules)) {
  for (const [name, v] of Object.entries(mod)) {
    if (isReader(v) && !readers.has(v)) readers.set(v, `${path.replace(/^.*\//, '')} ${name}`);
  }
}
const rows = [...readers.entries()].map(([reader, name]) => [name, reader] as const);

function deepList(depth: number): unknown {
  let v: unknown = 'x';
  for (let i = 0; i < depth; i++) v = [v];
  return v;
}

const WRONG_TOP: [string, unknown][] = [
  ['null', null],
  ['a number', 7],
  ['a text', 'trip'],
  ['a flag', true],
  ['a list', [1, 2]],
  ['nested lists', deepList(6000)],
];

const WRONG_VALUE: [string, unknown][] = [
  ['a number', 7],
  ['a fraction', 2.5],
  ['a text', 'x'],
  ['a flag', true],
  ['a list', [1, 'a', null]],
  ['nested lists', [[['x']]]],
  ['a map', { a: 1 }],
];

/** Number texts on which a reading slower than linear takes seconds, and one that spells an infinite number. */
// Each text, and whether its reading is timed: the long one is read for its value only, since merely
// copying or lower-casing 4 MB can take longer than the bound on a loaded machine.
const LONG_NUMBERS: [string, string, boolean][] = [
  ['80,000 digits and a letter', `${'9'.repeat(80_000)}x`, true],
  ['40,000 digits and two points', `${'9'.repeat(40_000)}..`, true],
  ['4,000,000 digits', '9'.repeat(4_000_000), false],
];
/** Far above a linear reading of the timed texts (about 1 ms), far below a quadratic one (seconds). */
const LONG_NUMBER_MS = 50;

/** Whether `work` finishes within `ms`. */
function timedUnder(work: () => unknown, ms: number): boolean {
  const start = performance.now();
  work();
  return performance.now() - start <= ms;
}

/** The places in a value that hold an infinite number. */
function infinities(value: unknown, at = '', seen = new Set<object>()): string[] {
  if (value === Infinity || value === -Infinity) return [at || '(top)'];
  if (typeof value !== 'object' || value === null || seen.has(value)) return [];
  seen.add(value);
  return Object.entries(value).flatMap(([k, v]) => infinities(v, `${at}.${k}`, seen));
}

/** A map holding a "__proto__" key, as `JSON.parse` gives it: an own key whose value is a map. */
const protoMap = (): unknown => JSON.parse('{"__proto__": {"seatNum": "1A", "status": "0", "polluted": "yes"}, "2B": {"seatNum": "2B"}}');

/**
 * The places in a value whose prototype is data rather than a class's (a "__proto__" key copied as
 * `out[key] = v`); class prototypes hold their own constructor.
 */
function dataPrototypes(value: unknown, at = '', seen = new Set<object>()): string[] {
  if (typeof value !== 'object' || value === null || seen.has(value)) return [];
  seen.add(value);
  const proto: unknown = Object.getPrototypeOf(value);
  const own = proto === null || Object.hasOwn(proto as object, 'constructor') ? [] : [at || '(top)'];
  return [...own, ...Object.entries(value).flatMap(([k, v]) => dataPrototypes(v, `${at}.${k}`, seen))];
}

/** The error a reading lets escape, or none when it reads or fails with `JsonKindError`. */
function escaped(read: () => unknown): string | undefined {
  try {
    read();
    return undefined;
  } catch (e) {
    return e instanceof JsonKindError ? undefined : String(e);
  }
}

/** The keys an empty record writes; none when it cannot be read from an empty map. */
function writtenKeys(reader: Reader): string[] {
  try {
    const empty = reader.fromJson({}) as { toJson?: () => Record<string, unknown> };
    return Object.keys(empty.toJson?.() ?? {});
  } catch {
    return [];
  }
}

/** The keys an empty record writes or holds as its own fields (a key left out when absent included). */
function fieldKeys(reader: Reader): string[] {
  let held: string[] = [];
  try {
    held = Object.keys(reader.fromJson({}) as object);
  } catch {
    // no empty record
  }
  return [...new Set([...writtenKeys(reader), ...held])];
}

describe('every record reader', () => {
  it('finds the records of both folders', () => {
    const names = rows.map(([name]) => name);
    expect(names).toContain('bank.ts Bank');
    expect(names).toContain('travel_list_model.ts TravelListModel');
    expect(rows.length).toBeGreaterThan(100);
  });

  it.each(rows)('%s: a top-level value that is not a map', (_name, reader) => {
    const errors = WRONG_TOP.flatMap(([what, v]) => {
      const e = escaped(() => reader.fromJson(v));
      return e === undefined ? [] : [`${what}: ${e}`];
    });
    expect(errors).toEqual([]);
  });

  it.each(rows)('%s: a key holding a value of another kind', (_name, reader) => {
    const errors = writtenKeys(reader).flatMap((key) =>
      WRONG_VALUE.flatMap(([what, v]) => {
        const e = escaped(() => reader.fromJson({ [key]: v }));
        return e === undefined ? [] : [`${key} as ${what}: ${e}`];
      }),
    );
    expect(errors).toEqual([]);
  });

  it.each(rows)('%s: a map holding a "__proto__" key', (_name, reader) => {
    const found = fieldKeys(reader).flatMap((key) => {
      let rec: { toJson?: () => unknown } | undefined;
      try {
        rec = reader.fromJson({ [key]: protoMap() }) as { toJson?: () => unknown };
      } catch {
        return [];
      }
      return [...dataPrototypes(rec), ...dataPrototypes(rec.toJson?.()).map((p) => `toJson${p}`)].map((p) => `${key}: ${p}`);
    });
    expect(found).toEqual([]);
  });

  it.each(rows)('%s: over-long number texts', (_name, reader) => {
    const slow: string[] = [];
    const found = fieldKeys(reader).flatMap((key) =>
      LONG_NUMBERS.flatMap(([what, v, timed]) => {
        const read = (): unknown => {
          try {
            return reader.fromJson({ [key]: v });
          } catch {
            return undefined; // a wrong kind: nothing read
          }
        };
        const rec = read();
        // A reading over the bound is tried twice more: a busy machine can stall one, never a quadratic one's three.
        if (timed && ![0, 1, 2].some(() => timedUnder(read, LONG_NUMBER_MS))) slow.push(`${key} as ${what}`);
        return infinities(rec).map((p) => `${key} as ${what}: ${p}`);
      }),
    );
    expect({ slow, found }).toEqual({ slow: [], found: [] });
  });
});

describe('a "__proto__" key under a seat map held by another record', () => {
  const seatMap = () => ({ seatNatureMap: protoMap() });
  it.each<[string, () => unknown]>([
    ['CsMapInfoModel.fromRouteArg', () => CsMapInfoModel.fromRouteArg(seatMap())],
    ['CsSeatPassInfoModel', () => CsSeatPassInfoModel.fromJson({ mapInfo: seatMap() })],
    ['CsInsuranceOrderCreateCache', () => CsInsuranceOrderCreateCache.fromJson({ mapInfoModel: seatMap() })],
  ])('%s keeps it as a seat', (_name, read) => {
    const rec = read() as { toJson(): unknown };
    expect([...dataPrototypes(rec), ...dataPrototypes(rec.toJson())]).toEqual([]);
    const held = rec instanceof CsMapInfoModel ? rec : ((rec as { mapInfo?: CsMapInfoModel; mapInfoModel?: CsMapInfoModel }).mapInfo ?? (rec as { mapInfoModel?: CsMapInfoModel }).mapInfoModel);
    expect(Object.keys(held?.seatNatureMap ?? {})).toEqual(['__proto__', '2B']);
  });
});
