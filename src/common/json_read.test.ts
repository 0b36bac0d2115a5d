/*
 * Pins the lenient JSON readers and the two map copiers with tables of inputs and results, where
 * undefined means the value was refused. The tables also keep similar readers apart: 2 is false to
 * parseBool but true to parseBoolNonZero, and a fraction is refused by parseInt but cut by
 * parseIntTruncating. Other cases bound the work done on huge or deeply nested input, and the map
 * cases keep a "__proto__" key an ordinary entry. The cases share no state except a temporary spy
 * on BigInt, which is put back after use.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  mapValues,
  mergeMaps,
  NUMBER_TEXT_MAX,
  parseBool,
  parseBoolNonZero,
  parseDouble,
  parseInt,
  parseIntTruncating,
  parseObject,
  parseObjectList,
  parseString,
  parseTrimmedStringList,
} from './json_read';

describe('parseBool', () => {
  // Each row is spread into arguments, so a list given as input needs a list around it: [[true],
  // undefined] passes [true]. Among numbers, 1 is true, other whole numbers are false and a
  // fraction is undefined.
  it.each<[unknown, boolean | undefined]>([
    [true, true],
    [false, false],
    [1, true],
    [0, false],
    [2, false],
    [-1, false],
    [1.5, undefined],
    ['Y', true],
    ['y', true],
    ['TRUE', true],
    ['true', true],
    ['1', true],
    ['N', false],
    ['false', false],
    ['0', false],
    ['yes', undefined],
    ['no', undefined],
    [' true', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    [[true], undefined],
    [{ v: true }, undefined],
  ])('%j → %s', (v, want) => {
    expect(parseBool(v)).toBe(want);
  });
});

describe('parseInt', () => {
  // The range is checked on the BigInt, before rounding: 9223372036854775807 is accepted and only
  // then becomes the nearest double, 2 ** 63. One more still has 19 digits, so the range check
  // refuses it, while 10000000000000000000 has 20 and falls to the digit count. "-000" has to give
  // 0 and not -0, which toBe tells apart.
  it.each<[unknown, number | undefined]>([
    [7, 7],
    [-3, -3],
    [' 7 ', 7],
    ['+7', 7],
    ['-12', -12],
    ['0x10', 16],
    ['0X1f', 31],
    ['-0x10', -16],
    ['7.0', undefined],
    ['7.5', undefined],
    ['1e3', undefined],
    ['', undefined],
    ['abc', undefined],
    ['0x', undefined],
    ['9223372036854775808', undefined],
    ['-9223372036854775809', undefined],
    ['9223372036854775807', 2 ** 63],
    ['-9223372036854775808', -(2 ** 63)],
    ['00000000000000000000000000042', 42],
    ['-000', 0],
    ['0x7fffffffffffffff', 2 ** 63],
    ['0x00000000000000000000ff', 255],
    ['0x10000000000000000', undefined],
    ['10000000000000000000', undefined],
    ['+', undefined],
    ['0x-1', undefined],
    [7.5, undefined],
    [true, undefined],
    [null, undefined],
    [[7], undefined],
  ])('%j → %s', (v, want) => {
    expect(parseInt(v)).toBe(want);
  });
});

describe('parseInt of long texts', () => {
  // Converting a long text costs time that grows faster than its length: it is refused by its digit count first.
  it.each([
    ['4,000,000 nines', '9'.repeat(4_000_000)],
    ['4,000,000 hex digits', `0x${'f'.repeat(4_000_000)}`],
    ['twenty significant digits behind 4,000,000 zeros', `-${'0'.repeat(4_000_000)}${'1'.repeat(20)}`],
    ['4,000,000 zeros and a letter', `${'0'.repeat(4_000_000)}x`],
  ])('refuses %s without converting them', (_name, text) => {
    // The reader looks BigInt up as a global at each call, so the spy sees any conversion. The
    // first three texts match a pattern and fail on digit count; the last matches neither pattern.
    const big = vi.spyOn(globalThis, 'BigInt');
    try {
      expect(parseInt(text)).toBeUndefined();
      expect(big).not.toHaveBeenCalled();
    } finally {
      // Runs even when an expectation fails, so that the spy does not leak into later cases.
      big.mockRestore();
    }
  });

  // Leading zeros are matched outside the digit group, so only the two digits of "42" count toward
  // the limit.
  it('reads 4,000,000 zeros before a small number', () => {
    expect(parseInt(`${'0'.repeat(4_000_000)}42`)).toBe(42);
  });
});

describe('parseDouble', () => {
  // "0x10" is refused here although Number would read it as 16: the text must match the decimal
  // pattern before it is converted.
  it.each<[unknown, number | undefined]>([
    [12.5, 12.5],
    [100, 100],
    ['12.50', 12.5],
    [' -3.25 ', -3.25],
    ['1.5e3', 1500],
    ['+2E-2', 0.02],
    ['7', 7],
    ['.5', 0.5],
    ['Infinity', Infinity],
    ['-Infinity', -Infinity],
    ['abc', undefined],
    ['', undefined],
    ['12,5', undefined],
    ['0x10', undefined],
    ['1.2.3', undefined],
    [true, undefined],
    [null, undefined],
    [{}, undefined],
  ])('%j → %s', (v, want) => {
    expect(parseDouble(v)).toBe(want);
  });

  it('reads NaN with or without a sign', () => {
    expect(parseDouble('NaN')).toBeNaN();
    expect(parseDouble('-NaN')).toBeNaN();
  });

  // " 1.5" is 4 characters, so NUMBER_TEXT_MAX - 4 zeros make exactly 400. The leading blank
  // counts because the length is tested before trimming; one more zero makes 401 and gives
  // undefined.
  it.each<[string, string, number | undefined]>([
    ['the largest double in full', BigInt(Number.MAX_VALUE).toString(), Number.MAX_VALUE],
    ['the smallest double in full', `-0.${'0'.repeat(323)}5`, -5e-324],
    ['a number padded to the longest text', ` 1.5${'0'.repeat(NUMBER_TEXT_MAX - 4)}`, 1.5],
    ['one character more', ` 1.5${'0'.repeat(NUMBER_TEXT_MAX - 3)}`, undefined],
    ['4,000,000 digits', '9'.repeat(4_000_000), undefined],
  ])('%s', (_name, text, want) => {
    expect(parseDouble(text)).toBe(want);
  });
});

describe('parseString', () => {
  // The number rows sit at the edges where JavaScript's own text form changes: 1e21 and 1e-7 take
  // an exponent, 0.000001 does not.
  it.each<[unknown, string | undefined]>([
    ['A1', 'A1'],
    ['', ''],
    [12345, '12345'],
    [-5, '-5'],
    [12.5, '12.5'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
    [0.000001, '0.000001'],
    [true, 'true'],
    [false, 'false'],
    [null, undefined],
    [undefined, undefined],
  ])('%j → %j', (v, want) => {
    expect(parseString(v)).toBe(want);
  });

  // Only the type is pinned, so the exact text of a list or map may change without failing here.
  it('gives lists and maps some text', () => {
    expect(typeof parseString([1, 2])).toBe('string');
    expect(typeof parseString({ a: 1 })).toBe('string');
  });

  it.each([
    ['a list', (inner: unknown) => [inner]],
    ['a map', (inner: unknown) => ({ a: inner })],
  ])('never throws on %s nested past the stack', (_what, wrap) => {
    let v: unknown = 'x';
    // Built in a loop, because the nesting is meant to exhaust a recursive writer. parseString
    // catches a failure of JSON.stringify, then one of String, and may end with undefined.
    for (let i = 0; i < 20_000; i++) v = wrap(v);
    expect(() => parseString(v)).not.toThrow();
  });
});

describe('parseIntTruncating', () => {
  // Only numbers are truncated. A text goes to parseInt, which refuses a decimal point, so 3 and
  // "3" give 3 but "3.0" gives undefined.
  it.each<[unknown, number | undefined]>([
    [2.9, 2],
    [-2.9, -2],
    [3, 3],
    ['3', 3],
    [' 0x2 ', 2],
    ['3.0', undefined],
    ['', undefined],
    [NaN, undefined],
    [Infinity, undefined],
    [true, undefined],
    [null, undefined],
  ])('%j → %s', (v, want) => {
    expect(parseIntTruncating(v)).toBe(want);
  });
});

describe('parseBoolNonZero', () => {
  // Unlike in parseBool, any number but 0 is true, and "N" is undefined with or without the yes/no
  // option.
  it.each<[unknown, boolean | undefined, boolean | undefined]>([
    // value, without yes/no, with yes/no
    [true, true, true],
    [1, true, true],
    [0, false, false],
    [2, true, true],
    [0.5, true, true],
    ['TRUE', true, true],
    ['0', false, false],
    ['YES', undefined, true],
    ['no', undefined, false],
    ['N', undefined, undefined],
    [' true', undefined, undefined],
    [null, undefined, undefined],
  ])('%j → %s / %s', (v, plain, yesNo) => {
    expect(parseBoolNonZero(v)).toBe(plain);
    expect(parseBoolNonZero(v, true)).toBe(yesNo);
  });
});

describe('lenient record readers', () => {
  // Throws on a truthy "bad" so that the callers' catch is exercised; otherwise it returns
  // whatever "n" holds.
  const read = (m: Record<string, unknown>) => {
    if (m['bad']) throw new TypeError('bad');
    return m['n'];
  };

  it('reads a map, and gives none for anything else or a failed reading', () => {
    expect(parseObject({ n: 1 }, read)).toBe(1);
    expect(parseObject('x', read)).toBeUndefined();
    expect(parseObject([{ n: 1 }], read)).toBeUndefined();
    expect(parseObject({ bad: true }, read)).toBeUndefined();
  });

  // Absent input stays undefined, while a value that is not a list gives an empty list. In the
  // last row the text, the 3, the null and the throwing map are skipped, leaving [1, 2].
  it.each<[unknown, unknown[] | undefined]>([
    [undefined, undefined],
    [null, undefined],
    [{ n: 1 }, []],
    ['x', []],
    [[{ n: 1 }, 'x', 3, null, { bad: true }, { n: 2 }], [1, 2]],
  ])('lists %j → %j', (v, want) => {
    expect(parseObjectList(v, read)).toEqual(want);
  });

  // A blank text counts as a list of one, is trimmed to "" and then dropped, so the result is an
  // empty list and not undefined.
  it.each<[unknown, string[] | undefined]>([
    [undefined, undefined],
    [null, undefined],
    ['PAY', ['PAY']],
    ['  ', []],
    [[null, ' ', ' REFUND '], ['REFUND']],
    [[1, true], ['1', 'true']],
  ])('text lists %j → %j', (v, want) => {
    expect(parseTrimmedStringList(v)).toEqual(want);
  });
});

describe('mergeMaps', () => {
  // The maps are written as JSON text because JSON.parse makes "__proto__" an own key, whereas an
  // object literal would set the prototype.
  it.each<[string, string[], [string, unknown][]]>([
    ['distinct keys, in order', ['{"Q1": 1}', '{"Q2": 2}'], [['Q1', 1], ['Q2', 2]]],
    ['a key in two maps: the later value in the first place', ['{"Q1": 1, "Q2": 2}', '{"Q1": 3}'], [['Q1', 3], ['Q2', 2]]],
    ['a "__proto__" key', ['{"__proto__": {"flightNo": "EVIL1"}, "Q1": 1}', '{"Q2": 2}'], [['__proto__', { flightNo: 'EVIL1' }], ['Q1', 1], ['Q2', 2]]],
    ['a "__proto__" key in both', ['{"__proto__": {"a": 1}}', '{"__proto__": {"b": 2}}'], [['__proto__', { b: 2 }]]],
    ['no map', [], []],
  ])('%s: every entry an own entry', (_name, texts, entries) => {
    const out = mergeMaps(texts.map((t) => JSON.parse(t) as Record<string, unknown>));
    expect(Object.getPrototypeOf(out)).toBe(Object.prototype);
    expect(Object.entries(out)).toEqual(entries);
    // Had the "__proto__" value become the prototype, flightNo would be readable here by
    // inheritance.
    expect((out as { flightNo?: unknown }).flightNo).toBeUndefined();
  });
});

describe('mapValues', () => {
  // Objects list whole-number keys first, in ascending order, so the second text is visited as 1,
  // 2, 10, b and gives 40, 20, 10, 30.
  it.each([
    ['seat keys', '{"12A": 1, "12B": 2, "3C": 3}'],
    ['whole-number keys, ordered as an object orders them', '{"10": 1, "2": 2, "b": 3, "1": 4}'],
    ['a "__proto__" key among others', '{"a": 1, "__proto__": {"polluted": "yes"}, "z": 2}'],
    ['no key', '{}'],
  ])('%s: each value through the function, every key an own key in the same order', (_name, text) => {
    const m = JSON.parse(text) as Record<string, unknown>;
    const seen: string[] = [];
    const out = mapValues(m, (v, key) => {
      seen.push(key);
      return typeof v === 'number' ? v * 10 : v;
    });
    expect(seen).toEqual(Object.keys(m));
    expect(Object.getPrototypeOf(out)).toBe(Object.prototype);
    expect(Object.entries(out)).toEqual(Object.entries(m).map(([k, v]) => [k, typeof v === 'number' ? v * 10 : v]));
    // A fresh object shows whether the shared Object.prototype was changed, which looking at the
    // copy alone would not reveal.
    expect(({} as { polluted?: string }).polluted).toBeUndefined();
    // Compares the property flags too: an entry added by defineProperty has to be as writable,
    // enumerable and configurable as an assigned one.
    expect(Object.getOwnPropertyDescriptors(out)).toEqual(Object.getOwnPropertyDescriptors(Object.fromEntries(Object.entries(out))));
  });
});
