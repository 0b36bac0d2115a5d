/*
 * Runs CommonReqApi against a fake host whose replies come from a table keyed by request code. A
 * test fills `answers`, calls a static method, then checks the result, the caches on the singleton
 * and the requests recorded by the host. Since the caches outlive a call, most groups count
 * requests to tell an answer from memory from a new load. Setup drops the singleton before each
 * test, so no cached value passes from one test to the next. The pop-up group also replaces the
 * dialog function and presses its confirm button by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost, reqAnswer } from '../../test/fake_channel';
import { UtilDialog } from '../pages/util/util_dialog';
import { UtilToast } from '../pages/util/util_toast';
import { CommonReqApi } from './common_req_api';

const REQ = 'commonFlutterInvokeNativeReq';
/**
 * The success part of an envelope. Tests spread it and put the payload beside it, because some
 * calls read `data` and others read a named member such as `allCountryList` or `agreementListMap`.
 */
const OK = { status: 'OK', message: { keyCode: 0 } };

/**
 * The union collapses to `unknown` for the type checker, so the function form is told apart at run
 * time by the `typeof` test in the host handler.
 */
type Answer = unknown | ((body: unknown) => unknown);
let host: FakeHost;
let answers: Record<string, Answer>;
let member: Record<string, unknown> | null;

/** Request codes the host carried, in order. */
const sent = (code?: string) =>
  host.callsOf(REQ).filter((d) => code === undefined || (d as { appReqPath: string }).appReqPath === code);

beforeEach(() => {
  // The `instance` getter creates an object only when this field is undefined, so clearing it
  // gives the test empty caches. Reflect.set reaches the private static field without a type
  // error.
  Reflect.set(CommonReqApi, '_instance', undefined);
  answers = {};
  member = { customerId: 'C1', memberId: 'M1' };
  host = FakeHost.install({
    [REQ]: async (d: unknown) => {
      const { appReqPath, body } = d as { appReqPath: string; body: unknown };
      const a = answers[appReqPath];
      // A function answer is called with the request body and awaited, so a test can hold a reply
      // back by returning a promise it settles later.
      const v = typeof a === 'function' ? await (a as (b: unknown) => unknown)(body) : a;
      // A code with no entry in `answers` yields undefined and reaches the caller as null. This is
      // how the tests express "no answer".
      return v === undefined ? null : reqAnswer(v);
    },
    // Reads `member` at the time of each call, so a test switches or logs out the member by
    // assigning the variable.
    getMember: () => (member ? JSON.stringify(member) : null),
  });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('city map', () => {
  const cities = { cityList: { XIY: { code: 'XIY', name: '西安' } } };

  it('loads and replaces the map with the descriptor of the city request', async () => {
    answers['GET_CITY_MAP'] = { ...OK, data: cities };
    expect(await CommonReqApi.getAllCity()).toEqual(cities.cityList);
    expect(CommonReqApi.instance.cityMap).toEqual(cities.cityList);
    // The whole descriptor is compared, so a change in any flag fails here. The false `webCallWeb`
    // is the value laid over `ReqFlags.webQuiet`.
    expect(sent()).toEqual([
      {
        body: {},
        showHud: false,
        hideHudClose: false,
        backBody: true,
        appReqPath: 'GET_CITY_MAP',
        webReqPath: '/plume/home/queryCityListInfo',
        callWeb: true,
        webCallWeb: false,
        isCheckRequest: true,
      },
    ]);
  });

  // Each row leaves getAllCity without a `cityList`, so it returns the cached map and assigns
  // nothing.
  it.each<[string, Answer]>([
    ['no answer', undefined],
    ['a failed status', { status: 'FAIL', message: { keyCode: 1, value: 'x' } }],
    ['no city list', { ...OK, data: {} }],
  ])('a reload with %s keeps the map loaded before', async (_name, failure) => {
    answers['GET_CITY_MAP'] = { ...OK, data: cities };
    await CommonReqApi.getAllCity();
    answers['GET_CITY_MAP'] = failure;
    expect(await CommonReqApi.getAllCity()).toEqual(cities.cityList);
    expect(CommonReqApi.instance.cityMap).toEqual(cities.cityList);
  });

  it('a first load that fails leaves the map empty', async () => {
    expect(await CommonReqApi.getAllCity()).toEqual({});
    expect(CommonReqApi.instance.cityMap).toEqual({});
  });

  it('a city list that is not a map fails the load and keeps the map', async () => {
    answers['GET_CITY_MAP'] = { ...OK, data: cities };
    await CommonReqApi.getAllCity();
    // An array is neither null nor undefined, so it passes the check for a missing list and
    // reaches the map check. That throws before the assignment, which is why the old map survives.
    answers['GET_CITY_MAP'] = { ...OK, data: { cityList: [1, 2] } };
    await expect(CommonReqApi.getAllCity()).rejects.toThrow('cityList');
    expect(CommonReqApi.instance.cityMap).toEqual(cities.cityList);
  });

  it('getAllCityFuture asks only while the map is empty', async () => {
    answers['GET_CITY_MAP'] = { ...OK, data: cities };
    await CommonReqApi.getAllCityFuture();
    // The map now has one key, XIY, so this call returns before both the request and the log line.
    await CommonReqApi.getAllCityFuture();
    expect(sent('GET_CITY_MAP')).toHaveLength(1);
    expect(console.log).toHaveBeenCalledWith(`allCity=${JSON.stringify(cities.cityList)}`);
  });
});

describe('privacy policies', () => {
  // Two items share a type, so the lookup has to respect list order: it must return the one named
  // 《个人信息保护政策》 and not 第二条.
  const list = {
    list: [
      { type: 'THIRD_PARTY_SHARE_PERSONAL_INFO_LIST', name: '《第三方共享清单》', url: 'https://a.example/3' },
      { type: 'PERSONAL_INFORMATION_PROTECTION_POLICY', name: '《个人信息保护政策》', url: 'https://a.example/p' },
      { type: 'PERSONAL_INFORMATION_PROTECTION_POLICY', name: '第二条', url: '' },
    ],
  };

  it('fetches the list once and finds the first item of a type', async () => {
    answers['clientapi/common/getPrivatePolicyList'] = { ...OK, data: list };
    const item = await CommonReqApi.getPrivatePolicyItem('PERSONAL_INFORMATION_PROTECTION_POLICY');
    expect(item?.name).toBe('《个人信息保护政策》');
    // An unknown type is looked up in the list already held. The miss must not cause a second
    // request.
    expect(await CommonReqApi.getPrivatePolicyItem('NO_SUCH_TYPE')).toBeUndefined();
    expect(sent()).toHaveLength(1);
    expect(sent()[0]).toMatchObject({ body: {}, webReqPath: 'clientapi/common/getPrivatePolicyList', showHud: false, callWeb: false, webCallWeb: null });
  });

  // The list is stored only after a usable one arrives, so each failure leaves the field unset and
  // the next call sends request number two.
  it.each<[string, Answer]>([
    ['no answer', undefined],
    ['no data', OK],
    ['an unreadable list', { ...OK, data: { list: 'x' } }],
  ])('after %s gives none and asks again next time', async (_name, failure) => {
    answers['clientapi/common/getPrivatePolicyList'] = failure;
    expect(await CommonReqApi.getPrivatePolicyItem('PERSONAL_INFORMATION_PROTECTION_POLICY')).toBeUndefined();
    answers['clientapi/common/getPrivatePolicyList'] = { ...OK, data: list };
    expect((await CommonReqApi.getPrivatePolicyItem('PERSONAL_INFORMATION_PROTECTION_POLICY'))?.url).toBe('https://a.example/p');
    expect(sent()).toHaveLength(2);
  });
});

describe('countries', () => {
  // Initial A and code CN both occur twice. The four entries give three groups, with A holding AU
  // then AE, and three codes, with CN taken from group X because that group is walked last.
  const groups = {
    ...OK,
    allCountryList: [
      { initial: 'A', countryList: [{ twoCode: 'AU', name: '澳大利亚' }] },
      { initial: 'Z', countryList: [{ twoCode: 'CN', name: '中国' }] },
      { initial: 'A', countryList: [{ twoCode: 'AE', name: '阿联酋' }] },
      { initial: 'X', countryList: [{ twoCode: 'CN', name: '中国（新）' }] },
    ],
  };
  // getAllCountryList does not hand out the promise of its load, so tests wait one timer turn, by
  // which time the queued promise steps have run.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it('returns before the answer, then groups by initial and keys by code', async () => {
    let release!: () => void;
    // `release` is assigned when the host handler runs, so the request has to reach the host
    // before `release()` is called below.
    answers['QUERY_ALL_COUNTRY'] = () => new Promise((r) => (release = () => r(groups)));
    await CommonReqApi.getAllCountryList();
    const api = CommonReqApi.instance;
    // Still empty after the await, which shows that the call does not wait for the answer.
    expect(api.countryGroupCache.size).toBe(0);
    release();
    await settle();
    expect([...api.countryGroupCache.keys()]).toEqual(['A', 'Z', 'X']);
    expect(api.countryGroupCache.get('A')?.map((c) => c.twoCode)).toEqual(['AU', 'AE']);
    expect(api.countryCodeCache.get('CN')?.name).toBe('中国（新）');
    expect(sent()[0]).toMatchObject({ body: { version: '1' }, webReqPath: 'plume/city/queryAllCountry', showHud: true, webCallWeb: false });

    // Three groups are held by now, so the size check ends this call without a request.
    await CommonReqApi.getAllCountryList();
    expect(sent()).toHaveLength(1);
  });

  it('two loads at the same time share one request and add each country once', async () => {
    answers['QUERY_ALL_COUNTRY'] = groups;
    // Both calls find the groups empty, and the second joins the load in flight. With two separate
    // loads the answer would be appended twice and A would hold four countries instead of two.
    await Promise.all([CommonReqApi.getAllCountryList(), CommonReqApi.getAllCountryList()]);
    await settle();
    expect(sent('QUERY_ALL_COUNTRY')).toHaveLength(1);
    expect(CommonReqApi.instance.countryGroupCache.get('A')).toHaveLength(2);
  });

  it('a failed load adds nothing, and the next call asks again', async () => {
    answers['QUERY_ALL_COUNTRY'] = undefined;
    await CommonReqApi.getAllCountryList();
    await settle();
    expect(CommonReqApi.instance.countryGroupCache.size).toBe(0);
    // The finished load must have cleared its in-flight promise, even though it brought nothing.
    // Otherwise this call would get the old empty result and send no request.
    answers['QUERY_ALL_COUNTRY'] = groups;
    await CommonReqApi.getAllCountryList();
    await settle();
    expect(sent('QUERY_ALL_COUNTRY')).toHaveLength(2);
    expect(CommonReqApi.instance.countryCodeCache.size).toBe(3);
  });
});

describe('user tags', () => {
  it('without a member gives none and sends nothing', async () => {
    member = null;
    expect(await CommonReqApi.getUserTagList()).toEqual([]);
    expect(sent()).toEqual([]);
  });

  it('loads once per member and keeps them apart', async () => {
    // The number 3 is dropped, since only string items are kept as tags.
    answers['SEARCH_USER_TAGS'] = { ...OK, data: ['GOLD', 3, 'FREQUENT'] };
    expect(await CommonReqApi.getUserTagList()).toEqual(['GOLD', 'FREQUENT']);
    expect(await CommonReqApi.getUserTagList()).toEqual(['GOLD', 'FREQUENT']);
    expect(sent()).toHaveLength(1);
    expect(sent()[0]).toMatchObject({ body: {}, webReqPath: 'SEARCH_USER_TAGS', showHud: true, callWeb: true, webCallWeb: true });

    member = { customerId: 'C2' };
    answers['SEARCH_USER_TAGS'] = { ...OK, data: ['NEW'] };
    expect(await CommonReqApi.getUserTagList()).toEqual(['NEW']);
    // Back to the first member: the tags come from the entry kept under C1, so the total stays at
    // two requests, one per member.
    member = { customerId: 'C1' };
    expect(await CommonReqApi.getUserTagList()).toEqual(['GOLD', 'FREQUENT']);
    expect(sent()).toHaveLength(2);
  });

  it('asks again while the list is empty; a failed request keeps the list', async () => {
    answers['SEARCH_USER_TAGS'] = { ...OK, data: [] };
    expect(await CommonReqApi.getUserTagList()).toEqual([]);
    // An empty list is cached but counts as not loaded, so the next call asks again. With no
    // answer the empty list stays as it is.
    answers['SEARCH_USER_TAGS'] = undefined;
    expect(await CommonReqApi.getUserTagList()).toEqual([]);
    expect(sent()).toHaveLength(2);
  });
});

describe('agreement links', () => {
  // Only BOOKING_NOTICE and PRIVACY_POLICY hold arrays and are cached. In the first, the string is
  // skipped as no map and the item with a numeric `funcIname` is dropped as unreadable, which
  // leaves one link.
  const map = {
    ...OK,
    agreementListMap: {
      BOOKING_NOTICE: [{ funcIname: '《购票须知》', funcJumpUrl: 'https://a.example/b' }, 'x', { funcIname: 7 }],
      PRIVACY_POLICY: [{ funcIname: '《隐私政策》' }],
      NOT_A_LIST: { funcIname: 'x' },
    },
  };

  it('the empty key keeps every list of the answer; a held key answers from memory', async () => {
    answers['GET_AGREEMENT_NOTIFY'] = map;
    // The answer has no entry under this key, so the result is empty, yet the call fills the cache
    // that serves the next two lookups.
    expect(await CommonReqApi.getAgreementConfigRequest('')).toEqual([]);
    const links = await CommonReqApi.getAgreementConfigRequest('BOOKING_NOTICE');
    expect(links.map((l) => l.funcIname)).toEqual(['《购票须知》']);
    expect((await CommonReqApi.getAgreementConfigRequest('PRIVACY_POLICY'))[0].funcJumpUrl).toBe('');
    expect(sent()).toHaveLength(1);
    expect(sent()[0]).toMatchObject({ body: null, webReqPath: '/plume/staticResource/getAgreementMap', showHud: false, webCallWeb: null });
  });

  it.each<[string, Answer]>([
    ['a key the answer lacks', map],
    ['no answer', undefined],
  ])('%s gives none and asks again', async (_name, a) => {
    answers['GET_AGREEMENT_NOTIFY'] = a;
    // Under this key the first row has an object instead of an array and the second has no answer.
    // Nothing is cached for it either way, so both calls send a request.
    expect(await CommonReqApi.getAgreementConfigRequest('NOT_A_LIST')).toEqual([]);
    expect(await CommonReqApi.getAgreementConfigRequest('NOT_A_LIST')).toEqual([]);
    expect(sent()).toHaveLength(2);
  });
});

describe('showLayerText', () => {
  let shown: { text: unknown; confirm?: () => void }[];
  beforeEach(() => {
    shown = [];
    vi.spyOn(UtilDialog, 'showDialogWithLayerText').mockImplementation((text, confirm) => {
      shown.push({ text, confirm });
      // The dialog promise never settles, as if the dialog stayed open. If showLayerText waited
      // for it, the tests that open a dialog would hang.
      return new Promise(() => {});
    });
  });

  const layer = (jumpUrl: string | null) => ({ ...OK, body: { layerText: { textTitle: '温馨提示', textContent: '内容', jumpUrl } } });

  it('sends the body keys in order and completes once the dialog is open', async () => {
    answers['GET_LAYER_TEXT'] = layer('https://m.example.com/notice');
    host.answer('WebPage', true);
    const calls: boolean[] = [];
    await CommonReqApi.showLayerText((v) => calls.push(v), '181', '18', { airLineType: '3' });
    const d = sent()[0] as { body: object };
    // Entries are compared because toEqual on plain objects ignores key order. The two values the
    // caller cannot supply are still sent, as null.
    expect(Object.entries(d.body)).toEqual([
      ['textArea', '18'],
      ['clickAction', '181'],
      ['cityList', null],
      ['takeOffTime', null],
      ['airLineType', '3'],
    ]);
    expect(d).toMatchObject({ webReqPath: '/plume/home/plGetLayerText', showHud: true, callWeb: false });
    expect(shown).toHaveLength(1);
    // Opening the dialog alone must not report a confirmation; the callback belongs to the button.
    expect(calls).toEqual([]);
    shown[0].confirm?.();
    expect(calls).toEqual([true]);
    // The page call is started without being awaited by the button handler, so one promise turn is
    // left for it to reach the host.
    await Promise.resolve();
    expect(host.callsOf('WebPage')).toEqual([{ redirectUrl: 'https://m.example.com/notice' }]);
  });

  // The callback runs before the address is checked, so confirming still reports true when there
  // is no web address to open.
  it.each([[''], [null], ['javascript:alert(1)']])('a jumpUrl %j opens no page', async (url) => {
    answers['GET_LAYER_TEXT'] = layer(url);
    const calls: boolean[] = [];
    await CommonReqApi.showLayerText((v) => calls.push(v), '9', '9');
    shown[0].confirm?.();
    expect(calls).toEqual([true]);
    expect(host.callsOf('WebPage')).toEqual([]);
  });

  // The last two columns are the expected numbers of dialogs and toasts. `messageShowType` WINDOW
  // selects the dialog; without it the message becomes a toast.
  it.each([
    ['a toast', { keyCode: 1, value: '配置不存在' }, 0, 1],
    ['a dialog', { keyCode: 1, value: '配置不存在', messageShowType: 'WINDOW' }, 1, 0],
  ])('a failed answer shows the back end\'s message as %s and no layer-text dialog', async (_name, message, dialogs, toasts) => {
    const confirm = vi.spyOn(UtilDialog, 'showConfirm').mockResolvedValue(undefined);
    const toast = vi.spyOn(UtilToast, 'showToast').mockImplementation(() => {});
    answers['GET_LAYER_TEXT'] = { status: 'FAIL', message, body: null };
    const calls: boolean[] = [];
    await CommonReqApi.showLayerText((v) => calls.push(v), '181', '18');
    expect(shown).toEqual([]);
    expect(calls).toEqual([]);
    expect({ dialogs: confirm.mock.calls.length, toasts: toast.mock.calls.length }).toEqual({ dialogs, toasts });
    if (toasts) expect(toast).toHaveBeenCalledWith('配置不存在');
  });

  it('reads the layer text of an answer without "body" from the whole answer', async () => {
    // Here `layerText` sits at the top level of the envelope, whereas `layer()` nests it under
    // `body`. Both shapes have to give the same model.
    answers['GET_LAYER_TEXT'] = { ...OK, layerText: { textTitle: '提示' } };
    await CommonReqApi.showLayerText(() => {}, '9', '9');
    expect((shown[0].text as { textTitle: string }).textTitle).toBe('提示');
  });

  it('without an answer shows nothing and never calls back', async () => {
    const calls: boolean[] = [];
    await CommonReqApi.showLayerText((v) => calls.push(v), '13', '13');
    expect(shown).toEqual([]);
    expect(calls).toEqual([]);
  });
});
