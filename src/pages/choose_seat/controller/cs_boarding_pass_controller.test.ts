/*
 * Drives the boarding pass controller against a fake host and checks three things: which request
 * an argument map leads to, how the answer becomes a load state and a card list, and what sharing
 * hands to the host. The first two groups go through backEnd, which installs the host and records
 * request descriptors, and mostly through loaded, which awaits one load. The sharing tests stub
 * the screen capture, so no real picture is drawn. Toasts are collected in a shared array that is
 * emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost, reqAnswer } from '../../../../test/fake_channel';
import { LoadState } from '../../../constant/load_state';
import * as viewCapture from '../../../platform/view_capture';
import { UtilDialog } from '../../util/util_dialog';
import { UtilToast } from '../../util/util_toast';
import { BOARDING_CARD_CODE, CAPTURE_FAILED, COUPON_CARD_PATH, CsBoardingPassController } from './cs_boarding_pass_controller';
import { openBoardingPassShareSheet } from '../view/cs_boarding_pass_share_sheet';

/** A controller whose share sheet is not under test. */
const noSheet = () => {};

/**
 * Wraps data in an answer the request layer accepts as success, so a test varies only the payload.
 */
const ok = (data: unknown) => reqAnswer({ status: 'OK', message: { keyCode: 0 }, data });
const CARD = { psrName: '张三', flightNo: 'Q08883', seatNo: '11A' };
/**
 * The passenger name is a nested map here, so a list entry sent on unchanged can be told from one
 * rebuilt from single keys.
 */
const entry = { dstCity: 'XIY', flightDate: '2026-05-01', flightNo: 'Q08883', orgCity: 'CTU', ticketNo: '880-1', passengerName: { encrypted: '', desensitized: '', plaintext: '张三' } };

/**
 * Collects texts instead of displaying them; comparing the whole array also catches a toast shown
 * twice.
 */
let toasts: string[];
beforeEach(() => {
  toasts = [];
  vi.spyOn(UtilToast, 'showToast').mockImplementation((t: string) => void toasts.push(t));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Also undoes the spy that the last test puts on the controller's prototype, which would otherwise
// disable saving for later tests.
afterEach(() => vi.restoreAllMocks());

/** A host whose back end answers every request with `answer`; records the descriptors. */
function backEnd(answer: unknown = ok({ list: [CARD] })) {
  // Returned by reference and filled as requests arrive, so a test can destructure it before
  // loading.
  const sent: Record<string, unknown>[] = [];
  const host = FakeHost.install({
    commonFlutterInvokeNativeReq: (args: unknown) => {
      sent.push(args as Record<string, unknown>);
      // A function is called per request, which lets a test change the answer between loads or
      // leave one pending.
      return typeof answer === 'function' ? (answer as () => unknown)() : answer;
    },
    boardingCardShare: true,
  });
  return { host, sent };
}

/**
 * Calls the load directly instead of through onInit, because init discards the promise and leaves
 * nothing to await.
 */
async function loaded(args: Record<string, unknown> | undefined) {
  const c = new CsBoardingPassController(noSheet, args);
  await c.getBoardingPassInfo(args);
  return c;
}

describe('CsBoardingPassController: which request', () => {
  it('asks by coupon number alone, as text, when a coupon number and entries are both given', async () => {
    const { sent } = backEnd();
    await loaded({ couponNo: 12345, boardingCardReqList: [entry] });
    // Comparing the whole array also proves that a single request went out: the coupon branch wins
    // and the entries are never read.
    expect(sent).toEqual([
      {
        body: { couponNo: '12345' },
        showHud: false,
        hideHudClose: false,
        backBody: true,
        appReqPath: COUPON_CARD_PATH,
        webReqPath: `/${COUPON_CARD_PATH}`,
        callWeb: false,
        webCallWeb: null,
        isCheckRequest: false,
      },
    ]);
  });

  it('sends the map entries of the list unchanged and drops the others', async () => {
    const { sent } = backEnd();
    // The blank coupon number trims to empty text, so the controller falls through to the list;
    // 'text' and 7 are not maps.
    await loaded({ couponNo: '  ', boardingCardReqList: [entry, 'text', 7] });
    expect(sent).toEqual([
      {
        body: { data: { list: [entry] } },
        showHud: false,
        hideHudClose: false,
        backBody: true,
        appReqPath: BOARDING_CARD_CODE,
        webReqPath: BOARDING_CARD_CODE,
        callWeb: true,
        webCallWeb: true,
        isCheckRequest: false,
      },
    ]);
  });

  it('builds one entry from single keys, in the order of an entry', async () => {
    const { sent } = backEnd();
    await loaded({ paxName: '张三', ticketNum: '880-9', flightNo: 'Q08883' });
    const list = (sent[0]['body'] as { data: { list: Record<string, unknown>[] } }).data.list;
    expect(list).toHaveLength(1);
    // Compared as pairs because toEqual on objects ignores key order; keys without a value are
    // sent as empty text.
    expect(Object.entries(list[0])).toEqual([
      ['dstCity', ''],
      ['flightDate', ''],
      ['flightNo', 'Q08883'],
      ['orgCity', ''],
      ['ticketNo', '880-9'],
      ['passengerName', '张三'],
    ]);
  });

  it('prefers each key of an entry over its alternative', async () => {
    const { sent } = backEnd();
    // dstCity is present, so PEK is ignored; orgCity is missing, so CTU comes from
    // departureCityCode; a null passengerName counts as absent and yields to paxName.
    await loaded({ dstCity: 'XIY', arrivalCityCode: 'PEK', departureCityCode: 'CTU', ticketNo: '880-1', ticketNum: '880-2', passengerName: null, paxName: '李四' });
    expect((sent[0]['body'] as { data: { list: unknown[] } }).data.list).toEqual([
      { dstCity: 'XIY', flightDate: '', flightNo: '', orgCity: 'CTU', ticketNo: '880-1', passengerName: '李四' },
    ]);
  });

  // Each case ends with no entry to send. An array under boardingCardReqList settles the matter
  // even when nothing in it is a map; the single keys are read only without an array.
  it.each<[string, Record<string, unknown> | undefined]>([
    ['no arguments', undefined],
    ['an empty map', {}],
    ['an empty list', { boardingCardReqList: [] }],
    ['a list without maps', { boardingCardReqList: ['x', 1] }],
    ['a coupon number of blanks', { couponNo: '   ' }],
  ])('sends nothing for %s and shows the empty view', async (_name, args) => {
    const { sent } = backEnd();
    const c = await loaded(args);
    expect(sent).toEqual([]);
    expect(c.loadState).toBe(LoadState.empty);
  });
});

describe('CsBoardingPassController: the answer', () => {
  // The last column is the card count: in the first case 'x' is dropped and two maps remain. An
  // answer that parses but holds no cards is empty, while one that yields no response at all is an
  // error.
  it.each<[string, unknown, LoadState, number]>([
    ['cards', ok({ list: [CARD, 'x', { psrName: '李四' }] }), LoadState.success, 2],
    ['an empty list', ok({ list: [] }), LoadState.empty, 0],
    ['a text list', ok({ list: 'none' }), LoadState.empty, 0],
    ['data that is not a map', ok(5), LoadState.empty, 0],
    ['no data', reqAnswer({ status: 'OK', message: { keyCode: 0 } }), LoadState.error, 0],
    ['a refusal', reqAnswer({ status: 'FAIL', message: { keyCode: 1, value: '登机牌暂未生成' } }), LoadState.error, 0],
    ['no answer', null, LoadState.error, 0],
    ['text that is not JSON', 'not json', LoadState.error, 0],
  ])('%s', async (_name, answer, state, count) => {
    backEnd(answer);
    const c = await loaded({ boardingCardReqList: [entry] });
    expect(c.loadState).toBe(state);
    expect(c.cardList).toHaveLength(count);
  });

  it('shows a refusal as a toast once, from the request layer', async () => {
    backEnd(reqAnswer({ status: 'FAIL', message: { keyCode: 1, value: '登机牌暂未生成' } }));
    await loaded({ couponNo: 'C1' });
    // The controller only sets the error state when no response comes back; a toast of its own
    // would make this two items.
    expect(toasts).toEqual(['登机牌暂未生成']);
  });

  it('clears the cards of an earlier load when a retry fails', async () => {
    let answer: unknown = ok({ list: [CARD] });
    // The closure reads the variable at request time, so the reassignment below changes what the
    // retry receives.
    backEnd(() => answer);
    const args = { boardingCardReqList: [entry] };
    const c = await loaded(args);
    expect(c.cardList).toHaveLength(1);
    answer = null;
    // Deliberately not awaited: the loading state is set before the first await, so it can be seen
    // as soon as the call returns.
    const retry = c.getBoardingPassInfo(args);
    expect(c.loadState).toBe(LoadState.loading);
    await retry;
    expect([c.loadState, c.cardList]).toEqual([LoadState.error, []]);
  });

  it('ignores an answer that arrives after the page closed', async () => {
    // Replaced by the resolver of the pending answer once the host is asked.
    let release: (v: unknown) => void = () => {};
    backEnd(() => new Promise((r) => (release = r)));
    const args = { boardingCardReqList: [entry] };
    const c = new CsBoardingPassController(noSheet, args);
    c.onInit();
    c.onClose();
    release(ok({ list: [CARD] }));
    // A zero timeout runs after the promise callbacks already queued, giving a late answer its
    // chance to change the state.
    await new Promise((r) => setTimeout(r, 0));
    expect([c.loadState, c.cardList]).toEqual([LoadState.loading, []]);
  });
});

describe('CsBoardingPassController: sharing', () => {
  const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
  // Stands in for a card on screen by stubbing the onScreen getter; a plain ViewKey has no
  // element.
  const shownKey = () => {
    const key = new viewCapture.ViewKey();
    vi.spyOn(key, 'onScreen', 'get').mockReturnValue(document.createElement('div'));
    return key;
  };

  it.each([
    ['保存至本地', '1'],
    ['微信好友', '2'],
    ['通讯录', '3'],
  ])('%s hands the picture to the host with type %s', async (label, type) => {
    const { host } = backEnd();
    const capture = vi.spyOn(viewCapture, 'captureViewPng').mockResolvedValue(PNG);
    await new CsBoardingPassController(noSheet).saveBoardingPassImage(shownKey(), label);
    // The ratio is the controller's fixed capture setting, not something the caller passes.
    expect(capture).toHaveBeenCalledWith(expect.any(HTMLElement), { pixelRatio: 2 });
    expect(host.callsOf('boardingCardShare')).toEqual([{ type, imageData: PNG }]);
    expect(toasts).toEqual([]);
  });

  // The arrange step is a function because the table is built before any test runs, while spies
  // must be set inside the test. 'hidden' is a marker, not a label: it selects a key without an
  // element and then shares under a valid label, so the missing element is what stops it.
  it.each<[string, () => void, string]>([
    ['an unknown label', () => vi.spyOn(viewCapture, 'captureViewPng').mockResolvedValue(PNG), '其他'],
    ['a card not on screen', () => vi.spyOn(viewCapture, 'captureViewPng').mockResolvedValue(PNG), 'hidden'],
    ['a capture without bytes', () => vi.spyOn(viewCapture, 'captureViewPng').mockResolvedValue(undefined), '微信好友'],
  ])('%s hands nothing over and shows nothing', async (_name, arrange, label) => {
    const { host } = backEnd();
    arrange();
    const key = label === 'hidden' ? new viewCapture.ViewKey() : shownKey();
    await new CsBoardingPassController(noSheet).saveBoardingPassImage(key, label === 'hidden' ? '微信好友' : label);
    expect(host.callsOf('boardingCardShare')).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('a failed capture shows the toast and hands nothing over', async () => {
    const { host } = backEnd();
    // The rejection lands in the controller's catch, so the awaited call still resolves.
    vi.spyOn(viewCapture, 'captureViewPng').mockRejectedValue(new Error('tainted canvas'));
    await new CsBoardingPassController(noSheet).saveBoardingPassImage(shownKey(), '通讯录');
    expect(host.callsOf('boardingCardShare')).toEqual([]);
    expect(toasts).toEqual([CAPTURE_FAILED]);
  });

  it('a host that fails the share shows the toast', async () => {
    const { host } = backEnd();
    // The picture is captured here; only the hand-over fails, and it ends in the same catch and
    // the same text as a failed capture.
    host.failing('boardingCardShare');
    vi.spyOn(viewCapture, 'captureViewPng').mockResolvedValue(PNG);
    await new CsBoardingPassController(noSheet).saveBoardingPassImage(shownKey(), '微信好友');
    expect(toasts).toEqual([CAPTURE_FAILED]);
  });

  it('opens the share sheet it was given, without dragging, and shares the card it marks as the tapped target asks', async () => {
    const sheet = vi.spyOn(UtilDialog, 'showBottomSheet').mockResolvedValue(undefined);
    let tap: (label: string) => void = () => {};
    // Stubbed on the prototype so that the instance created below picks it up.
    const save = vi.spyOn(CsBoardingPassController.prototype, 'saveBoardingPassImage').mockResolvedValue(undefined);
    const key = new viewCapture.ViewKey();
    // Runs the real sheet opener but keeps its callback, so a tap can be played without rendering
    // the sheet.
    new CsBoardingPassController((onShare) => {
      openBoardingPassShareSheet(onShare);
      tap = onShare;
    }).showShareSheet(key);
    expect(sheet).toHaveBeenCalledWith(expect.any(Function), { enableDrag: false });
    tap('通讯录');
    // The key comes from showShareSheet and the label from the tap; this shows that both reach the
    // save call.
    expect(save).toHaveBeenCalledWith(key, '通讯录');
  });
});
