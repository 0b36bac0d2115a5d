/*
 * Checks that a text fed to AnswerTextParts piece by piece decodes to what decodeAnswerText gives
 * for the same text whole, which serves as the expected value throughout. The helper cuts a text
 * into equal parts, holds back the last character and notes how many list elements were decoded by
 * then. Two tables also fix that early count, so a silent fall back to whole decoding shows up;
 * the third compares results only, since its texts may end in that fallback.
 */
import { describe, expect, it } from 'vitest';
import { decodeAnswerText } from './answer_envelope';
import { AnswerTextParts } from './answer_parts';

/** The text given in parts of `size` characters; how many list elements were decoded before its last character. */
function given(text: string, size: number): { parts: AnswerTextParts; early: number } {
  const parts = new AnswerTextParts('airlines');
  // In a complete answer the last character is the root's closing brace, so the list has already
  // closed within the head.
  const head = text.slice(0, -1);
  for (let i = 0; i < head.length; i += size) parts.add(head.slice(i, i + size));
  // Read before the last part goes in, so the count covers only work done while parts were still
  // coming.
  const early = parts.earlyElements;
  parts.add(text.slice(-1));
  return { parts, early };
}

/** Quotes, backslashes and brackets inside texts, and a character of two code units (one-character parts split it). */
const itinerary = (n: number) => ({
  id: n,
  name: `航班 "${n}" \\ [{,:}] 😀`,
  segments: [{ code: `MU${n}`, stops: [], price: n * 1.5, tags: ['a"b', '\u00e9\u4e2d'] }],
  nothing: null,
  on: n % 2 === 0,
});
const list = [itinerary(1), itinerary(2), itinerary(3)];
/**
 * One-character parts put an edge inside every key, escape and separator; 1 << 20 (1048576)
 * exceeds these texts, so the whole head arrives as one part.
 */
const SIZES = [1, 2, 3, 7, 64, 1 << 20];

describe('an answer text in parts', () => {
  // Texts whose list is decoded while the parts come: [name, text, elements decoded before the last character].
  it.each<[string, string, number]>([
    ['the list in the body\'s data', JSON.stringify({ status: 'OK', body: { message: { keyCode: 0 }, data: { a: 1, airlines: list, after: { x: [1] } } } }), 3],
    ['the list in the root\'s data', JSON.stringify({ status: 'OK', data: { airlines: list }, body: null }), 3],
    ['white space everywhere', ` { "data" : { "airlines" : [ ${list.map((e) => JSON.stringify(e, null, 2)).join(' ,\n ')} ] } } `, 3],
    ['an empty list', '{"data":{"airlines":[ \n]}}', 0],
    ['elements of any kind', '{"data":{"airlines":[1,"a,]",null,[[]],{"airlines":[2]}]}}', 5],
    ['escapes in texts and keys inside the list, a key "airlines" deeper', JSON.stringify({ data: { note: 'a\\"]', airlines: [{ 'x\\"y': 'z\\', q: '\\"', airlines: [] }] } }), 1],
  ])('%s: decoded as the whole text is, elements decoded early', (_name, text, early) => {
    for (const size of SIZES) {
      const { parts, early: before } = given(text, size);
      // Compares the full result object, so a failure name must match as well as an answer.
      expect(parts.decoded()).toEqual(decodeAnswerText(text));
      // The count must not depend on the part size. Had the scan given up, its elements would have
      // been cleared and this would be 0.
      expect(before).toBe(early);
    }
  });

  // Elements whose first key comes again: in deeper maps, in texts, or not first in a later element.
  const deeper = (n: number) => ({ id: n, legs: [{ id: n * 10, via: [{ id: 'x' }, { id: 'y' }] }, { id: n * 10 + 1 }] });
  // In the first row the separator is },{"id": and its first hit lies between the two via maps.
  // The text from the element's start to there leaves legs and via open, so it does not parse, the
  // skipping ends and the scan still finds all 3 elements.
  it.each<[string, string, number]>([
    ['a deeper map with the same first key', JSON.stringify({ data: { airlines: [deeper(1), deeper(2), deeper(3)], n: 3 } }), 3],
    ['the separator inside texts', JSON.stringify({ data: { airlines: [{ id: 1, t: '},{"id":' }, { id: 2, t: '"},{"id":2}' }] } }), 2],
    ['a later element with another first key', '{"data":{"airlines":[{"id":1},{"k":2,"id":3},{"id":4},5,{"id":6}]}}', 5],
    ['white space after some commas', '{"data":{"airlines":[{"id":1},{"id":2}, {"id":3},\n{"id":4},{"id":5}]}}', 5],
    ['the separator in a list after the list', '{"data":{"airlines":[{"id":1},{"id":2}],"more":[{"id":3},{"id":4}]},"x":[{"id":5},{"id":6}]}', 2],
    ['elements that are maps in lists', '{"data":{"airlines":[{"id":[{"id":1},{"id":2}]},{"id":{"id":{}}},{"id":3}]}}', 3],
  ])('%s: decoded as the whole text is, elements decoded early', (_name, text, early) => {
    // The separator },{"id": has 8 characters: parts of 5 always split it, while parts of 11 may
    // hold it whole or cut it, which exercises the search back across a part's edge.
    for (const size of [...SIZES, 5, 11]) {
      const { parts, early: before } = given(text, size);
      expect(parts.decoded()).toEqual(decodeAnswerText(text));
      expect(before).toBe(early);
    }
  });

  // Texts the scan leaves to the parser, or that do not decode: the same answer or failure as decoding whole.
  it.each<[string, string]>([
    ['no JSON', 'not json'],
    ['a bad element', '{"data":{"airlines":[{"a":1},{"a":01}]}}'],
    ['a bad element before a separator', '{"data":{"airlines":[{"a":1},{"a":01},{"a":2}]}}'],
    ['an element cut short before a separator', '{"data":{"airlines":[{"a":[1},{"a":2}]}}'],
    ['two values in an element before a separator', '{"data":{"airlines":[{"a":1} {"b":1},{"a":2}]}}'],
    ['a stray comma in the list', '{"data":{"airlines":[1,,2]}}'],
    ['a trailing comma in the list', '{"data":{"airlines":[1,2,]}}'],
    ['a comma alone', '{"data":{"airlines":[,]}}'],
    ['bad text after the list', '{"data":{"airlines":[1,2]},}'],
    ['bad text before the list', '{"data":{"x":tru,"airlines":[1]}}'],
    ['text after the answer', '{"data":{"airlines":[1]}} x'],
    ['white space JSON does not know', '{"data":{"airlines":[\u00a0]}}'],
    ['the key spelt with an escape', '{"data":{"airl\\u0069nes":[1,2]}}'],
    ['a key with an escape beside the list', '{"data":{"a\\"b":1,"airlines":[1,2]}}'],
    ['the list twice (the parser keeps the last)', '{"data":{"airlines":[1],"airlines":[2,3]}}'],
    ['the data twice', '{"data":{"airlines":[1]},"data":{"airlines":[4]}}'],
    ['the list in the root\'s data while the body holds the envelope', '{"data":{"airlines":[1]},"body":{"data":{"airlines":[]}}}'],
    ['the list in the root\'s data, the body without data', '{"data":{"airlines":[1]},"body":{"status":"OK"}}'],
    ['a list not in the data', '{"airlines":[1],"body":{"x":{"airlines":[2]}}}'],
    ['the list not a list', '{"data":{"airlines":"[1]"}}'],
    ['a list at the root', '[{"data":{"airlines":[1]}}]'],
    ['a text cut short', '{"data":{"airlines":[1,2'],
    ['a text cut inside a text', '{"data":{"airlines":["a\\'],
  ])('%s: as decoding whole', (_name, text) => {
    // No early count is checked, because giving up discards the elements. With the list given
    // twice, for example, the second "airlines" key stops the scan and the parser's [2,3] is the
    // answer.
    for (const size of SIZES) expect(given(text, size).parts.decoded()).toEqual(decodeAnswerText(text));
  });

  it('a long answer in uneven parts decodes as it does whole, every element before the last part', () => {
    const many = Array.from({ length: 200 }, (_, i) => itinerary(i));
    const text = JSON.stringify({ body: { status: 'OK', data: { airlines: many, count: 200 } } });
    const parts = new AnswerTextParts('airlines');
    let at = 0;
    for (let i = 1; at < text.length - 10; i++) {
      // Sizes run 3918, 3835, 3752 and so on, so edges fall at differing places within the
      // elements.
      const size = (i * 7919) % 4001;
      parts.add(text.slice(at, Math.min(at + size, text.length - 10)));
      at = Math.min(at + size, text.length - 10);
    }
    // The ten characters held back begin inside the key "count", after the list's closing bracket,
    // so all 200 elements must be in by now.
    expect(parts.earlyElements).toBe(200);
    parts.add(text.slice(at));
    expect(parts.decoded()).toEqual(decodeAnswerText(text));
  });
});
