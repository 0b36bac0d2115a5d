/*
 * Drives the user tab's controller against a fake host: opening, blocks, login and logout, the
 * family notice, the real-name badge and closing. The host's replies read the shared `member` and
 * `familyReply` when a call arrives, so a test changes them to act out a login or logout. The
 * controller starts its reads without waiting, so tests call `settle` before looking at its
 * values. Answers held back in promises are released in a chosen order to check that stale or late
 * ones are ignored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { scriptDialogs } from '../../../../test/dialog_script';
import { FakeHost } from '../../../../test/fake_channel';
import { BridgeMethodCall } from '../../../bridge/bridge_method_call';
import { ControllerRegistry } from '../../../platform/controller_registry';
import { OverlayStore } from '../../../platform/overlay/overlay_store';
import { AppNavigator } from '../../../router/app_navigator';
import { GlobalData } from '../../../bean/global_data';
import { TabIndexProvider } from '../../../bean/tab_index_provider';
import { TabbarInfoModel } from '../../../bean/tabbar_item_model';
import { UtilDialog } from '../../util/util_dialog';
import { FAMILY_ACCOUNT_PATH, UserPageController } from './user_page_controller';

/**
 * The position in this list matters, because the controller looks up the active tab by index. The
 * user tab is at index 4, so its menuId is 600000001 + 4 = 600000005, the id expected in the
 * getMenu request.
 */
const TABS = ['M01', 'M02', 'M03', 'M04', 'M05'].map((menuCode, i) => TabbarInfoModel.fromJson({ menuCode, displayOrder: i + 1, menuId: 600000001 + i }));
const USER_TAB = TABS[4];

const ADULT = { cnLastName: '李', cnFirstName: '明', memberId: '8801', realNameFlag: 'Y', kestrelChildrenSign: 'N', mobileCountryCode: '86' };
const TIER = { tierCode: 'GOLD', tierUpgrade: { pointRate: 0.5 } };
const MILEAGE = { validPoint: '25680', totalQualifiedPoint: '68000' };
const TAG = { tagIcon: 'https://img.example/t.png', dataPosition: 'HEAD', jumpUrl: 'https://m.example/tag' };
const menu = (layoutComponent: string, menuId = 1) => ({ menuId, layoutComponent, children: [] });
const FRESH = [menu('grid_service_hall', 1), menu('banner_page_common_banner1', 2)];
/**
 * An omitted `value` takes the default text, while an explicit '' stays empty, which is how the
 * window without text is built.
 */
const familyAnswer = (status: string, messageShowType = 'WINDOW', value: string | undefined = '您已被移出家庭账户') =>
  JSON.stringify({ status, message: { keyCode: status === 'OK' ? 0 : 1, value, messageShowType }, data: null });

let host: FakeHost;
let controller: UserPageController;
let member: object | null;
let familyReply: string | null;

/**
 * `over` is spread last, so its entries replace the defaults. A test that calls this again gets a
 * new host in `host`, and later expectations count that host's calls, not those of the one from
 * beforeEach.
 */
function answers(over: Record<string, unknown> = {}): FakeHost {
  host = FakeHost.install({
    // A function rather than a fixed text, so that changing `member` in mid-test alters the next
    // read without installing a new host.
    getMember: () => (member ? JSON.stringify(member) : null),
    getCrmCustomer: JSON.stringify({ basicInfo: { eWalletFlag: '0000' } }),
    getWalletDetail: JSON.stringify({ useBalYuan: 12.5 }),
    getMemberTier: JSON.stringify(TIER),
    getFuncMenuMemBenefitList: JSON.stringify([{ functionModelVoList: [{ functionGroup: 'GOLD', functionModelLists: [] }] }]),
    getMemberMileage: JSON.stringify(MILEAGE),
    getInterestsPersonaList: JSON.stringify({ activeCount: 6 }),
    getTagManager: JSON.stringify([TAG]),
    getSharedData: null,
    saveSharedData: true,
    getMenu: JSON.stringify(FRESH),
    goRealName: true,
    Login: false,
    commonFlutterInvokeNativeReq: () => familyReply,
    ...over,
  });
  BridgeMethodCall.initialize();
  return host;
}

let tabs: TabIndexProvider | undefined;

/**
 * Returns while the first reads are still pending. The tab provider is handed over in the
 * constructor, so `selectTab` has to run before this for the controller to see a tab shell.
 */
function open(): UserPageController {
  controller = new UserPageController({ infoModel: USER_TAB, tabIndex: tabs });
  controller.onInit();
  return controller;
}

/** Until every host call has answered and its follow-ups have run. */
const settle = () => new Promise((r) => setTimeout(r, 0));
const methods = () => host.calls.map((c) => c.method);

function selectTab(index: number): void {
  tabs ??= new TabIndexProvider();
  tabs.updateIndex(index);
}

beforeEach(() => {
  // The callback and controller registries are static and outlive a test, so they are emptied
  // before each one.
  BridgeMethodCall.resetForTest();
  ControllerRegistry.clearForTest();
  tabs = undefined;
  GlobalData.tabbarModels = TABS;
  member = ADULT;
  familyReply = familyAnswer('OK');
  // The overlay store is shared as well; a toast left behind would make the badge test report
  // "toast" for a member who got none.
  for (const t of OverlayStore.instance.toasts) OverlayStore.instance.removeToast(t.id);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
  answers();
});

afterEach(() => {
  controller?.onClose();
  vi.restoreAllMocks();
});

describe('opening', () => {
  it('loads the member with his profile, wallet, tier, rights menu, mileage, count and tags, and the blocks', async () => {
    open();
    await settle();
    expect(controller._member?.memberId).toBe('8801');
    expect(controller._isOpenWallet).toBe(true);
    expect(controller._walletBalance).toBe(12.5);
    expect(controller._memberTier?.tierCode).toBe('GOLD');
    // The level comes from the tier answer, so this request can only follow it; a single entry
    // also shows it is sent once.
    expect(host.callsOf('getFuncMenuMemBenefitList')).toEqual([{ memberLevel: 'GOLD' }]);
    expect(controller._benefitMenu?.functionModelVoList?.[0].functionGroup).toBe('GOLD');
    expect(controller._validPoint).toBe('25680');
    expect(controller._activeCount).toBe(6);
    expect(controller._tagList.map((t) => t.jumpUrl)).toEqual(['https://m.example/tag']);
    expect(controller._menus.map((m) => m.menuId)).toEqual([1, 2]);
    expect(host.callsOf('getTagManager')).toEqual([{ tagPage: '3', ext1: '20201229GRZX' }]);
    expect(host.callsOf('getMenu')).toEqual([{ menuId: 600000005 }]);
  });

  it('asks the rights menu of a children-card member for "CHDMEMBER"', async () => {
    // Only the member's sign changes and the host still answers GOLD. The controller overwrites
    // the code in the tier record before it asks for the rights menu, so both expectations see
    // CHDMEMBER.
    member = { ...ADULT, kestrelChildrenSign: 'Y' };
    open();
    await settle();
    expect(controller._memberTier?.tierCode).toBe('CHDMEMBER');
    expect(host.callsOf('getFuncMenuMemBenefitList')).toEqual([{ memberLevel: 'CHDMEMBER' }]);
  });

  it.each([
    ['a profile without the wallet flag', { getCrmCustomer: JSON.stringify({ basicInfo: { eWalletFlag: '0001' } }) }, false, undefined, 0],
    ['no profile', { getCrmCustomer: null }, false, undefined, 0],
    ['an opened wallet whose read fails', { getWalletDetail: null }, true, undefined, 1],
    ['an opened wallet without a balance', { getWalletDetail: '{}' }, true, undefined, 1],
    ['a zero balance', { getWalletDetail: '{"useBalYuan":0}' }, true, 0, 1],
  ])('%s', async (_name, over, opened, balance, walletReads) => {
    answers(over);
    open();
    await settle();
    expect(controller._isOpenWallet).toBe(opened);
    expect(controller._walletBalance).toBe(balance);
    // The number of wallet reads separates two cases with an unknown balance: a wallet not opened
    // is never asked for (0), an opened one is asked once and may still give nothing. A balance of
    // 0 must stay 0 and not turn into unknown.
    expect(host.callsOf('getWalletDetail')).toHaveLength(walletReads);
  });

  it('logged out: no member and no member reads', async () => {
    member = null;
    open();
    await settle();
    expect(controller._member).toBeUndefined();
    expect(methods()).not.toContain('getMemberTier');
    // The blocks do not depend on a member, so both still load.
    expect(controller._menus).toHaveLength(2);
  });
});

describe('blocks', () => {
  it('shows the stored copy first, then the fresh menu, which is stored', async () => {
    // Holding the menu reply leaves time to see the stored copy on its own before the fresh menu
    // replaces it.
    let answerMenu!: (text: string) => void;
    answers({
      getSharedData: JSON.stringify([menu('card_personal_center_selected_rights', 9)]),
      getMenu: () => new Promise((r) => (answerMenu = r)),
    });
    open();
    await settle();
    expect(controller._menus.map((m) => m.menuId)).toEqual([9]);
    answerMenu(JSON.stringify(FRESH));
    await settle();
    expect(controller._menus.map((m) => m.menuId)).toEqual([1, 2]);
    const saved = host.callsOf('saveSharedData') as { key: string; value: string }[];
    // A single save means the stored copy was shown without being written back; only the fresh
    // menu is stored.
    expect(saved.map((s) => s.key)).toEqual(['user_page_view_config']);
    expect((JSON.parse(saved[0].value) as { menuId: number }[]).map((m) => m.menuId)).toEqual([1, 2]);
  });

  it('ignores a stored copy that answers after the fresh menu', async () => {
    let answerStore!: (text: string) => void;
    // The stored read begins while no fresh menu has been applied. By the time it answers that
    // count has gone from 0 to 1, so the copy is taken as stale and dropped.
    answers({ getSharedData: () => new Promise((r) => (answerStore = r)) });
    open();
    await settle();
    answerStore(JSON.stringify([menu('grid_service_hall', 9)]));
    await settle();
    expect(controller._menus.map((m) => m.menuId)).toEqual([1, 2]);
  });

  it.each([['not json'], ['{"menuId":1}'], ['[1]'], ['[{"menuId":9},"x"]'], ['null']])('ignores the stored copy %s', async (stored) => {
    // With no menu answer, anything shown could only come from the stored text. One bad entry is
    // enough to reject the whole list: the text holding menuId 9 and "x" shows nothing.
    answers({ getSharedData: stored, getMenu: null });
    open();
    await settle();
    expect(controller._menus).toEqual([]);
  });

  it('keeps blocks and store without a menu answer, and clears both with an empty one', async () => {
    open();
    await settle();
    // A null reply means no answer, so getViewConfig returns before it saves; the one save counted
    // below is from opening.
    host.answer('getMenu', null);
    await controller.getViewConfig();
    await settle();
    expect(controller._menus).toHaveLength(2);
    expect(host.callsOf('saveSharedData')).toHaveLength(1);
    // An empty list is a real answer, unlike null, so it replaces the blocks and is stored as
    // "[]".
    host.answer('getMenu', '[]');
    await controller.getViewConfig();
    await settle();
    expect(controller._menus).toEqual([]);
    expect(host.callsOf('saveSharedData').at(-1)).toEqual({ key: 'user_page_view_config', value: '[]' });
  });
});

describe('login and logout', () => {
  it.each([
    ['no tab shell', undefined, false],
    ['the user tab selected', 4, true],
    ['another tab selected', 1, false],
    ['a position no tab has', 7, false],
  ])('_isMyTabActive with %s', (_name, index, active) => {
    // Without an index no provider exists and the getter is false at once. Index 7 lies past the
    // five tabs, so the lookup gives undefined, which also counts as not active.
    if (index !== undefined) selectTab(index);
    open();
    expect(controller._isMyTabActive).toBe(active);
  });

  it('on LoginSuccess with the tab selected asks the family status before the member and the menu', async () => {
    selectTab(4);
    member = null;
    open();
    await settle();
    // Emptying the call list in place leaves only the calls that the login causes.
    host.calls.length = 0;
    member = ADULT;
    await host.send('LoginSuccess', null);
    await settle();
    const started = methods().filter((m) => ['commonFlutterInvokeNativeReq', 'getMember', 'getSharedData', 'getMenu'].includes(m));
    // The order follows the login handler: family status, then the member, then the view config,
    // which starts its stored read before it asks for the menu. Other methods are filtered out, so
    // the member's follow-up reads do not disturb the comparison.
    expect(started.slice(0, 4)).toEqual(['commonFlutterInvokeNativeReq', 'getMember', 'getSharedData', 'getMenu']);
    const descriptor = host.callsOf('commonFlutterInvokeNativeReq')[0] as Record<string, unknown>;
    expect(descriptor).toMatchObject({ body: {}, appReqPath: FAMILY_ACCOUNT_PATH, webReqPath: FAMILY_ACCOUNT_PATH, showHud: false, isCheckRequest: false });
  });

  it('on LoginSuccess with another tab selected sends no family request', async () => {
    selectTab(0);
    open();
    await host.send('LoginSuccess', null);
    await settle();
    expect(host.callsOf('commonFlutterInvokeNativeReq')).toEqual([]);
    // One read from opening and one from the login: the member is loaded again whichever tab is
    // selected.
    expect(host.callsOf('getMember')).toHaveLength(2);
  });

  it('LoginExit clears every member value, so a next member whose tag read fails sees no tags', async () => {
    open();
    await settle();
    // Unmasks the name first, so that finding it masked after the logout proves it was reset.
    controller.toggleShowName();
    member = null;
    await host.send('LoginExit', null);
    await settle();
    expect(controller._member).toBeUndefined();
    expect([controller._memberTier, controller._mileageInfo, controller._walletBalance, controller._activeCount, controller._benefitMenu]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(controller._tagList).toEqual([]);
    expect(controller._isShowName).toBe(false);
    member = { ...ADULT, memberId: '8802' };
    // A tag read without an answer keeps the tags already shown. The next member therefore sees
    // none only because the logout emptied the list.
    host.answer('getTagManager', null);
    await host.send('LoginSuccess', null);
    await settle();
    expect(controller._member?.memberId).toBe('8802');
    expect(controller._tagList).toEqual([]);
  });
});

describe('family notice', () => {
  it.each([
    ['REMOVE_FAMILY_OUT_TIME in a window', familyAnswer('REMOVE_FAMILY_OUT_TIME'), [['取消', '查看']]],
    ['QUERY_FAMILY_COUNT_ERROR', familyAnswer('QUERY_FAMILY_COUNT_ERROR'), [[undefined, '我知道了']]],
    ['REMOVE_FAMILY_IN_TIME', familyAnswer('REMOVE_FAMILY_IN_TIME'), [[undefined, '我知道了']]],
    ['OK', familyAnswer('OK'), []],
    ['a toast message', familyAnswer('REMOVE_FAMILY_OUT_TIME', 'TOAST'), []],
    ['a window without text', familyAnswer('REMOVE_FAMILY_OUT_TIME', 'WINDOW', ''), []],
    ['another status', familyAnswer('FAIL'), []],
    ['an answer that is not a map', '[1]', []],
    ['no answer', null, []],
  ])('%s', async (_name, reply, buttons) => {
    const shown = scriptDialogs(['cancel']);
    familyReply = reply;
    open();
    // Called directly because opening sends no family request; in the controller only the login
    // handler does, and only with this tab active.
    await controller.getFamilyAccountInfo();
    expect(shown.map((d) => [d.cancelText, d.confirmText])).toEqual(buttons);
    // `every` is true for an empty list, so rows that expect no dialog pass here; the button
    // comparison above is what proves that none was shown.
    expect(shown.every((d) => d.body === '您已被移出家庭账户' && d.title === undefined)).toBe(true);
  });

  it('shows the message as text and "查看" opens my family after the login check', async () => {
    // The replacement confirms at once, so the test reaches the "查看" path without a dialog on
    // screen.
    const confirm = vi.spyOn(UtilDialog, 'showConfirm').mockImplementation(async (_c, _t, opts) => opts?.onConfirm?.());
    familyReply = familyAnswer('REMOVE_FAMILY_OUT_TIME', 'WINDOW', '<b>您已被移出家庭账户</b>');
    open();
    await controller.getFamilyAccountInfo();
    // The confirm callback is not awaited and loads the login check by a dynamic import, so the
    // push can come after getFamilyAccountInfo has ended; hence the polling.
    await vi.waitFor(() => expect(AppNavigator.push).toHaveBeenCalledWith('myFamily'));
    expect(confirm.mock.calls[0][2]?.isHtml).toBe(false);
  });

  it('"查看" opens nothing when the login check fails', async () => {
    vi.spyOn(UtilDialog, 'showConfirm').mockImplementation(async (_c, _t, opts) => opts?.onConfirm?.());
    familyReply = familyAnswer('REMOVE_FAMILY_OUT_TIME');
    open();
    await settle();
    // The member is removed only after opening has settled, so it is the login check that meets a
    // logged-out user. The host's Login answers false, and the page must not open.
    member = null;
    await controller.getFamilyAccountInfo();
    await vi.waitFor(() => expect(host.callsOf('Login')).toHaveLength(1));
    await settle();
    expect(AppNavigator.push).not.toHaveBeenCalled();
  });
});

describe('real-name badge', () => {
  it.each([
    ['verified', ADULT, true, 'toast'],
    ['overseas', { ...ADULT, realNameFlag: 'N', mobileCountryCode: '852' }, false, 'dialog'],
    ['mainland unverified', { ...ADULT, realNameFlag: 'N', mobileCountryCode: '0086' }, false, 'goRealName'],
  ])('%s', async (_name, m, verified, outcome) => {
    const shown = scriptDialogs([]);
    member = m;
    open();
    // The badge reads the loaded member. Tapped earlier, it would find none, skip the overseas
    // notice and go to the host's verification.
    await settle();
    controller.doRealName(verified);
    await settle();
    // Reduces the three possible effects to one word, looking for a toast first, then a dialog,
    // then the host call, and "none" if nothing happened.
    expect(OverlayStore.instance.toasts.length > 0 ? 'toast' : shown.length > 0 ? 'dialog' : host.callsOf('goRealName').length > 0 ? 'goRealName' : 'none').toBe(outcome);
    if (outcome === 'dialog') expect(shown[0]).toMatchObject({ body: '当前暂不支持海外手机号/邮箱实名认证，请联系客服96000处理', cancelText: '取消', confirmText: '知道了' });
  });
});

describe('closing', () => {
  it('removes the login callbacks and drops answers that arrive after close', async () => {
    let answerMember!: (text: string) => void;
    let answerMenu!: (text: string) => void;
    answers({ getMember: () => new Promise((r) => (answerMember = r)), getMenu: () => new Promise((r) => (answerMenu = r)) });
    open();
    expect([BridgeMethodCall.handlerCount('LoginSuccess'), BridgeMethodCall.handlerCount('LoginExit')]).toEqual([1, 1]);
    // Unmasked before closing, so the false expected below comes from the close and not from the
    // initial value.
    controller.toggleShowName();
    controller.onClose();
    expect([BridgeMethodCall.handlerCount('LoginSuccess'), BridgeMethodCall.handlerCount('LoginExit')]).toEqual([0, 0]);
    expect(controller._isShowName).toBe(false);
    // Both replies come after the close. The member is not applied and getMember stops before the
    // tier and other reads; the menu is neither shown nor saved.
    answerMember(JSON.stringify(ADULT));
    answerMenu(JSON.stringify(FRESH));
    await settle();
    expect(controller._member).toBeUndefined();
    expect(controller._menus).toEqual([]);
    expect(host.callsOf('saveSharedData')).toEqual([]);
    expect(methods()).not.toContain('getMemberTier');
  });

  // Each answer asked after the member is held past close; the first ones answer at once.
  it.each<[string, string, unknown, Record<string, unknown>, (c: UserPageController) => unknown]>([
    ['the wallet flag', 'getCrmCustomer', JSON.stringify({ basicInfo: { eWalletFlag: '0000' } }), {}, (c) => c._isOpenWallet],
    ['the wallet balance', 'getWalletDetail', JSON.stringify({ useBalYuan: 12.5 }), {}, (c) => c._walletBalance],
    ['the tier', 'getMemberTier', JSON.stringify(TIER), {}, (c) => c._memberTier?.tierCode],
    ['the rights menu', 'getFuncMenuMemBenefitList', JSON.stringify([{ functionModelVoList: [{ functionGroup: 'GOLD', functionModelLists: [] }] }]), {}, (c) => c._benefitMenu?.functionModelVoList?.length],
    ['the mileage', 'getMemberMileage', JSON.stringify(MILEAGE), {}, (c) => [c._mileageInfo?.validPoint, c._validPoint]],
    ['the rights count', 'getInterestsPersonaList', JSON.stringify({ activeCount: 6 }), {}, (c) => c._activeCount],
    ['the header tags', 'getTagManager', JSON.stringify([TAG]), {}, (c) => c._tagList.length],
    ['the stored blocks', 'getSharedData', JSON.stringify([menu('card_personal_center_selected_rights', 9)]), { getMenu: null }, (c) => c._menus.length],
  ])('drops %s answered after close', async (_name, method, answer, over, shown) => {
    // Runs the same held answer twice, with the page open and with it closed. The open run proves
    // that the answer does change something; without it, an unchanged closed page would prove
    // nothing.
    const load = async (close: boolean) => {
      let release!: () => void;
      const gate = new Promise<void>((r) => (release = r));
      // Only the method under test waits at the gate; the others answer at once, so a chain such
      // as wallet flag then balance gets as far as the held call.
      answers({ ...over, [method]: () => gate.then(() => answer) });
      const c = new UserPageController({ infoModel: USER_TAB });
      c.onInit();
      await settle();
      // The request has to be on its way before the close, otherwise there would be no late answer
      // to drop.
      expect(host.callsOf(method)).toHaveLength(1);
      if (close) c.onClose();
      // The revision is compared along with the value, so a late answer that only triggered a
      // redraw would be noticed too.
      const before = [shown(c), c.revision];
      release();
      await settle();
      // The open run is closed only after its answer was applied. Closing resets the name mask,
      // which no row reads, so the values taken next still show what the answer did.
      if (!close) c.onClose();
      return { before, after: [shown(c), c.revision] };
    };
    const open = await load(false);
    expect(open.after).not.toEqual(open.before);
    const closed = await load(true);
    expect(closed.after).toEqual(closed.before);
  });
});
