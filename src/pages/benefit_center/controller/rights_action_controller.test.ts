/*
 * Checks what leaves a right's card when its use button, verification link or instruction sheet is
 * used. recordActions swaps the navigation, host, menu and toast calls for spies that append to
 * one list, setUp builds a controller over a fake data host, and right makes the product under
 * test. A typical case installs the recorder, taps or asks for the link, then compares the list,
 * so both the destination and the order of calls count. The spies sit on shared objects and
 * prototypes, which is why they are restored after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BridgeFactory } from '../../../bridge/bridge_factory';
import { BridgeMethodCall } from '../../../bridge/bridge_method_call';
import type { MenuDetail } from '../../../bean/menu_detail';
import { dataHost } from '../../../../test/fake_channel';
import { HALF_SCREEN_SHEET_ROUTE } from '../../../component/popup_bottom_half';
import { MenuAction, type MenuCaller } from '../../../route/menu_action';
import { AppNavigator } from '../../../router/app_navigator';
import { NavigatorKey } from '../../util/util_common';
import { UtilToast } from '../../util/util_toast';
import { InterestsPersonaProductVO } from '../model/interests_persona_product_vo';
import { buildRevertDesc, HARMONY_MINI_PROGRAM_TOAST, isVerificationAddress, RightsActionController, type RightsSheetOpener } from './rights_action_controller';

/** Every way the dispatcher can leave the card, in the order they happened. */
function recordActions() {
  // The same array is returned and filled later, so a test may take it before the tap and read it
  // afterwards.
  const actions: unknown[] = [];
  vi.spyOn(AppNavigator, 'push').mockImplementation(async (name, args) => {
    actions.push(['push', name, args]);
    return undefined;
  });
  vi.spyOn(AppNavigator, 'goToMainPageWithTab0').mockImplementation(() => actions.push(['tab0']));
  vi.spyOn(BridgeMethodCall, 'dispatch').mockImplementation((event) => actions.push(['dispatch', event]));
  // Four menu fields are copied out, so the comparison doesn't depend on what else a MenuDetail
  // holds. A call without a caller is recorded with {}, which is what the mini program case
  // expects.
  vi.spyOn(MenuAction, 'doMenuAction').mockImplementation(async (m: MenuDetail, caller?: MenuCaller) => {
    actions.push(['menu', { redirectUrl: m.redirectUrl, displayName: m.displayName, redirectType: m.redirectType, miniAppId: m.miniAppId }, caller ?? {}]);
  });
  // The spy is put on the bridge instance itself, so it catches the controller's call only while
  // getBridge hands out this same object.
  const bridge = BridgeFactory.getBridge();
  vi.spyOn(bridge, 'openPage').mockImplementation(async (action, arg) => {
    actions.push(['host', action, arg]);
    return true;
  });
  vi.spyOn(UtilToast, 'showToast').mockImplementation((text) => actions.push(['toast', text]));
  return actions;
}

/** The controller over a host answering the address request with the data `answer` is, or gives. */
function setUp({ answer, sheet }: { answer?: unknown; sheet?: RightsSheetOpener } = {}) {
  // A function as the answer is called at request time, which lets a test hold the reply back;
  // other values are given as they are.
  const { sent: requests } = dataHost(() => (typeof answer === 'function' ? (answer as () => unknown)() : answer));
  const c = new RightsActionController({
    showSheet: sheet ?? (async () => undefined),
    // A fixed origin makes the plain http cases predictable: an address on port 5000 of this host
    // may open, and other http addresses may not.
    ownOrigin: () => 'http://127.0.0.1:5000',
  });
  c.onInit();
  return { c, requests };
}

/**
 * The defaults come before the spread, so a test can override the three identifiers as well as add
 * fields.
 */
const right = (json: Record<string, unknown>) => InterestsPersonaProductVO.fromJson({ couponNo: 'C1', productCode: 'P1', orderNo: 'O1', ...json });

/** A page is open: sheets have a navigator to open on. */
const withPage = (open: boolean) => vi.spyOn(NavigatorKey.prototype, 'currentContext', 'get').mockReturnValue(open ? ({} as never) : undefined);

beforeEach(() => {
  // An open page is the default here; a test that needs none calls withPage(false) in its own
  // body, which replaces this value.
  withPage(true);
});

afterEach(() => {
  // Without this, spies on shared objects such as AppNavigator would carry over into the next
  // test.
  vi.restoreAllMocks();
});

describe('use button', () => {
  // The order matters: the main page is brought to its first tab before the pin-to-top event is
  // dispatched.
  const tab0 = [['tab0'], ['dispatch', 'HomePinToTop']];
  const menu = (code: string, name: string, funcPreSource: string, pageOfButton: string) => [
    ['menu', { redirectUrl: code, displayName: name, redirectType: '1', miniAppId: undefined }, { funcPreSource, pageOfButton }],
  ];
  // The rows fix the precedence of the decision. A known product type wins over the verification
  // type: COUPON_REFUND with A opens the orders, not the trip binding. couponDeduct with scene 3
  // and A opens nothing, because the deduct branch doesn't fall through to the verification type.
  // Matching is case-sensitive, so "Coupon" misses the coupon branch and its B leads to the
  // write-off page, while a lower-case b leads nowhere.
  it.each<[string, Record<string, unknown>, unknown[]]>([
    ['couponRefund: all orders', { productType: 'couponRefund' }, [['host', 'OrderList', { status: 'ALL' }]]],
    ['COUPON_REFUND', { productType: 'COUPON_REFUND', verificationType: 'A' }, [['host', 'OrderList', { status: 'ALL' }]]],
    ['couponUpgrade', { productType: 'couponUpgrade' }, menu('UPGRADE_SERVICE', '升舱行程列表', '升舱行程列表', '去使用')],
    ['COUPON_UPGRADE', { productType: 'COUPON_UPGRADE' }, menu('UPGRADE_SERVICE', '升舱行程列表', '升舱行程列表', '去使用')],
    ['coupon with promoFlag', { productType: 'coupon', promoFlag: true }, menu('LiveExchangeZone', '兑换专区', '兑换专区', '我的权益列表')],
    ['coupon with promoFlag false', { productType: 'coupon', promoFlag: false }, tab0],
    ['coupon without promoFlag', { productType: 'coupon', verificationType: 'B' }, tab0],
    ['Coupon is not coupon', { productType: 'Coupon', verificationType: 'B' }, [['push', 'writeOffCouponDetail', 'object']]],
    ['couponDeduct 1', { productType: 'couponDeduct', useScene: '1' }, [['push', 'csChooseTravelList', undefined]]],
    ['COUPON_DEDUCT 2', { productType: 'COUPON_DEDUCT', useScene: '2' }, menu('LUGGAGE_PURCHASE', '行李购买', '行李购买', '去使用')],
    ['couponDeduct 3', { productType: 'couponDeduct', useScene: '3', verificationType: 'A' }, []],
    ['couponDeduct without a scene', { productType: 'couponDeduct' }, []],
    ['x with B', { productType: 'x', verificationType: 'B' }, [['push', 'writeOffCouponDetail', 'object']]],
    ['C', { verificationType: 'C' }, [['push', 'writeOffCouponDetail', 'object']]],
    ['D', { verificationType: 'D' }, [['push', 'writeOffCouponDetail', 'object']]],
    ['F', { verificationType: 'F' }, [['push', 'writeOffCouponDetail', 'object']]],
    ['b in lower case', { verificationType: 'b' }, []],
    ['G', { verificationType: 'G' }, []],
    ['no type at all', {}, []],
  ])('%s', (_name, json, want) => {
    const actions = recordActions();
    const r = right(json);
    // No await is needed: these branches make their outgoing call before the tap handler returns.
    setUp().c.handleProductButtonTap(r);
    // The write-off page receives the right object itself.
    const seen = actions.map((a) => (Array.isArray(a) && a[1] === 'writeOffCouponDetail' ? ['push', a[1], (a[2] as { couponModel: unknown }).couponModel === r ? 'object' : a[2]] : a));
    expect(seen).toEqual(want);
  });

  it('type A hands the trip binding the product record with its one coupon', () => {
    const actions = recordActions();
    const r = right({
      productType: 'BAGGAGE',
      verificationType: 'A',
      rightsStatus: 'ACTIVATED',
      createDate: '2025-01-02',
      transferFlag: '1',
      transferFinishedFlag: '0',
      thirdBusinessCode: 'TB',
      tripInfo: { flightDate: '2025-03-04', flightNo: 'VA1' },
    });
    setUp().c.handleProductButtonTap(r);
    // The first recorded entry is the push, whose third element holds the route arguments.
    const [, name, args] = actions[0] as [string, string, { couponProductInfo: Record<string, unknown> }];
    expect(name).toBe('couponBindTripList');
    const p = args.couponProductInfo;
    // productRemark is filled from thirdBusinessCode, hence TB in third place.
    expect([p.customerCouponStatus, p.productCode, p.productRemark, p.productType]).toEqual(['ACTIVATED', 'P1', 'TB', 'BAGGAGE']);
    const coupons = p.couponSendUseInfoList as Record<string, unknown>[];
    expect(coupons).toHaveLength(1);
    // The two dates are crossed on purpose in the data: the coupon's createDate is the trip's
    // flight date, 2025-03-04, and its sendDate is the right's own createDate, 2025-01-02. The
    // verification type A fills both couponType and verificationType.
    expect(coupons[0]).toMatchObject({
      couponNo: 'C1',
      orderNo: 'O1',
      productCode: 'P1',
      createDate: '2025-03-04',
      sendDate: '2025-01-02',
      couponStatus: 'ACTIVATED',
      couponType: 'A',
      transferFlag: '1',
      transferStatus: '0',
      verificationType: 'A',
    });
  });

  it.each([
    ['with a callback: the callback, never the binding', true],
    ['without: the instruction sheet', false],
  ])('COOPERATION %s', async (_name, withCallback) => {
    const actions = recordActions();
    const shown: unknown[] = [];
    const { c } = setUp({ sheet: async (r) => shown.push(r) });
    const detail: unknown[] = [];
    const r = right({ productType: 'COOPERATION', verificationType: 'A' });
    c.handleProductButtonTap(r, withCallback ? { onShowDetail: (x) => detail.push(x) } : {});
    // Joining both lists and expecting one entry also fails a tap that calls the callback and
    // opens the sheet as well.
    await vi.waitFor(() => expect([...detail, ...shown]).toEqual([r]));
    // The right carries verification type A, so an empty list proves that the COOPERATION branch
    // ends before the trip binding is considered.
    expect(actions).toEqual([]);
    expect(detail).toHaveLength(withCallback ? 1 : 0);
  });

  it('a closed controller ignores taps', () => {
    const actions = recordActions();
    const { c } = setUp();
    // Closing comes before the tap because the handler tests isClosed first and returns without
    // choosing a branch.
    c.onClose();
    c.handleProductButtonTap(right({ productType: 'couponRefund' }));
    expect(actions).toEqual([]);
  });
});

describe('link of a type-E right', () => {
  const web = (url: string) => ({ funcJumpType: '0', verificationUrl: url });
  // Type 0 opens the web view only if the address passes isVerificationAddress. "/p" fails because
  // URL cannot parse it without a base, and "javascript:" parses but has neither accepted scheme.
  // The mini program row gives the type as the number 3 and expects the string '3' in the menu, so
  // the parsed answer must hold text for the controller's comparison to match.
  it.each<[string, unknown, unknown[]]>([
    ['an https page', web('https://partner.example/use?x=1'), [['push', 'webviewPage', { url: 'https://partner.example/use?x=1', title: null, isContentTitle: true }]]],
    ['http on the module origin', web('http://127.0.0.1:5000/p'), [['push', 'webviewPage', { url: 'http://127.0.0.1:5000/p', title: null, isContentTitle: true }]]],
    ['http elsewhere', web('http://partner.example/p'), []],
    ['javascript:', web('javascript:alert(1)'), []],
    ['a relative path', web('/p'), []],
    ['a mini program', { funcJumpType: 3, verificationUrl: 'pages/use', appID: 'wx1' }, [['menu', { redirectUrl: 'pages/use', displayName: undefined, redirectType: '3', miniAppId: 'wx1' }, {}]]],
    ['type 9', { funcJumpType: '9', verificationUrl: 'https://partner.example/' }, []],
    ['no answer', undefined, []],
    ['a failed request', new Error('down'), []],
  ])('%s', async (_name, answer, want) => {
    const actions = recordActions();
    const { c, requests } = setUp({ answer });
    await c.getVerificationUrl(right({ verificationType: 'E' }));
    expect(actions).toEqual(want);
    // Checked in each row, including those that open nothing, so an empty action list can't come
    // from a request that was never sent.
    expect(requests[0].appReqPath).toBe('clientapi/middle/benefit/getVerificationUrl');
    expect(requests[0].isCheckRequest).toBe(true);
  });

  it('the tap sends the right and its trip; without a trip the trip keys are null', async () => {
    recordActions();
    const { c, requests } = setUp({ answer: undefined });
    // The tap starts its request without waiting for it; the awaited call after it makes the
    // second request, and the expected bodies follow that order.
    c.handleProductButtonTap(right({ productType: 'LINK', verificationType: 'E', tripInfo: { dst: 'PEK', org: 'SHA', ticketNo: 'T', flightDate: '2025-05-01' } }));
    await c.getVerificationUrl(right({ verificationType: 'E' }));
    // psgrName, flightNo and certNo are not passed by the controller, yet the body carries them as
    // null: absent values keep their keys instead of being dropped.
    expect(requests.map((r) => r.body)).toEqual([
      expect.objectContaining({ useEntrance: 'INTERESTS_PERSONA_LIST', couponNo: 'C1', productCode: 'P1', orderNo: 'O1', dst: 'PEK', org: 'SHA', ticketNo: 'T', flightDate: '2025-05-01', psgrName: null, flightNo: null }),
      expect.objectContaining({ dst: null, org: null, ticketNo: null, flightDate: null, certNo: null }),
    ]);
  });

  it('a HarmonyOS host shows only the toast for a mini program', async () => {
    const actions = recordActions();
    // Set before the link is asked for, since the controller reads EnvConfig.isHarmony once the
    // answer has arrived.
    window.velloraOsName = 'ohos';
    try {
      const { c } = setUp({ answer: { funcJumpType: '3', verificationUrl: 'pages/use', appID: 'wx1' } });
      await c.getVerificationUrl(right({ verificationType: 'E' }));
    } finally {
      // Restoring spies doesn't undo a plain property on window, so it is removed here even when
      // the call throws.
      delete window.velloraOsName;
    }
    // The toast is the sole entry, so the mini program menu action was not run as well.
    expect(actions).toEqual([['toast', HARMONY_MINI_PROGRAM_TOAST]]);
  });

  it('an answer after close opens nothing', async () => {
    const actions = recordActions();
    // The promise executor runs at once, so release is assigned before it is called, which the "!"
    // tells the type checker.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    // The comma expression waits for the gate and then yields an address that would otherwise
    // open.
    const { c } = setUp({ answer: async () => (await gate, web('https://partner.example/')) });
    const pending = c.getVerificationUrl(right({ verificationType: 'E' }));
    // The close must fall between the request and its answer: the controller looks at isClosed
    // again after the await, and that second look is what this test covers.
    c.onClose();
    release();
    await pending;
    expect(actions).toEqual([]);
  });

  it('a disclaimer entry stops the link', async () => {
    const { c } = setUp();
    const { Multifunction } = await import('../../../bean/multifunctiona_data');
    expect(await c.showCommonDisclaimer(new Multifunction({ showDisclaimer: '1' }))).toBe(false);
    expect(await c.showCommonDisclaimer(new Multifunction({ showDisclaimer: '0' }))).toBe(true);
    // A missing flag passes because only '1' stops the link; the entry built in getVerificationUrl
    // doesn't set this field.
    expect(await c.showCommonDisclaimer(new Multifunction({}))).toBe(true);
  });

  // Credentials rule an address out even over https. The port belongs to the origin, so 5001
  // differs from 5000. "nope" makes the URL constructor throw, which counts as a refusal.
  it.each([
    ['https', 'https://a.example/x', true],
    ['credentials', 'https://u:p@a.example/x', false],
    ['http on another port', 'http://127.0.0.1:5001/x', false],
    ['not an address', 'nope', false],
    ['none', undefined, false],
  ])('address check: %s', (_name, url, want) => {
    expect(isVerificationAddress(url, 'http://127.0.0.1:5000')).toBe(want);
  });
});

describe('revert text', () => {
  // An empty or missing coupon number drops the whole prefix and leaves the description alone. The
  // last row shows the number's angle brackets turned into entities.
  it.each<[string | null | undefined, string | null | undefined, string]>([
    ['C123', null, '原权益(券号:C123)'],
    ['C123', '补发', '原权益(券号:C123)补发'],
    ['', 'R', 'R'],
    [undefined, undefined, ''],
    ['<b>1</b>', '', '原权益(券号:&lt;b&gt;1&lt;/b&gt;)'],
  ])('(%j, %j)', (no, desc, want) => {
    expect(buildRevertDesc(no, desc)).toBe(want);
  });
});

describe('instruction sheet', () => {
  it('opens with the revert text and knows while it shows', async () => {
    let close!: () => void;
    const seen: unknown[] = [];
    // Records the arguments, then returns a promise that stays pending until close is called,
    // standing for a sheet the user has not yet dismissed.
    const { c } = setUp({ sheet: (r, o) => (seen.push([r.couponNo, o]), new Promise((res) => (close = () => res(undefined)))) });
    const shown = c.showProductInstruction(right({ revertCouponNo: 'C0', revertDesc: '补' }));
    // True without an await, because the flag is set before the opener is called and both happen
    // synchronously.
    expect(c.isSheetShowing).toBe(true);
    close();
    await shown;
    expect(c.isSheetShowing).toBe(false);
    expect(seen).toEqual([['C1', { revertDesc: '原权益(券号:C0)补' }]]);
  });

  it('without a page there is no sheet', async () => {
    // With no navigator context, the controller returns before it sets the showing flag or calls
    // the opener.
    withPage(false);
    const sheet = vi.fn(async () => undefined);
    await setUp({ sheet }).c.showDetailFromSource(right({}));
    expect(sheet).not.toHaveBeenCalled();
  });

  it.each([
    ['its sheet on top: closed', true, true],
    ['no sheet of its own: nothing popped', false, false],
  ])('close with %s', async (_name, ownSheet, popped) => {
    const pop = vi.spyOn(AppNavigator, 'pop').mockResolvedValue(true);
    // Both rows report a half-screen sheet on top, so the controller's own flag alone decides
    // whether it pops; a sheet opened by something else must stay.
    vi.spyOn(AppNavigator, 'getTopPageInfo').mockReturnValue({ name: HALF_SCREEN_SHEET_ROUTE } as never);
    const { c } = setUp({ sheet: () => new Promise(() => undefined) });
    // Not awaited, because this opener's promise never settles.
    if (ownSheet) void c.showProductInstruction(right({}));
    c.onClose();
    expect(pop).toHaveBeenCalledTimes(popped ? 1 : 0);
    // The flag is cleared by closing itself, although the opener's promise is still pending.
    expect(c.isSheetShowing).toBe(false);
  });
});
