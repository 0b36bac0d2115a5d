/*
 * Drives the trips tab's controller through a fake host and checks the state it ends in and the
 * calls the host received. Before each test a table of host answers and a key-value store are
 * rebuilt; a test changes an entry, opens a controller, lets the pending work run out and reads
 * the result. Timing cases replace an answer with a promise the test resolves itself, so that a
 * late or out-of-order answer can be staged. The first group covers loading, the second host
 * events, closing, redraws, the history filter and the empty-state actions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '../../../../test/fake_channel';
import { BridgeMethodCall, Method } from '../../../bridge/bridge_method_call';
import { ControllerRegistry } from '../../../platform/controller_registry';
import { AppNavigator } from '../../../router/app_navigator';
import { TabIndexProvider } from '../../../bean/tab_index_provider';
import { TabbarInfoModel } from '../../../bean/tabbar_item_model';
import { TravelPageStyle } from '../model/travel_page_style';
import { TravelPageController } from './travel_page_controller';

const MENU_ID = 820000;
const json = (v: unknown) => JSON.stringify(v);
/**
 * The extra fields are spread last, so they override the defaults: trip('A2', { flightNo: 'Q0999'
 * }) keeps the route and date but changes the flight number.
 */
const trip = (ticketNum: string, extra: Record<string, unknown> = {}) => ({ flightNo: 'Q0888', flightDate: '2030-05-01', departureCityCode: 'CTU', arrivalCityCode: 'PEK', ticketNum, dOrI: 'D', ...extra });
/**
 * The two "M003" entries become the sub-tabs and the "M004" entry the floating item, so slice(2)
 * gives a configuration that has a floating item but no tab.
 */
const CONFIG = [
  { menuType: 'M003', menuCode: 'M02001', displayName: '未出行', children: [{ menuId: 1 }] },
  { menuType: 'M003', menuCode: 'M02002', displayName: '历史行程', children: [] },
  { menuType: 'M004', menuName: '浮标', children: [] },
];
/**
 * Trip A carries a connection, A2, which makes it the one trip with two legs to load. History is
 * "used" followed by "other", hence the order U1, U2, O1, and the dates span four different years
 * for the filter.
 */
const TRIPS = {
  unused: [trip('A', { nextTrip: trip('A2', { flightNo: 'Q0999' }) }), trip('B'), trip('C')],
  used: [trip('U1', { flightDate: '2023-01-01' }), trip('U2', { flightDate: '2024-01-01' })],
  other: [trip('O1', { flightDate: '2022-01-01' })],
};

let host: FakeHost;
let store: Record<string, string>;
let answers: Record<string, unknown>;

/**
 * Loads run in chains that nobody awaits: the member, then the trips, then the ticket details,
 * then the services. Twenty timer rounds give the promises of each stage time to finish before the
 * state is read.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
};
const tickets = (method: string) => host.callsOf(method).map((a) => JSON.stringify(a));
/**
 * onInit starts the loads without waiting for them, so the controller returned here has no answer
 * yet; a test calls settle before it reads loaded state.
 */
const open = () => {
  const c = new TravelPageController({ infoModel: TabbarInfoModel.fromJson({ menuId: MENU_ID, displayOrder: 2 }) });
  c.onInit();
  return c;
};

beforeEach(() => {
  ControllerRegistry.clearForTest();
  BridgeMethodCall.resetForTest();
  store = {};
  answers = {
    getMember: json({ customerId: 'C1' }),
    getAppVersion: '7.3.5',
    getTravelUiRedesignPublishList: json(CONFIG),
    getTravelRecommendFlight: json({ domAirlines: [] }),
    getTravelStatistic: json({ '9999': { flyNum: 3 } }),
    getTravelDetailConfig: json({ paramValue: '1' }),
    getTravelList: json(TRIPS),
    getWaitTravelTicketInfo: json({ seatNo: '32A', cabinClass: 'Y' }),
    getFlightStatusInfo: json({ flightStatusItemList: [] }),
    getFuncMenuTravelServiceList: json([{ functionType: '0704', functionName: '待出行' }, { functionType: '0705', functionName: '其他' }]),
    getTravelEquityListRequest: '[]',
  };
  host = FakeHost.install();
  BridgeMethodCall.initialize();
  // The answer is looked up when the call arrives, not when it is registered. That is why a test
  // can assign to the table before opening, or between two loads, without registering again.
  for (const name of Object.keys(answers)) host.answer(name, () => answers[name]);
  // Tests seed the cached configuration by writing into this same object and read back what was
  // stored, so they change its entries and do not assign a new object.
  host.keepStore(store);
  for (const name of ['trackEvent', 'travelPushLogin', 'travelNoFind']) host.answer(name, true);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('TravelPageController loading', () => {
  it('loads the configuration, the member and the trips; details and status for the first trip and its connection only', async () => {
    const c = open();
    await settle();
    // The configuration is requested again once the member is known, so the check takes the first
    // call.
    expect(host.callsOf('getTravelUiRedesignPublishList')[0]).toEqual({ menuId: MENU_ID, version: '7.3.5' });
    expect(c.tabs.map((t) => t.menuCode)).toEqual(['M02001', 'M02002']);
    expect([c.currentTab?.menuCode, c.floatItem?.menuName, c.member?.customerId]).toEqual(['M02001', '浮标', 'C1']);
    expect(c.upcomingList?.map((t) => t.ticketNum)).toEqual(['A', 'B', 'C']);
    expect(c.shownHistory?.map((t) => t.ticketNum)).toEqual(['U1', 'U2', 'O1']);
    // B and C are upcoming too but cause no ticket request: details are loaded for the first
    // trip's legs alone.
    expect(tickets('getWaitTravelTicketInfo').map((a) => JSON.parse(a).ticketNum)).toEqual(['A', 'A2']);
    expect(host.callsOf('getFlightStatusInfo')).toHaveLength(2);
    // The services of A twice: at once, then with the cabin of its ticket details.
    expect(host.callsOf('getFuncMenuTravelServiceList').map((a) => (a as { positionLevel: unknown }).positionLevel)).toEqual([null, 'Y']);
    expect([c.waitServices?.functionName, c.otherServices?.functionName, c.detailConfig?.paramValue]).toEqual(['待出行', '其他', '1']);
    // The years come from both lists: 2022 to 2024 from the history and 2030 from the upcoming
    // trips.
    expect(c.filterGroups[0].map((o) => o.text)).toEqual(['2022', '2023', '2024', '2030']);
    expect(store['travel_page_config']).toBe(json(CONFIG));
  });

  // The first request goes out at once and gets generation 1, the second follows the ticket
  // details and gets generation 2. The second is answered first and applied; the first then finds
  // 1 against a current 2 and is dropped. Without that comparison the older menu would overwrite
  // the newer one.
  it('applies only the latest service answer of the first trip, whatever the order they come in', async () => {
    const pending: ((v: string) => void)[] = [];
    host.answer('getFuncMenuTravelServiceList', () => new Promise<string>((ok) => pending.push(ok)));
    const c = open();
    await settle();
    expect(pending).toHaveLength(2);
    pending[1](json([{ functionType: '0704', functionName: '舱位菜单' }]));
    await settle();
    pending[0](json([{ functionType: '0704', functionName: '早的菜单' }]));
    await settle();
    expect(c.waitServices?.functionName).toBe('舱位菜单');
  });

  it.each([
    ['statistics', 'getTravelStatistic', (c: TravelPageController) => c.statistic?.flyNum, 3],
    ['detail switch', 'getTravelDetailConfig', (c: TravelPageController) => c.detailConfig?.paramValue, '1'],
    ['flight status', 'getFlightStatusInfo', (c: TravelPageController) => c.upcomingList?.[0].statusModel?.flightNo, 'Q0888'],
  ])('an unreadable %s answer on refresh leaves what the page had', async (_name, method, read, had) => {
    // A refresh replaces the trip objects, so the status has to be in the trips answer itself; the
    // failed status read must then leave that value in place.
    answers.getTravelList = json({ ...TRIPS, unused: [trip('A', { statusModel: { flightNo: 'Q0888' } })] });
    answers.getFlightStatusInfo = json({ flightStatusItemList: [{ flightNo: 'Q0888' }] });
    const c = open();
    await settle();
    expect(read(c)).toBe(had);
    answers[method] = 'not json';
    // refresh completes with the trips, while the statistics, the detail switch and the flight
    // status run on unawaited, hence the settle after it.
    await c.refresh();
    await settle();
    expect(read(c)).toBe(had);
  });

  // The second service load hangs on the success of the ticket read, so a failure leaves just the
  // one sent at once.
  it('a ticket read that fails asks for no second service load', async () => {
    answers.getWaitTravelTicketInfo = 'not json';
    open();
    await settle();
    expect(host.callsOf('getFuncMenuTravelServiceList')).toHaveLength(1);
  });

  // The two lists differ on purpose: without an answer the upcoming list stays undefined, while
  // the history becomes an empty array.
  it('shows nothing but waits on a missing trips answer: no upcoming trip, empty history', async () => {
    answers.getTravelList = null;
    const c = open();
    await settle();
    expect([c.upcomingList, c.shownHistory]).toEqual([undefined, []]);
    expect(host.callsOf('getWaitTravelTicketInfo')).toEqual([]);
  });

  it.each([
    ['trips', (h: FakeHost, answer: () => unknown) => h.answer('getTravelList', answer), true],
    ['no trips answer', (h: FakeHost) => h.answer('getTravelList', null), true],
    ['a failed trips request', (h: FakeHost) => h.failing('getTravelList'), true],
    ['no member', (h: FakeHost) => h.answer('getMember', null), true],
    ['a trips answer still out', (h: FakeHost) => h.answer('getTravelList', () => new Promise(() => {})), false],
  ])('knows what the upcoming area shows after %s', async (_n, arrange, settled) => {
    arrange(host, () => answers.getTravelList);
    const c = open();
    expect(c.tripsSettled).toBe(false);
    await settle();
    expect(c.tripsSettled).toBe(settled);
  });

  it('on a login change waits again for the member and the trips', async () => {
    const c = open();
    await settle();
    let answer: (v: unknown) => void = () => {};
    host.answer('getTravelList', () => new Promise((ok) => (answer = ok)));
    await host.send(Method.LoginSuccess);
    await settle();
    expect([c.tripsSettled, c.upcomingList]).toEqual([false, undefined]);
    answer(json(TRIPS));
    await settle();
    expect([c.tripsSettled, c.upcomingList?.length]).toEqual([true, 3]);
  });

  it('makes no trip, statistics or detail call without a member', async () => {
    answers.getMember = null;
    const c = open();
    await settle();
    expect(c.member).toBeUndefined();
    expect(['getTravelList', 'getTravelStatistic', 'getTravelDetailConfig'].map((m) => host.callsOf(m).length)).toEqual([0, 0, 0]);
  });

  // A cached tab may already be current, but the failed request clears it because no publish list
  // was ever received. The cache therefore does not prevent the retry state.
  it.each([
    ['no cache', undefined, [undefined, true]],
    ['a valid cache', json(CONFIG), [undefined, true]],
  ])('with %s and no fresh configuration ends with the retry state', async (_n, cache, expected) => {
    if (cache) store['travel_page_config'] = cache;
    answers.getTravelUiRedesignPublishList = null;
    const c = open();
    await settle();
    expect([c.currentTab, c.configFailed]).toEqual(expected);
  });

  it('shows the cached tabs before the fresh configuration arrives', async () => {
    store['travel_page_config'] = json(CONFIG);
    let answer: (v: string | null) => void = () => {};
    host.answer('getTravelUiRedesignPublishList', () => new Promise((ok) => (answer = ok)));
    const c = open();
    await settle();
    expect(c.currentTab?.menuCode).toBe('M02001');
    // The cache fills the tabs and the current tab but not the publish list, which holds host
    // answers only.
    expect(c.publishList).toEqual([]);
    answer(null);
    await settle();
    expect(c.currentTab).toBeUndefined();
  });

  // The failure first clears the current tab, then the retained publish list has entries and sets
  // it back to the first tab, both in one update. The later answer with the "M004" entry alone
  // replaces that list and leaves no tab.
  it('keeps an earlier configuration when a later one fails, and has no tab without "M003" entries', async () => {
    const c = open();
    await settle();
    answers.getTravelUiRedesignPublishList = null;
    await c.loadFreshConfig();
    expect(c.currentTab?.menuCode).toBe('M02001');
    answers.getTravelUiRedesignPublishList = json(CONFIG.slice(2));
    await c.loadFreshConfig();
    expect([c.currentTab, c.tabs, c.floatItem?.menuName]).toEqual([undefined, [], '浮标']);
  });
});

describe('TravelPageController events and actions', () => {
  it.each([
    ['another page on top', 'csNotice', true, 0],
    ['the tab shell on top', 'mainPage', true, 1],
    ['logged out', 'mainPage', false, 0],
  ])('RefreshTravelInfo with %s asks the trips %i more times', async (_n, top, member, more) => {
    if (!member) answers.getMember = null;
    const c = open();
    await settle();
    // Opening has already asked for the trips when there is a member, so the calls are compared
    // with this count.
    const before = host.callsOf('getTravelList').length;
    vi.spyOn(AppNavigator, 'getTopPageInfo').mockReturnValue({ name: top, uniqueId: 'u', arguments: null, containerId: 'c' });
    await host.send('RefreshTravelInfo');
    await settle();
    expect(host.callsOf('getTravelList').length - before).toBe(more);
    c.onClose();
  });

  it('on LoginExit clears the trips and statistics, keeps the recommendations and publish list', async () => {
    const c = open();
    await settle();
    const recommendations = c.recommendations;
    answers.getMember = null;
    await host.send(Method.LoginExit);
    await settle();
    expect([c.member, c.upcomingList, c.shownHistory, c.statistic, c.waitServices, c.filterGroups]).toEqual([undefined, undefined, undefined, undefined, undefined, []]);
    // Compared by identity: without a member the trips are not loaded again, and neither are the
    // recommendations, so the same object must remain.
    expect(c.recommendations).toBe(recommendations);
    expect(c.publishList).toHaveLength(3);
    answers.getMember = json({ customerId: 'C2' });
    await host.send(Method.LoginSuccess);
    await settle();
    expect([c.member?.customerId, c.upcomingList?.length]).toEqual(['C2', 3]);
  });

  it('after close removes its login callback and applies no late answer', async () => {
    let answer: (v: string) => void = () => {};
    host.answer('getTravelList', () => new Promise((ok) => (answer = ok)));
    const c = open();
    await settle();
    c.onClose();
    answer(json(TRIPS));
    await settle();
    expect(c.upcomingList).toBeUndefined();
    // The login handler asks for the member even on a closed controller, so an unchanged count
    // proves that closing removed the callback.
    const members = host.callsOf('getMember').length;
    await host.send(Method.LoginSuccess);
    await settle();
    expect(host.callsOf('getMember').length).toBe(members);
  });

  it('draws the cards again once, in the next frame, for the in-place answers that came before it; not after close', async () => {
    const frames: FrameRequestCallback[] = [];
    // Frames are collected instead of run, which lets the test decide when the redraw happens.
    vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f));
    const c = open();
    await settle();
    // Both legs' ticket details and status have been answered and written into the trips.
    expect([host.callsOf('getWaitTravelTicketInfo').length, host.callsOf('getFlightStatusInfo').length]).toEqual([2, 2]);
    expect(c.upcomingList?.[0].ticketModel?.seatNo).toBe('32A');
    // The seat is already in the trip object, yet the version has not moved: the answers so far
    // share one queued frame.
    expect(c.tripsVersion).toBe(0);
    expect(frames).toHaveLength(1);
    frames.shift()!(0);
    expect(c.tripsVersion).toBe(1);

    await c.refresh();
    await settle();
    // Running the first frame cleared the queued mark, so the refresh could ask for a new one.
    // Closing before it runs must leave the version at 1.
    expect(frames).toHaveLength(1);
    c.onClose();
    frames.shift()!(0);
    expect(c.tripsVersion).toBe(1);
  });

  it('filters the shown history with "确定" and hides the sticky header', async () => {
    const c = open();
    await settle();
    // 190 is the threshold itself and counts as reached; 189 would leave the header hidden.
    c.setStickyOffset(190);
    expect(c.showStickyHeader).toBe(true);
    c.filterGroups[0].find((o) => o.text === '2023')?.toggle();
    // Toggling an option changes nothing shown until the filter is applied; then the full history
    // is filtered and 2023 leaves U1.
    expect(c.shownHistory?.length).toBe(3);
    c.applyFilter();
    expect([c.shownHistory?.map((t) => t.ticketNum), c.showStickyHeader]).toEqual([['U1'], false]);
  });

  // Each row gives the style, the host pages it opens and the tab index afterwards. The index
  // starts at 3, so 0 means the action moved to the first tab, which goes together with one flight
  // search.
  it.each([
    [TravelPageStyle.waitNoTravel, [], 0],
    [TravelPageStyle.noHistoryTravel, [], 0],
    [TravelPageStyle.noLogin, ['travelPushLogin'], 3],
    [TravelPageStyle.noFindTravel, ['travelNoFind'], 3],
  ])('the empty-state action %s', async (style, pages, index) => {
    const tabs = new TabIndexProvider();
    tabs.updateIndex(3);
    const search = vi.fn();
    // onInit is not called here, so no loading runs and the host calls counted below come from the
    // action alone.
    const c = new TravelPageController({ infoModel: new TabbarInfoModel(), travelSearchFlight: search, tabIndex: tabs });
    await c.handleStyleAction(style);
    expect(['travelPushLogin', 'travelNoFind'].filter((m) => host.callsOf(m).length > 0)).toEqual(pages);
    expect(tabs.index).toBe(index);
    expect(search).toHaveBeenCalledTimes(index === 0 ? 1 : 0);
    const events = host.callsOf('trackEvent') as { event: string; data: { buttonLocation: string } }[];
    expect(events.map((e) => e.data.buttonLocation)).toEqual(style === TravelPageStyle.noFindTravel ? ['没有找到行程'] : []);
  });
});
