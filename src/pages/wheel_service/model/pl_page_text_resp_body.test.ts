/*
 * Pins how the page-text answer is read, searched and written back. A body is built from JSON into
 * lists of texts keyed by module code, and the tests then look at the lists, at a lookup by module
 * and location, or at the JSON and log text made from them. Reading is lenient inside the answer,
 * where bad values become none or an empty list, but strict about the answer itself, which must be
 * a map.
 */
import { describe, expect, it } from 'vitest';
import { PageText, PLPageTextRespBody } from './pl_page_text_resp_body';

describe('PLPageTextRespBody.fromJson', () => {
  // Anything but a map counts as no lists at all, even JSON text that would parse to a map, and
  // the key is then left out when the body is written.
  it.each([
    ['a list', [{ location: 'A' }]],
    ['a text', '{"M":[]}'],
    ['a number', 3],
    ['null', null],
    ['missing', undefined],
  ])('pageTextListMap %s reads as none', (_what, pageTextListMap) => {
    const body = PLPageTextRespBody.fromJson({ pageTextListMap });
    expect(body.pageTextListMap).toBeUndefined();
    expect(body.toJson()).toEqual({});
  });

  it('keeps map elements of each list in order; a code whose value is not a list maps to an empty list', () => {
    const body = PLPageTextRespBody.fromJson({
      pageTextListMap: {
        TIPS: [{ location: 'A', content: '<p>a</p>' }, 7, 'x', null, { location: 'B', content: 12 }],
        OBJ: { location: 'C' },
        NUL: null,
      },
    });
    expect(Object.keys(body.pageTextListMap ?? {})).toEqual(['TIPS', 'OBJ', 'NUL']);
    // 7, "x" and null are dropped because they are not maps, while the numeric content 12 is kept
    // as text.
    expect(body.pageTextListMap?.TIPS.map((t) => [t.location, t.content])).toEqual([
      ['A', '<p>a</p>'],
      ['B', '12'],
    ]);
    expect(body.pageTextListMap?.OBJ).toEqual([]);
    expect(body.pageTextListMap?.NUL).toEqual([]);
  });

  it('keeps a "__proto__" code as a plain key', () => {
    // The JSON has to be parsed from text: in an object literal, "__proto__" would set the
    // prototype instead of creating a key.
    const body = PLPageTextRespBody.fromJson(JSON.parse('{"pageTextListMap":{"__proto__":[{"location":"A"}]}}'));
    expect(Object.keys(body.pageTextListMap ?? {})).toEqual(['__proto__']);
    // Assigning the code with a plain index write would have replaced the map's prototype;
    // building it from entries leaves the prototype alone.
    expect(Object.getPrototypeOf(body.pageTextListMap)).toBe(Object.prototype);
  });

  it('fails on an answer that is not a map', () => {
    expect(() => PLPageTextRespBody.fromJson([])).toThrow();
  });

  it('finds the first text of a module at a location', () => {
    const body = PLPageTextRespBody.fromJson({
      pageTextListMap: { M: [{ location: 'X', content: 'x' }, { location: 'L', content: 'first' }, { location: 'L', content: 'second' }] },
    });
    // Two texts share location L, so list order decides which one is found.
    expect(body.find('M', 'L')?.content).toBe('first');
    expect(body.find('M', 'none')).toBeUndefined();
    expect(body.find('OTHER', 'L')).toBeUndefined();
    // A body without lists must answer a lookup with none rather than throw.
    expect(new PLPageTextRespBody().find('M', 'L')).toBeUndefined();
  });

  it('writes the lists back in order, each text with its present keys only', () => {
    const json = { pageTextListMap: { B: [{ module: 'B', content: 'b' }], A: [], C: [{ location: 'L', contentType: 2 }] } };
    const written = PLPageTextRespBody.fromJson(json).toJson();
    expect(written).toEqual(json);
    // toEqual ignores key order, so the order of the module codes needs its own check.
    expect(Object.keys(written.pageTextListMap as object)).toEqual(['B', 'A', 'C']);
  });

  it('has a text form for logs', () => {
    const body = PLPageTextRespBody.fromJson({ pageTextListMap: { M: [{ location: 'L' }] } });
    // Fields without a value print as "null", which keeps every field visible in a log line.
    expect(body.toString()).toBe(
      'PLPageTextRespBody(pageTextListMap: {M: [PageText(module: null, location: L, opt: null, contentType: null, multi: null, content: null, displayName: null)]})',
    );
    expect(new PLPageTextRespBody().toString()).toBe('PLPageTextRespBody(pageTextListMap: null)');
  });
});

describe('PageText', () => {
  // Text must be a whole decimal number, so "2.0" gives none just as "abc" does. 2.5 is a number
  // but not an integer; it goes through its text form "2.5" and fails there. A flag is not taken
  // as 1 or 0.
  it.each([
    ['2', 2],
    ['2.0', undefined],
    ['abc', undefined],
    [3, 3],
    [2.5, undefined],
    [-4, -4],
    ['-4', -4],
    ['', undefined],
    [true, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('_toInt(%j) is %j', (v, expected) => {
    expect(PageText._toInt(v)).toBe(expected);
    // Both integer fields must go through the same conversion when read from JSON.
    expect(PageText.fromJson({ contentType: v, multi: v })).toMatchObject({ contentType: expected, multi: expected });
  });

  // A wrong type does not fail the read: a map becomes its JSON text, and null alone stays none
  // instead of turning into the word "null".
  it.each([
    ['a number', 12, '12'],
    ['a flag', false, 'false'],
    ['a map', { a: 1 }, '{"a":1}'],
    ['null', null, undefined],
  ])('reads text fields given %s in their text form', (_what, v, expected) => {
    const t = PageText.fromJson({ module: v, location: v, opt: v, content: v, displayName: v });
    expect([t.module, t.location, t.opt, t.content, t.displayName]).toEqual(Array(5).fill(expected));
  });

  it('writes only the present keys, in field order', () => {
    expect(PageText.fromJson({ content: 'c', module: 'M' }).toJson()).toEqual({ module: 'M', content: 'c' });
    const full = { module: 'M', location: 'L', opt: 'o', contentType: 1, multi: 0, content: 'c', displayName: 'd' };
    // The keys are compared as a list because toEqual on the objects would accept them in any
    // order.
    expect(Object.keys(PageText.fromJson({ ...full }).toJson())).toEqual(Object.keys(full));
  });

  it('has a text form listing the seven fields', () => {
    const t = new PageText({ module: 'M', contentType: 2, content: '<p>x</p>', displayName: '说明' });
    expect(t.toString()).toBe(
      'PageText(module: M, location: null, opt: null, contentType: 2, multi: null, content: <p>x</p>, displayName: 说明)',
    );
  });
});
