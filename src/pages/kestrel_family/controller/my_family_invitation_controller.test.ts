/*
 * Drives MyFamilyInvitationController against a fake host, first through loading the code and then
 * through turning the card into a picture. The tests mostly call fetchInvitationQr themselves
 * instead of opening the controller, so each decides when the request goes out. The clock stands
 * at NOW unless a test brings the real one back, and toasts land in an array that can be compared
 * whole.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost, reqAnswer } from '../../../../test/fake_channel';
import * as viewCapture from '../../../platform/view_capture';
import { UtilToast } from '../../util/util_toast';
import { CAPTURE_FAILED, MyFamilyInvitationController, QR_NOT_READY } from './my_family_invitation_controller';

/**
 * Expiries are written as offsets from this instant, so NOW - 1 is past by exactly one
 * millisecond.
 */
const NOW = Date.parse('2026-05-01T10:00:00+08:00');
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
const code = (expireTime: unknown, qrCodeStr = `data:image/png;base64,${PNG}`) => ({ expireTime, qrCodeStr });
/**
 * Nests the data under body.data; the "at the top" case spreads the same fields beside status
 * instead, and both shapes must load.
 */
const inBody = (data: unknown) => reqAnswer({ status: 'OK', message: { keyCode: 0 }, body: { data } });

let toasts: string[];
beforeEach(() => {
  // Only Date is faked. Real timers and promises keep running, so awaiting a host answer still
  // settles.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  // A fresh array per test; the spy below reads the variable at each call, so it pushes into the
  // current one.
  toasts = [];
  vi.spyOn(UtilToast, 'showToast').mockImplementation((t: string) => void toasts.push(t));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A host answering the code request with the next of `answers` (the last one again when they run out). */
function codeHost(...answers: unknown[]) {
  // The index stops at the last answer: with two answers, three calls get the first, the second
  // and the second again.
  let i = 0;
  const host = FakeHost.install({ commonFlutterInvokeNativeReq: () => answers[Math.min(i++, answers.length - 1)] });
  // Filters when called, so the count covers the requests made up to that moment.
  return { host, sent: () => host.calls.filter((c) => c.method === 'commonFlutterInvokeNativeReq') };
}

describe('MyFamilyInvitationController: the code', () => {
  it.each([
    ['under body.data', inBody(code(String(NOW + 86_400_000))), false],
    ['at the top', reqAnswer({ status: 'OK', ...code(String(NOW + 86_400_000)) }), false],
    ['in a past expiry', inBody(code(String(NOW - 1))), true],
    ['with an expiry that does not read', inBody(code('明天')), false],
    ['with a picture that does not decode', inBody(code(String(NOW + 86_400_000), '%%')), true],
    ['in a failure', reqAnswer({ status: 'FAIL', message: { keyCode: 1 } }), true],
    ['missing', null, true],
  ])('a code %s is unavailable: %s', async (_name, answer, unavailable) => {
    codeHost(answer);
    const seen = vi.fn();
    const c = new MyFamilyInvitationController(seen);
    await c.fetchInvitationQr();
    // Loading must have ended in both outcomes. An expiry that does not read still leaves the code
    // available, because the controller compares the expiry only when it has one; NOW - 1 is not
    // after the arrival time NOW, so that code counts as expired.
    expect([c.isUnavailable, c.isLoading]).toEqual([unavailable, false]);
    // The listener hears of usable codes only, once per load.
    expect(seen).toHaveBeenCalledTimes(unavailable ? 0 : 1);
  });

  it('sends one request for concurrent fetches, with no body', async () => {
    const { sent } = codeHost(inBody(code(String(NOW + 1000))));
    const c = new MyFamilyInvitationController();
    // The first call starts the request and the second returns the same promise. The third finds
    // no active expiry, asks for a load and joins the running one as well.
    await Promise.all([c.fetchInvitationQr(), c.fetchInvitationQr(), c.ensureActiveExpireTimestampMillis()]);
    expect(sent()).toHaveLength(1);
    // The web path is the app path with a leading slash.
    expect(sent()[0].args).toMatchObject({ appReqPath: 'clientapi/crm/getFamilyQrCode', webReqPath: '/clientapi/crm/getFamilyQrCode', body: null, showHud: false, isCheckRequest: true });
  });

  it('refetches once for an expiry that does not read and still has none', async () => {
    const { sent } = codeHost(inBody(code('明天')));
    const c = new MyFamilyInvitationController();
    await c.fetchInvitationQr();
    expect(await c.ensureActiveExpireTimestampMillis()).toBeUndefined();
    // One request comes from the explicit fetch and one from ensureActiveExpireTimestampMillis,
    // which loads a single time more and then gives up instead of looping.
    expect(sent()).toHaveLength(2);
  });

  it('gives a 10-digit expiry in milliseconds', async () => {
    codeHost(inBody(code('4102444800')));
    const c = new MyFamilyInvitationController();
    // 4102444800 is taken as seconds and multiplied by 1000. No fetch comes first here, so the
    // method does the load itself.
    expect(await c.ensureActiveExpireTimestampMillis()).toBe(4102444800000);
    // The validity text keeps the expiry as the host sent it, not the converted number.
    expect(c.qrModel?.validityText).toBe('有效期至 4102444800');
  });

  it('changes nothing once closed', async () => {
    let answer: (v: unknown) => void = () => {};
    // Keeps the resolver of the host's answer, so the test can let it arrive after the controller
    // has closed.
    FakeHost.install({ commonFlutterInvokeNativeReq: () => new Promise((r) => (answer = r)) });
    const seen = vi.fn();
    const c = new MyFamilyInvitationController(seen);
    c.onInit();
    // Opening has already started a load, so this returns that running promise.
    const run = c.fetchInvitationQr();
    c.onClose();
    answer(inBody(code(String(NOW + 1000))));
    await run;
    // The load had set the loading state before closing, and the late answer writes nothing, so
    // isLoading stays true and no model or listener call follows.
    expect([c.qrModel, c.isLoading, seen.mock.calls.length]).toEqual([undefined, true, 0]);
    // Must resolve without a request: a new one would wait for an answer that is not given, and
    // the test would hang.
    await c.fetchInvitationQr();
  });
});

describe('MyFamilyInvitationController: the picture', () => {
  function cardKey() {
    const key = new viewCapture.ViewKey();
    const el = document.createElement('div');
    document.body.appendChild(el);
    // Gives the card a fixed box, since captureCard divides its width by its height: 295 / 400 =
    // 0.7375.
    el.getBoundingClientRect = () => ({ width: 295, height: 400 }) as DOMRect;
    key.ref(el);
    return key;
  }

  it('says the code is not ready for an expired or unread code, and captures nothing', async () => {
    const capture = vi.spyOn(viewCapture, 'captureViewPng');
    // The two expiries fail different parts of the same check: the past one makes the code
    // unavailable, while the unreadable one loads as usable but has no active expiry.
    for (const expiry of [String(NOW - 1), '明天']) {
      codeHost(inBody(code(expiry)));
      const c = new MyFamilyInvitationController();
      await c.fetchInvitationQr();
      expect(await c.captureCard(cardKey())).toBeUndefined();
    }
    expect(toasts).toEqual([QR_NOT_READY, QR_NOT_READY]);
    expect(capture).not.toHaveBeenCalled();
  });

  it.each([
    ['drawing fails', () => Promise.reject(new Error('tainted'))],
    ['nothing is drawn', () => Promise.resolve(undefined)],
  ])('says the picture failed when %s', async (_name, draw) => {
    // With the real clock back, the expiry below has to be counted from Date.now() and no longer
    // from NOW.
    vi.useRealTimers();
    vi.spyOn(viewCapture, 'captureViewPng').mockImplementation(draw);
    codeHost(inBody(code(String(Date.now() + 86_400_000))));
    const c = new MyFamilyInvitationController();
    await c.fetchInvitationQr();
    expect(await c.captureCard(cardKey())).toBeUndefined();
    // An undefined picture is turned into an error inside captureCard, so both cases end in the
    // same catch. The single toast also shows that the code passed the readiness check.
    expect(toasts).toEqual([CAPTURE_FAILED]);
  });

  it('closes the sheet, then hands the picture to the host', async () => {
    vi.useRealTimers();
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
    vi.spyOn(viewCapture, 'captureViewPng').mockResolvedValue(png);
    const { host } = codeHost(inBody(code(String(Date.now() + 86_400_000))));
    host.answer('boardingCardShare', true);
    const c = new MyFamilyInvitationController();
    await c.fetchInvitationQr();
    const order: string[] = [];
    // The callback runs after the capture and before the delay that precedes the hand-over;
    // closing earlier could take the card away while it is being drawn.
    await c.saveToLocal(cardKey(), () => order.push('closed'));
    await vi.waitFor(() => expect(host.calls.some((k) => k.method === 'boardingCardShare')).toBe(true));
    order.push('shared');
    expect(order).toEqual(['closed', 'shared']);
    // The host gets the captured bytes themselves, not a base64 text.
    expect(host.calls.find((k) => k.method === 'boardingCardShare')?.args).toEqual({ type: '1', imageData: png });
  });
});
