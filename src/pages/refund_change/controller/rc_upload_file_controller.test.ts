/*
 * Checks the upload page of a special refund against a fake host: the material groups and tips of
 * each sub-reason, the uploads, the refund application and the confirmation text. Replies come
 * from `answers`, keyed by request path and refilled before each test, so a test changes one entry
 * and leaves the others. Most controllers come from `opened`, which starts the page and waits for
 * its first request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost, reqAnswer } from '../../../../test/fake_channel';
import { OrderDetail } from '../../../bean/order_detail';
import type { ImageSourcePicker } from '../../wheel_service/controller/upload_materials_controller';
import { RefundChangeChooseVO } from '../model/refund_change_choose_vo';
import { TicketRuleResultVO } from '../model/ticket_rule_result_vo';
import {
  fileBusinessTypeOf,
  materialConfigsOf,
  RcUploadFileController,
  refundConfirmText,
  SICK_REASON,
  type RcUploadFileArgs,
} from './rc_upload_file_controller';

const REQ = 'commonFlutterInvokeNativeReq';
const UNUSED = 'MEMBER_REFUND_REASON_OTHER_UNSED';
type Descriptor = { appReqPath: string; body: unknown };
/**
 * Both tips sit in one list and differ by `location`, so showing the right one proves that the
 * controller picks by sub-reason.
 */
const TIPS = { pageTextListMap: { SPECICAL_REDUND_REASON_UPLOAD_PADE: [{ location: 'SICK_REASON_REFUND_TIPS', content: '<p>病</p>' }, { location: 'UNUSED_TICKET_REFUND_TIPS', content: '<p>未</p>' }] } };

let answers: Record<string, unknown>;
let host: FakeHost;
/**
 * Counts the picks; the upload answer uses the same number, so a file name such as f2.png tells
 * that the image was picked second.
 */
let uploads = 0;
const picker: ImageSourcePicker = {
  pickFromAlbum: async () => ({ base64Content: 'iVBORw0KGgo=', fileName: `p${++uploads}.png` }) as never,
  pickFromCamera: async () => undefined,
};

beforeEach(() => {
  uploads = 0;
  answers = {
    GET_PAGE_TEXT: { status: 'OK', ...TIPS },
    'clientapi/sysCommon/fileUploadApi/fileUpload': () => ({ status: 'OK', data: { fileName: `f${uploads}.png`, filePath: `/up/f${uploads}.png`, imgUrl: `https://img.example/f${uploads}.png` } }),
  };
  host = FakeHost.install({
    [REQ]: (args: unknown) => {
      // The entry is looked up on each call. A function is called for a fresh value, and a path
      // without an entry is answered with null, which stands for no answer.
      const a = answers[(args as Descriptor).appReqPath];
      const v = typeof a === 'function' ? (a as () => unknown)() : a;
      return v === undefined ? null : reqAnswer(v);
    },
  });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

const args = (over: Partial<RcUploadFileArgs> = {}): RcUploadFileArgs => ({
  choose: RefundChangeChooseVO.fromJson({ returnType: 'CC', orderNo: 'RA1' }),
  subCode: SICK_REASON,
  reasonText: '因病;住院',
  refundQyList: [],
  ...over,
});

async function opened(over: Partial<RcUploadFileArgs> = {}): Promise<RcUploadFileController> {
  const c = new RcUploadFileController(args(over), picker);
  c.onInit();
  c.onReady();
  // This waits until a request is recorded, not until its answer is processed, so a test that
  // needs the tips must wait for them itself.
  await vi.waitFor(() => expect(host.callsOf(REQ).length).toBeGreaterThan(0));
  return c;
}

describe('sub-reasons', () => {
  // The business type depends on the sub-reason as well as on the group's index: index 0 gives '1'
  // for the sick reason but '3' for the unused ticket.
  it.each([
    [SICK_REASON, ['ID_CARD', 'MEDICAL_PROOF'], [12, 5], ['1', '2'], '<p>病</p>'],
    [UNUSED, ['UNSED'], [5], ['3'], '<p>未</p>'],
    ['', ['UNSED'], [5], ['3'], '<p>未</p>'],
  ])('%j: groups %j, most %j, business types %j, tips %j', async (subCode, keys, max, types, tips) => {
    expect(materialConfigsOf(subCode).map((g) => g.key)).toEqual(keys);
    expect(materialConfigsOf(subCode).map((g) => g.maxCount)).toEqual(max);
    expect(keys.map((_, i) => fileBusinessTypeOf(subCode, i))).toEqual(types);
    const c = await opened({ subCode });
    await vi.waitFor(() => expect(c.tipsText).toBe(tips));
  });
});

describe('RcUploadFileController.getPageText', () => {
  // The text map is found at the top level, under "body" and under "data". A refusal gives no tips
  // even though it carries the same map, and a list in place of the map counts as empty.
  it.each([
    ['at the top level', { status: 'OK', ...TIPS }, '<p>病</p>'],
    ['under "body"', { body: { status: 'OK', ...TIPS } }, '<p>病</p>'],
    ['under "data"', { status: 'OK', message: { keyCode: 0 }, data: TIPS }, '<p>病</p>'],
    ['a refusal', { status: 'FAIL', message: { keyCode: 1 }, ...TIPS }, ''],
    ['a list as the map', { status: 'OK', pageTextListMap: [] }, ''],
    ['no answer', undefined, ''],
  ])('the answer %s', async (_what, answer, tips) => {
    // Set before the page opens, since opening already sends a request.
    answers.GET_PAGE_TEXT = answer;
    const c = await opened();
    await c.getPageText('SICK_REASON_REFUND_TIPS');
    expect(c.tipsText).toBe(tips);
    expect(host.callsOf(REQ)[0]).toMatchObject({ appReqPath: 'GET_PAGE_TEXT', webReqPath: '/plume/staticResource/getPageText', body: '' });
  });
});

describe('RcUploadFileController', () => {
  it('follows the agreement box alone, and sends each image with its group type and upload answer', async () => {
    const c = await opened();
    expect(c.submitEnabled).toBe(false);
    c.updateAgreedState(true);
    // No image has been added yet, so the box by itself enables submitting.
    expect(c.submitEnabled).toBe(true);
    // Group 1 is filled before group 0, so upload order and group order differ. The expected list
    // starts with f2.png, of group 0 and type '1', which shows that the files are sent in group
    // order.
    await c.materials.pickAndUploadMaterialImage(1, 'jpg,jpeg,png');
    await c.materials.pickAndUploadMaterialImage(0, 'jpg,jpeg,png');
    expect(c.submitRefundSickFiles().map((f) => f.toJson())).toEqual([
      { filePath: '/up/f2.png', imgUrl: 'https://img.example/f2.png', fileName: 'f2.png', fileBusinessType: '1' },
      { filePath: '/up/f1.png', imgUrl: 'https://img.example/f1.png', fileName: 'f1.png', fileBusinessType: '2' },
    ]);
    expect(c.hasImages).toBe(true);
  });

  it('applies with returnType CC, the sub-reason and the remark; an empty number is a failure', async () => {
    answers.ORDER_REFUND_CONFIRM = { status: 'OK', data: { returnTicketApplyNo: 'AP1' } };
    // The only fee line has the amount '0', and the result below reports a zero total.
    const tickRule = TicketRuleResultVO.fromJson({ ruleResultList: [{ fareType: 'HANDCOST', amout: '0' }] });
    const c = await opened({ tickRule, orderDetail: OrderDetail.fromJson({ orderNo: 'RA1' }) });
    c.updateAgreedState(true);
    expect(await c.submit()).toEqual({ applyNo: 'AP1', isZeroTotal: true, orderId: 'RA1' });
    // Other requests, such as the page text, are recorded too, so the application is found by its
    // path.
    const sent = host.callsOf(REQ).map((d) => d as Descriptor).find((d) => d.appReqPath === 'ORDER_REFUND_CONFIRM')!;
    expect(JSON.stringify(sent.body)).toContain('"ccReturnType":"MEMBER_REFUND_REASON_OTHER_SICK"');
    expect(JSON.stringify(sent.body)).toContain('"applyRemark":"因病;住院"');
    // The second attempt is refused: it gives undefined instead of a result, and `submitting` must
    // be false again afterwards.
    answers.ORDER_REFUND_CONFIRM = { status: 'FAIL', message: { keyCode: 1, value: '失败' } };
    expect(await c.submit()).toBeUndefined();
    expect(c.submitting).toBe(false);
  });

  it('closing drops a running upload', async () => {
    let release!: () => void;
    answers['clientapi/sysCommon/fileUploadApi/fileUpload'] = undefined;
    // This host answers the page text at once and holds any other request until `release` is
    // called.
    host = FakeHost.install({
      [REQ]: (a: unknown) =>
        (a as Descriptor).appReqPath === 'GET_PAGE_TEXT'
          ? null
          : new Promise((ok) => (release = () => ok(reqAnswer({ status: 'OK', data: { fileName: 'a', filePath: '/a', imgUrl: 'https://img.example/a' } })))),
    });
    const c = new RcUploadFileController(args(), picker);
    c.onInit();
    const upload = c.materials.pickAndUploadMaterialImage(0, 'jpg,jpeg,png');
    // `release` is assigned only when the upload request reaches the host, so the test waits for
    // the running upload before it closes the page.
    await vi.waitFor(() => expect(c.materials.isUploading).toBe(true));
    c.onClose();
    release();
    await upload;
    // The upload itself succeeds and its promise settles, yet the group stays empty because the
    // page closed first.
    expect(c.materials.materialImageUrls(0)).toEqual([]);
  });
});

describe('refundConfirmText', () => {
  const seg = (orgCity: string, dstCity: string, mmbChecked?: boolean) => ({ orgCity, dstCity, mmbChecked });
  const order = (flag: string, segs: unknown[]) => OrderDetail.fromJson({ internationalFlag: flag, orderDetailTicketSegmens: segs });
  // The refund amount is shown as it came, '1280.00' as ¥1280.00, and as "--" when the fee has no
  // such line. For the Egyptian tax notice, a departure from CAI is enough without a checked mark,
  // while an arrival at CAI counts when the segment is checked.
  it.each([
    ['domestic: the amount unchanged', order('D', []), { ruleResultList: [{ fareType: 'RETURN_AMOUNT', amout: '1280.00' }] }, '¥1280.00；', false],
    ['domestic without the line', order('D', []), {}, '¥--；', false],
    ['international from CAI', order('I', [seg('CAI', 'PEK')]), {}, '¥--；', true],
    ['international to CAI, checked', order('I', [seg('PEK', 'CAI', true)]), {}, '¥--；', true],
    ['international to CAI, not checked', order('I', [seg('PEK', 'CAI', false)]), {}, '¥--；', false],
  ])('%s', (_what, o, fee, amount, egypt) => {
    const text = refundConfirmText(o, TicketRuleResultVO.fromJson(fee));
    // The expected amount includes the closing "；", so extra digits after it would fail the match.
    expect(text).toContain(`1.该订单的退款金额为${amount}`);
    expect(text.includes('根据埃及政府税费政策')).toBe(egypt);
    expect(text.endsWith('请确认是否操作')).toBe(true);
  });
});
