/*
 * Covers how the banner text is sorted into a kind of source and how its base64 form is decoded.
 * Both functions are pure, so the cases need no setup.
 */
import { describe, expect, it } from 'vitest';
import { bannerSource, decodeBase64Image } from './cs_insurance_banner';

const PNG_B64 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

describe('retention banner source', () => {
  // The base64 case has a line break in the middle, so white space must be removed before
  // decoding. A picture name such as `ic_close_btn.png` reaches the asset lookup because "_" and
  // "." are not base64 characters.
  it.each([
    ['empty', '', 'builtIn'],
    ['absent', undefined, 'builtIn'],
    ['an https address', 'https://cdn.example/banner.png', 'web'],
    ['an http address', 'http://cdn.example/banner.png', 'web'],
    ['base64 with a data prefix and line breaks', `data:image/png;base64,${PNG_B64.slice(0, 30)}\n${PNG_B64.slice(30)}`, 'data'],
    ['a packaged picture name', 'ic_close_btn.png', 'asset'],
    ['another scheme is never loaded', 'javascript:alert(1)', 'builtIn'],
    ['a path is not a picture name', '../../etc/x.png', 'builtIn'],
  ])('%s', (_case, ext4, kind) => {
    expect(bannerSource(ext4).kind).toBe(kind);
  });

  it('decodes unpadded base64 after the last comma; other text gives nothing', () => {
    expect(decodeBase64Image('x,QUJD')).toEqual(new Uint8Array([65, 66, 67]));
    // Three characters are padded to four before decoding, which gives two bytes.
    expect(decodeBase64Image('QUI')).toEqual(new Uint8Array([65, 66]));
    // Nothing follows the last comma, and that counts as no image, not as an empty one.
    expect(decodeBase64Image('a,')).toBeUndefined();
    expect(decodeBase64Image('not base64!')).toBeUndefined();
  });
});
