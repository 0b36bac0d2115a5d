/*
 * Drives the home search panel's controller end to end against a fake host, with routing, toasts,
 * HTTP posts and console output replaced by spies. Each test builds a panel through the shared
 * helper, which runs the start steps, then acts through the methods the taps and host events use
 * and reads the panel's fields, the arguments given to the spies, or the pair saved in local
 * storage. Module-level variables hold the spies, the railway answer and the received summaries,
 * and are set anew before each test. A search can end in a router push, a host page opened with
 * JSON text, or a toast or dialog alone, so many checks also assert that the other exits stayed
 * unused.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost, reqAnswer } from '../../../../test/fake_channel';
import { LayerTextModel } from '../../../bean/layer_text_model';
import { MemberTier } from '../../../bean/member_tier';
import { HttpManager } from '../../../network/http_manager';
import { Preferences } from '../../../platform/preferences';
import { AppNavigator } from '../../../router/app_navigator';
import { UtilDate } from '../../util/util_date';
import { UtilDialog } from '../../util/util_dialog';
import { UtilToast } from '../../util/util_toast';
import { CalendarParam } from '../model/calendar_param';
import { CityItemModel } from '../../../bean/city_item_model';
import { CitySearchModel } from '../model/city_search_model';
import type { FlightSearchModel } from '../model/flight_search_model';
import { CHOICE_CITY_KEY, InitSearchFlightData } from './init_search_flight_data';
import { HomeFlightSearchController } from './home_flight_search_controller';

const REQ = 'commonFlutterInvokeNativeReq';
/**
 * Captured at import, before any test runs, because the controller overwrites this static field
 * when a stored pair is loaded. Setting it back before each test keeps one test's cities out of
 * the next panel, whose cityPair starts from this field.
 */
const DEFAULT_PAIR = InitSearchFlightData.choiceCityData;
const inDays = (n: number) => UtilDate.getRealTimeDate(n);
const city = (f: Partial<CityItemModel>) => new CityItemModel({ cityType: 'GN', ...f });

let host: FakeHost;
let push: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;
let post: ReturnType<typeof vi.spyOn>;
let railway: () => unknown;
let summaries: FlightSearchModel[];

/** A panel on the screen, with its start steps run. */
function panel(inputs: { memberTier?: MemberTier } = {}): HomeFlightSearchController {
  // The inputs are assigned before onInit because the start steps lead to the summary callback.
  // The callback reads the summaries variable at call time, so it appends to the array made for
  // the running test.
  const s = new HomeFlightSearchController();
  s.inputs = { ...inputs, onFlightSearchDataChanged: (m) => summaries.push(m) };
  s.onInit();
  return s;
}

/**
 * Gives the arguments the host received for one page action; they are JSON text, so callers parse
 * them before comparing.
 */
const pageActions = (name: string) => host.callsOf(name) as string[];
const stored = () => localStorage.getItem(Preferences.storageKey(CHOICE_CITY_KEY));

beforeEach(() => {
  localStorage.clear();
  InitSearchFlightData.choiceCityData = DEFAULT_PAIR;
  summaries = [];
  railway = () => reqAnswer({ status: 'OK', data: { code: true } });
  host = FakeHost.install({
    getLastChoiceCity: null,
    getMember: null,
    singleFlightPage: true,
    roundFlightPage: true,
    airBusFlightList: true,
    // Wrapped in a function so that railway is looked up on each request. A test can therefore
    // reassign railway between two searches and get a different answer without installing the host
    // again.
    [REQ]: () => railway(),
  });
  // Resolving to undefined stands for a picker closed without a choice; tests that need a choice
  // queue one result with mockResolvedValueOnce.
  push = vi.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
  toast = vi.spyOn(UtilToast, 'showToast').mockImplementation(() => {});
  // An empty object carries no help text, so by default the load made at start leaves
  // hasChdInfDialogInfo false.
  post = vi.spyOn(HttpManager.instance, 'post').mockResolvedValue({});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('start', () => {
  it('shows the default pair and tomorrow, and hands the summary over 1 s later', async () => {
    // Only the timeout functions are faked, so the current date stays real and "tomorrow" still
    // matches. This must come before the panel is built, since the start steps schedule the
    // one-second timer.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const s = panel();
    expect([s.startName, s.endName, s.weekText, s.isSingle, s.isCash, s.modeSwitchShown]).toEqual(['成都', '北京', '明天', true, true, true]);
    expect(s.dateText).toMatch(/^\d{2}月\d{2}日$/);
    expect(summaries).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1000);
    // Exactly one summary is expected: the host's null answer for the stored pair returns early
    // and hands nothing over, so the entry comes from the timer.
    expect(summaries.map((m) => [m.startName, m.endName, m.dateText, m.weekText])).toEqual([['成都', '北京', s.dateText, '明天']]);
    expect(post).toHaveBeenCalledWith('plume/home/plGetLayerText', { textArea: '0', clickAction: '4' });
  });

  // The load remembers cityVersion 0. Opening the picker raises it to 1 before waiting for the
  // result, so the late answer no longer matches, even though no city was picked.
  it('drops a stored pair that arrives after the user opened the city picker, also when it closes without a choice', async () => {
    let answer!: (v: string) => void;
    host.answer('getLastChoiceCity', () => new Promise<string>((r) => (answer = r)));
    const s = panel();
    // The resolver exists only once the host has been asked, so the test waits for that call
    // before using it.
    await vi.waitFor(() => expect(host.callsOf('getLastChoiceCity')).toHaveLength(1));
    await s.chooseCityFun('start');
    answer(JSON.stringify({ start: { code: 'SHA', name: '上海' }, end: null }));
    // Nothing visible happens when an answer is dropped, so there is no event to wait for. One
    // timer turn lets the pending promise steps finish before the fields are checked.
    await new Promise((r) => setTimeout(r, 0));
    expect([s.startName, s.cityPair]).toEqual(['成都', DEFAULT_PAIR]);
  });

  it('applies a stored pair that arrives while the cities are unchanged', async () => {
    host.answer('getLastChoiceCity', JSON.stringify({ start: { code: 'SHA', name: '上海', chooseMajor: '1' }, end: null }));
    const s = panel();
    await vi.waitFor(() => expect(s.startName).toBe('上海'));
    // A null end becomes an empty name and does not fall back to the default city. The loaded pair
    // also replaces the shared static one, so a panel created later starts from it.
    expect([s.endName, s.cityPair.start?.isCity, InitSearchFlightData.choiceCityData]).toEqual(['', true, s.cityPair]);
  });
});

describe('choices', () => {
  it('a chosen city is saved before its name changes; a picker closed without one changes nothing', async () => {
    const s = panel();
    push.mockResolvedValueOnce(city({ code: 'XIY', name: '西安' }));
    await s.chooseCityFun('end');
    expect(push).toHaveBeenCalledWith('chooseCityPage', { selCity: DEFAULT_PAIR.end, type: 'end' });
    // The version reaches 3 through one choice: raised on opening, again when a city comes back,
    // and again after the save. A stored-pair load begun at any of these stages is thus outdated
    // by the next.
    expect([s.endName, JSON.parse(stored() ?? '{}').end.code, s.cityVersion]).toEqual(['西安', 'XIY', 3]);
    // A plain object with a code is not a CityItemModel, so it counts as no choice.
    push.mockResolvedValueOnce({ code: 'not a city record' });
    await s.chooseCityFun('start');
    expect(s.startName).toBe('成都');
  });

  it('exchanges the ends, turns the icon and saves', () => {
    const s = panel();
    s.exchangeOrigAndDest();
    // exchangeTurn flips between 0 and 1 and does not count up, which is why the second exchange
    // brings it back to 0.
    expect([s.startName, s.endName, s.exchangeTurn, s.cityPair.start?.code]).toEqual(['北京', '成都', 1, 'PEK']);
    s.exchangeOrigAndDest();
    expect(s.exchangeTurn).toBe(0);
  });

  it('opens the date picker with the search parameters and takes both days in round trip', async () => {
    const s = panel();
    // Round trip has to be set before the picker opens: it adds rtnDate to the search parameters
    // and lets the returned second day be applied.
    s.changeSingleFlight(false);
    push.mockResolvedValueOnce(new CalendarParam(inDays(4), inDays(9)));
    await s.chooseDateFun();
    const [name, args] = push.mock.calls[0] as [string, Record<string, unknown>];
    expect(name).toBe('chooseDatePage');
    // Comparing the key arrays fixes the order of the keys as well as their presence, here and for
    // the nested search parameters.
    expect(Object.keys(args)).toEqual(['selectedDate', 'selectedDateText', 'selectedReturnDate', 'isReturn', 'searchParams']);
    expect(Object.keys(args['searchParams'] as object)).toEqual(['isReturn', 'isInter', 'takeOffDate', 'orgCity', 'desCity', 'rtnDate']);
    expect([args['isReturn'], (args['searchParams'] as { isInter: boolean }).isInter]).toEqual([true, false]);
    expect([s.selectedDate.dateStr, s.selectedReturnDate.dateStr, s.returnDateText]).toEqual([inDays(4).dateStr, inDays(9).dateStr, expect.stringMatching(/月/)]);
  });

  // The return day starts at today + 3. Choosing today + 6 while one-way leaves it alone;
  // switching to round trip then finds 3 before 6 and sets it to 6 + 2 = 8.
  it('round trip with the return before the departure moves the return to departure + 2 days', async () => {
    const s = panel();
    push.mockResolvedValueOnce(new CalendarParam(inDays(6)));
    await s.chooseDateFun();
    s.changeSingleFlight(false);
    expect(s.selectedReturnDate.dateStr).toBe(inDays(8).dateStr);
  });

  // Each row gives the taps and the resulting pair of switches, starting from cash with both off.
  // In the row that sets mileage twice, the first call saves (false, false) and shows (true,
  // false). Were the second call to save again, it would store (true, false), and returning to
  // cash would turn the child switch on.
  it.each<[string, (s: HomeFlightSearchController) => void, [boolean, boolean]]>([
    ['cash child on → mileage: economy', (s) => (s.tapFirstSwitch(), s.toggleMode()), [true, false]],
    ['… → cash: child on, infant off again', (s) => (s.tapFirstSwitch(), s.toggleMode(), s.toggleMode()), [true, false]],
    ['mileage, "头等/公务舱" turns economy off', (s) => (s.toggleMode(), s.tapSecondSwitch()), [false, true]],
    ['mileage, "经济舱" turns first/business off', (s) => (s.toggleMode(), s.tapSecondSwitch(), s.tapFirstSwitch()), [true, false]],
    [
      'mileage set twice keeps the cash choices (child stays off)',
      (s) => (s.updateCashAndMileStateChange(false), s.updateCashAndMileStateChange(false), s.updateCashAndMileStateChange(true)),
      [false, false],
    ],
    ['cash set while in cash keeps the current switches', (s) => (s.tapSecondSwitch(), s.updateCashAndMileStateChange(true)), [false, true]],
  ])('%s', (_n, act, switches) => {
    const s = panel();
    act(s);
    expect([s.firstSwitch, s.secondSwitch]).toEqual(switches);
  });
});

describe('help text', () => {
  it('a failed load shows nothing and the next tap asks again; a loaded text opens the dialog', async () => {
    const custom = vi.spyOn(UtilDialog, 'showCustom').mockResolvedValue(undefined);
    const s = panel();
    // The load made at start must be counted first; otherwise the second request could not be
    // credited to the tap.
    await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(1));
    s._checkHasData();
    await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(2));
    expect(custom).not.toHaveBeenCalled();
    post.mockResolvedValueOnce({ head: {}, body: { status: 'OK', layerText: new LayerTextModel({ textTitle: 't', textContent: 'c' }).toJson() } });
    s._checkHasData();
    await vi.waitFor(() => expect(custom).toHaveBeenCalledTimes(1));
    s._checkHasData();
    // Three posts and two dialogs: the last tap shows the text kept from the third request and
    // asks for nothing new.
    expect([post.mock.calls.length, custom.mock.calls.length]).toEqual([3, 2]);
  });
});

describe('back-to-search fill', () => {
  const ends = { start: { cityType: 'GN', code: 'PEK', name: '北京' }, end: { cityType: 'GN', code: 'SHA', name: '上海', chooseMajor: '1' } };

  it('isReturn "1": the ends swapped, one-way, the day chosen and the search run', () => {
    const s = panel();
    // Round trip is set first so that isSingle being true afterwards proves the fill reset it, as
    // one-way is also the starting value.
    s.changeSingleFlight(false);
    s.updateSearchInfo(JSON.stringify({ ...ends, isReturn: '1', flightDate: inDays(3).dateStr }));
    expect([s.startName, s.endName, s.isSingle, s.selectedDate.dateStr, s.cityPair.start?.isCity]).toEqual(['上海', '北京', true, inDays(3).dateStr, true]);
    // Nothing is awaited between the fill and this check, so the search must reach the push in the
    // same turn. An await added earlier on this path would make the check fail.
    expect(push).toHaveBeenCalledWith('chooseFlightListPage', expect.objectContaining({ takeOffDate: inDays(3).dateStr, rtnDate: null }));
  });

  // The day difference is negative, which both withholds the new day and skips the search, while
  // the cities are applied regardless.
  it('a day in the past: the cities change, the day stays, no search', () => {
    const s = panel();
    const before = s.selectedDate;
    s.updateSearchInfo(JSON.stringify({ ...ends, flightDate: inDays(-2).dateStr }));
    expect([s.startName, s.selectedDate]).toEqual(['北京', before]);
    expect(push).not.toHaveBeenCalled();
  });

  // With no day to read, the difference counts as 0, which passes the "not in the past" test. The
  // search therefore runs with the day already selected, tomorrow.
  it('without flightDate the search runs with the panel\'s day', () => {
    const s = panel();
    s.updateSearchInfo(JSON.stringify(ends));
    expect(push).toHaveBeenCalledWith('chooseFlightListPage', expect.objectContaining({ takeOffDate: inDays(1).dateStr }));
  });

  // The first text fails to parse; the other two are valid JSON but not maps, and end in the same
  // message.
  it.each(['{oops', 'null', '[1]'])('%s prints "json 失败" and changes nothing', (text) => {
    const s = panel();
    s.updateSearchInfo(text);
    expect(console.log).toHaveBeenCalledWith('json 失败');
    expect(s.startName).toBe('成都');
  });

  // The pair is read before any state is changed, so a failure while reading leaves the panel as
  // it was, not half filled.
  it('a value of the wrong kind stops the fill', () => {
    const s = panel();
    s.updateSearchInfo(JSON.stringify({ start: { code: 5 } }));
    expect([s.startName, push.mock.calls.length]).toEqual(['成都', 0]);
  });
});

describe('search submission', () => {
  const station = (code: string) => city({ stationType: 'T', stationCode: code, name: code, cityCode: 'X' });
  // Assigns the pair directly, without the save, name update or version change of a real choice.
  // Anything found in storage afterwards was therefore written by the search.
  const setPair = (s: HomeFlightSearchController, start?: CityItemModel, end?: CityItemModel) => (s.cityPair = new CitySearchModel(start, end));

  it('cash one-way from the default pair pushes chooseFlightListPage with the map', async () => {
    const s = panel();
    await s.searchFlight();
    expect(push).toHaveBeenCalledTimes(1);
    const [name, map] = push.mock.calls[0] as [string, Record<string, unknown>];
    expect(name).toBe('chooseFlightListPage');
    // City records are reduced to the word "map", so the comparison fixes key order and plain
    // values without spelling the records out. The extra truth test keeps null as null, since
    // typeof null is also "object".
    expect(Object.entries(map).map(([k, v]) => [k, typeof v === 'object' && v ? 'map' : v])).toEqual([
      ['isInter', false],
      ['isSingle', true],
      ['orgCity', 'map'],
      ['desCity', 'map'],
      ['takeOffDate', inDays(1).dateStr],
      ['rtnDate', null],
      ['adt', 1],
      ['chd', 0],
      ['inf', 0],
      ['isMileage', 0],
      ['cabinKey', ''],
    ]);
    expect(JSON.parse(stored() ?? '{}').start.code).toBe('CTU');
  });

  // Entering mileage mode already selects economy, so tapping the second switch moves the choice
  // to first/business. That choice gives cabinKey C on a domestic pair but F on an international
  // one; economy gives Y here.
  it.each<[string, boolean, [boolean, boolean], string, Record<string, unknown>]>([
    ['domestic, first/business', false, [false, true], 'roundFlightPage', { isMileage: 1, chd: 0, inf: 1, cabinKey: 'C' }],
    ['international, first/business', true, [false, true], 'roundFlightPage', { cabinKey: 'F', isInter: true }],
    ['domestic, economy', false, [true, false], 'roundFlightPage', { chd: 1, inf: 0, cabinKey: 'Y' }],
  ])('mileage round trip %s opens the host page with the JSON text', async (_n, inter, [first, second], action, expected) => {
    const s = panel();
    // One city of type GJ is enough to make the pair international; the city helper otherwise
    // fills in GN.
    if (inter) setPair(s, city({ code: 'CTU', name: '成都' }), city({ code: 'BKK', name: '曼谷', cityType: 'GJ' }));
    s.changeSingleFlight(false);
    s.toggleMode();
    if (first) s.tapFirstSwitch();
    if (second) s.tapSecondSwitch();
    await s.searchFlight();
    expect(push).not.toHaveBeenCalled();
    expect(JSON.parse(pageActions(action)[0])).toMatchObject(expected);
  });

  it.each<[string, (s: HomeFlightSearchController) => void, string]>([
    ['two train stations', (s) => setPair(s, station('CDW'), station('BJP')), '不支持单独购票火车票'],
    ['the same place, trimmed and upper-cased', (s) => setPair(s, city({ code: 'CTU' }), city({ stationType: 'A', stationCode: 'ctu ' })), '出发地和目的地不能相同'],
  ])('%s: the toast only, the pair not saved', async (_n, arrange, text) => {
    const s = panel();
    arrange(s);
    await s.searchFlight();
    expect(toast).toHaveBeenCalledWith(text);
    // Null storage shows that these refusals come before the pair is saved, unlike the round-trip
    // refusal further down.
    expect([push.mock.calls.length, stored()]).toEqual([0, null]);
  });

  it('a child member gets the dialog only: nothing pushed, the pair not saved', async () => {
    const custom = vi.spyOn(UtilDialog, 'showCustom').mockResolvedValue(undefined);
    const s = panel({ memberTier: new MemberTier({ tierCode: 'CHDMEMBER' }) });
    await s.searchFlight();
    expect([custom.mock.calls.length, push.mock.calls.length, stored()]).toEqual([1, 0, null]);
  });

  // This refusal comes after the save, so the chosen cities are kept for the next start although
  // no page opens.
  it('air and rail round trip: the toast, but the pair was saved', async () => {
    const s = panel();
    setPair(s, city({ code: 'CTU', name: '成都' }), station('BJP'));
    s.changeSingleFlight(false);
    await s.searchFlight();
    expect(toast).toHaveBeenCalledWith('暂不支持购买空铁联运往返客票');
    expect(JSON.parse(stored() ?? '{}').end.stationCode).toBe('BJP');
  });

  // The limit is inclusive: 14 days ahead still asks the railway check, while 15 gives the alert
  // without a request.
  it.each<[number, boolean]>([
    [14, true],
    [15, false],
  ])('air and rail %i days ahead: the time check runs = %s', async (days, checks) => {
    const alert = vi.spyOn(UtilDialog, 'showAlert').mockResolvedValue(undefined);
    const s = panel();
    // The lower-case station code is deliberate input: the opened page must receive it as BJP.
    setPair(s, city({ code: 'CTU', name: '成都' }), station('bjp'));
    s.selectedDate = inDays(days);
    await s.searchFlight();
    expect(host.callsOf(REQ).length > 0).toBe(checks);
    if (checks) {
      expect(JSON.parse(pageActions('airBusFlightList')[0])).toMatchObject({ dstCode: 'BJP', dstCodeType: 'T', orgDate: inDays(days).dateStr });
    } else {
      expect(alert).toHaveBeenCalledWith('暂不支持购买14天以上的空铁联运票，请重新选择日期或城市', '提示', { confirmText: '我知道了' });
      expect(pageActions('airBusFlightList')).toHaveLength(0);
    }
  });

  it('a refused check opens nothing; a panel gone during the check opens nothing', async () => {
    vi.spyOn(UtilDialog, 'showAlert').mockResolvedValue(undefined);
    const s = panel();
    setPair(s, city({ code: 'CTU', name: '成都' }), station('BJP'));
    railway = () => reqAnswer({ status: 'OK', data: { code: false, message: '暂停' } });
    await s.searchFlight();
    railway = () => reqAnswer({ status: 'OK', data: { code: true } });
    // The search is started but not awaited, so closing the panel on the next line happens while
    // the check is still pending. The final assertion covers both this search and the refused one
    // before it.
    const running = s.searchFlight();
    s.onClose();
    await running;
    expect(pageActions('airBusFlightList')).toHaveLength(0);
  });

  it('a host page opening that fails is caught and logged', async () => {
    host.failing('singleFlightPage');
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    const s = panel();
    // Mileage mode with a one-way trip is what sends the search to singleFlightPage, the host
    // action set to fail.
    s.toggleMode();
    await s.searchFlight();
    // Node reports an unhandled rejection only after pending promise steps have run, so a short
    // wait gives it the chance to appear. The listener is removed before the assertions, so a
    // failing one cannot leave it attached.
    await new Promise((r) => setTimeout(r, 10));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('openPage失败 singleFlightPage'));
  });
});
