/*
 * Exercises both entry runners from the host function map they build to the bridge call or page
 * push they end in. Each test scripts the dialog answers in the order the checks ask, runs an
 * entry, then reads what the fake host recorded or what the spied navigator received. The host,
 * the push spy and the muted console are set up anew before each test. The last group works on a
 * cleared module registry to observe when the interceptor is loaded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { scriptDialogs } from '../../test/dialog_script';
import { FakeHost } from '../../test/fake_channel';
import { MenuDetail } from '../bean/menu_detail';
import { Multifunction } from '../bean/multifunctiona_data';
import { FunctionModel } from '../bean/travel_service_model';
import { TravelListModel } from '../pages/travel/model/travel_list_model';
import { AppNavigator } from '../router/app_navigator';
import { FuncAction } from './func_action';
import { MenuAction } from './menu_action';

let host: FakeHost;
let push: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Consent and a member are answered up front, so the login check before a module page passes
  // without the login page.
  host = FakeHost.install({
    getNativeAgreePrivacyDeleagete: true,
    getMember: JSON.stringify({ customerId: 'C1' }),
    Login: true,
    travelPushFuncItem: true,
    menuCommonAction: true,
  });
  push = vi.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const pushed = () => host.callsOf('travelPushFuncItem') as Record<string, string>[];
/**
 * The map crosses the bridge as JSON text, so it is parsed back before comparing.
 */
const funcModel = (i = 0) => JSON.parse(pushed()[i].funcModel) as Record<string, unknown>;

/**
 * Single sign-on is off, so the chain starts at the disclaimer; redirectType "2" puts the address
 * in funcJumpUrl and leaves funcIconUrl empty.
 */
const fields = {
  redirectType: '2',
  redirectUrl: 'https://m.example.com/luggage',
  hasDisclaimer: 'Y',
  disclaimerContent: '免责内容',
  disclaimerTitle: '免责声明',
  isSingleSignOn: 'N',
  showMiniPrompt: 'Y',
  redirectPrompt: '行李服务',
  miniAppId: 'wx9',
  menuType: 'M003',
  menuId: 7,
  extension1: 'S1',
  showOnlineService: 'N',
};

describe('doFuncAction', () => {
  it('sends the 19-key function form with the disclaimer and prompt as configured', async () => {
    const dialogs = scriptDialogs(['confirm', 'confirm']);
    await FuncAction.doFuncAction(new FunctionModel({ ...fields, functionName: '行李', showNativeTitle: 'N' }));
    // The disclaimer is shown as a widget, so only the prompt has body text to compare.
    expect(dialogs.map((d) => [d.title, d.kind === 'confirm' ? d.body : ''])).toEqual([
      ['免责声明', ''],
      ['跳转第三方服务提醒', '点击此页面将跳转至【行李服务】。跳转后我们将不收集您的个人信息。'],
    ]);
    expect(Object.keys(pushed()[0])).toEqual(['funcModel']);
    // Comparing entries also pins the key order, which toEqual on plain objects ignores: 7 head
    // rows, funcIname, 5 prompt rows, 2 own rows and 4 tail rows make 19.
    expect(Object.entries(funcModel())).toEqual([
      ['funcIconUrl', ''],
      ['funcJumpUrl', 'https://m.example.com/luggage'],
      ['showDisclaimer', '1'],
      ['disclaimer', '免责内容'],
      ['disclaimerTitle', '免责声明'],
      ['funcJumpType', '2'],
      ['singleSignType', '0'],
      ['funcIname', '行李'],
      ['appletsName', '行李服务'],
      ['showAppletsTips', '1'],
      ['redirectPrompt', '行李服务'],
      ['appletsFlag', 'wx9'],
      ['uiRedesignSingleSignStandard', '1'],
      ['funcPreSource', '行程列表页'],
      ['pageTitleType', 'N'],
      ['menuType', 'M003'],
      ['menuId', 7],
      ['serviceId', 'S1'],
      ['showCustServer', '0'],
    ]);
  });

  it('gives pageTitleType "N" in the function form and "1" in the menu form of an equal entry', () => {
    expect(FuncAction.funcItemCovertToNativeFuncModel(new FunctionModel({ showNativeTitle: 'N' })).pageTitleType).toBe('N');
    expect(FuncAction.funcItemCovertToNativeFuncModel(new FunctionModel({})).pageTitleType).toBe('0');
    expect(MenuAction.menuFuncMap(new MenuDetail({ showNativeTitle: 'N' })).pageTitleType).toBe('1');
  });

  it('passes the trip as the "travel" extra', async () => {
    scriptDialogs([]);
    const trip = TravelListModel.fromJson({ flightNo: 'Q01234' });
    await FuncAction.doFuncAction(new FunctionModel({ redirectType: '2', redirectUrl: 'https://m.example.com' }), trip);
    expect(Object.keys(pushed()[0])).toEqual(['funcModel', 'travel']);
    expect(pushed()[0].travel).toBe(JSON.stringify(trip.toJson()));
  });

  it('a wheelchair code pushes the rule page without a title and not the trips bridge', async () => {
    scriptDialogs([]);
    await FuncAction.doFuncAction(new FunctionModel({ redirectType: '1', redirectUrl: 'wheelService_ABC', functionName: '轮椅' }));
    // The code lands in funcIconUrl and "ABC" is what follows "wheelService_". A title is taken
    // only from menuName, which the function form lacks, so functionName does not appear.
    expect(push.mock.calls).toEqual([['wheelRulePage', { serviceCode: 'ABC' }]]);
    expect(pushed()).toEqual([]);
  });

  it('a declined prompt sends nothing', async () => {
    // The disclaimer is accepted and the prompt declined, so the chain ends without running the
    // action.
    scriptDialogs(['confirm', 'cancel']);
    await FuncAction.doFuncAction(new FunctionModel(fields));
    expect(pushed()).toEqual([]);
  });

  it('a failing trips bridge ends in a line', async () => {
    scriptDialogs([]);
    host.failing('travelPushFuncItem');
    // The action awaits the bridge, so its rejection reaches the runner's own catch and the caller
    // sees a normal completion.
    await expect(FuncAction.doFuncAction(new FunctionModel({ redirectType: '2', redirectUrl: 'https://m.example.com' }))).resolves.toBeUndefined();
  });
});

describe('doOldFuncAction', () => {
  it('sends the entry map unchanged after the "1"-flag checks', async () => {
    const dialogs = scriptDialogs(['confirm', 'confirm']);
    const entry = new Multifunction({
      funcIname: '值机',
      funcJumpUrl: 'https://m.example.com/old',
      showDisclaimer: '1',
      disclaimer: '旧免责',
      disclaimerTitle: '旧标题',
      showAppletsTips: '1',
      appletsName: '',
      singleSignType: '0',
    });
    await FuncAction.doOldFuncAction(entry);
    // The second scripted answer goes unused: the empty appletsName turns the prompt off although
    // its flag is "1".
    expect(dialogs.map((d) => d.title)).toEqual(['旧标题']);
    expect(funcModel()).toEqual(entry.toJson());
  });

  it('asks with the name of the mini program', async () => {
    const dialogs = scriptDialogs(['confirm']);
    await FuncAction.doOldFuncAction(new Multifunction({ showAppletsTips: '1', appletsName: '积分商城' }));
    expect(dialogs[0].body).toBe('点击此页面将跳转至【积分商城】。跳转后我们将不收集您的个人信息。');
  });

  it('blanks a script address', async () => {
    scriptDialogs([]);
    await FuncAction.doOldFuncAction(new Multifunction({ funcJumpUrl: 'javascript:alert(1)' }));
    // Only the address is blanked; the entry still goes to the host.
    expect(funcModel().funcJumpUrl).toBe('');
  });
});

// An empty and a missing name give the same general wording.
describe('_buildThirdPartyPrompt', () => {
  it.each<[string | undefined, string]>([
    ['积分商城', '点击此页面将跳转至【积分商城】。跳转后我们将不收集您的个人信息。'],
    ['', '点击此页面将跳转至第三方。跳转后我们将不收集您的个人信息。'],
    [undefined, '点击此页面将跳转至第三方。跳转后我们将不收集您的个人信息。'],
  ])('%j', (name, text) => {
    expect(FuncAction._buildThirdPartyPrompt(name)).toBe(text);
  });
});

describe('the interceptor loads on the first entry run', () => {
  afterEach(() => {
    vi.doUnmock('./action_interceptor');
    vi.resetModules();
  });

  it('importing the entry runners loads neither the interceptor nor its dialogs; running an entry does', async () => {
    // The imports at the top may already have cached these modules; without the reset the counting
    // factory might never run.
    vi.resetModules();
    const loaded = vi.fn();
    // The factory runs when the module is first imported, not here, and hands back the real
    // interceptor so the entry still runs fully.
    vi.doMock('./action_interceptor', async (original: () => Promise<object>) => {
      loaded();
      return original();
    });
    const fresh = await import('./func_action');
    await import('./menu_action');
    expect(loaded).not.toHaveBeenCalled();
    scriptDialogs([]);
    await fresh.FuncAction.doOldFuncAction(new (await import('../bean/multifunctiona_data')).Multifunction({ funcJumpUrl: 'https://m.example.com/a' }));
    // The run asks for the interceptor twice, for the checks and for the special route, but the
    // cached module counts once.
    expect(loaded).toHaveBeenCalledTimes(1);
  });
});
