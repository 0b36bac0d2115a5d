/*
 * Runs menu entries and user tags through MenuAction with the host faked. A test builds an entry
 * or tag, scripts the answers to the dialogs it expects, runs it, and then reads what reached the
 * host, the analytics sink or the navigator. The host, the tracked events and the push spy are
 * shared variables replaced before each test, and the helpers read them, so a helper works only
 * inside a running test. Tag tests also wait one timer turn, because a tag's host call is started
 * without being awaited.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { scriptDialogs, type DialogAnswer } from '../../test/dialog_script';
import { FakeHost } from '../../test/fake_channel';
import { MenuDetail } from '../bean/menu_detail';
import { TagManager } from '../bean/tag_manager';
import { Analytics } from '../platform/analytics';
import { AppNavigator } from '../router/app_navigator';
import { MenuAction } from './menu_action';

let host: FakeHost;
let tracked: [string, Record<string, unknown>][];
let push: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // The keys are the names of host calls and the values their answers; getMember answers with JSON
  // text, not with an object.
  host = FakeHost.install({
    getNativeAgreePrivacyDeleagete: true,
    getMember: JSON.stringify({ customerId: 'C1' }),
    Login: true,
    menuCommonAction: true,
    OrderList: true,
    MiniProgram: true,
    WebPage: true,
  });
  tracked = [];
  // The pairs keep the order of the events; `void` drops the number that `push` returns, so the
  // sink itself returns nothing.
  Analytics.setSink({ track: (name, props) => void tracked.push([name, props]) });
  // Stubbed so that a module page is only recorded here, with no page router behind it.
  push = vi.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
  // Besides keeping failure lines out of the test output, this turns console.log into a mock whose
  // calls the failing-host test reads.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // The sink is set through Analytics and not by a spy, so restoreAllMocks would leave it in place
  // for later tests.
  Analytics.setSink(undefined);
  vi.restoreAllMocks();
});

/**
 * The defaults make an ordinary web entry with no disclaimer and no prompt. `fields` is spread
 * last, so an explicit undefined replaces a default: `{ redirectUrl: undefined }` tests a missing
 * address.
 */
const entry = (fields: ConstructorParameters<typeof MenuDetail>[0] = {}) =>
  new MenuDetail({ menuName: '值机选座', displayName: '在线值机', redirectType: '2', redirectUrl: 'https://m.example.com/checkin', ...fields });

/**
 * The answers must be scripted before the entry runs, because the dialogs open during
 * doMenuAction. The titles come back in the order shown; with no answers given, a test expects no
 * dialog.
 */
async function tap(menu: MenuDetail, answers: DialogAnswer[] = [], caller = {}) {
  const dialogs = scriptDialogs(answers);
  await MenuAction.doMenuAction(menu, caller);
  return dialogs.map((d) => d.title);
}

/**
 * Reads the first map only, so a test that runs two entries must look at the calls itself. When
 * nothing reached the host this is undefined, which the cast hides.
 */
const hostMap = () => host.callsOf('menuCommonAction')[0] as Record<string, unknown>;

describe('doMenuAction', () => {
  it('redirectType "4" tracks nothing, shows nothing and opens nothing', async () => {
    // The disclaimer is filled in so that the empty title list proves something: with another
    // redirectType this entry would ask first.
    const titles = await tap(entry({ redirectType: '4', hasDisclaimer: 'Y', disclaimerContent: 'x' }));
    expect(titles).toEqual([]);
    expect(tracked).toEqual([]);
    expect(host.calls).toEqual([]);
  });

  it('hands the host the 22-key menu form in order', async () => {
    const menu = entry({
      redirectType: '2',
      redirectUrl: 'https://m.example.com/checkin',
      hasDisclaimer: 'N',
      isSingleSignOn: 'N',
      showMiniPrompt: 'N',
      miniAppId: 'wx123',
      showNativeTitle: 'N',
      menuType: 'M001',
      menuId: 42,
      extension1: 'SVC9',
      showOnlineService: 'Y',
    });
    await tap(menu, [], { funcPreSource: '首页多功能区', pageOfButton: '首页' });
    // Comparing entries instead of the object pins the key order too, which toEqual on an object
    // ignores. The order follows the spreads in menuFuncMap: head rows, name, prompt rows, caller
    // texts, tail rows.
    expect(Object.entries(hostMap())).toEqual([
      ['funcIconUrl', ''],
      ['funcJumpUrl', 'https://m.example.com/checkin'],
      ['showDisclaimer', '0'],
      ['disclaimer', null],
      ['disclaimerTitle', null],
      ['funcJumpType', '2'],
      ['singleSignType', '0'],
      ['funcIname', '在线值机'],
      ['appletsName', null],
      ['showAppletsTips', '0'],
      ['redirectPrompt', null],
      ['appletsFlag', 'wx123'],
      ['uiRedesignSingleSignStandard', '1'],
      ['funcPreSource', '首页多功能区'],
      ['pageOfButton', '首页'],
      ['pageTitleType', '1'],
      ['menuName', '值机选座'],
      ['beforePage', ''],
      ['menuType', 'M001'],
      ['menuId', 42],
      ['serviceId', 'SVC9'],
      ['showCustServer', '1'],
    ]);
  });

  // Type "1" carries its address in funcIconUrl, types "2" and "3" in funcJumpUrl, and the unused
  // key is "". A missing address gives null in the key that is used, while an address that is not
  // accepted gives "", so the two cases stay distinct.
  it.each<[string, string | undefined, unknown, unknown]>([
    ['1', 'kfamily_x', 'kfamily_x', ''],
    ['2', 'https://m.example.com/a', '', 'https://m.example.com/a'],
    ['3', 'pages/index/index', '', 'pages/index/index'],
    ['1', undefined, null, ''],
    ['2', undefined, '', null],
    ['2', 'javascript:alert(1)', '', ''],
  ])('redirectType %s with %j gives funcIconUrl %j and funcJumpUrl %j', async (type, url, icon, jump) => {
    await tap(entry({ redirectType: type, redirectUrl: url }));
    expect([hostMap().funcIconUrl, hostMap().funcJumpUrl]).toEqual([icon, jump]);
  });

  it('falls back to resourceMainTitle for the name and fills the caller texts with ""', async () => {
    await tap(entry({ displayName: undefined, resourceMainTitle: '行李服务' }));
    expect(hostMap()).toMatchObject({ funcIname: '行李服务', funcPreSource: '', pageOfButton: '', beforePage: '', pageTitleType: '0' });
  });

  // displayOrder counts from 0 and the tracked position from 1, as text: 2 gives "3", and a
  // missing order counts as 0 and gives "1". A missing funcPreSource is null here, although the
  // host map gets "" for it.
  it('tracks "main_click" with position_index displayOrder + 1', async () => {
    await tap(entry({ displayOrder: 2 }), [], { funcPreSource: '首页多功能区' });
    await tap(entry({ displayOrder: undefined }));
    expect(tracked).toEqual([
      ['main_click', { page_id: '首页多功能区', module_path: '值机选座', button_name: '值机选座', position_index: '3', content_name: '' }],
      ['main_click', { page_id: null, module_path: '值机选座', button_name: '值机选座', position_index: '1', content_name: '' }],
    ]);
    // toEqual does not look at key order, so the order of the properties is checked on its own.
    expect(Object.keys(tracked[0][1])).toEqual(['page_id', 'module_path', 'button_name', 'position_index', 'content_name']);
    expect(host.callsOf('trackEvent')).toEqual([]);
  });

  // _execMenuAction clears the five dialog fields once the interceptor has shown them, or the host
  // would ask a second time. It clears them on a copy: the caller's entry can be tapped again and
  // must still ask.
  it('a shown disclaimer and prompt reach the host cleared, and the caller entry is unchanged', async () => {
    const menu = entry({ hasDisclaimer: 'Y', disclaimerContent: '免责', disclaimerTitle: '免责声明', showMiniPrompt: 'Y', redirectPrompt: '即将离开' });
    const titles = await tap(menu, ['confirm', 'confirm']);
    expect(titles).toEqual(['免责声明', '跳转第三方服务提醒']);
    expect(hostMap()).toMatchObject({ showDisclaimer: '0', disclaimer: null, disclaimerTitle: null, showAppletsTips: '0', appletsName: null, redirectPrompt: null });
    expect([menu.hasDisclaimer, menu.disclaimerContent, menu.redirectPrompt]).toEqual(['Y', '免责', '即将离开']);
  });

  // Tracking sits inside the action that the interceptor runs after the dialogs, so a cancelled
  // tap is not counted as a click either.
  it('a declined disclaimer tracks nothing and opens nothing', async () => {
    await tap(entry({ hasDisclaimer: 'Y', disclaimerContent: '免责' }), ['cancel']);
    expect(tracked).toEqual([]);
    expect(host.callsOf('menuCommonAction')).toEqual([]);
  });

  it('"OrderList_" at the start opens the host order list and builds no map', async () => {
    await tap(entry({ redirectUrl: 'OrderList_UNPAID' }), [], { pageOfButton: '我的' });
    // The status is whatever follows the prefix, so the bare prefix gives "" and not null. The
    // missing pageOfButton is null in this call, unlike the "" of the menu map.
    await tap(entry({ redirectUrl: 'OrderList_' }));
    expect(host.callsOf('OrderList')).toEqual([
      { status: 'UNPAID', pageOfButton: '我的' },
      { status: '', pageOfButton: null },
    ]);
    expect(host.callsOf('menuCommonAction')).toEqual([]);
  });

  it('"OrderList_" elsewhere in the address goes to the host map', async () => {
    await tap(entry({ redirectUrl: 'https://m.example.com/OrderList_UNPAID' }));
    expect(host.callsOf('OrderList')).toEqual([]);
    expect(hostMap().funcJumpUrl).toBe('https://m.example.com/OrderList_UNPAID');
  });

  it('"BENIFIT_CENTER" goes to the benefit home and never to the host', async () => {
    // With type "1" the code travels in funcIconUrl. The map is still built, and
    // tryHandleSpecialRoute answers true for it, which ends the run before the host call.
    await tap(entry({ redirectType: '1', redirectUrl: 'BENIFIT_CENTER' }));
    expect(push.mock.calls).toEqual([['benefitIndex', undefined]]);
    expect(host.callsOf('menuCommonAction')).toEqual([]);
  });

  it('a failing host call ends in a line, not an error', async () => {
    host.failing('menuCommonAction');
    await expect(tap(entry())).resolves.toEqual([]);
    // This is not the text doMenuAction's own catch prints ("menuCommonAction失败: "), so the
    // failure is logged further down, in the call to the host.
    expect(vi.mocked(console.log).mock.calls.some((c) => String(c[0]).startsWith('openPage失败 menuCommonAction: '))).toBe(true);
  });
});

describe('doTagAction', () => {
  const tag = (fields: ConstructorParameters<typeof TagManager>[0]) => new TagManager({ singleSignType: '0', ...fields });
  // _execTagAction does not wait for the host, so doTagAction can complete first. One timer turn
  // lets the pending promise steps run; read host calls only after it.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  // showPrompt is true for every funcJumpType "3", even with an empty name; unlike doMenuAction,
  // doTagAction does not test the text itself, so this pins that the interceptor skips an empty
  // prompt.
  it('a mini program with an empty appletsName opens without a prompt', async () => {
    const dialogs = scriptDialogs([]);
    await MenuAction.doTagAction(tag({ funcJumpType: '3', appletsName: '', jumpUrl: 'pages/index', appletsFlag: 'gh_1' }));
    await settle();
    expect(dialogs).toEqual([]);
    expect(host.callsOf('MiniProgram')).toEqual([{ isSingleSignOn: 'N', redirectUrl: 'pages/index', userName: 'gh_1' }]);
  });

  it('a mini program with a name asks first with the name itself', async () => {
    const dialogs = scriptDialogs(['confirm']);
    await MenuAction.doTagAction(tag({ funcJumpType: '3', appletsName: '积分商城', singleSignType: '1', jumpUrl: 'p', appletsFlag: 'gh' }));
    await settle();
    expect(dialogs.map((d) => [d.title, d.body])).toEqual([['跳转第三方服务提醒', '积分商城']]);
    expect(host.callsOf('MiniProgram')).toEqual([{ isSingleSignOn: 'Y', redirectUrl: 'p', userName: 'gh' }]);
  });

  // The host gets the address as httpHref returns it, so a backslash arrives as "/". An address
  // that is missing or not a web address gives no call at all. The name "外部" raises no dialog,
  // since only type "3" prompts.
  it.each<[string | undefined, unknown[]]>([
    ['https://m.example.com/tag', [{ isSingleSignOn: 'N', redirectUrl: 'https://m.example.com/tag' }]],
    ['https://evil.example\\@ok.example/', [{ isSingleSignOn: 'N', redirectUrl: 'https://evil.example/@ok.example/' }]],
    ['javascript:alert(1)', []],
    ['\u00a0javascript:alert(1)', []],
    [undefined, []],
  ])('a web page %j', async (url, calls) => {
    scriptDialogs([]);
    await MenuAction.doTagAction(tag({ funcJumpType: '1', appletsName: '外部', jumpUrl: url }));
    await settle();
    expect(host.callsOf('WebPage')).toEqual(calls);
  });
});
