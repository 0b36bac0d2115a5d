/*
 * Checks how an address's query is turned into an opened page, a selected tab or the arguments of
 * an initial route. Pure steps such as _resolvePageTarget get a parsed query map, while
 * handleQueryParameters and takeInitialRouteArguments read the real address, which setAddress
 * changes first. AppNavigator.push is replaced by a mock, so tests see which page would open
 * without opening one. The two entry points share the memory of the last address used, so the
 * order of calls within a test matters, and that memory and the address are reset between tests.
 */
import { beforeAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadRouteDecoders } from '../../test/route_decoders';
import { AppNavigator } from './app_navigator';
import { RouterConfig } from './router_config';
import { RouterWebConfig, type QueryMap } from './router_web_config';

beforeAll(loadRouteDecoders);

/** The query map of a search text, as the address gives it. */
const q = (search: string): QueryMap => RouterWebConfig._readQuery(search);

function setAddress(search: string): void {
  // Changes the address without loading a page and keeps the current history state. An empty
  // search leaves just the path.
  history.replaceState(history.state, '', `/app.html${search}`);
}

let push: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // The initial-route flag and the remembered address live at module level and outlast a test.
  // Without this reset, a test that reuses the query of an earlier one would find its page already
  // opened.
  RouterWebConfig.resetForTest();
  // The result is a resolved promise because the real method's promise is not awaited by the
  // router; the mock only records the calls.
  push = vi.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  // Tests that set no address rely on finding an empty query here.
  setAddress('');
});

describe('_resolvePageTarget', () => {
  // A required value that is absent or empty gives no target, while an absent optional one becomes
  // null. Fallbacks go by whether the key is present, not by its value: "payAmount=" with
  // displayPrice=9.9 yields the empty text, and only a query without payAmount yields 9.9. The two
  // submit pages read bsp differently: for submitOrderPage "bsp=0" is false, and "bsp=yes" is true
  // because the key is there; for csOrderSubmit presence alone counts, so "bsp=0" is true.
  it.each([
    ['?pageName=orderPayPage&orderNo=A1&openId=x&currentIdx=2', { name: 'orderPayPage', args: { orderNo: 'A1', openId: 'x' } }],
    ['?pageName=orderPayPage&orderNo=A1', { name: 'orderPayPage', args: { orderNo: 'A1', openId: null } }],
    ['?pageName=orderPayPage&currentIdx=2', undefined],
    ['?pageName=orderPayPage&orderNo=', undefined],
    ['?pageName=orderPayResultPage&orderNo=A1&displayPrice=560', { name: 'orderPayResultPage', args: { orderNo: 'A1', displayPrice: '560' } }],
    ['?pageName=orderPayResultPage&displayPrice=560', undefined],
    [
      '?pageName=rightsPaymentSuccess&orderNo=A1&displayPrice=9.9&rightShowName=R',
      { name: 'rightsPaymentSuccess', args: { orderNo: 'A1', payAmount: '9.9', rightName: 'R' } },
    ],
    [
      '?pageName=rightsPaymentSuccess&orderNo=A1&payAmount=&displayPrice=9.9&rightName=N&rightShowName=R',
      { name: 'rightsPaymentSuccess', args: { orderNo: 'A1', payAmount: '', rightName: 'N' } },
    ],
    ['?pageName=rightsPaymentSuccess&orderNo=A1', { name: 'rightsPaymentSuccess', args: { orderNo: 'A1', payAmount: null, rightName: null } }],
    ['?pageName=rightsPaymentSuccess', undefined],
    ['?pageName=submitOrderPage&bsp', { name: 'submitOrderPage', args: { cancel: null, bsp: true } }],
    ['?pageName=submitOrderPage&bsp=0', { name: 'submitOrderPage', args: { cancel: null, bsp: false } }],
    ['?pageName=submitOrderPage&bsp=yes', { name: 'submitOrderPage', args: { cancel: null, bsp: true } }],
    ['?pageName=submitOrderPage', { name: 'submitOrderPage', args: { cancel: null, bsp: false } }],
    ['?pageName=submitOrderPage&cancel=TRUE&bsp=1', { name: 'submitOrderPage', args: { cancel: true, bsp: true } }],
    ['?pageName=csOrderSubmit', { name: 'csOrderSubmit', args: { orderDetail: null } }],
    ['?pageName=csOrderSubmit&cancel=1', { name: 'csOrderSubmit', args: { cancel: true, bsp: false } }],
    ['?pageName=csOrderSubmit&bsp=0', { name: 'csOrderSubmit', args: { cancel: null, bsp: true } }],
    ['?pageName=kfApplyJoinFamily&holderName=Li', { name: 'kfApplyJoinFamily', args: { joinId: '', holderName: '' } }],
    ['?pageName=kfApplyJoinFamily&joinId=J9', { name: 'kfApplyJoinFamily', args: { joinId: 'J9', holderName: '' } }],
    ['?pageName=kfApplyJoinFamily&joinId=J9&holderName=%E6%9D%8E', { name: 'kfApplyJoinFamily', args: { joinId: 'J9', holderName: '李' } }],
    ['?pageName=benefitAllList', { name: 'benefitAllList' }],
    ['?pageName=benefitAllList&currentIdx=1', { name: 'benefitAllList' }],
    ['?pageName=benefitDetail&id=7&currentIdx=1', { name: 'benefitDetail', args: { id: '7' } }],
    ['?pageName=noSuchRoute&a=1', { name: 'noSuchRoute', args: { a: '1' } }],
    ['?pageName=csBoardingPass', { name: 'csBoardingPass', args: { boardingCardReqList: [] } }],
    ['?pageName=csBoardingPass&couponNo=', { name: 'csBoardingPass', args: { boardingCardReqList: [] } }],
    ['?pageName=csBoardingPass&couponNo=C1', { name: 'csBoardingPass', args: { boardingCardReqList: [], couponNo: 'C1' } }],
    ['?pageName=csSeatMap&orderNo=A1', { name: 'csSeatMap', args: { orderDetail: null } }],
    ['?pageName=csSelectFlightPassenger', { name: 'csSelectFlightPassenger', args: { orderDetailJson: null } }],
    [
      '?pageName=csPassengerInformationVerification',
      { name: 'csPassengerInformationVerification', args: { orderDetail: null, selPassList: '[]', apiInfoList: [] } },
    ],
    ['?pageName=inOrderItineraryList&type=2', { name: 'inOrderItineraryList', args: { orderDetailJson: null, refundQy: null, type: '2' } }],
    ['?pageName=inOrderItineraryList', { name: 'inOrderItineraryList', args: { orderDetailJson: null, refundQy: null, type: null } }],
    ['?pageName=rcThroughOrder', { name: 'rcThroughOrder', args: { order: null, status: null } }],
    ['?pageName=chooseFlightListPage&orgCity=PEK', undefined],
    ['?pageName=chooseRoundFlightPage', undefined],
    ['?pageName=csNotice&orderNo=A1', undefined],
    ['?pageName=', undefined],
    ['?currentIdx=2', undefined],
    // Names compare exactly: this one takes every other parameter, here none.
    ['?pageName=OrderPayPage&currentIdx=2', { name: 'OrderPayPage' }],
  ])('%s', (search, target) => {
    // When pageName and currentIdx are the only parameters, nothing is left over and the target
    // has no args; that is why benefitAllList with currentIdx=1 expects a name alone.
    expect(RouterWebConfig._resolvePageTarget(q(search))).toEqual(target);
  });

  // Names are compared in lower case, so WEBVIEWPAGE is refused like webviewPage. The rows with a
  // space around the name fail earlier, because a space is outside the characters a route name may
  // have.
  it.each([
    ['webviewPage', '?pageName=webviewPage&url=https%3A%2F%2Fevil.example%2F'],
    ['webviewPage', '?pageName=webviewPage&htmlContent=%3Cscript%3Ealert(1)%3C%2Fscript%3E'],
    ['payWebviewPage', '?pageName=payWebviewPage&url=https%3A%2F%2Fevil.example%2F&orderNo=A1'],
    ['insurancePayWebview', '?pageName=insurancePayWebview&url=https%3A%2F%2Fevil.example%2F'],
    ['WEBVIEWPAGE', '?pageName=WEBVIEWPAGE&url=https%3A%2F%2Fevil.example%2F'],
    ['webviewPage ', '?pageName=webviewPage%20&url=https%3A%2F%2Fevil.example%2F'],
    [' PayWebViewPage', '?pageName=%20PayWebViewPage&url=https%3A%2F%2Fevil.example%2F'],
  ])('opens no web view (%j) from the address', (_name, search) => {
    expect(RouterWebConfig._resolvePageTarget(q(search))).toBeUndefined();
  });

  // MAINPAGE and mainPage have the same lower-case form, yet only the exact spelling mainPage is
  // let through; the last row guards that exception. "Login%20" decodes to a name with a trailing
  // space and fails on that character.
  it.each([
    '?pageName=WebPage&redirectUrl=javascript:alert(1)',
    '?pageName=webpage&redirectUrl=https%3A%2F%2Fevil.example%2F',
    '?pageName=MiniProgram&redirectUrl=pages%2Fa',
    '?pageName=menuCommonAction&funcJumpUrl=x',
    '?pageName=loginOut',
    '?pageName=Login%20',
    '?pageName=tabbarChange&index=1',
    '?pageName=MAINPAGE',
  ])('names none of the host page actions: %s', (search) => {
    expect(RouterWebConfig._resolvePageTarget(q(search))).toBeUndefined();
  });

  // A host that trims, folds letter case the Java way or drops controls would read a page action.
  it.each([
    ['WebPage%01', 'a control'],
    ['WebPage%00', 'a NUL'],
    ['WebPage%1F', 'the last control below the space'],
    ['WebPage%7F', 'DEL'],
    ['Web%E2%80%8BPage', 'a zero-width space'],
    ['Log%C4%B1n', 'a dotless i'],
    ['Ke%C5%BFtrelWallet', 'a long s'],
    ['%EF%BC%B7ebPage', 'a full-width letter'],
    ['benefit-all-list', 'a hyphen'],
  ])('refuses %s (%s) whatever it names', (name) => {
    // The query is percent-decoded before the name is checked, so the check sees the real control
    // or letter. Lower-casing does not turn a dotless i or a long s into a plain letter, so a
    // lookup in the refused names would miss them; the test of allowed characters catches them.
    expect(RouterWebConfig._resolvePageTarget(q(`?pageName=${name}&redirectUrl=javascript:alert(1)`))).toBeUndefined();
    setAddress(`?pageName=${name}&redirectUrl=javascript:alert(1)`);
    RouterWebConfig.handleQueryParameters(vi.fn());
    // The name is read back from the address so that it matches exactly. The undefined then comes
    // from the refusal and not from a mismatch of names, and the preceding call has consumed
    // nothing because it opened no page.
    expect(RouterWebConfig.takeInitialRouteArguments(RouterWebConfig._readQuery(location.search)['pageName'])).toBeUndefined();
    expect(push).not.toHaveBeenCalled();
  });

  it('opens a name of letters, digits and "_"', () => {
    expect(RouterWebConfig._resolvePageTarget(q('?pageName=UtilDialog_2&a=1'))).toEqual({ name: 'UtilDialog_2', args: { a: '1' } });
  });

  it('still opens the module\'s own tab shell by its name', () => {
    expect(RouterWebConfig._resolvePageTarget(q('?pageName=mainPage'))).toEqual({ name: 'mainPage' });
  });

  it('gives a new empty boarding-card list each time', () => {
    const a = RouterWebConfig._getBoardingCardReqList();
    expect(a).toEqual([]);
    // Each target needs its own array; with a shared one, entries added for one page would appear
    // in the next.
    expect(RouterWebConfig._getBoardingCardReqList()).not.toBe(a);
  });

  it('keeps query keys that are names of object members as plain arguments', () => {
    // The expected map is built with Object.fromEntries because "__proto__" written in an object
    // literal would address the prototype instead of making a key. The query map is built the same
    // way, so both names become own keys.
    expect(RouterWebConfig._resolvePageTarget(q('?pageName=x&constructor=1&__proto__=2'))).toEqual({
      name: 'x',
      args: Object.fromEntries([
        ['constructor', '1'],
        ['__proto__', '2'],
      ]),
    });
    // An inherited member is no query key.
    expect(RouterWebConfig._resolvePageTarget(q('?pageName=csOrderSubmit&toString'))).toEqual({ name: 'csOrderSubmit', args: { orderDetail: null } });
  });
});

describe('_parseBool', () => {
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['true', true],
    ['TRUE', true],
    ['1', true],
    ['false', false],
    ['False', false],
    ['0', false],
    [' true', undefined],
    ['yes', undefined],
    ['2', undefined],
  ])('%j → %j', (text, value) => {
    // Undefined must stay distinct from false, since callers fall back with "??". For bsp on
    // submitOrderPage, false is kept, whereas undefined gives way to whether the key is present.
    expect(RouterWebConfig._parseBool(text)).toBe(value);
  });
});

describe('_handleCurrentIdx', () => {
  it.each([
    ['2', [2]],
    ['0', [0]],
    ['+3', [3]],
    ['-1', [-1]],
    ['9', [9]],
    ['2.0', []],
    ['x', []],
    [' 2', []],
    ['', []],
    [undefined, []],
  ])('currentIdx %j switches to %j', (idx, calls) => {
    const switchToTab = vi.fn();
    RouterWebConfig._handleCurrentIdx(idx === undefined ? {} : { currentIdx: idx }, switchToTab);
    // Only the form of the number is checked: -1 and 9 are passed on, as the range is left to the
    // callback. "+3" arrives as 3, while "2.0" and " 2" fail the pattern.
    expect(switchToTab.mock.calls.map((c) => c[0])).toEqual(calls);
  });
});

describe('handleQueryParameters', () => {
  it('opens the page with its arguments and leaves the tab', () => {
    setAddress('?pageName=orderPayPage&orderNo=A1&openId=x&currentIdx=2');
    const switchToTab = vi.fn();
    RouterWebConfig.handleQueryParameters(switchToTab);
    expect(push.mock.calls).toEqual([['orderPayPage', { orderNo: 'A1', openId: 'x' }]]);
    expect(switchToTab).not.toHaveBeenCalled();
  });

  it('selects the tab when the page has no target', () => {
    // Without orderNo this page has no target, so control falls through to the tab.
    setAddress('?pageName=orderPayPage&currentIdx=2');
    const switchToTab = vi.fn();
    RouterWebConfig.handleQueryParameters(switchToTab);
    expect(push).not.toHaveBeenCalled();
    expect(switchToTab.mock.calls).toEqual([[2]]);
  });

  it('pushes a page without query arguments with none', () => {
    setAddress('?pageName=benefitAllList');
    RouterWebConfig.handleQueryParameters(vi.fn());
    // The inner array has one element, so push must be called with the name alone; an explicit
    // undefined as second argument would fail.
    expect(push.mock.calls).toEqual([['benefitAllList']]);
  });

  it.each(['', '?a=1', '?devhostRoute=mainPage'])('does nothing without pageName and currentIdx (%j)', (search) => {
    setAddress(search);
    const switchToTab = vi.fn();
    RouterWebConfig.handleQueryParameters(switchToTab);
    expect(push).not.toHaveBeenCalled();
    expect(switchToTab).not.toHaveBeenCalled();
  });

  it.each(['webviewPage', 'WebViewPage%20', 'WebPage'])('ignores the refused name %s as an absent one and applies the tab', (name) => {
    setAddress(`?pageName=${name}&url=https%3A%2F%2Fevil.example%2F&currentIdx=1`);
    const switchToTab = vi.fn();
    RouterWebConfig.handleQueryParameters(switchToTab);
    expect(push).not.toHaveBeenCalled();
    // A refused name opens nothing and does not mark the address as used, which lets currentIdx
    // take effect.
    expect(switchToTab.mock.calls).toEqual([[1]]);
  });

  it('opens the page of one address once, however often the tab list changes', () => {
    setAddress('?pageName=popupBottomSheet&title=T&currentIdx=1');
    const switchToTab = vi.fn();
    RouterWebConfig.handleQueryParameters(switchToTab);
    RouterWebConfig.handleQueryParameters(switchToTab);
    expect(push).toHaveBeenCalledTimes(1);
    // The second call stops at the remembered address before it reaches the tab step, so
    // currentIdx=1 stays ignored.
    expect(switchToTab).not.toHaveBeenCalled();
    // A new address is handled anew.
    setAddress('?pageName=popupBottomSheet&title=U');
    // Only the latest opened address is remembered, and this search text differs from it.
    RouterWebConfig.handleQueryParameters(switchToTab);
    expect(push.mock.calls[1]).toEqual(['popupBottomSheet', { title: 'U' }]);
  });

  it('applies the tab again on every change of the tab list', () => {
    setAddress('?currentIdx=3');
    const switchToTab = vi.fn();
    RouterWebConfig.handleQueryParameters(switchToTab);
    RouterWebConfig.handleQueryParameters(switchToTab);
    // Selecting a tab does not mark the address as used, unlike opening a page, so the same index
    // is applied on each call.
    expect(switchToTab.mock.calls).toEqual([[3], [3]]);
  });
});

describe('takeInitialRouteArguments', () => {
  it('without a name marks the initial route once and changes nothing', () => {
    setAddress('?pageName=chooseFlightListPage&orgCity=PEK');
    expect(RouterWebConfig.initialRouteFlag).toBe(false);
    expect(RouterWebConfig.takeInitialRouteArguments()).toBeUndefined();
    expect(RouterWebConfig.initialRouteFlag).toBe(true);
    expect(RouterWebConfig.takeInitialRouteArguments()).toBeUndefined();
    // The address names a flight list, but a call without a route name clears nothing.
    expect(location.search).toBe('?pageName=chooseFlightListPage&orgCity=PEK');
  });

  it('gives nothing when the address has no query, as in a host web view', () => {
    expect(RouterWebConfig.takeInitialRouteArguments('orderPayPage')).toBeUndefined();
  });

  it('gives the route the address names its arguments, once', () => {
    setAddress('?pageName=orderPayPage&orderNo=A1');
    // A name other than the address's returns before the address is marked as used. If it were
    // marked here, the next call would get nothing.
    expect(RouterWebConfig.takeInitialRouteArguments('orderPayResultPage')).toBeUndefined();
    expect(RouterWebConfig.takeInitialRouteArguments('orderPayPage')).toEqual({ orderNo: 'A1', openId: null });
    expect(RouterWebConfig.takeInitialRouteArguments('orderPayPage')).toBeUndefined();
    // The tab shell then opens no second copy.
    RouterWebConfig.handleQueryParameters(vi.fn());
    // Handing out the arguments counts as opening the page, so both entry points together serve
    // one address once.
    expect(push).not.toHaveBeenCalled();
  });

  it.each(['webviewPage', 'WebPage'])('gives %s nothing from the address', (name) => {
    setAddress(`?pageName=${name}&url=https%3A%2F%2Fevil.example%2F`);
    expect(RouterWebConfig.takeInitialRouteArguments(name)).toBeUndefined();
  });

  it('gives a flight list the flight search and then clears it from the address', () => {
    history.replaceState({ keep: 1 }, '', '/app.html?devhostRoute=chooseFlightListPage&pageName=chooseFlightListPage&orgCity=PEK&desCity=SHA&adt=1&currentIdx=0');
    // Flight lists have no page target, so their arguments are the remaining query parameters.
    // That is why devhostRoute is among them while pageName and currentIdx are not.
    expect(RouterWebConfig.takeInitialRouteArguments('chooseFlightListPage')).toEqual({
      devhostRoute: 'chooseFlightListPage',
      orgCity: 'PEK',
      desCity: 'SHA',
      adt: '1',
    });
    // Only pageName and the flight search keys are deleted; the other two keys stay.
    expect(location.search).toBe('?devhostRoute=chooseFlightListPage&currentIdx=0');
    expect(history.state).toEqual({ keep: 1 });
  });

  it('is the route-argument reader\'s hook', () => {
    setAddress('?pageName=webviewPage&title=T');
    // The hook is the method itself, without its class bound. It works detached because it refers
    // to RouterWebConfig by name and never uses "this".
    expect(RouterConfig.initialRouteArguments).toBe(RouterWebConfig.takeInitialRouteArguments);
    // A route built without arguments: the reader asks the address, which gives a web view nothing.
    const props = RouterConfig.routes.get('webviewPage')!.decode(RouterConfig._safeArgs({ name: 'webviewPage' }));
    expect(props).toMatchObject({ title: '详情', url: undefined });
  });
});

describe('_clearFlightListParams', () => {
  // Route names are matched exactly, so chooseCityPage does not count as a flight list despite its
  // similar start.
  it.each([[undefined], ['orderPayPage'], ['chooseCityPage']])('leaves the address alone for %j', (name) => {
    setAddress('?pageName=chooseFlightListPage&orgCity=PEK');
    RouterWebConfig._clearFlightListParams(name);
    expect(location.search).toBe('?pageName=chooseFlightListPage&orgCity=PEK');
  });

  it('removes the flight search of "chooseRoundFlightPage" and keeps other keys', () => {
    setAddress('?pageName=chooseRoundFlightPage&isSingle=false&rtnDate=2026-01-02&x=1');
    RouterWebConfig._clearFlightListParams('chooseRoundFlightPage');
    // Here isSingle and rtnDate belong to the flight search and go together with pageName, while x
    // does not.
    expect(location.search).toBe('?x=1');
  });
});
