/*
 * Table tests for the UtilHelper functions: emptiness, search highlighting, colour parsing, image
 * paths and identity numbers. Each row pairs an input with its expected result, with the edge
 * cases beside the ordinary ones.
 */
import { describe, expect, it } from 'vitest';
import { FormatError, UtilHelper } from './util_helper';

// Only undefined, null and the empty text count as empty; a blank, 0, false and an empty array do
// not.
describe('checkIsNoEmpty', () => {
  it.each<[unknown, boolean]>([
    [undefined, false],
    [null, false],
    ['', false],
    [' ', true],
    [0, true],
    [false, true],
    [[], true],
  ])('%j is %s', (value, ok) => {
    expect(UtilHelper.checkIsNoEmpty(value)).toBe(ok);
  });
});

// The key is matched literally and without regard to case, and the spans keep the original
// letters. Matches do not overlap: in "aaa" the key "aa" takes the first two letters and leaves
// one. An empty text still yields one span.
describe('highlightText', () => {
  const spans = (text: string, key: string) =>
    UtilHelper.highlightText(text, key, 'n', 'h').map((s) => `${s.style}:${s.text}`);

  it.each<[string, string, string[]]>([
    ['成都双流', '双流', ['n:成都', 'h:双流']],
    ['成都双流', '', ['n:成都双流']],
    ['成都双流', '北京', ['n:成都双流']],
    ['aXb', 'a.b', ['n:aXb']],
    ['a(b)c', '(b)', ['n:a', 'h:(b)', 'n:c']],
    ['Beijing BEIJING', 'beijing', ['h:Beijing', 'n: ', 'h:BEIJING']],
    ['aaa', 'aa', ['h:aa', 'n:a']],
    ['', 'a', ['n:']],
  ])('%j with %j', (text, key, want) => {
    expect(spans(text, key)).toEqual(want);
  });
});

// Six digits get full alpha and eight are read as alpha, red, green, blue. Other lengths keep the
// low 32 bits: FFF is 0x00000FFF, so alpha and red are 0, and the leading 1 of 1FF5958AA is
// dropped.
describe('hexToColor', () => {
  it.each<[string, number, number, number, number]>([
    ['#ff5958', 0xff, 0xff, 0x59, 0x58],
    ['FF5958', 0xff, 0xff, 0x59, 0x58],
    ['80FF5958', 0x80, 0xff, 0x59, 0x58],
    ['##80ff5958', 0x80, 0xff, 0x59, 0x58],
    ['FFF', 0x00, 0x00, 0x0f, 0xff],
    ['1FF5958AA', 0xff, 0x59, 0x58, 0xaa],
  ])('%j', (text, a, r, g, b) => {
    const c = UtilHelper.hexToColor(text);
    expect([c.alpha, c.red, c.green, c.blue]).toEqual([a, r, g, b]);
  });

  it('writes CSS', () => {
    expect(UtilHelper.hexToColor('#ff5958').toCss()).toBe('rgba(255, 89, 88, 1)');
  });

  it.each(['', '#', 'GG5958', 'ff 5958', '0x12'])('%j is a format error', (text) => {
    expect(() => UtilHelper.hexToColor(text)).toThrow(FormatError);
  });
});

// Names ending in .png or .svg stay as they are; others gain .svg, even photo.jpg.
describe('imagePath', () => {
  it.each<[string, string]>([
    ['icon_back', 'assets/images/icon_back.svg'],
    ['logo.png', 'assets/images/logo.png'],
    ['icon.svg', 'assets/images/icon.svg'],
    ['photo.jpg', 'assets/images/photo.jpg.svg'],
  ])('%j gives %j', (name, path) => {
    expect(UtilHelper.imagePath(name)).toBe(path);
  });
});

describe('isIdValid', () => {
  it.each<[string, boolean]>([
    ['110105199001021238', true],
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['440304200012310015', true],
    // A well-formed number whose check character does not match.
    ['110105199001021239', false],
    ['11010519491231002Y', false],
    // Month 00 and day 00 pass the pattern.
    ['110105199001001237', true],
    ['1101051990010A1238', false],
    ['11010519900132123X', false],
    ['110105099001021238', false],
    ['11010519900102123', false],
    ['1101051990010212388', false],
    ['', false],
  ])('%j is %s', (text, ok) => {
    expect(UtilHelper.isIdValid(text)).toBe(ok);
  });
});
