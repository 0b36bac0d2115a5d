/*
 * Pins how route arguments of mixed origin (host maps, address texts, live models) become typed
 * values. The cases go from single values through lists and deep map conversion to model building
 * and the keyed readers, and many of them assert identity as well as equality, because the readers
 * hand back live objects and already suitable lists uncopied. Console output is checked too where
 * a reader logs instead of throwing. The hook for address arguments is state shared by the whole
 * module, so it is reset after each test.
 */
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readInt, readString, type JsonMap } from '../common/json_read';
import { RouteArgs, RouteArgumentError, Kind, modelKind } from './route_args';

/**
 * A minimal model whose reader can fail in two ways: its own error for a missing `no`, and the one
 * `readInt` throws when `n` is not an integer.
 */
class Seg {
  constructor(readonly no: string, readonly n?: number) {}
  static fromJson(json: JsonMap): Seg {
    const no = readString(json, 'no');
    if (no === undefined) throw new TypeError('no: missing');
    return new Seg(no, readInt(json, 'n'));
  }
}
const SegKind = modelKind('Seg', Seg);

/** A subclass, as `RouterConfig` is: the hook set on it serves both. */
class RouterConfigLike extends RouteArgs {}

afterEach(() => {
  // The hook lives in a module variable, not on the class, so a value left here would supply
  // arguments to later tests that open a route without any.
  RouteArgs.initialRouteArguments = () => undefined;
});

// Numbers are compared with 1, so 2 and 0.5 are false rather than unreadable. Texts are
// lower-cased but not trimmed, which is why ' true' gives undefined, as 'yes' does.
describe('_boolArg', () => {
  it.each([
    [true, true],
    [false, false],
    ['TRUE', true],
    ['True', true],
    ['1', true],
    [1, true],
    [1.0, true],
    [2, false],
    [0, false],
    [-1, false],
    [0.5, false],
    ['0', false],
    ['FALSE', false],
    ['yes', undefined],
    [' true', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    [{}, undefined],
  ])('%j → %j', (input, expected) => {
    expect(RouteArgs._boolArg(input)).toBe(expected);
  });
});

// 7.0 is the same number as 7 in JavaScript, but the text '7.0' fails the digits-only pattern. The
// boolean true is turned into text first and fails there as well.
describe('_parseInt', () => {
  it.each([
    [7, 7],
    [7.0, 7],
    [-3, -3],
    [7.5, undefined],
    ['7', 7],
    ['+7', 7],
    ['-12', -12],
    ['7a', undefined],
    [' 7', undefined],
    ['7.0', undefined],
    ['0x10', undefined],
    [true, undefined],
    [null, undefined],
    [undefined, undefined],
    [Number.NaN, undefined],
  ])('%j → %j', (input, expected) => {
    expect(RouteArgs._parseInt(input)).toBe(expected);
  });
});

describe('list readers', () => {
  it('_parseIntList keeps integers, cuts reals toward zero, parses integer texts and drops the rest', () => {
    expect(RouteArgs._parseIntList([1, 2.9, '3', 'x', null])).toEqual([1, 2, 3]);
    // Cutting toward zero makes -2.9 into -2, where rounding down would give -3. The text '4.0' is
    // dropped, since texts must spell an integer.
    expect(RouteArgs._parseIntList([-2.9, true, {}, '4.0'])).toEqual([-2]);
  });

  // `toBe` asserts identity: a list that needs no conversion is returned uncopied, so changing the
  // result changes the caller's argument too.
  it('gives the same list when it already has the element kind', () => {
    const ints = [1, 2];
    const texts = ['a', 'b'];
    const dates = [new Date(0)];
    expect(RouteArgs._parseIntList(ints)).toBe(ints);
    expect(RouteArgs._parseStringList(texts)).toBe(texts);
    expect(RouteArgs._parseDateTimeList(dates)).toBe(dates);
  });

  it.each([['_parseIntList'], ['_parseStringList'], ['_parseDateTimeList'], ['_mapListArg']] as const)('%s of a non-list gives nothing', (reader) => {
    expect(RouteArgs[reader](undefined)).toBeUndefined();
    expect(RouteArgs[reader]('1,2')).toBeUndefined();
    // An object with index keys is still no array. The undefined result lets a caller tell a
    // non-list from an empty list.
    expect(RouteArgs[reader]({ 0: 1 })).toBeUndefined();
  });

  it('_parseStringList writes each element as text and drops absent ones', () => {
    expect(RouteArgs._parseStringList([1, null, 'b', undefined, true])).toEqual(['1', 'b', 'true']);
  });

  it('_parseDateTimeList reads milliseconds (UTC) and ISO texts (local without a zone), dropping the unreadable', () => {
    // Three of the six elements survive: '2024-13-01' matches the date pattern but fails the month
    // range check, and 1.5 is no whole number of milliseconds.
    const got = RouteArgs._parseDateTimeList([0, '2024-05-01', 'not a date', '2024-05-01T08:30:00Z', '2024-13-01', 1.5])!;
    expect(got.map((d) => d.getTime())).toEqual([0, new Date(2024, 4, 1).getTime(), Date.UTC(2024, 4, 1, 8, 30)]);
    // Local midnight is the point here: JavaScript's own `Date` parsing would read a date-only
    // text as UTC.
    expect(got[1].getHours()).toBe(0);
    // The offset of +08:00 is 480 minutes, subtracted from 08:30 to give 00:30 UTC; the fraction
    // .250 becomes 250 milliseconds.
    expect(RouteArgs._parseDateTimeList(['2024-05-01 08:30:15.250+08:00'])![0].getTime()).toBe(Date.UTC(2024, 4, 1, 0, 30, 15, 250));
  });

  it('_mapListArg copies map elements to text keys without converting their values', () => {
    const inner = new Map([[2, 'b']]);
    const got = RouteArgs._mapListArg([new Map<unknown, unknown>([[1, inner]]), 'x', { a: 1 }, null])!;
    expect(got).toEqual([{ '1': inner }, { a: 1 }]);
    // The inner `Map` is the same object and keeps its numeric key 2; this reader converts the
    // keys of the outer level alone.
    expect(got[0]['1']).toBe(inner);
  });
});

describe('deep conversion', () => {
  it('turns keys of any kind into text at every level, keeping entry order', () => {
    const host = new Map<unknown, unknown>([
      [1, 'a'],
      ['x', new Map<unknown, unknown>([[2, 'b']])],
      [null, [new Map([[true, 1]]), 'k']],
    ]);
    const got = RouteArgs._deepCastMap(host);
    expect(got).toEqual({ '1': 'a', x: { '2': 'b' }, null: [{ true: 1 }, 'k'] });
    expect(Object.keys(got)).toEqual(['1', 'x', 'null']);
    // The nested `Map` must come out as a plain object, since the readers look values up by
    // property.
    expect(Object.getPrototypeOf(got.x)).toBe(Object.prototype);
  });

  // Kept as JSON text because `JSON.parse` creates an own "__proto__" property, while the same key
  // in an object literal would set the prototype.
  const PROTO_KEY = '{"__proto__":{"isTrue":true},"inner":{"__proto__":{"isTrue":true}}}';
  it.each([
    ['a JSON map', () => RouteArgs._deepCastMap(JSON.parse(PROTO_KEY))],
    ['a host map', () => RouteArgs._deepCastMap(new Map<unknown, unknown>([['__proto__', { isTrue: true }], ['inner', new Map([['__proto__', { isTrue: true }]])]]))],
    ['a list element', () => RouteArgs._mapListArg([JSON.parse(PROTO_KEY)])![0]],
    ['a value map', () => RouteArgs._parseValueMap(JSON.parse(PROTO_KEY), (v) => v)!],
  ])('keeps a "__proto__" key of %s as a key, never as the prototype', (_name, copy) => {
    const got = copy();
    expect(Object.getPrototypeOf(got)).toBe(Object.prototype);
    expect(Object.hasOwn(got, '__proto__')).toBe(true);
    // Had the copy been filled by plain assignment, the key would have replaced its prototype and
    // `isTrue` would be read as true through inheritance.
    expect(RouteArgs.exactlyTrue(got, 'isTrue')).toBe(false);
  });

  it('keeps a list without maps or lists as the same list, live models included', () => {
    const models = [new Seg('A'), new Seg('B')];
    // Class instances do not count as maps, so nothing in this list needs converting and the list
    // itself comes back.
    expect(RouteArgs._deepCastValue(models)).toBe(models);
    const mixed = ['t', { k: new Map([[1, 2]]) }];
    const out = RouteArgs._deepCastValue(mixed) as unknown[];
    expect(out).not.toBe(mixed);
    expect(out).toEqual(['t', { k: { '1': 2 } }]);
  });

  it('leaves live objects alone and gives an empty map for a non-map', () => {
    const seg = new Seg('A');
    // A React element is a plain object too; its `$$typeof` key is what keeps it from being copied
    // as a map.
    const view = createElement('div', null, 'content');
    const cast = RouteArgs._deepCastMap({ seg, child: view, views: [view, { v: view }] });
    expect(cast.seg).toBe(seg);
    expect(cast.child).toBe(view);
    // The second element is a map, so the list is rebuilt, yet the view inside it must remain the
    // same object.
    expect((cast.views as unknown[])[0]).toBe(view);
    expect((cast.views as { v: unknown }[])[1].v).toBe(view);
    expect(RouteArgs._deepCastMap(seg)).toEqual({});
    expect(RouteArgs._deepCastMap([1])).toEqual({});
  });
});

describe('_safeArgs', () => {
  it('logs only the route name and decodes a map', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(RouteArgs._safeArgs({ name: 'r', arguments: new Map([[1, 'secret']]) })).toEqual({ '1': 'secret' });
    // The exact match on the calls ensures that argument values such as 'secret' stay out of the
    // console.
    expect(log.mock.calls).toEqual([['[RouterConfig] 路由: r']]);
  });

  it.each([[['a']], ['text'], [5]])('arguments that are not a map (%j) read as none', (args) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(RouteArgs._safeArgs({ name: 'r', arguments: args })).toBeUndefined();
  });

  it('asks the browser routing for a route opened without arguments', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(RouteArgs._safeArgs({ name: 'r' })).toBeUndefined();
    // With no arguments from either the settings or the hook, the reader returns before its log
    // line.
    expect(log).not.toHaveBeenCalled();
    // Assigning through the subclass runs the inherited setter, so both classes see the hook. A
    // plain static field would have gained a separate value on the subclass.
    RouterConfigLike.initialRouteArguments = (name) => (name === 'r' ? { orderNo: 'A1' } : undefined);
    expect(RouteArgs._safeArgs({ name: 'r' })).toEqual({ orderNo: 'A1' });
    expect(RouterConfigLike._safeArgs({ name: 'r' })).toEqual({ orderNo: 'A1' });
  });
});

describe('model readers', () => {
  it('_parseModel keeps a live model, reads a map and logs a reader failure', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const seg = new Seg('A');
    expect(RouteArgs._parseModel(seg, SegKind)).toBe(seg);
    expect(RouteArgs._parseModel(new Map([['no', 'B']]), SegKind)).toEqual(new Seg('B'));
    // A text is neither a live model nor a map, so it gives undefined without a log line; the two
    // calls expected below come from the maps the reader rejects.
    expect(RouteArgs._parseModel('B', SegKind)).toBeUndefined();
    expect(RouteArgs._parseModel({ n: 1 }, SegKind)).toBeUndefined();
    expect(RouteArgs._parseModel({ no: 'C', n: 'x' }, SegKind)).toBeUndefined();
    expect(log.mock.calls).toEqual([['Failed to parse Seg: no: missing'], ['Failed to parse Seg: n: expected integer, got string']]);
  });

  it('_parseModelList keeps live elements, reads maps and drops others; a reader failure is a caller error', () => {
    const a = new Seg('A');
    const all = [a];
    expect(RouteArgs._parseModelList(all, SegKind)).toBe(all);
    expect(RouteArgs._parseModelList([a, { no: 'B' }, new Map([['no', 'C']]), 'x', null], SegKind)).toEqual([a, new Seg('B'), new Seg('C')]);
    expect(RouteArgs._parseModelList(undefined, SegKind)).toBeUndefined();
    // Unlike `_parseModel`, the list reader lets the model's own error through, so one bad map
    // fails the whole list.
    expect(() => RouteArgs._parseModelList([{}], SegKind)).toThrow(TypeError);
  });

  it('_parseMapsAsModelList reads only maps and gives an empty list for no list', () => {
    expect(RouteArgs._parseMapsAsModelList(undefined, SegKind)).toEqual([]);
    // The live `Seg` is dropped because a class instance is not a map.
    expect(RouteArgs._parseMapsAsModelList([new Seg('A'), { no: 'B' }], SegKind)).toEqual([new Seg('B')]);
  });

  it('_parseMapsAsModelListLenient drops and logs the element its reader rejects', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(RouteArgs._parseMapsAsModelListLenient([{ no: 'A' }, {}, 3], SegKind)).toEqual([new Seg('A')]);
    // The element 3 is skipped silently; the empty map reaches the reader, so it alone is logged.
    expect(log.mock.calls).toEqual([['Failed to parse Seg: no: missing']]);
  });

  it('_parseValueMap keeps the entries that read, under text keys', () => {
    const read = (v: unknown) => RouteArgs._readModel(v, SegKind);
    // The value 'x' reads as undefined, so its entry is left out, and the numeric key 1 becomes
    // the text '1'.
    expect(RouteArgs._parseValueMap(new Map<unknown, unknown>([[1, { no: 'A' }], [2, 'x']]), read)).toEqual({ '1': new Seg('A') });
    expect(RouteArgs._parseValueMap([], read)).toBeUndefined();
  });
});

// Six digits get FF in front, so 0A7EFB becomes FF0A7EFB, while eight digits keep their own alpha.
// Integers are reduced to unsigned 32 bits, which turns -1 into 0xffffffff.
describe('_colorArg', () => {
  it.each([
    ['#0A7EFB', 0xff0a7efb],
    ['0a7efb', 0xff0a7efb],
    [' #80FF5958 ', 0x80ff5958],
    [4278190080, 0xff000000],
    [-1, 0xffffffff],
    ['', undefined],
    [undefined, undefined],
    [true, undefined],
    [1.5, undefined],
  ])('%j → %j', (input, expected) => {
    expect(RouteArgs._colorArg(input)).toBe(expected);
  });

  it('logs a text that is not hexadecimal', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The opaque prefix is added before the digits are checked, so the logged text ends with
    // "FFGG0000" rather than the digits given.
    expect(RouteArgs._colorArg('#GG0000')).toBeUndefined();
    expect(log).toHaveBeenCalledTimes(1);
    expect(String(log.mock.calls[0][0])).toMatch(/^\[RouterConfig\] 颜色参数解析失败: #GG0000, /);
  });
});

describe('reading conventions', () => {
  const args = { s: 'x', n: 12, b: true, t: 'true', list: ['a', 1], m: { k: 1 } };

  it('text prints numbers and booleans; a missing key is nothing', () => {
    expect([RouteArgs.text(args, 's'), RouteArgs.text(args, 'n'), RouteArgs.text(args, 'b'), RouteArgs.text(args, 'none')]).toEqual(['x', '12', 'true', undefined]);
    expect(RouteArgs.text(undefined, 's')).toBeUndefined();
  });

  it('typed accepts its kind or nothing and rejects other kinds', () => {
    expect(RouteArgs.typed(args, 'm', Kind.map)).toEqual({ k: 1 });
    expect(RouteArgs.typed(args, 'none', Kind.text)).toBeUndefined();
    // The message names the key and the expected kind, here 'n: expected text'; the number 12 is
    // not converted as `text` would do.
    expect(() => RouteArgs.typed(args, 'n', Kind.text)).toThrow(new RouteArgumentError('n', 'text'));
    // A list kind tests each element, so the 1 after 'a' rejects the whole list.
    expect(() => RouteArgs.typed(args, 'list', Kind.listOf(Kind.text))).toThrow(RouteArgumentError);
    expect(RouteArgs.typed({ l: new Seg('A') }, 'l', Kind.instance('Seg', Seg))).toEqual(new Seg('A'));
  });

  it('required rejects a missing key; exactlyTrue takes only the boolean true', () => {
    expect(() => RouteArgs.required(args, 'none', Kind.text)).toThrow(RouteArgumentError);
    expect(RouteArgs.exactlyTrue(args, 'b')).toBe(true);
    // The text 'true' does not count here, although `_boolArg` would accept it; the same goes for
    // the number 1 below.
    expect(RouteArgs.exactlyTrue(args, 't')).toBe(false);
    expect(RouteArgs.exactlyTrue({ one: 1 }, 'one')).toBe(false);
  });
});
