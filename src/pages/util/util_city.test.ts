/*
 * Covers the lookup of city codes, first with the map loader replaced by a promise that the test
 * settles by hand, then with the real loader sending its request through a fake host. Controlling
 * that moment exposes the state between an empty and a filled map, where lookups give undefined
 * and share one load. The load and the cached map live in static fields that outlast a test, so
 * the setup clears them each time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost, reqAnswer } from '../../../test/fake_channel';
import { CommonReqApi } from '../../network/common_req_api';
import { UtilCity } from './util_city';

/**
 * TFU carries a numeric cityType and only isInterCity, TXT has both flags with a text in the
 * first, NOAP lacks the airport fields, and BAD has a number for its name, which ends in an empty
 * record.
 */
const CITY_MAP = {
  CTU: { code: 'CTU', name: '成都', airport: '成都双流国际机场', ap: '成都双流', cityType: 'GN', interCity: false, stationType: 'A' },
  TFU: { code: 'TFU', name: '天府国际机场', airport: '成都天府国际机场', ap: '天府国际机场', cityType: 1, isInterCity: true, stationType: 'A' },
  TXT: { code: 'TXT', name: '测试', ap: '双流国际机场', interCity: 'true', isInterCity: true },
  NOAP: { code: 'NOAP', name: '小城' },
  DASH: { code: 'DASH', name: '--', ap: '某机场' },
  BAD: { code: 'BAD', name: 5 },
};

let load: ReturnType<typeof vi.spyOn>;
let resolveLoad: (() => void) | undefined;

function withMap() {
  // A new object matters, because emptiness is remembered per map object: keys added to a map
  // already seen as empty would go unnoticed.
  CommonReqApi.instance.cityMap = structuredClone(CITY_MAP);
}

beforeEach(() => {
  Reflect.set(CommonReqApi, '_instance', undefined);
  // A load left unsettled by an earlier test would otherwise be joined here, and getAllCity would
  // not be called again.
  Reflect.set(UtilCity, '_load', undefined);
  resolveLoad = undefined;
  load = vi.spyOn(CommonReqApi, 'getAllCity').mockImplementation(
    () =>
      new Promise((r) => {
        // The map is put in place before the promise settles, since waiting lookups read the
        // cached map again and ignore the resolved value.
        resolveLoad = () => {
          withMap();
          r(CommonReqApi.instance.cityMap);
        };
      }),
  );
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('getCity', () => {
  it('gives none on an empty map, and ten calls start one load', async () => {
    for (let i = 0; i < 10; i++) expect(UtilCity.getCity('CTU')).toBeUndefined();
    expect(load).toHaveBeenCalledTimes(1);
    resolveLoad?.();
    await vi.waitFor(() => expect(UtilCity.getCity('CTU')?.name).toBe('成都'));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('starts a new load after a failed one', async () => {
    load.mockRejectedValueOnce(new Error('cityList is not a map'));
    // The rejection is caught and logged inside the shared load, so the caller gets undefined. The
    // load is cleared by then, which lets the next lookup start a second one.
    expect(await UtilCity.getCityAsync('CTU')).toBeUndefined();
    expect(UtilCity.getCity('CTU')).toBeUndefined();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('makes cityType a text and interCity a strict boolean', () => {
    withMap();
    const tfu = UtilCity.getCity('TFU');
    expect(tfu?.cityType).toBe('1');
    expect(tfu?.interCity).toBe(true);
    // interCity wins over isInterCity even when it is not a boolean.
    expect(UtilCity.getCity('TXT')?.interCity).toBe(false);
    expect(UtilCity.getCity('CTU')?.interCity).toBe(false);
    expect(UtilCity.getCity('NOAP')?.cityType).toBeUndefined();
    // The conversions work on a copy: the cached entry keeps its numeric cityType and gains no
    // interCity.
    expect(CommonReqApi.instance.cityMap['TFU']).toEqual(CITY_MAP.TFU);
  });

  // An empty record, unlike undefined, says that the map is loaded but holds nothing usable for
  // the code.
  it.each([['XXX'], [''], [null], [undefined], ['BAD']])('gives an empty record for %j', (code) => {
    withMap();
    const city = UtilCity.getCity(code);
    expect(city).toBeDefined();
    expect(city?.code).toBeUndefined();
  });

  it('getCityAsync waits for the shared load', async () => {
    // Both calls reach their wait before the next line runs, so one release serves both.
    const pending = Promise.all([UtilCity.getCityAsync('CTU'), UtilCity.getCityAsync('TFU')]);
    resolveLoad?.();
    const [ctu, tfu] = await pending;
    expect([ctu?.name, tfu?.ap]).toEqual(['成都', '天府国际机场']);
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('texts', () => {
  it.each<[string, string, string, string, string]>([
    // code, name, airport (stripped), airport (unstripped), full airport
    ['CTU', '成都', '成都双流', '成都双流', '成都双流国际机场'],
    ['TFU', '天府', '天府', '天府国际机场', '成都天府国际机场'],
    ['TXT', '测试', '双流', '双流国际机场', '--'],
    ['NOAP', '小城', '--', '--', '--'],
    ['XXX', '--', '--', '--', '--'],
  ])('%s', (code, name, ap, apRaw, airport) => {
    withMap();
    expect(UtilCity.getCityName(code)).toBe(name);
    expect(UtilCity.getCityAirport(code)).toBe(ap);
    expect(UtilCity.getCityAirport(code, false)).toBe(apRaw);
    expect(UtilCity.getCityAirportName(code)).toBe(airport);
  });

  // For TFU with stripping, the name shrinks to 天府 while the airport 天府国际机场 loses just 机场; 天府国际
  // already holds the name and stands alone. DASH has the name --, which is dropped, leaving 某.
  it.each<[string, boolean, string]>([
    ['CTU', true, '成都双流'],
    ['TXT', true, '测试双流国际'],
    ['TXT', false, '测试双流国际机场'],
    ['TFU', true, '天府国际'],
    ['DASH', true, '某'],
    ['NOAP', true, '小城--'],
    ['XXX', true, '--'],
  ])('getCityNameAirport(%s, %s) is %j', (code, strip, text) => {
    withMap();
    expect(UtilCity.getCityNameAirport(code, strip)).toBe(text);
  });

  it('every text is "--" or empty while the map is empty', () => {
    expect(UtilCity.getCityName('CTU')).toBe('--');
    expect(UtilCity.getCityAirport('CTU')).toBe('--');
    expect(UtilCity.getCityAirportName('CTU')).toBe('--');
    expect(UtilCity.getCityNameAirport('CTU', true)).toBe('--');
    expect(UtilCity.getCityNameCheckMoreAirPort('CTU')).toBe('');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('getCityNameCheckMoreAirPort gives the display name', () => {
    withMap();
    expect(UtilCity.getCityNameCheckMoreAirPort('CTU')).toBe('成都');
    expect(UtilCity.getCityNameCheckMoreAirPort('XXX')).toBe('');
  });
});

describe('the shared load through the host', () => {
  it('ten lookups on an empty map send one city request', async () => {
    load.mockRestore();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    let release!: () => void;
    const host = FakeHost.install({
      commonFlutterInvokeNativeReq: () =>
        new Promise((r) => (release = () => r(reqAnswer({ status: 'OK', data: { cityList: CITY_MAP } })))),
    });
    const pending = Array.from({ length: 10 }, () => UtilCity.getCityAsync('CTU'));
    for (let i = 0; i < 10; i++) expect(UtilCity.getCity('TFU')).toBeUndefined();
    // The host handler assigns release when it runs, so calling it before the request has arrived
    // would fail.
    await vi.waitFor(() => expect(host.callsOf('commonFlutterInvokeNativeReq')).toHaveLength(1));
    release();
    const cities = await Promise.all(pending);
    expect(cities.map((c) => c?.name)).toEqual(Array(10).fill('成都'));
    expect(UtilCity.getCityName('TFU')).toBe('天府');
    expect(host.callsOf('commonFlutterInvokeNativeReq')).toHaveLength(1);
  });
});
