/*
 * Drives the upload controller through a fake host and checks its state, its toasts and the
 * requests sent. Each test starts with a new two-group controller whose picker takes images from a
 * shared queue, while a reaction counts visible changes. Upload tests start a pick, flush so that
 * the request reaches the host, then release the answer and await the pick. This order lets them
 * look at the state in mid-upload and let answers arrive after a cancel or a close.
 */
import { comparer, reaction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost, reqAnswer } from '../../../../test/fake_channel';
import type { UploadMaterials } from '../../../component/upload_materials_card';
import { UtilToast } from '../../util/util_toast';
import { MAX_MATERIAL_IMAGE_BYTES } from '../model/material_image_rules';
import { WheelApplyImage } from '../model/wheel_apply_image';
import { UploadMaterialsController } from './upload_materials_controller';

const SUFFIXES = 'jpg,jpeg,png';
const IMAGE = new WheelApplyImage('iVBORw0KGgo=', 'id.png', '/dcim/id.png');
/** The start of a JPEG file in base64. */
const JPEG = '/9j/4AAQ';
const base64Of = (text: string) => btoa(text);
/**
 * This and the HTML below are given picture names further down, so that only the check of the
 * content can refuse them.
 */
const SVG = base64Of('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>');
const HTML = base64Of('<html><script>alert(1)</script></html>');
const WRONG_TYPE = '图片仅限jpg,jpeg,png格式，请重新上传';

/** A host whose upload answers wait until the test releases them. */
function uploadHost() {
  // Resolvers of the waiting uploads, oldest first. `answerWith` takes the first one, so a test
  // must flush after starting a pick, or there is nothing to answer yet.
  const pending: ((body: unknown) => void)[] = [];
  const host = FakeHost.install({
    commonFlutterInvokeNativeReq: () => new Promise((ok) => pending.push((body) => ok(reqAnswer(body)))),
  });
  /** Answers the oldest upload with this whole answer. */
  const answerWith = async (body: unknown) => {
    pending.shift()!(body);
    await flush();
  };
  const answer = (data: unknown) => answerWith({ status: 'OK', message: { keyCode: 0 }, data });
  return { host, pending, answer, answerWith };
}

/**
 * A zero timer fires after the promise callbacks already queued, which lets the controller run on
 * to its next real wait.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

let toasts: string[];
let c: UploadMaterialsController;
/** How often what the card shows (the spinning group, each group's pictures) changed. */
let redraws: number;
let stopWatching: () => void;
/**
 * Album and camera both take from the front of this queue. The mocks read the variable when
 * called, so a test may assign a new array after the setup.
 */
let picked: (WheelApplyImage | undefined)[];

beforeEach(() => {
  toasts = [];
  vi.spyOn(UtilToast, 'showToast').mockImplementation((t: string) => void toasts.push(t));
  picked = [IMAGE];
  c = new UploadMaterialsController({ pickFromAlbum: vi.fn(async () => picked.shift()), pickFromCamera: vi.fn(async () => picked.shift()) });
  c.resetGroups(2);
  redraws = 0;
  // The data function builds new objects on each run, so the structural comparison is what keeps
  // equal content from counting as a redraw. The effect does not run on creation, and the groups
  // are reset beforehand, so the count starts at 0.
  stopWatching = reaction(
    () => ({ uploading: c.uploadingGroupIndex, groups: [0, 1].map((i) => c.materialImageUrls(i)) }),
    () => redraws++,
    { equals: comparer.structural },
  );
});
afterEach(() => {
  stopWatching();
  vi.restoreAllMocks();
});

describe('UploadMaterialsController upload flow', () => {
  it('uploads the picked image and shows it in its group with one redraw at each end', async () => {
    const { host, answer } = uploadHost();
    const done = c.pickAndUploadMaterialImage(1, SUFFIXES);
    await flush();
    // The flag and the group index are set in one action, hence one redraw and not two.
    expect([c.isUploading, c.uploadingGroupIndex, redraws]).toEqual([true, 1, 1]);
    const [req] = host.callsOf('commonFlutterInvokeNativeReq') as Record<string, unknown>[];
    expect(req).toMatchObject({
      appReqPath: 'clientapi/sysCommon/fileUploadApi/fileUpload',
      webReqPath: '/clientapi/sysCommon/fileUploadApi/fileUpload',
      showHud: true,
      hideHudClose: false,
      callWeb: false,
      isCheckRequest: true,
    });
    // The device path is not sent.
    expect(req.body).toEqual({ base64Content: IMAGE.base64Content, fileName: 'id.png' });
    await answer({ fileName: 'id.png', filePath: '/f/1.png', imgUrl: 'https://img/1.png' });
    await done;
    // The second redraw covers both the new address and the idle tile, because the controller
    // changes them in the same action.
    expect([c.isUploading, c.uploadingGroupIndex, redraws]).toEqual([false, undefined, 2]);
    expect(c.materialImageUrls(1)).toEqual(['https://img/1.png']);
    expect(c.groupImages[1]).toEqual([IMAGE]);
    expect(c.uploadedFiles.map((f) => f.filePath)).toEqual(['/f/1.png']);
  });

  // Each row holds a whole host answer and the one toast expected for it. Only a refusal that
  // carries a message shows that message; a success without a usable picture falls back to the
  // general text.
  it.each<[string, unknown, string]>([
    ['no data', { status: 'OK', message: { keyCode: 0 } }, '图片上传失败，请稍后重试'],
    ['an empty imgUrl', { status: 'OK', message: { keyCode: 0 }, data: { fileName: 'a', imgUrl: '' } }, '图片上传失败，请稍后重试'],
    ['an unreadable answer', { status: 'OK', message: { keyCode: 0 }, data: { imgUrl: 7 } }, '图片上传失败，请稍后重试'],
    ['no answer', '', '图片上传失败，请稍后重试'],
    ['a refusal of the server itself', '{"error":"request body over 8388608 bytes"}', '图片上传失败，请稍后重试'],
    ['a refusal with its message', { status: 'FAIL', message: { keyCode: 1, value: '文件过大' } }, '文件过大'],
    ['a refusal without one', { status: 'FAIL', message: { keyCode: 1 } }, '图片上传失败，请稍后重试'],
  ])('%s: nothing added, the tile idle again, and the failure shown', async (_what, body, toast) => {
    const { answerWith } = uploadHost();
    const done = c.pickAndUploadMaterialImage(0, SUFFIXES);
    await flush();
    await answerWith(body);
    await done;
    // Two redraws are the start and the end of the upload; the group itself never changes.
    expect([c.isUploading, redraws, c.uploadedFiles.length, c.materialImageUrls(0).length]).toEqual([false, 2, 0, 0]);
    expect(toasts).toEqual([toast]);
  });

  // The path is cut off before the request is built, so the body and the stored image both carry
  // the bare name.
  it.each([
    ['a path', '../../x.png'],
    ['a Windows path', '..\\..\\windows\\x.png'],
    ['a plain name', 'x.png'],
  ])('%s is sent as the file’s own name', async (_what, fileName) => {
    const { host, answer } = uploadHost();
    picked = [new WheelApplyImage(IMAGE.base64Content, fileName)];
    const done = c.pickAndUploadMaterialImage(0, SUFFIXES);
    await flush();
    expect((host.callsOf('commonFlutterInvokeNativeReq')[0] as { body: unknown }).body).toEqual({ base64Content: IMAGE.base64Content, fileName: 'x.png' });
    await answer({ imgUrl: 'u' });
    await done;
    expect(c.groupImages[0].map((i) => i.fileName)).toEqual(['x.png']);
  });

  it('a cancel makes the tile idle at once and drops the late answer', async () => {
    const { answer } = uploadHost();
    const done = c.pickAndUploadMaterialImageFromCamera(0, SUFFIXES);
    await flush();
    c.cancelCurrentMaterialImageUpload();
    // Checked before any answer is released: the cancel alone must free the tile. It also raises
    // the upload id from 1 to 2, so the late answer, still holding 1, no longer counts as current.
    expect([c.isUploading, c.uploadingGroupIndex, redraws]).toEqual([false, undefined, 2]);
    await answer({ imgUrl: 'https://img/late.png' });
    await done;
    expect([redraws, c.uploadedFiles.length, c.materialImageUrls(0).length]).toEqual([2, 0, 0]);
  });

  it('after the close the late answer changes nothing and nothing redraws', async () => {
    const { answer, host } = uploadHost();
    const done = c.pickAndUploadMaterialImage(0, SUFFIXES);
    await flush();
    c.onClose();
    c.cancelCurrentMaterialImageUpload();
    await answer({ imgUrl: 'https://img/late.png' });
    await done;
    // The single redraw is the start of the upload. The close resets `isUploading`, which the
    // reaction does not read, and the cancel after it returns early.
    expect([redraws, c.uploadedFiles.length, c.materialImageUrls(0).length, c.isUploading]).toEqual([1, 0, 0, false]);
    // An image is queued again so that the unchanged call count shows the closed controller
    // turning the pick down, not an empty queue.
    picked = [IMAGE];
    await c.pickAndUploadMaterialImage(0, SUFFIXES);
    expect(c.imagePicker.pickFromAlbum).toHaveBeenCalledTimes(1);
    expect(host.callsOf('commonFlutterInvokeNativeReq')).toHaveLength(1);
  });

  it('a close while the picker is open uploads nothing', async () => {
    const host = FakeHost.install();
    let release!: (i: WheelApplyImage) => void;
    // The pick stays open until `release` is called. The controller calls the picker before its
    // first await, so `release` is already set when the close follows.
    c.imagePicker.pickFromAlbum = () => new Promise((ok) => (release = ok));
    const done = c.pickAndUploadMaterialImage(0, SUFFIXES);
    c.onClose();
    release(IMAGE);
    await done;
    expect(host.callsOf('commonFlutterInvokeNativeReq')).toEqual([]);
  });

  it('a pick for another group while one uploads does not open the picker', async () => {
    const { answer } = uploadHost();
    const done = c.pickAndUploadMaterialImage(0, SUFFIXES);
    await flush();
    // Both calls return at the `isUploading` test, which comes before the picker is opened.
    await c.pickAndUploadMaterialImage(1, SUFFIXES);
    await c.pickAndUploadMaterialImageFromCamera(1, SUFFIXES);
    expect(c.imagePicker.pickFromAlbum).toHaveBeenCalledTimes(1);
    expect(c.imagePicker.pickFromCamera).not.toHaveBeenCalled();
    await answer({ imgUrl: 'u' });
    await done;
  });

  // The last column lists the expected toasts. An empty content, an empty name or a cancelled pick
  // ends silently, while a wrong type or size is explained. Type is tested before size, so the
  // oversized picture needs an allowed name and a JPEG start to reach the size check. Four base64
  // characters hold three bytes, so rounding the groups up puts it above the limit.
  it.each([
    ['a gif', new WheelApplyImage('R0lGODlh', 'x.gif'), [WRONG_TYPE]],
    ['a name without a dot', new WheelApplyImage('R0lGODlh', 'photo'), [WRONG_TYPE]],
    ['a name ending in a dot', new WheelApplyImage('R0lGODlh', 'photo.'), [WRONG_TYPE]],
    ['a path without a name', new WheelApplyImage(JPEG, 'dcim/x.jpg/'), [WRONG_TYPE]],
    ['an SVG with a script named x.png', new WheelApplyImage(SVG, 'x.png'), [WRONG_TYPE]],
    ['an HTML page named evil.jpg', new WheelApplyImage(HTML, 'evil.jpg'), [WRONG_TYPE]],
    ['a GIF named x.png', new WheelApplyImage('R0lGODlh', 'x.png'), [WRONG_TYPE]],
    ['an empty content', new WheelApplyImage('', 'a.png'), []],
    ['an empty name', new WheelApplyImage('R0lGODlh', ''), []],
    ['a cancelled pick', undefined, []],
    ['a picture above 10 MB', new WheelApplyImage(JPEG.padEnd(Math.ceil((MAX_MATERIAL_IMAGE_BYTES + 1) / 3) * 4, 'A'), 'big.jpg'), ['图片大小不能超过10MB，请重新上传']],
  ])('%s is not uploaded', async (_what, image, expected) => {
    const host = FakeHost.install();
    picked = [image];
    await c.pickAndUploadMaterialImage(0, SUFFIXES);
    expect(toasts).toEqual(expected);
    expect(host.callsOf('commonFlutterInvokeNativeReq')).toEqual([]);
    // No redraw at all: the checks run before the controller marks itself as uploading.
    expect([c.isUploading, redraws]).toEqual([false, 0]);
  });

  it('a picture of exactly 10 MB passes the size check', async () => {
    const { answer } = uploadHost();
    // Whole groups of four characters give three bytes each and the padded "AA==" adds one. Taking
    // 10 MB as 10485760 bytes, 3495253 groups make 10485759, and the last byte meets the limit
    // exactly, which the controller's "greater than" test lets through.
    picked = [new WheelApplyImage(`${JPEG.padEnd(Math.floor(MAX_MATERIAL_IMAGE_BYTES / 3) * 4, 'A')}AA==`, 'edge.jpg')];
    const done = c.pickAndUploadMaterialImage(0, SUFFIXES);
    await flush();
    expect(c.isUploading).toBe(true);
    await answer({ imgUrl: 'u' });
    await done;
  });

  // With two groups the valid indexes are 0 and 1, so these are the nearest ones outside on either
  // side.
  it.each([-1, 2])('group %i is ignored', async (group) => {
    await c.pickAndUploadMaterialImage(group, SUFFIXES);
    expect(c.imagePicker.pickFromAlbum).not.toHaveBeenCalled();
  });
});

describe('UploadMaterialsController groups', () => {
  // Uploads the addresses one after another into group 0, each with its own host and a refilled
  // queue, then clears the count so that a test sees only the redraws of its own step.
  async function uploaded(...urls: string[]) {
    for (const url of urls) {
      const { answer } = uploadHost();
      picked = [IMAGE];
      const done = c.pickAndUploadMaterialImage(0, SUFFIXES);
      await flush();
      await answer({ imgUrl: url });
      await done;
    }
    redraws = 0;
  }

  it('removing the only image empties the group; the answer stays in uploadedFiles', async () => {
    await uploaded('u1');
    c.removeMaterialImage(0, 0);
    // Address and image leave their lists in one action, so the removal counts as one redraw.
    expect([c.materialImageUrls(0), c.groupImages[0], c.uploadedFiles.length, redraws]).toEqual([[], [], 1, 1]);
  });

  // Two pictures are in group 0, so image index 2 is the first one past the end; the first two
  // rows miss the group instead.
  it.each([
    [-1, 0],
    [2, 0],
    [0, -1],
    [0, 2],
  ])('removing (%i, %i) does nothing', async (g, i) => {
    await uploaded('u1', 'u2');
    c.removeMaterialImage(g, i);
    expect([c.materialImageUrls(0), redraws]).toEqual([['u1', 'u2'], 0]);
  });

  it('materialImageUrls is an unmodifiable copy, empty out of range', async () => {
    await uploaded('u1');
    // The cast drops `readonly` so that `push` compiles; the frozen array then throws at run time.
    const urls = c.materialImageUrls(0) as string[];
    expect(() => urls.push('x')).toThrow();
    expect([c.materialImageUrls(-1), c.materialImageUrls(2)]).toEqual([[], []]);
  });

  it('resetGroups resets the groups, not uploadedFiles', async () => {
    await uploaded('u1');
    c.resetGroups(1);
    expect([c.groupImageUrls, c.groupImages, c.uploadedFiles.length]).toEqual([[[]], [[]], 1]);
  });

  it('fits the views’ type', () => {
    // The assignment is the point here: it type-checks only while the controller satisfies the
    // interface the views use.
    const view: UploadMaterials = c;
    expect(view.uploadingGroupIndex).toBeUndefined();
  });
});
