/*
 * Checks the rules that sort a city pair into a railway or flight search, the parameters built
 * from such a pair, and the host request asking whether railway search is open now. The rules and
 * the builder are static and run on plain pairs. The request runs through a fake host whose answer
 * each test sets in `reply`, with the alert replaced by a spy. `isChecking` guards against
 * overlapping checks, and the last tests follow it through a slow answer and an error.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost, reqAnswer } from '../../../../test/fake_channel';
import { CityItemModel } from '../../../bean/city_item_model';
import { CitySearchModel } from '../model/city_search_model';
import { UtilDialog } from '../../util/util_dialog';
import { RailwaySearchController } from './railway_search_controller';

const city = (f: Partial<CityItemModel>) => new CityItemModel(f);
/**
 * A side left out becomes undefined, not an empty city, which is how the missing-end cases are
 * made.
 */
const pair = (start?: Partial<CityItemModel>, end?: Partial<CityItemModel>) =>
  new CitySearchModel(start ? city(start) : undefined, end ? city(end) : undefined);
const R = RailwaySearchController;

describe('pair tests', () => {
  it.each<[string, CitySearchModel, boolean]>([
    ['two stations, any codes', pair({ stationType: 'T', code: 'A' }, { stationType: 'T', code: 'B' }), true],
    ['one station', pair({ stationType: 'T' }, { stationType: 'A' }), false],
    ['a missing end', pair({ stationType: 'T' }), false],
  ])('hasOnlyTrainStations: %s', (_n, p, expected) => expect(R.hasOnlyTrainStations(p)).toBe(expected));

  // Codes are compared trimmed and without regard to case: ' ctu' equals 'CTU'. The station code
  // goes first, so 'TFU' against 'CTU' differs although both `code` fields match; a blank one
  // counts as absent. Two sides without a code are not the same endpoint, though both would reduce
  // to an empty text.
  it.each<[string, CitySearchModel, boolean]>([
    ['lower case with a blank against upper case', pair({ stationCode: ' ctu' }, { code: 'CTU' }), true],
    ['a station code wins over the code', pair({ stationCode: 'TFU', code: 'CTU' }, { code: 'CTU' }), false],
    ['an empty station code falls back to the code', pair({ stationCode: '  ', code: 'ctu ' }, { code: 'CTU' }), true],
    ['two entries without any code', pair({ name: 'a' }, { name: 'b' }), false],
    ['a missing end', pair({ code: 'CTU' }), false],
  ])('hasSameFlightEndpoints: %s', (_n, p, expected) => expect(R.hasSameFlightEndpoints(p)).toBe(expected));

  // Type 'C' alone is not enough: the same entry gives true with a blank `cityCode` and false with
  // 'CTU'. A 'T' end gives true without any city code being looked up in the pair.
  it.each<[string, CitySearchModel, boolean]>([
    ['a city entry with a blank cityCode', pair({ stationType: 'C', cityCode: ' ' }, { stationType: 'A', code: 'PEK' }), true],
    ['a city entry with a cityCode', pair({ stationType: 'C', cityCode: 'CTU' }, { stationType: 'A', code: 'PEK' }), false],
    ['a train station at the end', pair({ code: 'CTU' }, { stationType: 'T' }), true],
    ['plain cities without station types', pair({ code: 'CTU' }, { code: 'PEK' }), false],
    ['no ends', pair(), false],
  ])('requiresRailwaySearch: %s', (_n, p, expected) => expect(R.requiresRailwaySearch(p)).toBe(expected));

  it('exceedsBookingWindow: 14 days ahead is allowed, 15 is not', () => {
    const inDays = (n: number) => {
      const d = new Date();
      // `setDate` rolls over month ends: on the 20th of a 30-day month, 15 days ahead is day 35,
      // which becomes the 5th of the next month.
      d.setDate(d.getDate() + n);
      d.setHours(0, 0, 0, 0);
      return d;
    };
    // The limit is inclusive: day 14 passes and day 15 is the first one refused. Today's midnight
    // already lies in the past but is still accepted.
    expect([R.exceedsBookingWindow(inDays(14)), R.exceedsBookingWindow(inDays(15)), R.exceedsBookingWindow(inDays(0))]).toEqual([false, true, false]);
  });
});

describe('buildAirBusFlightParams', () => {
  it('a city entry to a train station: the city name and the station code upper-cased', () => {
    const p = pair({ stationType: 'C', name: '成都', code: 'CTU' }, { stationType: 'T', stationCode: 'cdw', name: '成都东' });
    // Comparing the entries as a list pins the order of the keys as well as their values. The
    // departure of type 'C' sends its name 成都 as `orgCode`, not 'CTU', while the station code
    // 'cdw' goes out as 'CDW'.
    expect(Object.entries(R.buildAirBusFlightParams(p, '2026-03-20'))).toEqual([
      ['airLineType', 'D'],
      ['dstCode', 'CDW'],
      ['dstName', '成都东'],
      ['dstCodeType', 'T'],
      ['orgCode', '成都'],
      ['orgName', '成都'],
      ['orgCodeType', 'C'],
      ['orgDate', '2026-03-20'],
    ]);
  });

  it('an arrival with no station type but isCity gets type "C" and its code; interCity marks "I"', () => {
    const p = pair({ isCity: true, name: '上海', code: 'SHA', interCity: true }, { isCity: true, name: '北京', code: 'pek' });
    const out = R.buildAirBusFlightParams(p, 'd');
    // The two sides differ on purpose of this check: the departure city sends its name 上海 as the
    // code, the arrival city its upper-cased code 'PEK'.
    expect([out.airLineType, out.orgCode, out.orgCodeType, out.dstCode, out.dstCodeType]).toEqual(['I', '上海', 'C', 'PEK', 'C']);
    const none = R.buildAirBusFlightParams(pair({ code: 'CTU' }), 'd');
    // A missing arrival gives empty texts rather than undefined, with type 'A'. The departure has
    // neither a station type nor `isCity`, so it also gets 'A' and keeps its code.
    expect([none.dstCode, none.dstName, none.dstCodeType, none.orgCode, none.orgCodeType]).toEqual(['', '', 'A', 'CTU', 'A']);
  });
});

describe('checkRailwayTime', () => {
  const REQ = 'commonFlutterInvokeNativeReq';
  let host: FakeHost;
  let reply: () => unknown;
  let alert: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // The arrow reads `reply` at call time, so a test can set it after the host is installed.
    host = FakeHost.install({ [REQ]: () => reply() });
    alert = vi.spyOn(UtilDialog, 'showAlert').mockResolvedValue(undefined);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it('sends the descriptor without a body', async () => {
    reply = () => reqAnswer({ status: 'OK', data: { code: true } });
    expect(await new RailwaySearchController().checkRailwayTime()).toBe(true);
    // The whole descriptor is compared, so a changed flag fails here. The two paths differ in the
    // leading slash.
    expect(host.callsOf(REQ)).toEqual([
      {
        body: null,
        showHud: true,
        hideHudClose: false,
        backBody: true,
        appReqPath: 'clientapi/middle/railway/checkRailwayTime',
        webReqPath: '/clientapi/middle/railway/checkRailwayTime',
        callWeb: false,
        webCallWeb: null,
        isCheckRequest: true,
      },
    ]);
  });

  // Success needs the boolean true; the text 'true' counts as a refusal. The alert needs a refusal
  // and a message that is not empty, so message 'x' beside code true is not shown.
  it.each<[string, unknown, boolean, string | undefined]>([
    ['code true', { code: true, message: 'x' }, true, undefined],
    ['code false with a message', { code: false, message: '当前时段暂不支持' }, false, '当前时段暂不支持'],
    ['code false without a message', { code: false }, false, undefined],
    ['the text "true"', { code: 'true', message: '' }, false, undefined],
    ['no data', undefined, false, undefined],
  ])('%s', async (_n, data, result, message) => {
    reply = () => reqAnswer({ status: 'OK', data });
    expect(await new RailwaySearchController().checkRailwayTime()).toBe(result);
    if (message === undefined) expect(alert).not.toHaveBeenCalled();
    else expect(alert).toHaveBeenCalledWith(message, '温馨提示', { confirmText: '确定' });
  });

  it('no answer gives false silently', async () => {
    reply = () => null;
    expect(await new RailwaySearchController().checkRailwayTime()).toBe(false);
    expect(alert).not.toHaveBeenCalled();
  });

  it('a second check while the first waits gives false at once and sends nothing; the mark clears after', async () => {
    let release!: (v: string) => void;
    reply = () => new Promise<string>((r) => (release = r));
    const c = new RailwaySearchController();
    const first = c.checkRailwayTime();
    // `release` is assigned when the host receives the request, so the test has to wait for that
    // call before using it.
    await vi.waitFor(() => expect(host.callsOf(REQ)).toHaveLength(1));
    // This returns while the first request is still open; a second call that waited for it would
    // hang the test, since `release` comes later.
    expect(await c.checkRailwayTime()).toBe(false);
    expect(host.callsOf(REQ)).toHaveLength(1);
    release(reqAnswer({ status: 'OK', data: { code: true } }));
    expect(await first).toBe(true);
    expect(c.isChecking).toBe(false);
  });

  it('an error in the alert reaches the caller after the mark is cleared', async () => {
    reply = () => reqAnswer({ status: 'OK', data: { code: false, message: 'm' } });
    alert.mockRejectedValue(new Error('boom'));
    const c = new RailwaySearchController();
    await expect(c.checkRailwayTime()).rejects.toThrow('boom');
    // The mark has to be cleared on the error path too; left set, it would make later checks on
    // this controller return false without asking the host.
    expect(c.isChecking).toBe(false);
  });
});
