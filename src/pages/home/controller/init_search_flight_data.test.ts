/*
 * Checks how the current city pair is read, saved and labelled, with `localStorage` as the device
 * copy and a fake host as the fallback. The two sample pairs have different codes, so the start
 * code tells which source answered. `choiceCityData` is static and is not reset between tests: the
 * check of its starting value has to run before the tests that save a pair.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '../../../../test/fake_channel';
import { Preferences } from '../../../platform/preferences';
import { CityItemModel } from '../../../bean/city_item_model';
import { CitySearchModel } from '../model/city_search_model';
import { DateModel } from '../../../bean/date_model';
import { CHOICE_CITY_KEY, InitSearchFlightData } from './init_search_flight_data';

const hostPair = JSON.stringify({ start: { code: 'SHA', name: '上海', chooseMajor: '1' }, end: null });
const devicePair = JSON.stringify(new CitySearchModel(new CityItemModel({ code: 'CAN', name: '广州' }), new CityItemModel({ code: 'SZX' })).toJson());

// Without this, a pair stored by one test would be found on the device by the next, and the host
// would not be asked.
beforeEach(() => localStorage.clear());

describe('InitSearchFlightData.choiceCityData', () => {
  it('starts from CTU 成都 → PEK 北京, both whole cities', () => {
    const { start, end } = InitSearchFlightData.choiceCityData;
    expect([start?.code, start?.name, end?.code, end?.name]).toEqual(['CTU', '成都', 'PEK', '北京']);
    expect(start?.toJson()).toMatchObject({ cityType: 'GN', hasMoreThanOneAirPort: '1', majorAirports: '1', isCity: true, chooseMajor: '1' });
    // The field holds '0' while `toJson` gives '1' for the same key, so the JSON is not a plain
    // copy of the fields; both values are pinned.
    expect(start?.chooseMajor).toBe('0');
  });

});

describe('InitSearchFlightData.getLastChoiceCity', () => {
  it('prefers the device copy and does not ask the host', async () => {
    await Preferences.setString(CHOICE_CITY_KEY, devicePair);
    const host = FakeHost.install({ getLastChoiceCity: hostPair });
    const pair = await InitSearchFlightData.getLastChoiceCity();
    expect(pair?.start?.code).toBe('CAN');
    expect(pair?.end?.code).toBe('SZX');
    expect(host.callsOf('getLastChoiceCity')).toHaveLength(0);
  });

  // The empty text is skipped by a plain check; the other three throw while being parsed or read,
  // and the catch logs them before the host is asked.
  it.each([
    ['an empty text', ''],
    ['a text that is not JSON', '{'],
    ['a number under "code"', JSON.stringify({ start: { code: 1 }, end: null })],
    ['a JSON list', '[]'],
  ])('falls back to the host for %s on the device', async (_name, stored) => {
    await Preferences.setString(CHOICE_CITY_KEY, stored);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const host = FakeHost.install({ getLastChoiceCity: hostPair });
    const pair = await InitSearchFlightData.getLastChoiceCity();
    expect(host.callsOf('getLastChoiceCity')).toEqual([null]);
    expect(pair?.start?.code).toBe('SHA');
    // `hostPair` has no `isCity`, so the value true is set while the host's answer is read. The
    // null end likewise comes back as undefined.
    expect(pair?.start?.isCity).toBe(true);
    expect(pair?.end).toBeUndefined();
    if (stored !== '') expect(log).toHaveBeenCalledWith(expect.stringMatching(/^getLastChoiceCity error: /));
  });

  it('gives none when neither the device nor the host has a pair', async () => {
    FakeHost.install({ getLastChoiceCity: null });
    expect(await InitSearchFlightData.getLastChoiceCity()).toBeUndefined();
    // The line above covers a host that answers null; here no answer is set up for the call at
    // all, with the same result.
    FakeHost.install({});
    expect(await InitSearchFlightData.getLastChoiceCity()).toBeUndefined();
  });

  // The host call stands outside the try block that guards the device copy, so its error rejects
  // the returned promise instead of being logged.
  it('passes an unreadable host answer on to the caller', async () => {
    FakeHost.install({ getLastChoiceCity: 'not json' });
    await expect(InitSearchFlightData.getLastChoiceCity()).rejects.toThrow();
  });
});

describe('InitSearchFlightData.saveLastChoiceCity', () => {
  afterEach(() => {
    // The next failure test swaps in a store that throws. Putting it back in `afterEach` works
    // even when an expectation fails, so later tests do not inherit it.
    Preferences.store = () => localStorage;
  });

  it('makes the pair current and stores its JSON text, which reads back equal', async () => {
    const pair = new CitySearchModel(new CityItemModel({ code: 'CAN', isCity: true }), undefined);
    await InitSearchFlightData.saveLastChoiceCity(pair);
    expect(InitSearchFlightData.choiceCityData).toBe(pair);
    const back = await InitSearchFlightData.getLastChoiceCity();
    expect(back?.equals(pair)).toBe(true);
    expect(back?.start?.isCity).toBe(true);
  });

  it('logs a store failure and still makes the pair current', async () => {
    Preferences.store = () => ({
      getItem: () => null,
      setItem: () => {
        throw new Error('quota');
      },
      removeItem: () => {},
    });
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const pair = new CitySearchModel(new CityItemModel({ code: 'XIY' }));
    await expect(InitSearchFlightData.saveLastChoiceCity(pair)).resolves.toBeUndefined();
    // The pair is assigned before the write is tried, so the thrown quota error cannot keep it
    // from becoming current.
    expect(InitSearchFlightData.choiceCityData).toBe(pair);
    expect(log).toHaveBeenCalledWith('saveLastChoiceCity error: Error: quota');
  });
});

describe('InitSearchFlightData helpers', () => {
  it('labels today and tomorrow before the weekday', () => {
    // "Today" is read from the clock, so it is fixed to 5 March 2026, 23:30 (month index 2).
    // Adding 24 hours gives 6 March, 23:30, hence 明天 for the 6th.
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2026, 2, 5, 23, 30)); // a Thursday
    try {
      // The arguments are day, week, month and year. Week 4 would give 周四, but the date match is
      // tried first.
      expect(InitSearchFlightData.showWeek(new DateModel(5, 4, 3, 2026))).toBe('今天');
      expect(InitSearchFlightData.showWeek(new DateModel(6, 5, 3, 2026))).toBe('明天');
      expect(InitSearchFlightData.showWeek(new DateModel(7, 6, 3, 2026))).toBe('周六');
      expect(InitSearchFlightData.showWeek(new DateModel(8, 7, 3, 2026))).toBe('周日');
      expect(InitSearchFlightData.showWeek(new DateModel(9, 1, 3, 2026))).toBe('周一');
      // Weeks run from 1 (Monday) to 7 (Sunday), so 0 has no label, unlike the 0 that
      // `Date.getDay` gives for a Sunday.
      expect(InitSearchFlightData.showWeek(new DateModel(9, 0, 3, 2026))).toBe('');
    } finally {
      vi.useRealTimers();
    }
  });

  // The type changes at 10: up to 9 the result is a text, from 10 on it is the number itself, so
  // '10' would fail.
  it.each([
    [7, '07'],
    [0, '00'],
    [9, '09'],
    [10, 10],
    [31, 31],
  ])('getTimeByAddZero(%s) is %j', (n, out) => {
    expect(InitSearchFlightData.getTimeByAddZero(n)).toStrictEqual(out);
  });

  it('names a missing city ""', () => {
    expect(InitSearchFlightData.getCityName(undefined)).toBe('');
    expect(InitSearchFlightData.getCityName(new CityItemModel({ name: '成都' }))).toBe('成都');
  });
});
