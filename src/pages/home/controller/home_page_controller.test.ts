/*
 * Runs the home page's controller against a fake host, a mocked network post and a mocked guardian
 * pop-up, and checks what it asks for and what it then holds. Each test starts from the same
 * answers, a logged-in adult member with one unused trip, and changes an entry before opening or
 * before the event that makes the page ask again. Host answers arrive asynchronously, so a test
 * opens the page, lets the pending work run with settle, and only then reads the state. Work on
 * the search panel waits for an animation frame as well. Static state shared between pages is
 * reset before each test.
 */
import { reaction, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock, type MockInstance } from 'vitest';

/**
 * vi.mock is lifted above the imports, so the object its factory returns has to be made with
 * vi.hoisted to exist by then. This show never calls its onClose argument; a test that wants the
 * pop-up closed calls it itself.
 */
const popup = vi.hoisted(() => ({ show: vi.fn((_c: unknown, _onClose: () => void, _onSuccess: () => void) => Promise.resolve(undefined)) }));
vi.mock('../view/guardian_popup', () => ({ HomeGuardianPopup: popup }));
import { FakeHost, FakeHostError, reqAnswer } from '../../../../test/fake_channel';
import { BridgeMethodCall, Method } from '../../../bridge/bridge_method_call';
import type { JsonMap } from '../../../common/json_read';
import { HOST_ANSWER_TIMEOUT_MS } from '../../../constant/app_settings';
import { HttpManager } from '../../../network/http_manager';
import { ControllerRegistry } from '../../../platform/controller_registry';
import { AppNavigator } from '../../../router/app_navigator';
import { TabbarInfoModel } from '../../../bean/tabbar_item_model';
import { ANNOUNCEMENT_PATH, HomeDataController } from './home_data_controller';
import { HOME_GUARDIAN_VIEWS } from '../view/guardian_views';
import { HomeController } from './home_controller';
import { LAYER_TEXT_PATH } from './flight_search_form';
import { InitSearchFlightData } from './init_search_flight_data';
import { HOLIDAY_TAB_INDEX, HomePageController } from './home_page_controller';

const REQ = 'commonFlutterInvokeNativeReq';
const GUARDIAN = 'clientapi/crm/queryGuardianInfo';
const HOME_MENU_ID = 600000001;
const EIGHT = [
  Method.LoginSuccess,
  Method.LoginExit,
  Method.HomePinToTop,
  Method.MileExchange,
  Method.BackHomeSearch,
  Method.RefreshTravelInfo,
  Method.AppForeground,
  Method.RefreshHomeCity,
];

/**
 * The ticket number and the flight date are what the benefits answer further down repeats for its
 * trip. The extra fields are spread last, so a second leg can replace the flight number.
 */
const trip = (ticketNum: string, extra: JsonMap = {}) => ({ flightNo: 'Q08883', flightDate: '2030-05-01', departureCityCode: 'CTU', arrivalCityCode: 'PEK', ticketNum, ...extra });
/**
 * The flag is "N" unless the extra fields, spread last, replace it; the test of a skipped section
 * relies on that.
 */
const section = (layoutComponent: string, children: JsonMap[] = [], extra: JsonMap = {}) => ({ businessFlag: 'N', layoutComponent, children, ...extra });
const entries = (n: number) => Array.from({ length: n }, (_, i) => ({ menuId: i + 1 }));

let host: FakeHost;
/**
 * The host handlers look their entry up at the moment of the call, so assigning a new value here
 * changes the next answer without registering a handler again.
 */
let answers: Record<string, unknown>;
let store: Record<string, string>;
let post: Mock<(path: string, body: unknown) => Promise<unknown>>;
let log: MockInstance<typeof console.log>;

/** Lets every pending host answer and its follow-ups run. */
const settle = async () => {
  // One turn is not enough because requests follow on from each other: the member card, for
  // example, is asked with the tier code of an earlier answer. The loop needs the real setTimeout
  // and would hang under fully faked timers, so such tests advance the clock instead.
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
};
const logged = () => log.mock.calls.map((c) => String(c[0]));
/**
 * Requests made through this one host method differ by their appReqPath, so the guardian queries
 * have to be picked out by path.
 */
const guardianQueries = () => host.callsOf(REQ).filter((a) => (a as { appReqPath?: string }).appReqPath === GUARDIAN).length;

/**
 * Builds the page and opens it at once. A test that looks at the time between construction and
 * onInit has to call the constructor itself.
 */
function open(args: Partial<ConstructorParameters<typeof HomePageController>[0]> = {}): HomePageController {
  const state = new HomePageController({ infoModel: TabbarInfoModel.fromJson({ menuId: HOME_MENU_ID, displayOrder: 1 }), guardianViews: HOME_GUARDIAN_VIEWS, ...args });
  state.onInit();
  return state;
}

beforeEach(() => {
  // The registry, the event handlers and the guardian lock are static and outlive a test. A lock
  // left at true by one test would keep the pop-up from showing in a later one.
  ControllerRegistry.clearForTest();
  BridgeMethodCall.resetForTest();
  HomeDataController._guardianPopupLock = false;
  store = {};
  // The default member carries the sign "N", so no guardian query is made unless a test swaps the
  // member.
  answers = {
    getMember: JSON.stringify({ customerId: 'C1', kestrelChildrenSign: 'N' }),
    getMemberTier: JSON.stringify({ tierCode: 'GOLD' }),
    getMemberMileage: JSON.stringify({ validPoint: 100 }),
    getMemberCardConfig: JSON.stringify([{ menuId: 1 }, { menuId: 2 }]),
    getTravelDetailConfig: JSON.stringify({ paramValue: '1' }),
    getTravelList: JSON.stringify({ unused: [trip('880-1')] }),
    getWaitTravelTicketInfo: JSON.stringify({ seatNo: '32A' }),
    getFuncMenuTravelServiceList: JSON.stringify([{ functionType: '0701' }, { functionType: '0704', functionName: '行程服务' }]),
    getTravelEquityListRequest: '[]',
    getTravelRecommendFlight: JSON.stringify({ allAirlines: [] }),
    getTravelUiRedesignPublishList: JSON.stringify([section('banner_homepage_top', entries(2))]),
    getAppVersion: '7.3.5',
    [REQ]: reqAnswer({ status: 'OK', data: { guardianCustomerId: 'G1' } }),
  };
  host = FakeHost.install();
  // The closure reads the table on each call; passing the value itself would freeze the answer at
  // what it was here.
  for (const name of Object.keys(answers)) host.answer(name, () => answers[name]);
  // The fake host keeps this very object, so a test can put a stored copy in before opening and
  // read back what the page wrote.
  host.keepStore(store);
  for (const name of ['checkShowOverSeas', 'updateNativeAgreePrivacyValue', 'trackEvent']) host.answer(name, true);
  // The same reply goes to every path, the panel's help text included, so a test that counts
  // network calls has to filter them by path.
  post = vi.fn(async () => ({ body: { status: 'OK', message: { keyCode: 0 }, data: [{ id: 1, title: '公告一' }] } }));
  // The instance is a getter, which is why the spy names "get" and returns the value in place of
  // calling a method.
  vi.spyOn(HttpManager, 'instance', 'get').mockReturnValue({ post } as unknown as HttpManager);
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  // Done here and not at the end of a test, so that a failing test cannot leave fake timers behind
  // for the next one, whose settle would never finish.
  vi.useRealTimers();
});

describe('HomePageController opening and closing', () => {
  it('loads the announcements, the member with tier, mileage, card and trip, and the configuration', async () => {
    const state = open();
    await settle();
    expect(post).toHaveBeenCalledWith(ANNOUNCEMENT_PATH, { data: { type: 0 } });
    expect(state.loads._notices?.map((n) => n.title)).toEqual(['公告一']);
    expect(state.loads._member?.customerId).toBe('C1');
    expect(state.loads._memberTier?.tierCode).toBe('GOLD');
    // The argument is the tier code from the tier answer, so the card can be asked only after the
    // tier has arrived.
    expect(host.callsOf('getMemberCardConfig')).toEqual([{ memberLevel: 'GOLD' }]);
    expect(state.loads._memberCardModel?.menuId).toBe(1);
    // The host sends the number 100 and the model holds it as text.
    expect(state.loads._memberMileage?.validPoint).toBe('100');
    // A trip folds the full search panel: the two flags swap together, and a logged-out answer
    // swaps them back.
    expect([state.loads._hasTravel, state.loads._normalSearchShown, state.loads._waitTravel?.ticketNum]).toEqual([true, false, '880-1']);
    expect(state.loads._waitTravel?.ticketModel?.seatNo).toBe('32A');
    expect(state.loads._waitTravelService?.functionName).toBe('行程服务');
    // The services are asked twice: at once and after the ticket details.
    expect(host.callsOf('getFuncMenuTravelServiceList')).toHaveLength(2);
    expect(state.loads._travelDetailConfig?.paramValue).toBe('1');
    expect(host.callsOf('getTravelUiRedesignPublishList')).toEqual([{ menuId: HOME_MENU_ID, version: '7.3.5' }]);
    expect(state.sections._topBanners).toHaveLength(2);
    expect(host.callsOf('checkShowOverSeas')).toEqual([null]);
    expect(logged()).toContain('首页配置接口成功');
  });

  // Ownership decides who closes: a controller passed in stays open after onClose, while one the
  // page made for itself is closed with it.
  it('uses the HomeController the shell hands it, or owns one of its own while it stands alone', () => {
    const shell = new HomeController();
    const given = new HomePageController({ infoModel: TabbarInfoModel.fromJson({}), guardianViews: HOME_GUARDIAN_VIEWS, homeController: shell });
    given.onInit();
    given.onClose();
    // The shell's stays the shell's to close.
    expect([given.homeController, shell.isClosed]).toEqual([shell, false]);
    const page = open();
    const alone = page.homeController;
    expect([alone === shell, alone.isClosed]).toEqual([false, false]);
    page.onClose();
    expect(alone.isClosed).toBe(true);
  });

  it('registers the eight events while open and none after closing; late answers are dropped', async () => {
    const key = { current: undefined };
    const state = open({ homePageKey: key });
    expect(EIGHT.map((m) => BridgeMethodCall.handlerCount(m))).toEqual([1, 1, 1, 1, 1, 1, 1, 1]);
    expect(key.current).toBeDefined();
    let answerMember: (v: unknown) => void = () => {};
    // Keeps the resolve function so the member can be answered after the page has closed. The load
    // begun by opening is still unanswered too, since nothing has been awaited yet.
    host.answer('getMember', () => new Promise((r) => (answerMember = r)));
    BridgeMethodCall.dispatch(Method.LoginSuccess);
    state.onClose();
    expect(EIGHT.map((m) => BridgeMethodCall.handlerCount(m))).toEqual([0, 0, 0, 0, 0, 0, 0, 0]);
    expect(state.travelBenefitController.disposed).toBe(true);
    expect(state.loads.guardianController.isClosed).toBe(true);
    expect(key.current).toBeUndefined();
    // Compared by identity after the late answer, so even an equal member written anew after
    // closing would fail the test.
    const before = state.loads._member;
    answerMember(JSON.stringify({ customerId: 'C2' }));
    await settle();
    expect(state.loads._member).toBe(before);
  });

  it('runs an opening host page that fails without breaking the opening, and logs it', async () => {
    host.failing('checkShowOverSeas');
    const state = open();
    await settle();
    expect(logged().some((l) => l.startsWith('openPage失败 checkShowOverSeas'))).toBe(true);
    expect(state.loads._member).toBeDefined();
  });
});

describe('HomePageController member and trip', () => {
  it('LoginSuccess tells the host the policy is accepted and loads the member again; LoginExit does not', async () => {
    open();
    await settle();
    const members = host.callsOf('getMember').length;
    BridgeMethodCall.dispatch(Method.LoginSuccess);
    await settle();
    expect(host.callsOf('updateNativeAgreePrivacyValue')).toEqual([{ value: true }]);
    BridgeMethodCall.dispatch(Method.LoginExit);
    await settle();
    expect(host.callsOf('updateNativeAgreePrivacyValue')).toHaveLength(1);
    // Both events load the member again, so at least two more calls are due; the lower bound
    // leaves room for further ones.
    expect(host.callsOf('getMember').length).toBeGreaterThanOrEqual(members + 2);
    // One request comes from opening and one from each of the two events.
    expect(host.callsOf('getTravelUiRedesignPublishList')).toHaveLength(3);
  });

  it('a logged-out answer clears the member data and the trip and brings back the full panel', async () => {
    const state = open();
    await settle();
    expect(state.loads._hasTravel).toBe(true);
    // A null member is how the host says that nobody is logged in. The other answers stay filled,
    // so the cleared fields cannot come from empty replies.
    answers['getMember'] = null;
    BridgeMethodCall.dispatch(Method.LoginExit);
    await settle();
    expect([state.loads._member, state.loads._memberTier, state.loads._memberMileage, state.loads._memberCardModel, state.loads._waitTravel]).toEqual([undefined, undefined, undefined, undefined, undefined]);
    expect([state.loads._hasTravel, state.loads._normalSearchShown]).toEqual([false, true]);
  });

  // None of these answers may take the shown trip away; it goes when the member does, as the
  // logged-out test shows.
  it.each([
    ['an empty "unused" list', JSON.stringify({ unused: [] })],
    ['no answer', null],
    ['an unreadable list', '{"unused":3}'],
  ])('%s after a trip was shown keeps the trip', async (_name, answer) => {
    const state = open();
    await settle();
    answers['getTravelList'] = answer;
    state._refreshTravelHandler(Method.RefreshTravelInfo, null);
    await settle();
    expect(state.loads._waitTravel?.ticketNum).toBe('880-1');
    expect(state.loads._hasTravel).toBe(true);
  });

  it('the trip is shown with its benefits on it; benefits not answered in time do not hold it back', async () => {
    const benefits = JSON.stringify([{ tripInfo: { ticketNo: '880-1', flightDate: '2030-05-01' }, productList: [{ rightsProductStatus: 'CLAIMABLE', prdCount: '2' }] }]);
    answers['getTravelEquityListRequest'] = benefits;
    const shown = open();
    const atShow: unknown[] = [];
    // Records the benefit count at the moment the trip is set. A single "2" proves that the
    // benefits were on the trip before it was shown; added afterwards, the first record would be
    // undefined.
    const stop = reaction(() => shown.loads._waitTravel, (t) => atShow.push(t?.equityModel?.firstProduct?.prdCount));
    await settle();
    stop();
    expect(atShow).toEqual(['2']);

    // Faked only from here, because the first half still needs settle and its real timers.
    vi.useFakeTimers();
    let answer!: (v: string) => void;
    host.answer('getTravelEquityListRequest', () => new Promise<string>((ok) => (answer = ok)));
    const held = open();
    // Stops one millisecond short of the limit, where the trip is still held back. The next
    // millisecond shows it without benefits.
    await vi.advanceTimersByTimeAsync(HOST_ANSWER_TIMEOUT_MS - 1);
    expect(held.loads._hasTravel).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect([held.loads._hasTravel, held.loads._waitTravel?.equityModel]).toEqual([true, undefined]);
    // The answer that comes after the limit is not lost: it is put on the shown trip, and the
    // revision has to rise so that the card is drawn again.
    const revision = held.loads._tripRevision;
    answer(benefits);
    await vi.advanceTimersByTimeAsync(10);
    expect(held.loads._waitTravel?.equityModel?.firstProduct?.prdCount).toBe('2');
    expect(held.loads._tripRevision).toBeGreaterThan(revision);
  });

  it('a connection asks the ticket details of its second leg too, without services', async () => {
    answers['getTravelList'] = JSON.stringify({ unused: [trip('880-1', { nextTrip: trip('880-2', { flightNo: 'Q08884' }) })] });
    open();
    await settle();
    // The first leg is asked before the second. The service count stays at two, the same as for a
    // trip without a connection.
    expect(host.callsOf('getWaitTravelTicketInfo').map((a) => (a as { flightNo: string }).flightNo)).toEqual(['Q08883', 'Q08884']);
    expect(host.callsOf('getFuncMenuTravelServiceList')).toHaveLength(2);
  });

  it('the ticket details of both legs and the benefits answered together redraw the trip card once; an equal service answer keeps the shown group', async () => {
    answers['getTravelList'] = JSON.stringify({ unused: [trip('880-1', { nextTrip: trip('880-2', { flightNo: 'Q08884' }) })] });
    const state = open();
    // A reaction does not fire for the value it starts with, so these count changes only.
    const seen = { revisions: 0, services: 0 };
    const stop = [reaction(() => state.loads._tripRevision, () => seen.revisions++), reaction(() => state.loads._waitTravelService, () => seen.services++)];
    await settle();
    stop.forEach((s) => s());
    expect(host.callsOf('getWaitTravelTicketInfo')).toHaveLength(2);
    expect(host.callsOf('getFuncMenuTravelServiceList')).toHaveLength(2);
    // Three answers, two ticket details and the benefits, end in one revision, so they are applied
    // together. The services are answered twice with equal content, yet the reaction fires once
    // because the second answer leaves the same object in place.
    expect(seen).toEqual({ revisions: 1, services: 1 });
    expect(state.loads._waitTravel?.ticketModel?.seatNo).toBe('32A');
  });

  // The last column is the menuId expected afterwards. No answer, an empty list and a host failure
  // clear the card, while an answer that is there but cannot be read leaves card 1 in place.
  it.each([
    ['no answer', null, undefined],
    ['an empty list', '[]', undefined],
    ['a host failure', new FakeHostError(), undefined],
    ['a menuId as text', JSON.stringify([{ menuId: '12' }]), 1],
    ['a text that is not JSON', 'not json', 1],
    ['a map in place of a list', JSON.stringify({ menuId: 3 }), 1],
    ['a background that is a number', JSON.stringify([{ menuId: 4, backgroundImage: 5 }]), 1],
  ])('after a shown card, a member-card answer with %s keeps it unless it reads as none', async (_name, answer, menuId) => {
    const state = open();
    await settle();
    expect(state.loads._memberCardModel?.menuId).toBe(1);
    host.answer('getMemberCardConfig', () => {
      if (answer instanceof FakeHostError) throw answer;
      return answer;
    });
    // Calls the load directly and awaits it, so no settle is needed and the result comes from this
    // answer alone.
    await state.loads.getMemberCardConfig();
    expect(state.loads._memberCardModel?.menuId).toBe(menuId);
  });

  // The services shown are the group whose functionType is "0704". Without it the trip itself must
  // still appear.
  it.each([
    ['no answer', null],
    ['no "0704" group', JSON.stringify([{ functionType: '0701' }])],
    ['not a list', '{}'],
  ])('a service answer with %s leaves the trip card without services', async (_name, answer) => {
    answers['getFuncMenuTravelServiceList'] = answer;
    const state = open();
    await settle();
    expect(state.loads._waitTravel).toBeDefined();
    expect(state.loads._waitTravelService).toBeUndefined();
  });

  // Each row breaks one condition only: the first has a member but a foreign page on top, the
  // second has the tab shell on top but no member.
  it.each([
    ['another page on top', { name: 'webviewPage', uniqueId: 'w1' }, true],
    ['no member loaded', { name: 'mainPage', uniqueId: 'm1' }, false],
  ])('RefreshTravelInfo with %s does nothing', async (_name, top, withMember) => {
    if (!withMember) answers['getMember'] = null;
    const state = open();
    await settle();
    vi.spyOn(AppNavigator, 'getTopPageInfo').mockReturnValue({ ...top, arguments: null, containerId: 'c' });
    // Counted after opening, so whatever the opening asked is left out.
    const asked = host.callsOf('getTravelList').length;
    state._refreshTravelHandler(Method.RefreshTravelInfo, null);
    await settle();
    expect(host.callsOf('getTravelList')).toHaveLength(asked);
  });

  it('RefreshTravelInfo with a member and the tab shell on top asks the trips again', async () => {
    const state = open();
    await settle();
    vi.spyOn(AppNavigator, 'getTopPageInfo').mockReturnValue({ name: 'mainPage', uniqueId: 'm1', arguments: null, containerId: 'c' });
    state._refreshTravelHandler(Method.RefreshTravelInfo, null);
    await settle();
    // One request from opening and one from the event.
    expect(host.callsOf('getTravelList')).toHaveLength(2);
  });

  it('recommended flights keep the first four routes; an empty answer keeps what is shown', async () => {
    const route = (n: number) => ({ price: String(n) });
    answers['getTravelRecommendFlight'] = JSON.stringify({ allAirlines: [1, 2, 3, 4, 5, 6, 7].map(route) });
    const state = open();
    await state.loads.getRecommendFlight();
    // Seven routes are offered and the first four kept, in their order. The empty answer
    // afterwards must not replace them.
    expect(state.loads._recommendFlightData?.allAirlines?.map((r) => r.price)).toEqual(['1', '2', '3', '4']);
    answers['getTravelRecommendFlight'] = JSON.stringify({ allAirlines: [] });
    await state.loads.getRecommendFlight();
    expect(state.loads._recommendFlightData?.allAirlines).toHaveLength(4);
  });

  // Three outcomes: undefined when the reply has no data list, an empty list when the list is
  // empty, and the old titles when an announcement cannot be read. In the last row a readable
  // announcement comes first and is still not taken, so the list is replaced whole or not at all.
  it.each([
    ['an empty map (transport failure)', {}, undefined],
    ['a reply without a data list', { body: { status: 'OK', data: { id: 1 } } }, undefined],
    ['an empty data list', { body: { status: 'OK', data: [] } }, []],
    ['an announcement whose id is text', { body: { status: 'OK', data: [{ id: 'x', title: '新公告' }] } }, ['公告一']],
    ['an announcement whose title is a number', { body: { status: 'OK', data: [{ id: 2, title: '新公告' }, { title: 7 }] } }, ['公告一']],
  ])('after shown announcements, a reply with %s keeps them unless it has no data list', async (_name, reply, titles) => {
    const state = open();
    await settle();
    expect(state.loads._notices?.map((n) => n.title)).toEqual(['公告一']);
    post.mockResolvedValue(reply);
    await state.loads.getHomeAnnouncement();
    expect(state.loads._notices?.map((n) => n.title)).toEqual(titles);
  });
});

describe('HomePageController guardian check', () => {
  const child = (sign: string) => JSON.stringify({ customerId: 'C9', kestrelChildrenSign: sign });

  // The two uses of the sign differ. The guardian check accepts either case, but only "Y" turns
  // the tier code into CHDMEMBER, over the host's GOLD; "y" keeps GOLD.
  it.each([
    ['"Y"', 'Y', 'CHDMEMBER'],
    ['"y"', 'y', 'GOLD'],
  ])('a member with %s is checked for a guardian; the tier code follows only the exact "Y"', async (_name, sign, tierCode) => {
    answers['getMember'] = child(sign);
    const state = open();
    await settle();
    expect(guardianQueries()).toBe(1);
    expect(state.loads._memberTier?.tierCode).toBe(tierCode);
  });

  it.each([
    [300, 1],
    [600, 2],
  ])('two AppForeground events %i ms apart run %i checks', async (gap, checks) => {
    // Only Date is faked: settle needs the real setTimeout, while the time between the events must
    // be exact. The clock stands still until it is set.
    vi.useFakeTimers({ toFake: ['Date'] });
    answers['getMember'] = child('Y');
    const state = open();
    await settle();
    // Opening a child member's page already makes a query, so the events are measured against this
    // count. The first event runs its check although no time has passed since opening; the second
    // is dropped at 300 ms and runs at 600.
    const before = guardianQueries();
    BridgeMethodCall.dispatch(Method.AppForeground);
    await settle();
    vi.setSystemTime(Date.now() + gap);
    BridgeMethodCall.dispatch(Method.AppForeground);
    await settle();
    expect(guardianQueries() - before).toBe(checks);
    state.onClose();
  });

  it('without a guardian the pop-up shows once, locked for every home page until it closes', async () => {
    // The mock is made once for the whole module, so calls from earlier tests would be counted
    // too.
    popup.show.mockClear();
    answers[REQ] = reqAnswer({ status: 'OK', data: {} });
    answers['getMember'] = child('Y');
    const first = open();
    // Both pages find no guardian, and the lock, being static, lets only one of them show the
    // pop-up.
    const second = open();
    await settle();
    // The pop-up is shown from an animation frame, which settle does not wait for by itself.
    await new Promise((r) => requestAnimationFrame(r));
    expect(popup.show).toHaveBeenCalledTimes(1);
    expect(logged()).toContain('========== 监护人弹窗通过静态锁锁定并弹出 ==========');
    expect(HomeDataController._guardianPopupLock).toBe(true);
    // The second argument of the recorded call is onClose; calling it stands for the user closing
    // the pop-up and releases the lock.
    popup.show.mock.calls[0][1]();
    expect(HomeDataController._guardianPopupLock).toBe(false);
    first.onClose();
    second.onClose();
  });

  it('an adult member is never checked', async () => {
    const state = open();
    await settle();
    BridgeMethodCall.dispatch(Method.AppForeground);
    await settle();
    expect(guardianQueries()).toBe(0);
    state.onClose();
  });
});

describe('HomePageController section configuration', () => {
  // One banner in the stored copy against three in the host's answer, so the count tells which of
  // the two is on show.
  const cached = [section('banner_homepage_top', entries(1))];

  it('shows the stored copy, then the host’s answer, which is stored again', async () => {
    store['home_page_view_config'] = JSON.stringify(cached);
    // Held back so that the state with only the stored copy can be seen first.
    let answerHost: (v: unknown) => void = () => {};
    host.answer('getTravelUiRedesignPublishList', () => new Promise((r) => (answerHost = r)));
    const state = open();
    await settle();
    expect(state.sections._topBanners).toHaveLength(1);
    answerHost(JSON.stringify([section('banner_homepage_top', entries(3))]));
    await settle();
    expect(state.sections._topBanners).toHaveLength(3);
    expect(JSON.parse(store['home_page_view_config'])[0].children).toHaveLength(3);
  });

  it.each([
    ['a map', '{"menuId":1}'],
    ['no answer', null],
    ['an unreadable section', '[{"menuId":"x"}]'],
  ])('a host answer that is %s logs "首页配置接口错误" and keeps the stored sections', async (_name, answer) => {
    store['home_page_view_config'] = JSON.stringify(cached);
    answers['getTravelUiRedesignPublishList'] = answer;
    const state = open();
    await settle();
    expect(logged()).toContain('首页配置接口错误');
    expect(state.sections._sections).toHaveLength(1);
    // An answer that cannot be used must not overwrite the store, or the next opening would have
    // no sections to show.
    expect(JSON.parse(store['home_page_view_config'])).toEqual(cached);
  });

  it.each([
    ['empty', ''],
    ['an empty list', '[]'],
    ['not JSON', '[{"menuId":'],
    ['a map', '{"a":1}'],
    ['a list with an unreadable section', '[{"children":3}]'],
  ])('a stored copy that is %s counts as absent', async (_name, text) => {
    store['home_page_view_config'] = text;
    // With no host answer, sections could come only from the stored copy, so undefined proves that
    // it was not used.
    answers['getTravelUiRedesignPublishList'] = null;
    const state = open();
    await settle();
    expect(state.sections._sections).toBeUndefined();
  });

  it('asks for the sections when the page is built, and its first load takes those answers', async () => {
    answers['getTravelUiRedesignPublishList'] = JSON.stringify([section('banner_homepage_top', entries(2))]);
    const state = new HomePageController({ infoModel: TabbarInfoModel.fromJson({ menuId: HOME_MENU_ID, displayOrder: 1 }), guardianViews: HOME_GUARDIAN_VIEWS });
    await settle();
    // The constructor has sent the request and the answer is in, but nothing is applied before
    // onInit.
    expect([host.callsOf('getAppVersion').length, host.callsOf('getTravelUiRedesignPublishList').length, state.sections._sections]).toEqual([1, 1, undefined]);
    state.onInit();
    await settle();
    // Still one request: the first load takes the answer asked for at construction. The load after
    // it has none waiting and asks the host anew.
    expect([host.callsOf('getTravelUiRedesignPublishList').length, state.sections._topBanners.length]).toEqual([1, 2]);
    void state.sections.getViewConfig();
    await settle();
    expect(host.callsOf('getTravelUiRedesignPublishList')).toHaveLength(2);
    state.onClose();
  });

  it('an answer of an older load that arrives after a newer one was applied is dropped', async () => {
    // Filled in the order of the requests: the first entry belongs to opening, the second to the
    // later load. Answering them in reverse makes the older one arrive last, and its five banners
    // must not replace the two.
    const pending: ((v: unknown) => void)[] = [];
    host.answer('getTravelUiRedesignPublishList', () => new Promise((r) => pending.push(r)));
    const state = open();
    await settle();
    void state.sections.getViewConfig();
    await settle();
    pending[1](JSON.stringify([section('banner_homepage_top', entries(2))]));
    await settle();
    pending[0](JSON.stringify([section('banner_homepage_top', entries(5))]));
    await settle();
    expect(state.sections._topBanners).toHaveLength(2);
  });

  it('splits the grid, cuts the mileage products to three and skips sections of another flag', async () => {
    answers['getTravelUiRedesignPublishList'] = JSON.stringify([
      section('grid_homepage_king_kong_district', entries(10)),
      section('card_homepage_mileage_redemption', entries(4)),
      section('banner_homepage_top', entries(2), { businessFlag: 'Y' }),
    ]);
    const state = open();
    await settle();
    // Ten entries split into four, four and one further row of two.
    expect([state.sections._gridFixedItems.length, state.sections._gridActiveItems.length, state.sections._gridMoreRows.map((r) => r.length)]).toEqual([4, 4, [2]]);
    expect(state.sections._sections?.[1].children).toHaveLength(3);
    // The banner section has two children, so an empty list means that the section was skipped for
    // its flag, not that it had nothing to show.
    expect(state.sections._topBanners).toEqual([]);
  });

  it.each([
    ['HOME_RECOMMEND_FLIGHT', 1],
    ['OTHER', 0],
  ])('a recommend section whose first child is %s asks for flights %i times', async (code, times) => {
    answers['getTravelUiRedesignPublishList'] = JSON.stringify([section('card_homepage_recommend_card1', [{ businessFlagCode: code }])]);
    open();
    await settle();
    expect(host.callsOf('getTravelRecommendFlight')).toHaveLength(times);
  });
});

describe('HomePageController events on the panel', () => {
  // Events that need the panel unfold it first and call it in the next frame, when it exists.
  const nextFrame = () => new Promise((r) => requestAnimationFrame(() => r(undefined)));
  /** The shown panel's operations, spied on. */
  const spyPanel = (state: HomePageController) => {
    // Throws when the panel is folded, as there is none then. Call it after the event that unfolds
    // the panel, because each unfold makes a new one, and before the next frame, when the event
    // reaches it.
    const p = state.searchPanel!;
    return {
      getLastChoiceCity: vi.spyOn(p, 'getLastChoiceCity').mockResolvedValue(undefined),
      updateCashAndMileStateChange: vi.spyOn(p, 'updateCashAndMileStateChange'),
      updateSearchInfo: vi.spyOn(p, 'updateSearchInfo').mockImplementation(() => {}),
    };
  };
  // Both flags change in one action, so reactions never see the state halfway.
  const fold = (state: HomePageController) =>
    runInAction(() => {
      state.loads._hasTravel = true;
      state.loads._normalSearchShown = false;
    });

  // The event's value asks for miles, so the panel gets its opposite as the cash flag. The text
  // "true" counts as true.
  it.each([
    [true, false],
    [false, true],
    ['true', false],
  ])('MileExchange %s shows the full panel and switches it to cash %s', async (value, isCash) => {
    const state = open();
    await settle();
    fold(state);
    BridgeMethodCall.dispatch(Method.MileExchange, value);
    expect(state.loads._normalSearchShown).toBe(true);
    const p = spyPanel(state);
    await nextFrame();
    expect(p.updateCashAndMileStateChange).toHaveBeenCalledWith(isCash);
  });

  it('BackHomeSearch hands the panel the search as JSON text, from a text or a map', async () => {
    const state = open();
    await settle();
    fold(state);
    BridgeMethodCall.dispatch(Method.BackHomeSearch, '{"isReturn":"1"}');
    const p = spyPanel(state);
    // The panel is already open for this second event, yet its search still arrives after the
    // first one's. The map is turned into JSON text on the way.
    BridgeMethodCall.dispatch(Method.BackHomeSearch, { isReturn: '0' });
    await nextFrame();
    expect(p.updateSearchInfo.mock.calls).toEqual([['{"isReturn":"1"}'], ['{"isReturn":"0"}']]);
  });

  it('RefreshHomeCity and the trips tab’s search reach the panel; a folded panel makes them do nothing', async () => {
    const state = open();
    await settle();
    fold(state);
    expect(state.searchPanel).toBeUndefined();
    BridgeMethodCall.dispatch(Method.RefreshHomeCity);
    await nextFrame();
    // This unfolds the panel, which is why the spies can be set right after it, and in the next
    // frame switches it to cash. The RefreshHomeCity sent while folded found no panel to reach.
    state.flightSearchEvent();
    const p = spyPanel(state);
    BridgeMethodCall.dispatch(Method.RefreshHomeCity);
    await nextFrame();
    expect(p.getLastChoiceCity).toHaveBeenCalledTimes(1);
    expect(p.updateCashAndMileStateChange).toHaveBeenCalledWith(true);
  });

  it('a fold closes the panel for good and an unfold opens a fresh one, which loads its city pair and help text again', async () => {
    const state = open();
    await settle();
    runInAction(() => state.loads._showNormalSearch());
    const first = state.searchPanel!;
    expect(first.isMounted).toBe(true);
    // Moves the first panel away from its starting state; if the second one reports a single
    // flight again, nothing was carried over.
    first.changeSingleFlight(false);
    const cityLoads = vi.spyOn(InitSearchFlightData, 'getLastChoiceCity');
    const helpLoads = () => post.mock.calls.filter(([path]) => path === LAYER_TEXT_PATH).length;
    // Taken after the first panel has loaded its own text, so the difference counts only what the
    // second one asks for.
    const helpBefore = helpLoads();
    fold(state);
    expect(first.isClosed).toBe(true);
    expect(state.searchPanel).toBeUndefined();
    runInAction(() => state.loads._showNormalSearch());
    const second = state.searchPanel!;
    expect(second).not.toBe(first);
    expect([second.isMounted, second.isSingle, first.isClosed]).toEqual([true, true, true]);
    await settle();
    expect([cityLoads.mock.calls.length, helpLoads() - helpBefore]).toEqual([1, 1]);
    state.onClose();
    expect(second.isClosed).toBe(true);
  });

  it('the holiday switch calls switchToTab with 3 once armed', () => {
    const switchToTab = vi.fn();
    const state = open({ switchToTab });
    state.pullUpToHoliday();
    // The first call, before this, does nothing. The one after it switches the tab and uses up the
    // armed state, so the third does nothing again and a single call is recorded.
    state.scroll._readyForHoliday = true;
    state.pullUpToHoliday();
    state.pullUpToHoliday();
    expect(switchToTab.mock.calls).toEqual([[HOLIDAY_TAB_INDEX]]);
  });
});
