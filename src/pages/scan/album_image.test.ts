/*
 * Checks how a host answer turns into a path or a temporary image, and the base64 helpers
 * underneath. Creating an object address is stubbed to record the file in made, so a test can tell
 * whether a temporary image was written. Toasts and logs are silenced but still recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UtilToast } from '../util/util_toast';
import { deleteTempFile, imageExtension, looksLikeBase64, parsePickedImage, tryDecodeBase64 } from './album_image';

// A 1 × 1 PNG.
const PNG_BASE64 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

let made: File[];
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  made = [];
  // The counter restarts for each test, so the first address is blob:test/1.
  let n = 0;
  vi.spyOn(URL, 'createObjectURL').mockImplementation((f) => {
    made.push(f as File);
    return `blob:test/${++n}`;
  });
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
  toast = vi.spyOn(UtilToast, 'showToast').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe('parsePickedImage', () => {
  // Text of 15 characters stays a path because base64 needs at least 16. The key order in the map
  // does not matter: filePath wins over path even when written second.
  it.each([
    ['a path', '/storage/emulated/0/DCIM/a.jpg', '/storage/emulated/0/DCIM/a.jpg'],
    ['a path with blanks around it', '  /tmp/b.png  ', '/tmp/b.png'],
    ['a file address', 'file:///storage/DCIM/a%20b.png', '/storage/DCIM/a b.png'],
    ['a content address', 'content://media/external/images/1', 'content://media/external/images/1'],
    ['base64 text of 15 characters', 'QUJDREVGR0hJSkt', 'QUJDREVGR0hJSkt'],
    ['a map whose "data" holds a file address under "path"', { data: { path: 'file:///x/y.png' } }, '/x/y.png'],
    ['"filePath" before "path"', { path: '/b.png', filePath: '/a.png' }, '/a.png'],
    ['a blank "filePath" skipped', { filePath: '  ', localPath: '/c.png' }, '/c.png'],
    ['"result" when "data" is absent', { result: '/r.png' }, '/r.png'],
  ])('%s gives the path to analyse, and no temporary file', (_name, answer, path) => {
    expect(parsePickedImage(answer)).toEqual({ path });
    expect(made).toEqual([]);
  });

  it('takes base64 text of 16 characters as image content', () => {
    // The 16 characters decode to 12 bytes with no known image signature, so the extension falls
    // back to jpg.
    expect(parsePickedImage('QUJDREVGR0hJSktM')!.tempFile!.name).toMatch(/^scan_\d+\.jpg$/);
  });

  it('writes a data address of a PNG as a "png" file in a new "scan_album_" folder', () => {
    const picked = parsePickedImage(`data:image/png;base64,${PNG_BASE64}`)!;
    expect(picked.path).toBe('blob:test/1');
    expect(picked.tempFile!.folder).toMatch(/^scan_album_/);
    expect(picked.tempFile!.name).toMatch(/^scan_\d+\.png$/);
    expect(made[0].name).toBe(picked.tempFile!.name);
    deleteTempFile(picked.tempFile);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:test/1');
  });

  it.each([
    [{ base64: PNG_BASE64 }, 'png'],
    [{ content: btoa('GIF89a0123456789') }, 'gif'],
    [{ imageBase64: btoa('\xff\xd8\xff\xe0JFIF0123456789') }, 'jpg'],
  ])('takes base64 from the map keys (%j) as a %s file', (answer, ext) => {
    expect(parsePickedImage(answer)!.tempFile!.name.endsWith(`.${ext}`)).toBe(true);
  });

  // The last case has data set to null, which still counts as present, so result is not consulted.
  // An answer without an image stays silent; the toast is kept for content that fails.
  it.each([[undefined], [null], [''], ['   '], [42], [['a']], [{}], [{ data: null, result: '/r.png' }]])('gives no image for %j', (answer) => {
    expect(parsePickedImage(answer)).toBeUndefined();
    expect(toast).not.toHaveBeenCalled();
  });

  it('shows "读取图片失败，请重新选择" when base64 content does not decode', () => {
    // Text under a base64 key is decoded without the looksLikeBase64 test, so bad content reaches
    // the failure toast instead of being taken for a path.
    expect(parsePickedImage({ base64Content: '!!!!not base64!!!!' })).toBeUndefined();
    expect(toast).toHaveBeenCalledWith('读取图片失败，请重新选择');
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^base64 解码失败: /));
  });
});

describe('base64 helpers', () => {
  // The first four are refused as path-like despite their length. The last has 19 characters and
  // decodes once one "=" is added.
  it.each([
    ['/sdcard/abcdefghijklmnopq', false],
    ['abcdefghijklmnop.png', false],
    ['abcdefghijklmnop.JPG?x=1', false],
    ['C:\\images\\abcdefghijklmnop', false],
    ['QUJDREVGR0hJSktMTU5P', true],
    ['QUJD REVG R0hJ SktM', true],
    ['QUJDREVGR0hJSktMTU5', true],
  ])('looksLikeBase64(%s) is %s', (text, yes) => {
    expect(looksLikeBase64(text)).toBe(yes);
  });

  it('pads and strips white space before decoding', () => {
    // Eleven characters remain without the white space, and one "=" completes the last group of
    // four.
    expect(new TextDecoder().decode(tryDecodeBase64(' QUJD\nREVG R0g '))).toBe('ABCDEFGH');
    expect(tryDecodeBase64('base64,')).toBeUndefined();
  });

  // Two bytes of the PNG signature are not enough, so the last case falls back to jpg.
  it.each([
    [[137, 80, 78, 71, 13], 'png'],
    [[71, 73, 70], 'gif'],
    [[255, 216, 255], 'jpg'],
    [[137, 80], 'jpg'],
  ])('names %j by its first bytes: %s', (bytes, ext) => {
    expect(imageExtension(new Uint8Array(bytes))).toBe(ext);
  });
});
