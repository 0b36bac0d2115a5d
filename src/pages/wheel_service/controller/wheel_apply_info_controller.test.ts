/*
 * Exercises the application form's controller from loading to submission, with a fake host in
 * place of the back end. Each request is recorded in sent and answered by the function stored
 * under its path in answers, so a case changes one entry to get a refusal, an odd body or a
 * delayed reply. opened() builds a controller and waits for its configuration; complete() then
 * brings the form to the point where the button is enabled. Cases with the SMS countdown run on
 * fake timers and build the controller by hand. The shared arrays, the default answers and the
 * spies are renewed before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { FakeHost, reqAnswer } from '../../../../test/fake_channel';
import { AppNavigator } from '../../../router/app_navigator';
import { UtilToast } from '../../util/util_toast';
import { WpTravelInfoModel } from '../../wrong_purchase/model/wp_travel_info_model';
import { WrongFlightInfoDesVOS } from '../../wrong_purchase/model/wrong_flight_info_des_vos';
import { WheelApplyImage } from '../model/wheel_apply_image';
import { APPLY_SUBMIT_CODE, SMS_CODE, WheelApplyInfoController } from './wheel_apply_info_controller';
import { SERVICE_FULL_CODE } from './wheel_rule_controller';

type Json = Record<string, unknown>;
/**
 * Wraps data in the shape of a successful answer; the failure cases write out status FAIL with a
 * message instead.
 */
const OK = (data: unknown) => ({ status: 'OK', message: { keyCode: 0, value: '' }, data });
/**
 * A required field; extra adds or overrides properties, such as the flag that makes idNo go out
 * wrapped.
 */
const req = (key: string, desc: string, controlType: string, extra: Json = {}) => ({ fieldKey: key, fieldDesc: desc, controlType, fieldType: 'REQUIRED', ...extra });

/** A small configuration: a name, a companion switch with one companion row, the contact mobile, one required group. */
const CONFIG: Json = {
  service: { serviceName: '轮椅服务', warmTip: '' },
  subServiceList: [{ subName: '机场轮椅', ssrCode: 'WCHR' }],
  passengerFields: { cardName: '乘机人', fieldCardId: 'P', list: [req('paxName', '姓名', 'input'), req('idNo', '证件', 'input', { senstiveFlag: true })] },
  fieldCardList: [
    { cardName: '服务', fieldCardId: 'S', list: [req('hasCompanion', '陪同', 'radio'), req('companionName', '陪同人', 'input')] },
    { cardName: '其他', list: [{ fieldKey: 'remark', controlType: 'input' }] },
  ],
  contactFields: { cardName: '联系人', list: [req('contactMobile', '手机', 'phone')] },
  attachConfigList: [
    { attachKey: 'PROOF', attachName: '证明', allowSuffix: 'jpg,png', maxCount: 2, requiredFlag: 'Y' },
    { attachKey: 'OTHER', attachName: '其他', allowSuffix: '', requiredFlag: 'y' },
  ],
};

interface Sent {
  code: string;
  body: Json;
}

let sent: Sent[];
/**
 * Looked up when a request arrives, so an entry replaced in the middle of a case applies from the
 * next request on.
 */
let answers: Record<string, (body: Json) => unknown>;
let push: MockInstance<(typeof AppNavigator)['push']>;
let toasts: string[];
/**
 * Pictures the fake picker hands out, first in first out; once empty it answers undefined, like a
 * cancelled pick.
 */
let picked: (WheelApplyImage | undefined)[];

beforeEach(() => {
  sent = [];
  toasts = [];
  picked = [];
  answers = { [SERVICE_FULL_CODE]: () => OK(CONFIG), [SMS_CODE]: () => OK(null), [APPLY_SUBMIT_CODE]: () => OK({ orderId: 'SR0001' }) };
  FakeHost.install({
    commonFlutterInvokeNativeReq: async (args: unknown) => {
      const d = args as Json;
      const code = String(d['appReqPath']);
      sent.push({ code, body: d['body'] as Json });
      const a = answers[code];
      // A path without an entry gets an empty text rather than an error. An answer function may
      // return a promise, which lets a case hold the reply back.
      return a ? reqAnswer(await a(d['body'] as Json)) : '';
    },
  });
  push = vi.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
  vi.spyOn(UtilToast, 'showToast').mockImplementation((t: string) => void toasts.push(t));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  // Without this, a case that failed on fake timers would leave flush() hanging in the cases after
  // it.
  vi.useRealTimers();
});

/**
 * A zero timeout fires after the pending promise callbacks, so a request answered at once has been
 * handled by then. It needs real timers.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
const picker = { pickFromAlbum: async () => picked.shift(), pickFromCamera: async () => picked.shift() };
/**
 * Builds a trip with the given number of segments, flight numbers counting up from Q01, and one
 * passenger name.
 */
const trip = (segments: number, paxName = '李明') =>
  new WpTravelInfoModel(
    Array.from({ length: segments }, (_, i) => new WrongFlightInfoDesVOS({ flightNo: `Q0${i + 1}` })),
    { paxName },
  );

/** The page's arguments: an ssrCode or serviceCode given as undefined stays undefined. */
async function opened(travel?: WpTravelInfoModel, codes: { ssrCode?: string; serviceCode?: string } = {}): Promise<WheelApplyInfoController> {
  // Spreading codes last lets an explicit undefined replace the default, which a destructuring
  // default would not allow.
  const { ssrCode, serviceCode } = { ssrCode: 'WCHR', serviceCode: 'WCR', ...codes };
  const c = new WheelApplyInfoController(travel, ssrCode, serviceCode, picker);
  c.onInit();
  await flush();
  return c;
}

/** Everything required filled, the agreement ticked and one picture in the required group. */
async function complete(c: WheelApplyInfoController): Promise<void> {
  // With hasCompanion at "0" the companion's name is not asked for, so that required row may stay
  // empty.
  for (const [k, v] of [['paxName', '李明'], ['idNo', '110101199001011234'], ['hasCompanion', '0'], ['contactMobile', '13800000000']]) c.setFieldValue(k, v);
  c.updateAgreedState(true);
  picked = [new WheelApplyImage('iVBORw0KGgo=', 'a.png')];
  answers[UPLOAD] = () => OK({ fileName: 'a.png', filePath: '/m/1.png', imgUrl: 'https://img/1.png' });
  // Group 0 is the one flagged "Y". The upload has to succeed, since the button looks at the
  // group's uploaded pictures, not at what was picked.
  await c.materials.pickAndUploadMaterialImage(0, 'jpg,png');
}
/**
 * Declared below complete(), which is fine because the constant is read only when that function
 * runs, after the module has loaded.
 */
const UPLOAD = 'clientapi/sysCommon/fileUploadApi/fileUpload';

describe('loading the configuration', () => {
  it.each<[string, unknown]>([
    ['a failed answer', { status: 'FAIL', message: { keyCode: 1, value: '未查询到该服务' } }],
    ['data {}', OK({})],
    ['no data', OK(null)],
  ])('%s: no form, the button disabled, nothing shown', async (_l, answer) => {
    answers[SERVICE_FULL_CODE] = () => answer;
    const c = await opened();
    // The tick rules out the agreement as the reason for the disabled button; what remains is the
    // configuration that did not load.
    c.updateAgreedState(true);
    expect([c.serviceFull, c.submitEnabled, toasts]).toEqual([undefined, false, []]);
  });

  // Without a page code the request falls back to "WCR"; a code that is present goes out
  // unchanged.
  it.each<[string, string | undefined, string]>([
    ['the page code', 'NOSUB', 'NOSUB'],
    ['no code', undefined, 'WCR'],
  ])('asks with %s', async (_l, code, asked) => {
    await opened(undefined, { serviceCode: code });
    expect(sent[0]).toEqual({ code: SERVICE_FULL_CODE, body: { serviceCode: asked } });
  });

  it('keeps configured keys only, fills in the passenger of a trip, counts its segments', async () => {
    const c = await opened(trip(2));
    expect(c.segmentCount).toBe(2);
    // Every configured key has an entry, empty if nothing is known, and the passenger's name comes
    // from the trip.
    expect(Object.fromEntries(c.fieldValues)).toEqual({ paxName: '李明', idNo: '', hasCompanion: '', companionName: '', remark: '', contactMobile: '' });
    c.setFieldValue('paxName', '王芳');
    // Written straight into the maps, to plant a key the configuration does not have.
    c.fieldValues.set('stale', 'x');
    c.selectedOptionIndex.set('stale', 1);
    // A second sync drops the planted key from both maps but keeps the typed name, because the
    // trip's name only fills an empty field.
    c._syncDynamicFieldKeys();
    expect([c.getFieldValue('paxName'), c.fieldValues.has('stale'), c.selectedOptionIndex.has('stale')]).toEqual(['王芳', false, false]);
  });

  it.each<[string, WpTravelInfoModel | undefined]>([
    ['no trip', undefined],
    ['a trip without a passenger name', trip(1, '')],
  ])('%s: paxName starts empty', async (_l, travel) => {
    expect((await opened(travel)).getFieldValue('paxName')).toBe('');
  });

  // The name of the sub-service with the page's ssrCode is used; in every other row the service's
  // own name takes its place.
  it.each<[string, string | undefined, Json, string]>([
    ['a matching sub-service', 'WCHR', {}, '机场轮椅'],
    ['an ssrCode matching none', 'ZZZZ', {}, '轮椅服务'],
    ['no ssrCode', undefined, {}, '轮椅服务'],
    ['no sub-service list', 'WCHR', { subServiceList: undefined }, '轮椅服务'],
  ])('the result name with %s', async (_l, ssrCode, change, name) => {
    answers[SERVICE_FULL_CODE] = () => OK({ ...CONFIG, ...change });
    expect((await opened(undefined, { ssrCode })).serviceName).toBe(name);
  });
});

describe('the button', () => {
  // Each row starts from a complete form and makes one change, so a wrong result points to a
  // single rule. Blanks count as empty in a required field, while " 1 " still switches the
  // companion on.
  it.each<[string, (c: WheelApplyInfoController) => void | Promise<void>, boolean]>([
    ['all filled', () => {}, true],
    ['a required field of blanks', (c) => c.setFieldValue('paxName', '   '), false],
    ['the agreement unticked', (c) => c.updateAgreedState(false), false],
    ['the companion switched on, its row empty', (c) => c.setFieldValue('hasCompanion', ' 1 '), false],
    ['the companion switched on and filled', (c) => (c.setFieldValue('hasCompanion', '1'), c.setFieldValue('companionName', '王芳')), true],
    ['the only picture of the required group removed', (c) => c.materials.removeMaterialImage(0, 0), false],
    ['an optional field empty', (c) => c.setFieldValue('remark', ''), true],
  ])('%s', async (_l, change, enabled) => {
    const c = await opened();
    await complete(c);
    await change(c);
    expect(c.submitEnabled).toBe(enabled);
  });

  // The flag is compared with its case: "Y" makes a group required, "y" does not, so group 1 may
  // stay empty.
  it('a group flagged "y" is not required', async () => {
    const c = await opened();
    await complete(c);
    expect(c.materials.materialImageUrls(1)).toEqual([]);
    expect(c.submitEnabled).toBe(true);
  });
});

describe('select choices', () => {
  // Follows one key: opened at -1, tapped to 2, confirmed as 2, reopened at 2, tapped again to -1.
  // The confirmed choice stays 2 until the second confirm stores -1.
  it('a tap on the shown choice clears it; confirm keeps the choice; an empty key does nothing', async () => {
    const c = await opened();
    c.initTemporaryOptionIndex('type');
    expect(c.getTemporaryOptionIndex('type')).toBe(-1);
    c.toggleTemporaryOptionIndex('type', 2);
    expect(c.confirmTemporaryOptionIndex('type')).toBe(2);
    c.initTemporaryOptionIndex('type');
    expect(c.getTemporaryOptionIndex('type')).toBe(2);
    c.toggleTemporaryOptionIndex('type', 2);
    expect([c.getTemporaryOptionIndex('type'), c.getSelectedOptionIndex('type')]).toEqual([-1, 2]);
    expect(c.confirmTemporaryOptionIndex('type')).toBe(-1);
    c.toggleTemporaryOptionIndex('', 1);
    expect([c.confirmTemporaryOptionIndex(''), c.getTemporaryOptionIndex('')]).toEqual([-1, -1]);
  });
});

describe('the SMS code', () => {
  it('counts 300 s down from a successful answer, refuses a second request meanwhile, stops at 0', async () => {
    vi.useFakeTimers();
    // opened() cannot be used here: its flush waits for a timeout that fake timers would hold back
    // for good.
    const c = new WheelApplyInfoController(undefined, 'WCHR', 'WCR', picker);
    c.onInit();
    await vi.advanceTimersByTimeAsync(0);
    c.setFieldValue('contactMobile', ' 13800000000 ');
    await c.sendVerifyCode();
    // The blanks around the number are trimmed, and the number goes out under plaintext with the
    // other two parts empty.
    expect(sent.at(-1)).toEqual({ code: SMS_CODE, body: { mobile: { encrypted: '', desensitized: '', plaintext: '13800000000' }, type: 'WHEELCHAIR_SERVICE' } });
    expect(c.verifyCodeCountdown).toBe(300);
    await vi.advanceTimersByTimeAsync(1000);
    expect(c.verifyCodeCountdown).toBe(299);
    // Refused by the running countdown; the count below stays at one request.
    await c.sendVerifyCode();
    expect(sent.filter((s) => s.code === SMS_CODE)).toHaveLength(1);
    // One tick has passed, so 299 more bring 299 down to 0. A timer count of 0 shows the interval
    // was cleared, not just ignored.
    await vi.advanceTimersByTimeAsync(299_000);
    expect([c.verifyCodeCountdown, c.isVerifyCodeCountingDown, vi.getTimerCount()]).toEqual([0, false, 0]);
  });

  // Neither answer passes the success check, so the user may ask again at once and no text
  // appears.
  it.each<[string, unknown]>([
    ['a refusal', { status: 'FAIL', message: { keyCode: 1, value: '发送过于频繁' } }],
    ['no answer', ''],
  ])('%s: no countdown, no message', async (_l, answer) => {
    answers[SMS_CODE] = () => answer;
    const c = await opened();
    c.setFieldValue('contactMobile', '13800000000');
    await c.sendVerifyCode();
    expect([c.verifyCodeCountdown, toasts]).toEqual([0, []]);
  });

  it('a second tap before the answer sends no second code; a refused send lets the next tap go out', async () => {
    let release = () => {};
    const held = new Promise<void>((r) => (release = r));
    answers[SMS_CODE] = () => held.then(() => ({ status: 'FAIL', message: { keyCode: 1, value: '发送过于频繁' } }));
    const c = await opened();
    c.setFieldValue('contactMobile', '13800000000');
    // Both calls run in the same turn, before any answer, so the countdown cannot stop the second
    // one; the in-flight flag has to.
    const taps = [c.sendVerifyCode(), c.sendVerifyCode()];
    const codes = () => sent.filter((s) => s.code === SMS_CODE).length;
    // Checked without waiting: the request reaches the fake host during the first call.
    expect(codes()).toBe(1);
    release();
    await Promise.all(taps);
    // The refusal started no countdown and the flag is down again, so this call sends the second
    // request.
    await c.sendVerifyCode();
    expect(codes()).toBe(2);
  });

  it('without a mobile: the toast, no request', async () => {
    const c = await opened();
    // Blanks only, so the number is empty once trimmed.
    c.setFieldValue('contactMobile', '  ');
    await c.sendVerifyCode();
    expect([toasts, sent.filter((s) => s.code === SMS_CODE)]).toEqual([['请输入手机号'], []]);
  });

  it('closing the page stops the countdown', async () => {
    vi.useFakeTimers();
    const c = new WheelApplyInfoController(undefined, 'WCHR', 'WCR', picker);
    c.onInit();
    await vi.advanceTimersByTimeAsync(0);
    c.setFieldValue('contactMobile', '13800000000');
    await c.sendVerifyCode();
    c.onClose();
    await vi.advanceTimersByTimeAsync(5000);
    // The value stays at 300 because no tick ran after closing, and no timer is left behind.
    expect([c.verifyCodeCountdown, vi.getTimerCount()]).toEqual([300, 0]);
  });
});

describe('uploads', () => {
  it('send the service code and the group key; no device path', async () => {
    // No page code: the upload body must then carry the default "WCR".
    const c = await opened(undefined, { serviceCode: undefined });
    picked = [new WheelApplyImage('iVBORw0KGgo=', 'a.JPG', '/dcim/a.JPG')];
    answers[UPLOAD] = () => OK({ fileName: 'a.JPG', filePath: '/m/1.jpg', imgUrl: 'https://img/1.jpg' });
    await c.materials.pickAndUploadMaterialImage(1, '');
    // The picture's device path is left out of the body; only its content and name are sent,
    // beside the service code and the key of group 1.
    expect(sent.at(-1)).toEqual({ code: UPLOAD, body: { base64Content: 'iVBORw0KGgo=', fileName: 'a.JPG', serviceCode: 'WCR', attachKey: 'OTHER' } });
    expect(c.materials.materialImageUrls(1)).toEqual(['https://img/1.jpg']);
  });

  // A refusal shows its own message. A successful answer whose imgUrl is absent or not a text
  // counts as failed too and gets the general text.
  it.each<[string, unknown, string]>([
    ['a failure', { status: 'FAIL', message: { keyCode: 1, value: '上传失败' } }, '上传失败'],
    ['no imgUrl', OK({ fileName: 'a.png', filePath: '/m/1.png' }), '图片上传失败，请稍后重试'],
    ['imgUrl a number', OK({ fileName: 'a.png', filePath: '/m/1.png', imgUrl: 12345 }), '图片上传失败，请稍后重试'],
  ])('%s: nothing added, the failure shown, the tile idle', async (_l, answer, toast) => {
    const c = await opened();
    picked = [new WheelApplyImage('iVBORw0KGgo=', 'a.png')];
    answers[UPLOAD] = () => answer;
    await c.materials.pickAndUploadMaterialImage(0, 'png');
    expect([c.materials.materialImageUrls(0), c.materials.uploadedFiles.length, c.materials.isUploading, toasts]).toEqual([[], 0, false, [toast]]);
  });

  it('an answer after the page closed adds nothing', async () => {
    const c = await opened();
    let release: (v: unknown) => void = () => {};
    answers[UPLOAD] = () => new Promise((r) => (release = r));
    picked = [new WheelApplyImage('iVBORw0KGgo=', 'a.png')];
    const upload = c.materials.pickAndUploadMaterialImage(0, 'png');
    // Lets the pick finish and the request go out, so that release is the real resolver and the
    // page closes while the upload is waiting.
    await flush();
    c.onClose();
    release(OK({ fileName: 'a.png', filePath: '/m/1.png', imgUrl: 'https://img/1.png' }));
    await upload;
    expect([c.materials.materialImageUrls(0), c.materials.uploadedFiles.length]).toEqual([[], 0]);
  });
});

describe('the application', () => {
  it('sends the body in order and opens the result with the service code and name', async () => {
    const c = await opened(trip(2));
    await complete(c);
    c.setFieldValue('hasCompanion', '1');
    c.setFieldValue('companionName', '王芳');
    // handleNext returns no promise, so the flush below is what waits for the answer.
    c.handleNext();
    await flush();
    const body = sent.find((s) => s.code === APPLY_SUBMIT_CODE)?.body;
    // Compared as text because toEqual ignores the order of keys. The expected body also shows
    // that idNo is wrapped while the mobile is plain, and that a card without a fieldCardId sends
    // none.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        attachList: [{ attachKey: 'PROOF', attachName: '证明', fileName: 'a.png', fileUrl: 'https://img/1.png', filePath: '/m/1.png' }],
        contactInfo: { contactMobile: '13800000000' },
        formDataList: [
          { fieldCardId: 'S', hasCompanion: '1', companionName: '王芳' },
          { remark: '' },
        ],
        passengerList: [{ paxName: '李明', idNo: { encrypted: '', desensitized: '', plaintext: '110101199001011234' } }],
        serviceCode: 'WCR',
        ssrCode: 'WCHR',
        tripList: [new WrongFlightInfoDesVOS({ flightNo: 'Q01' }).toJson(), new WrongFlightInfoDesVOS({ flightNo: 'Q02' }).toJson()],
      }),
    );
    expect(push).toHaveBeenCalledWith('wpRefundResult', { businessType: 'WCR', businessName: '机场轮椅' });
  });

  // A flight card wins over the trip: two segments are given, yet the list holds one entry built
  // from the typed flight number.
  it('a configured flight card gives the trip list; no trip and no flight card gives none', async () => {
    answers[SERVICE_FULL_CODE] = () => OK({ ...CONFIG, flightFields: { list: [{ fieldKey: 'flightNo', controlType: 'input' }] } });
    const withCard = await opened(trip(2));
    withCard.setFieldValue('flightNo', 'Q08883');
    expect(withCard.buildSubmitBody()['tripList']).toEqual([{ flightNo: 'Q08883' }]);
    answers[SERVICE_FULL_CODE] = () => OK(CONFIG);
    expect((await opened()).buildSubmitBody()['tripList']).toBeNull();
  });

  // A list that is null and a list that is absent are different inputs: the first gives [], the
  // second null.
  it.each<[string, unknown, unknown]>([
    ['a null card list sends an empty list', null, []],
    ['no card list sends null', undefined, null],
  ])('%s under "formDataList"', async (_l, fieldCardList, sentList) => {
    answers[SERVICE_FULL_CODE] = () => OK({ ...CONFIG, fieldCardList });
    expect((await opened(trip(1))).buildSubmitBody()['formDataList']).toEqual(sentList);
  });

  it('is disabled from the tap to the answer; an answer without orderId enables it again, silently', async () => {
    let release: (v: unknown) => void = () => {};
    answers[APPLY_SUBMIT_CODE] = () => new Promise((r) => (release = r));
    const c = await opened();
    await complete(c);
    c.handleNext();
    // The first tap has already set isSubmitting, so this one returns without a request.
    c.handleNext();
    expect(c.submitEnabled).toBe(false);
    release(OK({}));
    await flush();
    expect(sent.filter((s) => s.code === APPLY_SUBMIT_CODE)).toHaveLength(1);
    // No orderId means not accepted: no result page and no toast, and the button can be pressed
    // again.
    expect([c.submitEnabled, push.mock.calls.length, toasts]).toEqual([true, 0, []]);
  });
});
