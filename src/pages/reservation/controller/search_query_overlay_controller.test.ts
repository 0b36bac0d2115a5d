/*
 * Drives the overlay controller through its public methods with the city pages, bridge, storage
 * and toast replaced by mocks, so no page opens and nothing is saved. A controller is built from a
 * set of default page inputs with a few overrides, edited as a user would, and then judged by the
 * map it builds, the fields it holds or the callbacks it fires. The mocks are shared module
 * variables, filled afresh before a test and restored after it. Cases that depend on timing start
 * a tap first, change the state while it waits, and await it last.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BridgeFactory } from '../../../bridge/bridge_factory';
import { BridgeMethodCall, Method } from '../../../bridge/bridge_method_call';
import { PageAction } from '../../../bridge/native_bridge';
import { HttpManager } from '../../../network/http_manager';
import { AppNavigator } from '../../../router/app_navigator';
import * as handOff from '../../home/controller/home_flight_search_hand_off';
import { InitSearchFlightData } from '../../home/controller/init_search_flight_data';
import { CalendarParam } from '../../home/model/calendar_param';
import { CityItemModel } from '../../../bean/city_item_model';
import { DateModel } from '../../../bean/date_model';
import { UtilToast } from '../../util/util_toast';
import { RailwaySearchController } from '../../home/controller/railway_search_controller';
import { dayInterval, parseDateModel, SearchQueryOverlayController, type SearchQueryInputs } from './search_query_overlay_controller';

/**
 * The overrides are spread after isCity, so the two stations below can turn it off again.
 */
const city = (f: Partial<CityItemModel>) => new CityItemModel({ isCity: true, ...f });
const PEK = city({ code: 'PEK', name: '北京', cityType: 'GN' });
const SHA = city({ code: 'SHA', name: '上海', cityType: 'GN' });
/**
 * The one end here with cityType 'GJ'; paired with a 'GN' city it makes the search international.
 */
const HKG = city({ code: 'HKG', name: '香港', cityType: 'GJ' });
/**
 * Its stationType comes back as orgCodeType 'T' in the parameters of the air-and-rail list checked
 * at the end.
 */
const STATION = city({ code: 'CDW', stationCode: 'CDW', name: '成都东', stationType: 'T', isCity: false, cityType: 'GN' });
const STATION2 = city({ code: 'XAN', stationCode: 'XAN', name: '西安北', stationType: 'T', isCity: false, cityType: 'GN' });

/**
 * A one-way domestic trip without child or infant. Overrides come last, and a key given as
 * undefined also wins, which is how a case below removes the arrival city.
 */
const inputs = (over: Partial<SearchQueryInputs> = {}): SearchQueryInputs => ({
  orgCity: PEK,
  desCity: SHA,
  takeOffDate: '2024-05-30',
  showDateGo: '05月30日',
  showWeekGo: '周四',
  showDateBack: '',
  showWeekBack: '',
  isSingle: true,
  chdCount: 0,
  infCount: 0,
  isMileage: false,
  ...over,
});

/**
 * Callbacks and visible are set here because the page normally supplies them; without visible the
 * air-and-rail search would stop after its time check. Overrides go through the constructor, so
 * they act as page inputs, not as edits.
 */
function make(over: Partial<SearchQueryInputs> = {}) {
  const state = new SearchQueryOverlayController(inputs(over));
  const onSearch = vi.fn();
  const onClose = vi.fn();
  state.callbacks = { onSearch, onClose };
  state.visible = true;
  state.onInit();
  return { state, onSearch, onClose };
}

/**
 * Declared outside the hook so that the tests can read the recorded calls; the hook assigns new
 * spies before a test runs.
 */
let toast: ReturnType<typeof vi.spyOn>;
let save: ReturnType<typeof vi.spyOn>;
let dispatch: ReturnType<typeof vi.spyOn>;
let openPage: ReturnType<typeof vi.fn>;
beforeEach(() => {
  toast = vi.spyOn(UtilToast, 'showToast').mockImplementation(() => {});
  save = vi.spyOn(InitSearchFlightData, 'saveLastChoiceCity').mockResolvedValue(undefined);
  dispatch = vi.spyOn(BridgeMethodCall, 'dispatch').mockImplementation(() => {});
  // Resolves like an opened page, so a handler chained to the returned promise has something to
  // attach to.
  openPage = vi.fn().mockResolvedValue(true);
  vi.spyOn(BridgeFactory, 'getBridge').mockReturnValue({ openPage } as unknown as ReturnType<typeof BridgeFactory.getBridge>);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// Puts the real methods back, so a mock set inside one test, such as the one on AppNavigator.push,
// does not reach the next.
afterEach(() => vi.restoreAllMocks());

describe('the flight search map handed back', () => {
  // A row gives the inputs, the edit made in the panel and the keys expected afterwards;
  // toMatchObject ignores other keys. Two children still give chd 1, because the count is reduced
  // to a yes or no (2 >= 1). The round trip from 2024-05-30 returns on 2024-06-01, since May has
  // 31 days.
  it.each<[string, Partial<SearchQueryInputs>, (s: SearchQueryOverlayController) => void, Record<string, unknown>]>([
    ['one-way, domestic, no options', {}, () => {}, { isInter: false, isSingle: true, takeOffDate: '2024-05-30', adt: 1, chd: 0, inf: 0, isMileage: 0, cabinKey: '' }],
    ['a child and no infant', { chdCount: 2 }, () => {}, { chd: 1, inf: 0 }],
    ['both options flipped on in the panel', {}, (s) => (s.toggleChild(), s.toggleInfant()), { chd: 1, inf: 1 }],
    ['an international end', { desCity: HKG }, () => {}, { isInter: true }],
    ['a missing end counts as not domestic', { desCity: undefined }, () => {}, { isInter: true, desCity: {} }],
    ['mileage', { isMileage: true }, () => {}, { isMileage: 1 }],
    ['a sale code', { saleCode: 'ABC' }, () => {}, { saleCode: 'ABC' }],
    ['round trip from 2024-05-30', {}, (s) => s.switchTripType(false), { isSingle: false, rtnDate: '2024-06-01' }],
  ])('%s', (_n, over, edit, expected) => {
    const { state } = make(over);
    edit(state);
    expect(state.buildSearchParams()).toMatchObject(expected);
  });

  // Object.keys keeps insertion order, so comparing arrays checks the order as well as the
  // presence of keys. The page does supply a return day here, yet a one-way trip holds it back;
  // after the switch the key sits between takeOffDate and adt.
  it('writes its keys in order; one-way and an empty sale code send neither "rtnDate" nor "saleCode"', () => {
    const { state } = make({ rtnDate: '2024-06-03', saleCode: '' });
    expect(Object.keys(state.buildSearchParams())).toEqual(['isInter', 'isSingle', 'orgCity', 'desCity', 'takeOffDate', 'adt', 'chd', 'inf', 'isMileage', 'cabinKey']);
    state.switchTripType(false);
    expect(Object.keys(state.buildSearchParams())).toEqual(['isInter', 'isSingle', 'orgCity', 'desCity', 'takeOffDate', 'rtnDate', 'adt', 'chd', 'inf', 'isMileage', 'cabinKey']);
    expect(state.buildSearchParams()['orgCity']).toEqual(PEK.toJson());
  });
});

describe('trip type, days and swap', () => {
  // Going back to one-way leaves the stored return day in place; it is the map that drops it,
  // which is why the map is checked here.
  it('"往返" shows the return day two days on with the interval; back to "单程" sends no return day', () => {
    const { state } = make();
    state.switchTripType(false);
    expect([state._showDateBack, state.dayInterval, state._rtnDate]).toEqual(['06月01日', 2, '2024-06-01']);
    state.switchTripType(true);
    expect(state.buildSearchParams()).not.toHaveProperty('rtnDate');
  });

  // "soon" gives no day to count from, so the switch stops before it writes a return day and the
  // page's own 2024-06-09 survives.
  it('an unreadable departure day leaves the return fields as they were', () => {
    const { state } = make({ takeOffDate: 'soon', rtnDate: '2024-06-09', showDateBack: '06月09日' });
    state.switchTripType(false);
    expect([state._rtnDate, state._showDateBack]).toEqual(['2024-06-09', '06月09日']);
  });

  // The sign is kept for a return before the departure, and one empty or unreadable side is enough
  // to give 0.
  it.each([
    ['2024-05-30', '2024-06-01', 2],
    ['2024-05-30', '2024-05-28', -2],
    ['2024-05-30', '', 0],
    ['x', '2024-06-01', 0],
  ])('dayInterval(%s, %s) = %i', (go, back, n) => expect(dayInterval(go, back)).toBe(n));

  // A text with a time of day still gives its day. 29 February 2024 exists only because of the
  // leap year and was a Thursday, hence week 4.
  it.each([
    ['', true],
    [undefined, true],
    ['garbage', true],
    ['2024-02-29', false],
    ['2024-02-29 10:30:00', false],
  ])('parseDateModel(%j) gives today: %s', (text, today) => {
    const d = parseDateModel(text);
    // getMonth counts from 0 while the model's month counts from 1, so 1 is added before
    // comparing.
    const now = new Date();
    expect(d.day === now.getDate() && d.month === now.getMonth() + 1 && d.year === now.getFullYear()).toBe(today);
    if (!today) expect([d.year, d.month, d.day, d.week]).toEqual([2024, 2, 29, 4]);
  });

  it('two swaps bring the pair back', () => {
    const { state } = make();
    state.onSwap();
    expect([state._orgCity, state._desCity]).toEqual([SHA, PEK]);
    state.onSwap();
    expect([state._orgCity, state._desCity]).toEqual([PEK, SHA]);
  });

  // The new city is compared with the one the page sent before, not with the one shown. PEK
  // against PEK is no change, so the swapped SHA stays; HKG against PEK is, so it replaces SHA.
  // The child option is reset because the departure day changed, which takes over the passengers
  // too.
  it('new page inputs replace the days and options; an unchanged city keeps the edit made in the panel', () => {
    const { state } = make();
    state.onSwap();
    state.toggleChild();
    state.syncInputs(inputs({ takeOffDate: '2024-06-05', showDateGo: '06月05日' }));
    expect([state._takeOffDate, state._showDateGo, state.carryChild]).toEqual(['2024-06-05', '06月05日', false]);
    expect(state._orgCity).toBe(SHA);
    state.syncInputs(inputs({ takeOffDate: '2024-06-05', showDateGo: '06月05日', orgCity: HKG }));
    expect(state._orgCity).toBe(HKG);
  });
});

describe('pickers and the hint', () => {
  // The default answer, undefined, stands for a cancelled picker; the one-time answer queued later
  // serves the second city tap. The first recorded call is the cancelled one, so it carries SHA as
  // the selected city.
  it('a cancelled city or date picker changes nothing; a chosen city replaces its end', async () => {
    const push = vi.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
    const { state } = make();
    await state.onCityTap('end');
    await state.onDateTap();
    expect([state._desCity, state._takeOffDate]).toEqual([SHA, '2024-05-30']);
    push.mockResolvedValueOnce(HKG);
    await state.onCityTap('end');
    expect(state._desCity).toBe(HKG);
    expect(push.mock.calls[0]).toEqual(['chooseCityPage', { selCity: SHA, type: 'end' }]);
  });

  it('a round-trip date result sets both days; the picker gets the round-trip arguments', async () => {
    const { state } = make();
    state.switchTripType(false);
    // The arguments are day, weekday, month, year and an optional text. The return day has no
    // text, so its date is built from the numbers as 2024-06-07, four days after 2024-06-03.
    const push = vi.spyOn(AppNavigator, 'push').mockResolvedValue(new CalendarParam(new DateModel(3, 1, 6, 2024, '2024-06-03'), new DateModel(7, 5, 6, 2024)));
    await state.onDateTap();
    // The picker is given the days held before its answer, so these are still 05-30 and the
    // automatic return day 06-01.
    expect(push.mock.calls[0][1]).toMatchObject({ selectedDateText: '2024-05-30', isReturn: true, selectedReturnDateText: '2024-06-01', searchParams: { isReturn: true, isInter: false, takeOffDate: '2024-05-30' } });
    expect([state._takeOffDate, state._showDateGo, state._rtnDate, state._showDateBack, state.dayInterval]).toEqual(['2024-06-03', '06月03日', '2024-06-07', '06月07日', 4]);
  });

  // The promise is left open until the controller has closed, so the chosen city arrives too late.
  // Closing here means the controller's own end, not the page's onClose callback.
  it('a result after the page closed is dropped', async () => {
    let answer!: (v: unknown) => void;
    vi.spyOn(AppNavigator, 'push').mockReturnValue(new Promise((r) => (answer = r)));
    const { state } = make();
    const tap = state.onCityTap('start');
    state.onClose();
    answer(HKG);
    await tap;
    expect(state._orgCity).toBe(PEK);
  });

  // The last column is the number of dialogs expected. An unreadable answer must neither show a
  // dialog nor make the tap reject, as the await would then fail the test.
  it.each<[string, unknown, number]>([
    ['a layer text shows the dialog', { body: { layerText: { textTitle: '说明', textContent: '<b>儿童</b>', button1Text: '知道了' } } }, 1],
    ['a failed request (the request layer toasts) shows none', {}, 0],
    ['an unreadable answer shows none', { body: { layerText: 5 } }, 0],
  ])('hint: %s', async (_n, answer, dialogs) => {
    const post = vi.spyOn(HttpManager.instance, 'post').mockResolvedValue(answer as Record<string, unknown>);
    const dialog = vi.spyOn(handOff, 'showChdInfDialog').mockResolvedValue(undefined);
    await make().state.onWeakTipsTap();
    expect(post).toHaveBeenCalledWith('plume/home/plGetLayerText', { textArea: '0', clickAction: '4' });
    expect(dialog).toHaveBeenCalledTimes(dialogs);
  });
});

describe('"搜索机票"', () => {
  // The second row differs in letter case and blanks and must still count as one place. The third
  // is refused at a later step than the other two, after the pair has been stored for the home
  // page.
  it.each<[string, Partial<SearchQueryInputs>, string]>([
    ['two train stations', { orgCity: STATION, desCity: STATION2 }, '不支持单独购票火车票'],
    ['the same place in other letter case and blanks', { orgCity: city({ code: ' pek' }), desCity: city({ code: 'PEK ' }) }, '出发地和目的地不能相同'],
    ['air and rail on a round trip', { orgCity: STATION, desCity: PEK, isSingle: false }, '暂不支持购买空铁联运往返客票'],
  ])('%s: the toast, and no search', async (_n, over, text) => {
    const { state, onSearch } = make(over);
    await state.onSearchTap();
    expect(toast).toHaveBeenCalledWith(text);
    expect(onSearch).not.toHaveBeenCalled();
  });

  // The swap comes first to show that the stored pair is the edited one, not the page's. Closing
  // after a plain search is left to whoever receives the map.
  it('a plain search stores the pair, tells the home page, and hands the map back without closing itself', async () => {
    const { state, onSearch, onClose } = make();
    state.onSwap();
    await state.onSearchTap();
    expect(save.mock.calls[0][0]).toMatchObject({ start: SHA, end: PEK });
    expect(dispatch).toHaveBeenCalledWith(Method.RefreshHomeCity);
    expect(onSearch).toHaveBeenCalledWith(state.buildSearchParams());
    expect(onClose).not.toHaveBeenCalled();
  });

  it.each<[string, boolean, boolean, boolean]>([
    ['a passed check closes the overlay and opens the host list', true, true, true],
    ['a refused check keeps the overlay', false, true, false],
    ['a check that passes after the overlay was hidden opens nothing', true, false, false],
  ])('air and rail one way: %s', async (_n, allowed, stillVisible, opened) => {
    // Mocked on the prototype because the controller creates its own railway controller while it
    // is being built.
    vi.spyOn(RailwaySearchController.prototype, 'checkRailwayTime').mockImplementation(async () => allowed);
    const { state, onClose, onSearch } = make({ orgCity: STATION, desCity: PEK });
    const tap = state.onSearchTap();
    // The tap has run up to its first wait by now, so hiding the panel here happens while the time
    // check is pending.
    state.visible = stillVisible;
    await tap;
    expect(onClose).toHaveBeenCalledTimes(opened ? 1 : 0);
    expect(onSearch).not.toHaveBeenCalled();
    if (opened) {
      expect(openPage).toHaveBeenCalledWith(PageAction.airBusFlightList, expect.any(String));
      // The bridge receives the parameters as JSON text, so they are parsed before comparing.
      expect(JSON.parse(openPage.mock.calls[0][1] as string)).toMatchObject({ dstCode: 'PEK', orgCodeType: 'T', orgDate: '2024-05-30' });
    } else expect(openPage).not.toHaveBeenCalled();
  });
});
