/*
 * Checks the helpers shared by the flight search forms: refusals with their toasts, the two
 * pickers, the day labels and the opening of the host's air-and-rail list. Toasts, page pushes and
 * the bridge are replaced by spies, so a test sees what the user would be told and what the host
 * would be asked to open. The spies are set up afresh before each test and restored after it,
 * which keeps the recorded calls of one test out of the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BridgeFactory } from '../../../bridge/bridge_factory';
import { PageAction } from '../../../bridge/native_bridge';
import { AppNavigator } from '../../../router/app_navigator';
import { RailwaySearchController } from './railway_search_controller';
import { UtilToast } from '../../util/util_toast';
import { CalendarParam } from '../model/calendar_param';
import { CityItemModel } from '../../../bean/city_item_model';
import { CitySearchModel } from '../model/city_search_model';
import { DateModel } from '../../../bean/date_model';
import { dayLabels, openAirRailList, pickCity, pickDays, refuseAirRailRound, refusePair } from './flight_search_form';

/**
 * The given fields are spread last, so a station can override the isCity default with false.
 */
const city = (f: Partial<CityItemModel>) => new CityItemModel({ isCity: true, cityType: 'GN', ...f });
const PEK = city({ code: 'PEK', name: '北京' });
const STATION = city({ code: 'CDW', stationCode: 'CDW', name: '成都东', stationType: 'T', isCity: false });
/**
 * Its code differs from the other station's, so refusing the two together cannot come from the
 * same-place rule.
 */
const STATION2 = city({ code: 'XAN', stationCode: 'XAN', name: '西安北', stationType: 'T', isCity: false });

let toast: ReturnType<typeof vi.spyOn>;
let openPage: ReturnType<typeof vi.fn>;
beforeEach(() => {
  toast = vi.spyOn(UtilToast, 'showToast').mockImplementation(() => {});
  // It must return a promise, since openAirRailList chains a catch onto the result.
  openPage = vi.fn().mockResolvedValue(true);
  vi.spyOn(BridgeFactory, 'getBridge').mockReturnValue({ openPage } as unknown as ReturnType<typeof BridgeFactory.getBridge>);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('refusals', () => {
  it.each<[string, CitySearchModel, string | undefined]>([
    ['two train stations', new CitySearchModel(STATION, STATION2), '不支持单独购票火车票'],
    ['the same place in other letter case and blanks', new CitySearchModel(city({ code: ' pek' }), city({ code: 'PEK ' })), '出发地和目的地不能相同'],
    ['a station and an airport', new CitySearchModel(STATION, PEK), undefined],
    ['no ends at all', new CitySearchModel(undefined, undefined), undefined],
  ])('%s', (_n, pair, text) => {
    expect(refusePair(pair)).toBe(text !== undefined);
    expect(toast.mock.calls).toEqual(text === undefined ? [] : [[text]]);
  });

  it('air and rail refuse a round trip only', () => {
    // Both calls run before the toasts are read, so the single toast expected below also proves
    // that the one-way call showed none.
    expect([refuseAirRailRound(true), refuseAirRailRound(false)]).toEqual([false, true]);
    expect(toast.mock.calls).toEqual([['暂不支持购买空铁联运往返客票']]);
  });
});

describe('pickers', () => {
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['closed without a choice', () => Promise.resolve(undefined), undefined],
    ['a failed push', () => Promise.reject(new Error('no route')), undefined],
    ['something that is not a city', () => Promise.resolve({ code: 'PEK' }), undefined],
    ['a city', () => Promise.resolve(PEK), PEK],
  ])('city picker: %s', async (_n, answer, expected) => {
    // The answer is a function, so the rejected promise is created only when push is called and
    // pickCity's own catch receives it.
    const push = vi.spyOn(AppNavigator, 'push').mockImplementation(answer as typeof AppNavigator.push);
    // The result is compared by identity: the picked CityItemModel comes back itself, while the
    // plain object with code "PEK" is dropped by the instanceof check.
    expect(await pickCity('end', PEK)).toBe(expected);
    expect(push).toHaveBeenCalledWith('chooseCityPage', { selCity: PEK, type: 'end' });
  });

  it('the date picker gives its arguments through and takes only a calendar result', async () => {
    const picked = new CalendarParam(new DateModel(3, 1, 6, 2024, '2024-06-03'));
    // The first push answers a plain object that merely has a dateModel field and must read as no
    // choice; the second answers a real CalendarParam.
    const push = vi.spyOn(AppNavigator, 'push').mockResolvedValueOnce({ dateModel: 1 }).mockResolvedValueOnce(picked);
    expect(await pickDays({ isReturn: false })).toBeUndefined();
    expect(await pickDays({ isReturn: true })).toBe(picked);
    expect(push.mock.calls).toEqual([
      ['chooseDatePage', { isReturn: false }],
      ['chooseDatePage', { isReturn: true }],
    ]);
  });

  it('labels a day as "MM月dd日" with its weekday, and none as empty', () => {
    // Day 3 and month 6 are each padded to two digits, and the month is put first.
    expect(dayLabels(new DateModel(3, 1, 6, 2024, '2024-06-03')).day).toBe('06月03日');
    expect(dayLabels(undefined)).toEqual({ day: '', week: '' });
  });
});

describe('the air-and-rail hand-over', () => {
  it.each<[string, boolean, boolean, boolean]>([
    ['a passed check while shown opens the host list', true, true, true],
    ['a refused check opens nothing', false, true, false],
    ['a passed check after the form left opens nothing', true, false, false],
  ])('%s', async (_n, allowed, shown, opened) => {
    const railway = new RailwaySearchController();
    vi.spyOn(railway, 'checkRailwayTime').mockResolvedValue(allowed);
    const beforeOpen = vi.fn();
    // The form's visibility is passed as a function because it is asked only after the awaited
    // check, when the form may have gone.
    await openAirRailList(railway, new CitySearchModel(STATION, PEK), '2024-05-30', () => shown, beforeOpen);
    expect(beforeOpen).toHaveBeenCalledTimes(opened ? 1 : 0);
    // The host receives its parameters as JSON text, so they are parsed to compare the day. The
    // opening itself is not awaited, but openPage is called before openAirRailList completes, so
    // the call is already recorded here.
    expect(openPage.mock.calls.map((c) => [c[0], JSON.parse(c[1] as string).orgDate])).toEqual(opened ? [[PageAction.airBusFlightList, '2024-05-30']] : []);
  });
});
