/**
 * Every record reader of the record folders, fed values of the wrong kind: a reader either reads them
 * or fails with `JsonKindError`; no other error escapes (a TypeError, a stack overflow).
 */
import { describe, expect, it } from 'vitest';
import { JsonKindError } from '../common/json_read';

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
});
