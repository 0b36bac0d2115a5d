/*
 * Drives the picker through both public calls against a fake host and checks three outcomes: an
 * image, a silent undefined, or undefined with a toast. Most cases use a picker whose file reader
 * is a stub that records each path, so a case can tell base64 taken from the answer from bytes
 * read out of a file. The last suite uses the shared instance, where the read goes back to the
 * host. Toasts and reads are collected in two arrays renewed before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost, FakeHostError } from '../../../../test/fake_channel';
import { UtilToast } from '../../util/util_toast';
import { WheelApplyImagePicker } from './wheel_apply_image_picker_channel';

// The first 12 bytes of each kind, padded to a whole base64 text.
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAAB';
const JPEG_BYTES = [255, 216, 255, 224, 0, 16, 74, 70, 73, 70, 0, 1];
const b64 = (bytes: number[]) => btoa(String.fromCharCode(...bytes));

let toasts: string[];
/**
 * Paths handed to the stub reader, in order; an empty list proves that no file was read.
 */
let reads: string[];
/**
 * In the cases below, a picked file without an extension gets ".gif" from these bytes.
 */
const FILE = new Uint8Array([71, 73, 70, 56, 57, 97, 1, 0]);
/**
 * A path containing "missing" answers undefined, which is how a file that cannot be read looks to
 * the picker.
 */
const picker = new WheelApplyImagePicker(async (path) => {
  reads.push(path);
  return path.includes('missing') ? undefined : FILE;
});

beforeEach(() => {
  toasts = [];
  reads = [];
  vi.spyOn(UtilToast, 'showToast').mockImplementation((t: string) => void toasts.push(t));
  // Names made up for nameless images contain the current time, so a fixed clock makes them
  // predictable, as in image_1700000000000.png.
  vi.spyOn(Date, 'now').mockReturnValue(1700000000000);
});
afterEach(() => vi.restoreAllMocks());

describe('WheelApplyImagePicker answers', () => {
  it.each([
    ['plain base64 of a PNG', PNG, { base64Content: PNG, fileName: 'image_1700000000000.png', filePath: undefined }],
    ['a data URI text', `data:image/gif;base64,${PNG}`, { base64Content: PNG, fileName: 'image_1700000000000.gif', filePath: undefined }],
    [
      'a map with a jpeg data URI and a name without extension',
      { base64: `data:image/jpeg;base64,${PNG}`, name: 'passport' },
      { base64Content: PNG, fileName: 'passport.jpg', filePath: undefined },
    ],
    ['a map with JPEG bytes and no name', { imageBase64: b64(JPEG_BYTES) }, { base64Content: b64(JPEG_BYTES), fileName: 'image_1700000000000.jpg', filePath: undefined }],
    ['a map whose name ends in a dot', { base64Content: PNG, fileName: 'scan.' }, { base64Content: PNG, fileName: 'scan..png', filePath: undefined }],
    ['unknown content', { content: 'QUJDREVGR0hJSktMTU5PUA==' }, { base64Content: 'QUJDREVGR0hJSktMTU5PUA==', fileName: 'image_1700000000000.jpg', filePath: undefined }],
    ['a JSON object as text', JSON.stringify({ base64Content: PNG, fileName: 'a.png' }), { base64Content: PNG, fileName: 'a.png', filePath: undefined }],
    ['a codec Map', new Map<unknown, unknown>([['base64Content', PNG], ['fileName', 'm.png']]), { base64Content: PNG, fileName: 'm.png', filePath: undefined }],
    ['base64 with its path', { base64Content: PNG, filePath: ' /dcim/IMG_7.png ' }, { base64Content: PNG, fileName: 'IMG_7.png', filePath: '/dcim/IMG_7.png' }],
  ])('%s', async (_what, answer, expected) => {
    FakeHost.install({ imageFromAlbum: answer });
    const image = await picker.pickFromAlbum();
    // toEqual treats an undefined property like an absent one, so the rows with filePath undefined
    // fail only when a path is set.
    expect({ ...image }).toEqual(expected);
    expect(toasts).toEqual([]);
    // Base64 in the answer wins: the last row also names a path, yet the file is not opened.
    expect(reads).toEqual([]);
  });

  // Answers that only name a file. The ending added to a bare name follows the bytes, not the
  // path: the preferred name with /tmp/y.png still ends in ".gif".
  it.each([
    ['a path in capitals keeps its name', { path: '/storage/DCIM/IMG_0001.HEIC' }, '/storage/DCIM/IMG_0001.HEIC', 'IMG_0001.HEIC'],
    ['a "file:" URI becomes its path', 'file:///storage/a%20b.jpg', '/storage/a b.jpg', 'a b.jpg'],
    ['a text starting with "/" is a path even when it decodes', '/QUJDREVGR0hJSktMTU5PUA==', '/QUJDREVGR0hJSktMTU5PUA==', 'QUJDREVGR0hJSktMTU5PUA==.gif'],
    ['a path nested under "data"', { data: '/tmp/x' }, '/tmp/x', 'x.gif'],
    ['"result" when "data" is null', { data: null, result: { localPath: '/tmp/y.png' } }, '/tmp/y.png', 'y.png'],
    ['the preferred name wins', { filePath: '/tmp/y.png', imageName: '病历' }, '/tmp/y.png', '病历.gif'],
  ])('%s', async (_what, answer, path, fileName) => {
    FakeHost.install({ imageFromAlbum: answer });
    const image = await picker.pickFromAlbum();
    expect(reads).toEqual([path]);
    expect(image).toMatchObject({ base64Content: btoa(String.fromCharCode(...FILE)), fileName, filePath: path });
  });

  // An answer holding no image counts as nothing picked, not as a failure, so the user sees no
  // message.
  it.each([
    ['nothing', null],
    ['an empty text', '  '],
    ['a map without image keys', { ok: true }],
    ['a number', 5],
  ])('%s gives no image and no toast', async (_what, answer) => {
    FakeHost.install({ imageFromAlbum: answer });
    expect(await picker.pickFromAlbum()).toBeUndefined();
    expect(toasts).toEqual([]);
  });
});

describe('WheelApplyImagePicker failures', () => {
  // These answers do name something, but no bytes come of it, so the general album text is shown.
  it.each([
    ['a short base64-looking text is a relative path', 'QUJDRA==', ['打开相册失败，请稍后再试']],
    ['a "content:" text cannot be read', 'content://media/1', ['打开相册失败，请稍后再试']],
    ['a web address is never read as a file', 'https://evil.example/a.png', ['打开相册失败，请稍后再试']],
    ['an unreadable local file', '/tmp/missing.png', ['打开相册失败，请稍后再试']],
  ])('%s', async (_what, answer, expected) => {
    FakeHost.install({ imageFromAlbum: answer });
    expect(await picker.pickFromAlbum()).toBeUndefined();
    expect(toasts).toEqual(expected);
    // every() also holds for an empty list, so this covers rows that read nothing; a web or
    // "content:" address reaching the reader would fail it.
    expect(reads.every((p) => p.startsWith('/'))).toBe(true);
  });

  // Cancelling is silent, a host message is shown as it is, and an error without one falls back to
  // the text of its own source.
  it.each([
    ['album', 'cancel', undefined, []],
    ['album', 'denied', '没有相册权限', ['没有相册权限']],
    ['album', 'denied', undefined, ['打开相册失败，请稍后再试']],
    ['camera', 'cancel', undefined, []],
    ['camera', 'busy', undefined, ['打开相机失败，请稍后再试']],
  ])('%s host error %s (message %s)', async (source, code, message, expected) => {
    const method = source === 'album' ? 'imageFromAlbum' : 'imageFromCamera';
    FakeHost.install({
      [method]: () => {
        // The bare object has a code and no message; the "busy" row then checks that the code
        // itself is not shown to the user.
        throw message === undefined ? { code } : new FakeHostError(code, message);
      },
    });
    expect(source === 'album' ? await picker.pickFromAlbum() : await picker.pickFromCamera()).toBeUndefined();
    expect(toasts).toEqual(expected);
  });

  it.each([
    ['album', '相册选择能力暂未接入'],
    ['camera', '拍摄能力暂未接入'],
  ])('a host without the %s method', async (source, text) => {
    const host = FakeHost.install();
    expect(source === 'album' ? await picker.pickFromAlbum() : await picker.pickFromCamera()).toBeUndefined();
    expect(toasts).toEqual([text]);
    // The call is still made exactly once, with null as its arguments, before the missing method
    // is reported.
    expect(host.calls.map((c) => [c.method, c.args])).toEqual([[source === 'album' ? 'imageFromAlbum' : 'imageFromCamera', null]]);
  });
});

// Uses the default reader, so a single pick makes two host calls: one for the answer and one for
// the bytes of the file it names.
describe('WheelApplyImagePicker.instance', () => {
  it('reads a local file the answer names through the host image loader', async () => {
    const host = FakeHost.install({ imageFromCamera: { filePath: 'file:///dcim/b.jpg' }, getImageDataWithUrl: new Uint8Array(JPEG_BYTES) });
    const image = await WheelApplyImagePicker.instance.pickFromCamera();
    expect(host.callsOf('getImageDataWithUrl')).toEqual([{ url: '/dcim/b.jpg' }]);
    expect({ ...image }).toEqual({ base64Content: b64(JPEG_BYTES), fileName: 'b.jpg', filePath: '/dcim/b.jpg' });
  });
});
