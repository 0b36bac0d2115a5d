/*
 * Checks the image helpers with tables of small inputs, plus one round trip in which encodeBase64
 * and decodeBase64 have to undo each other.
 */
import { describe, expect, it } from 'vitest';
import { answerMap, decodeBase64, encodeBase64, imageTypeOfBytes, isPathLike, normalizeBase64 } from './image_base64';

describe('image_base64', () => {
  // The data text in the last row has a "/" inside it, yet is no path: only a leading slash
  // counts.
  it.each([
    ['/sdcard/a', true],
    ['file:///a', true],
    ['content://media/1', true],
    ['C:\\images\\a', true],
    ['abc.JPEG?x=1', true],
    ['abc.heic', true],
    ['QUJDREVGR0hJSktMTU5P', false],
    ['data:image/png;base64,QUJD', false],
  ])('isPathLike(%s) is %s', (text, yes) => {
    expect(isPathLike(text)).toBe(yes);
  });

  // The third text holds the marker twice. The cut comes after the first one, so the second stays
  // in the result.
  it.each([
    [' QUJD ', 'QUJD'],
    ['data:image/png;base64, QUJD ', 'QUJD'],
    ['xbase64,QQ==base64,QUI=', 'QQ==base64,QUI='],
  ])('normalizeBase64(%j) is %j', (text, out) => {
    expect(normalizeBase64(text)).toBe(out);
  });

  it('decodes what it encodes, across chunks, and throws on text that is not base64', () => {
    // 0x8000 + 3 bytes fill one chunk of encodeBase64 and leave three for a second pass of its
    // loop; i % 256 brings in every byte value.
    const bytes = Uint8Array.from({ length: 0x8000 + 3 }, (_, i) => i % 256);
    expect(decodeBase64(encodeBase64(bytes))).toEqual(bytes);
    expect(() => decodeBase64('@@@')).toThrow();
  });

  // The type check compares indexes 0 to 3 and 8 to 11, so the four zeros between do not matter.
  // Cut to 11 bytes, the second comparison fails on length and the type is undefined.
  const webp = [82, 73, 70, 70, 0, 0, 0, 0, 87, 69, 66, 80];
  it.each([
    [[137, 80, 78, 71], 'png'],
    [[255, 216], 'jpg'],
    [[71, 73, 70], 'gif'],
    [webp, 'webp'],
    [webp.slice(0, 11), undefined],
    [[137, 80, 78], undefined],
    [[0, 1, 2, 3], undefined],
  ])('imageTypeOfBytes(%j) is %s', (bytes, type) => {
    expect(imageTypeOfBytes(new Uint8Array(bytes))).toBe(type);
  });

  it.each([
    ['an object', { a: 1 }, { a: 1 }],
    ['a codec Map with number keys', new Map<unknown, unknown>([[1, 'x']]), { '1': 'x' }],
    ['a list', [1], undefined],
    ['bytes', new Uint8Array(1), undefined],
    ['null', null, undefined],
  ])('answerMap of %s', (_name, v, out) => {
    expect(answerMap(v)).toEqual(out);
  });
});
