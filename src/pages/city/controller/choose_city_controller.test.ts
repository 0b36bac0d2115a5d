/*
 * Drives `ChooseCityController` against a fake host and checks what it publishes, what it requests
 * and what it leaves in localStorage. A test gives `backend` its answers by request code, starts a
 * load, runs the fake clock with `settle`, `settled` or exact timer steps, then reads the
 * controller. `deferred` holds an answer back, so the state before it, or a tab switch or close in
 * between, can be observed. Lists read by one controller are remembered for the next one in the
 * page, so tests of a first opening mock `_remembered` instead of relying on an empty
 * localStorage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost, reqAnswer } from '../../../../test/fake_channel';
import { LoadState } from '../../../constant/load_state';
import { Preferences } from '../../../platform/preferences';
import { CityItemModel } from '../../../bean/city_item_model';
import { UtilToast } from '../../util/util_toast';
import { CityListCache, FIRST_PART } from '../model/city_list_cache';
import { CityStationModel } from '../model/city_station_model';
import { CityWithLetter } from '../model/city_with_letter';
import { ChooseCityController } from './choose_city_controller';

/**
 * To the compiler this union is just `unknown`, which is why `backend` tests for a function at run
 * time and casts it.
 */
type Answer = unknown | ((body: Record<string, unknown>) => unknown);

/** A fake host whose request channel answers by request code; every request is recorded. */
function backend(answers: Record<string, Answer>) {
  const requests: { code: string; body: Record<string, unknown> }[] = [];
  const host = FakeHost.install({
    getLocation: null,
    commonFlutterInvokeNativeReq: async (args: unknown) => {
      const { appReqPath, body } = args as { appReqPath: string; body: Record<string, unknown> };
      // Recorded before the answer is awaited, so a test can wait for a request that is still
      // open.
      requests.push({ code: appReqPath, body });
      const a = answers[appReqPath];
      // A function is called anew for each request: it can change its answer between loads, or
      // return a promise that keeps the request open.
      const out = typeof a === 'function' ? await (a as (b: unknown) => unknown)(body) : a;
      // An undefined answer reaches the controller as null, which the tests use for a host that
      // gives no answer; any other value is wrapped in the channel's answer shape.
      return out === undefined ? null : reqAnswer(out);
    },
  });
  // `of` filters at each call, so it also sees requests made after `backend` returned.
  return { host, requests, of: (code: string) => requests.filter((r) => r.code === code) };
}

/** A promise settled from outside. */
function deferred<T = unknown>() {
  let resolve!: (v: T) => void;
  // The executor runs synchronously, so `resolve` is set before this function returns; the `!`
  // above rests on that.
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const allCity = (groups: unknown[]) => ({ status: 'OK', allCityList: groups });
/**
 * The answer says DOMESTIC where the device copy and the tab say GN, so a check for GN also proves
 * that the type was normalised.
 */
const GN_LIST = allCity([
  { initial: 'B', cityList: [{ code: 'PEK', name: '北京', qp: 'beijing', cityType: 'DOMESTIC' }] },
  { initial: 'C', cityList: [{ code: 'CTU', name: '成都', qp: 'chengdu', cityType: 'DOMESTIC' }] },
]);
const GJ_LIST = allCity([{ initial: 'D', cityList: [{ code: 'DXB', name: '迪拜', qp: 'dibai', cityType: 'INTERNATIONAL' }] }]);
/**
 * The real localStorage key, so a test can plant, replace or remove a copy without going through
 * `Preferences`.
 */
const cacheKey = (tab: string) => Preferences.storageKey(CityListCache._cityListCacheKey(tab));
/**
 * A copy in the stored layout: `storedCopy('GN', ['SHA'])` is one entry with code SHA, name 城SHA,
 * type GN and letter S.
 */
const storedCopy = (tab: string, codes: string[]) =>
  JSON.stringify(codes.map((code) => ({ city: { code, name: `城${code}`, cityType: tab }, letter: code.charAt(0) })));

/**
 * Flattened in the order of the groups, then of the cities in each, so a comparison also checks
 * the order shown.
 */
const codesOf = (c: ChooseCityController) => [...c.groupedCities.values()].flat().map((x) => x.code);

/**
 * Runs the deferred work due (frames, the tasks after them, idle writes of device copies) on the fake
 * clock, so a check after it does not depend on how busy the machine is.
 */
const settle = () => vi.runAllTimersAsync();
/** `work` awaited while the fake clock runs the frames and tasks it waits on. */
const settled = async <T>(work: Promise<T>): Promise<T> => {
  // The clock runs before the await: `work` may itself be waiting on a fake timer, and awaiting it
  // first would then never end.
  await settle();
  return work;
};

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
});
afterEach(async () => {
  // Device copies are written once the page is idle: a test's late writes land before the next test.
  await settle();
  // Only after `settle`, which needs the fake clock to run the pending writes.
  vi.useRealTimers();
});

describe('ChooseCityController tab lists', () => {
  it('asks the back end for the tab, publishes the groups and keeps a device copy', async () => {
    const b = backend({ QUERY_ALL_CITY: GN_LIST, QUERY_HOT_CITY: { hotCityList: [] } });
    const c = new ChooseCityController();
    await settled(c.getAllCityList());
    expect(b.of('QUERY_ALL_CITY')[0].body).toEqual({ cityType: 'DOMESTIC', domesticCityShowGangAoTai: true });
    expect(c.letters).toEqual(['B', 'C']);
    expect(codesOf(c)).toEqual(['PEK', 'CTU']);
    expect(c.isLoading).toBe(false);
    expect(c.loadState).toBe(LoadState.success);
    // The load may resolve before the idle write of the copy has run, so the clock is run once
    // more before the copy is read.
    await settle();
    const copy = JSON.parse(localStorage.getItem(cacheKey('GN'))!);
    expect(copy.map((e: { city: { code: string; cityType: string }; letter: string }) => [e.city.code, e.city.cityType, e.letter])).toEqual([
      ['PEK', 'GN', 'B'],
      ['CTU', 'GN', 'C'],
    ]);
  });

  it('leaves a stored copy that already holds the answer as it is, and replaces one that differs', async () => {
    let answer = GN_LIST;
    backend({ QUERY_ALL_CITY: () => answer });
    await settled(new ChooseCityController().getAllCityList());
    await settle();
    // The same entries in another layout of the text: nothing new to store.
    const spaced = JSON.stringify(JSON.parse(localStorage.getItem(cacheKey('GN'))!), null, 1);
    // Any rewrite would lose this indentation, so finding the same text afterwards proves that
    // nothing was written.
    localStorage.setItem(cacheKey('GN'), spaced);
    await settled(new ChooseCityController().getAllCityList());
    await settle();
    expect(localStorage.getItem(cacheKey('GN'))).toBe(spaced);

    // PEK keeps its code and name and gains a label, and CTU is gone. The stored copy has to take
    // over both the changed field and the shorter list.
    answer = allCity([{ initial: 'B', cityList: [{ code: 'PEK', name: '北京', qp: 'beijing', cityType: 'DOMESTIC', cityLabel: '首都' }] }]);
    await settled(new ChooseCityController().getAllCityList());
    await settle();
    const copy = JSON.parse(localStorage.getItem(cacheKey('GN'))!);
    expect(copy.map((e: { city: { code: string; cityLabel: string } }) => [e.city.code, e.city.cityLabel])).toEqual([['PEK', '首都']]);
  });

  it.each([
    ['unchanged, stays', () => {}, ['PEK', 'CTU'], false],
    ['replaced since, gives way to the stored one', () => localStorage.setItem(cacheKey('GN'), storedCopy('GN', ['SHA'])), ['SHA'], false],
    ['removed since, gives way to the spinner', () => localStorage.removeItem(cacheKey('GN')), [], true],
  ])('shows the copy read before as the controller is made; the copy %s', async (_label, change, codes, loading) => {
    backend({ QUERY_ALL_CITY: GN_LIST });
    await settled(new ChooseCityController().getAllCityList());
    await settle();
    // Changed between the two controllers: the first has left its list in memory, and the second
    // finds a device copy that may no longer match it.
    change();
    // The back end is held, so what shows after `settle` is decided by the remembered list and the
    // device copy alone.
    const answer = deferred();
    backend({ QUERY_ALL_CITY: () => answer.promise });
    const c = new ChooseCityController();
    // Checked before any load is started: the constructor itself shows the remembered list,
    // whatever localStorage holds by now.
    expect([codesOf(c), c.loadState]).toEqual([['PEK', 'CTU'], LoadState.success]);
    const load = c.getAllCityList();
    await settle();
    // The device copy outranks the remembered list. With SHA stored, SHA replaces PEK and CTU;
    // with no copy, the groups are emptied and loading starts.
    expect([codesOf(c), c.isLoading]).toEqual([codes, loading]);
    answer.resolve(GN_LIST);
    await load;
    expect([codesOf(c), c.isLoading]).toEqual([['PEK', 'CTU'], false]);
  });

  it('reads the stored copy behind a list read before only after the page has drawn a frame', async () => {
    backend({ QUERY_ALL_CITY: GN_LIST });
    await settled(new ChooseCityController().getAllCityList());
    await settle();
    // It differs from the remembered list, so a copy taken over too early would also show up as
    // SHA in the groups.
    localStorage.setItem(cacheKey('GN'), storedCopy('GN', ['SHA']));
    const read = vi.spyOn(Preferences, 'getString');
    const c = new ChooseCityController();
    const load = c.getAllCityList();
    // Without a timer or a frame, only microtasks: the list read before stands and its copy is unread.
    for (let i = 0; i < 20; i++) await Promise.resolve();
    expect(read).not.toHaveBeenCalledWith(CityListCache._cityListCacheKey('GN'));
    expect([codesOf(c), c.loadState]).toEqual([['PEK', 'CTU'], LoadState.success]);
    // Now frames and timers run, and the read that was held back takes place.
    await vi.runAllTimersAsync();
    await load;
    expect(read).toHaveBeenCalledWith(CityListCache._cityListCacheKey('GN'));
    read.mockRestore();
  });

  it('takes a refresh with the cities shown as no change, and publishes one that changes a field of a city', async () => {
    let answer = GN_LIST;
    backend({ QUERY_ALL_CITY: () => answer });
    const c = new ChooseCityController();
    await settled(c.getAllCityList());
    const groups = c.groupedCities;
    await settled(c.getAllCityList());
    // Identity, not equality: a refresh with equal cities must keep the same Map, so that
    // observers get no new value to react to.
    expect(c.groupedCities).toBe(groups);

    // Only the label of CTU differs; letters, codes and names are as before. A comparison by code
    // alone would miss this change.
    answer = allCity([
      { initial: 'B', cityList: [{ code: 'PEK', name: '北京', qp: 'beijing', cityType: 'DOMESTIC' }] },
      { initial: 'C', cityList: [{ code: 'CTU', name: '成都', qp: 'chengdu', cityType: 'DOMESTIC', cityLabel: '天府' }] },
    ]);
    await settled(c.getAllCityList());
    expect(c.groupedCities).not.toBe(groups);
    expect(c.groupedCities.get('C')!.map((x) => x.cityLabel)).toEqual(['天府']);
  });

  // The last row is an OK answer, but its only city has an empty name and is dropped. A list with
  // nothing usable counts like a failure and must not replace a good copy with an empty one.
  it.each([
    ['a failed answer', { status: 'FAIL', message: { keyCode: 1, value: '系统繁忙' } }],
    ['no answer', undefined],
    ['text that is not JSON', '<html>'],
    ['groups of cities without name or code', allCity([{ initial: 'B', cityList: [{ code: 'PEK', name: '' }] }])],
  ])('after %s keeps the stored copy shown and does not overwrite it', async (_label, answer) => {
    // These codes are not in `GN_LIST`, so they can come only from the copy planted here.
    localStorage.setItem(cacheKey('GN'), storedCopy('GN', ['SHA', 'CAN']));
    backend({ QUERY_ALL_CITY: answer });
    const c = new ChooseCityController();
    await settled(c.getAllCityList());
    expect(codesOf(c)).toEqual(['SHA', 'CAN']);
    expect(c.isLoading).toBe(false);
    // Compared as text, so even a rewrite with the same cities in another layout would fail.
    expect(localStorage.getItem(cacheKey('GN'))).toBe(storedCopy('GN', ['SHA', 'CAN']));
  });

  it.each<[string, string[], LoadState]>([
    ['no list read before: loading, so the first frame shows the spinner and not the empty view', [], LoadState.loading],
    ['a list read before: shown', ['PEK'], LoadState.success],
  ])('before its first request, with %s', (_, codes, state) => {
    backend({});
    const entries = codes.map((code) => new CityWithLetter(CityItemModel.fromJson({ code, name: `城${code}`, cityType: 'GN' }), code.charAt(0)));
    // Mocked because the remembered list outlives a controller, and an earlier test may have left
    // one.
    vi.spyOn(CityListCache, '_remembered').mockReturnValue(entries);
    // No load is called: the state comes from the constructor alone, which is what the page's
    // first frame draws.
    expect(new ChooseCityController().loadState).toBe(state);
    vi.restoreAllMocks();
  });

  it('after a failure without a stored copy shows no groups and ends loading', async () => {
    backend({ QUERY_ALL_CITY: { status: 'FAIL' } });
    const c = new ChooseCityController();
    await settled(c.getAllCityList());
    expect(c.letters).toEqual([]);
    expect(c.isLoading).toBe(false);
    // A failure with nothing to show ends as `empty`, not `error`. The page draws its centred
    // empty view for it when there are no chips or hot cities either.
    expect(c.loadState).toBe(LoadState.empty);
  });

  // In the last row the first entry is readable, yet the numeric code in the second voids the
  // whole copy: the letters stay empty instead of becoming B.
  it.each([
    ['{}', '{}'],
    ['a list of non-maps', '[1, "a", null]'],
    ['entries without letter, name or code', JSON.stringify([{ city: { code: 'X', name: 'x' }, letter: '' }, { city: { code: 'X' }, letter: 'X' }])],
    ['an entry of a wrong kind', JSON.stringify([{ city: { code: 'PEK', name: '北京' }, letter: 'B' }, { city: { code: 5, name: 'x' }, letter: 'X' }])],
  ])('treats a device copy of %s as empty and waits for the back end with the spinner', async (_label, text) => {
    localStorage.setItem(cacheKey('GN'), text);
    const answer = deferred();
    backend({ QUERY_ALL_CITY: () => answer.promise });
    const c = new ChooseCityController();
    const load = c.getAllCityList();
    await settle();
    // The back end has not answered yet, so an unreadable copy must leave the spinner on rather
    // than end as an empty list.
    expect(c.isLoading).toBe(true);
    expect(c.letters).toEqual([]);
    answer.resolve(GN_LIST);
    await load;
    expect(c.isLoading).toBe(false);
    expect(c.letters).toEqual(['B', 'C']);
  });

  describe('a long device copy read for the first time', () => {
    // 300 entries more than the first part holds, coded A0000, A0001 and so on. All share the
    // letter A, so they form one group and `codesOf` gives them back in stored order.
    const codes = Array.from({ length: FIRST_PART + 300 }, (_, i) => `A${String(i).padStart(4, '0')}`);
    // The text stays valid JSON, but entry `i` gets a number for a name, so the fault is of kind
    // and not of syntax.
    const wrongAt = (text: string, i: number) => {
      const list = JSON.parse(text) as { city: Record<string, unknown> }[];
      list[i].city.name = 7;
      return JSON.stringify(list);
    };

    // One city that is not in the long copy, so the back end's answer can be told from the copy it
    // replaces.
    const akesu = allCity([{ initial: 'A', cityList: [{ code: 'AKU', name: '阿克苏', qp: 'akesu', cityType: 'DOMESTIC' }] }]);
    // After the label, each row holds the stored text, the lists published in order, the codes
    // left once the whole copy is read, the back end's answer and the codes shown after it. The
    // cut of 40 characters falls at the end of the text, so the first part can still be read while
    // the whole cannot.
    it.each([
      ['readable: its first part is shown, then the whole copy', storedCopy('GN', codes), [codes.slice(0, FIRST_PART), codes], codes, akesu, ['AKU']],
      [
        'with a wrong kind after the first part: the part goes, the spinner waits for the back end',
        wrongAt(storedCopy('GN', codes), FIRST_PART + 100),
        [codes.slice(0, FIRST_PART)],
        [],
        GN_LIST,
        ['PEK', 'CTU'],
      ],
      ['cut short after the first part (not JSON): the part goes too', storedCopy('GN', codes).slice(0, -40), [codes.slice(0, FIRST_PART)], [], GN_LIST, ['PEK', 'CTU']],
    ])('%s', async (_label, text, published, read, answer, answered) => {
      localStorage.setItem(cacheKey('GN'), text);
      // Nothing read before in this page (an opening after a launch).
      vi.spyOn(CityListCache, '_remembered').mockReturnValue([]);
      const reply = deferred();
      backend({ QUERY_ALL_CITY: () => reply.promise });
      const c = new ChooseCityController();
      const shown: string[][] = [];
      // Bound before the spy takes the method's place; called through `c` inside the mock, it
      // would call itself without end.
      const show = c._showList.bind(c);
      vi.spyOn(c, '_showList').mockImplementation((list) => {
        // Published first, so that the state read next is the new one. States under the spinner
        // are not recorded, which is why the broken copies expect a single entry although their
        // first part is withdrawn afterwards.
        show(list);
        // What the page draws at each publication: the groups, not loading.
        if (!c.isLoading) shown.push(codesOf(c) as string[]);
      });
      // Given no replacement, the spy calls through and keeps the promise of the read, which the
      // test awaits below.
      const reading = vi.spyOn(CityListCache, '_loadCityListCache');
      const load = c.getAllCityList();
      // The whole copy read (its parts come a task apart), before the back end answers.
      await vi.waitFor(() => expect(reading).toHaveBeenCalled());
      await settle();
      // The checks must come after the last part: any earlier, a broken copy would still show its
      // first part.
      await reading.mock.results[0].value;
      expect(shown).toEqual(published);
      expect(codesOf(c)).toEqual(read);
      // The spinner is on exactly when the copy gave nothing to show, as the back end is still
      // held.
      expect(c.isLoading).toBe(read.length === 0);
      reply.resolve(answer);
      await load;
      expect(codesOf(c)).toEqual(answered);
      vi.restoreAllMocks();
    });
  });

  it('drops the answers of a tab left quickly (GN → GJ → GN)', async () => {
    const gj = deferred();
    const gn = deferred();
    let gnCalls = 0;
    backend({
      // The first GN request is answered at once to fill the tab. A second one, from switching
      // back, stays open, so the GN cities checked below cannot come from a fresh answer.
      QUERY_ALL_CITY: (body: Record<string, unknown>) => (body.cityType === 'INTERNATIONAL' ? gj.promise : ++gnCalls === 1 ? GN_LIST : gn.promise),
      QUERY_HOT_CITY: (body: Record<string, unknown>) =>
        body.cityType === 'INTERNATIONAL' ? gj.promise.then(() => ({ hotCityList: [{ code: 'DXB', name: '迪拜' }] })) : { hotCityList: [{ code: 'PEK', name: '北京' }] },
    });
    const c = new ChooseCityController();
    await settled(c.getAllCityList());
    c.changeCityType('GJ');
    c.changeCityType('GN');
    // The international answer is released when the tab is GN again; taken over now, it would put
    // DXB under the wrong tab.
    gj.resolve(GJ_LIST);
    await settle();
    expect(c.tabCityType).toBe('GN');
    expect(codesOf(c)).toEqual(['PEK', 'CTU']);
    // Hot cities are loaded by a request of their own, so they need the same guard against a late
    // answer as the groups.
    expect(c.hotCities.map((h) => h.code)).toEqual(['PEK']);
    expect(c.isLoading).toBe(false);
    // Ends the request held open, so nothing is left waiting when the test is over.
    gn.resolve(GN_LIST);
  });

  it('shows a tab kept in memory at once when switching back, and still refreshes it', async () => {
    const b = backend({ QUERY_ALL_CITY: (body: Record<string, unknown>) => (body.cityType === 'INTERNATIONAL' ? GJ_LIST : GN_LIST) });
    const c = new ChooseCityController();
    await settled(c.getAllCityList());
    c.changeCityType('GJ');
    await settle();
    expect(codesOf(c)).toEqual(['DXB']);
    // With the device copies gone, the cities shown after switching back can come only from
    // memory.
    localStorage.clear();
    c.changeCityType('GN');
    // No clock is run after the switch, so the tab has to be filled within the call itself.
    expect(c.isLoading).toBe(false);
    expect(codesOf(c)).toEqual(['PEK', 'CTU']);
    await settle();
    // The third request shows that the kept list is only a first display and the back end is still
    // asked.
    expect(b.of('QUERY_ALL_CITY').map((r) => r.body.cityType)).toEqual(['DOMESTIC', 'INTERNATIONAL', 'DOMESTIC']);
  });

  it('starts on the international tab for a city of type GJ or INTERNATIONAL', () => {
    expect(new ChooseCityController('INTERNATIONAL').tabCityType).toBe('GJ');
    expect(new ChooseCityController('GJ').tabCityType).toBe('GJ');
    expect(new ChooseCityController('DOMESTIC').tabCityType).toBe('GN');
    expect(new ChooseCityController().tabCityType).toBe('GN');
  });
});

describe('ChooseCityController hot cities', () => {
  it('keeps named cities with normalised types, and clears them on a failure', async () => {
    // The city with an empty name and the bare number are dropped one by one; neither spoils the
    // valid PEK.
    const b = backend({ QUERY_HOT_CITY: { hotCityList: [{ code: 'PEK', name: '北京', cityType: 'DOMESTIC' }, { code: 'X', name: '' }, 5] } });
    const c = new ChooseCityController();
    // Awaited without `settled`: this load waits on no timer or frame, so the fake clock need not
    // run.
    await c.getHotCityList();
    expect(c.hotCities.map((h) => [h.code, h.cityType])).toEqual([['PEK', 'GN']]);
    // Replaces the host's answer for later calls. Unlike the tab list, which keeps its stored
    // copy, the hot cities are emptied by an unreadable answer.
    b.host.answer('commonFlutterInvokeNativeReq', () => 'not json');
    await c.getHotCityList();
    expect(c.hotCities).toEqual([]);
  });
});

describe('ChooseCityController history and chips', () => {
  const pick = (code: string, extra: Record<string, unknown> = {}) => new CityItemModel({ code, name: code, ...extra });
  // The station type goes before the code, so a train station HGH reads THGH and an airport AHGH.
  const chips = (c: ChooseCityController) => c.recommendCities.map((x) => `${x.stationType ?? ''}${x.code}`);

  it('records a choice once, at the front, keeps seven and stores them newest first', async () => {
    backend({});
    const c = new ChooseCityController();
    for (const code of ['A1', 'A2', 'A3', 'A4', 'A5', 'A6', 'A7', 'A8']) await c.recordSelectedCity(pick(code));
    await c.recordSelectedCity(pick('A5'));
    // Eight choices leave A8 to A2, as the limit of seven drops A1. Choosing A5 again then moves
    // it to the front instead of adding it twice.
    expect(chips(c)).toEqual(['A5', 'A8', 'A7', 'A6', 'A4', 'A3', 'A2']);
    const stored = JSON.parse(localStorage.getItem(Preferences.storageKey('chooseCityHistoryList'))!);
    expect(stored.map((x: { code: string }) => x.code)).toEqual(['A5', 'A8', 'A7', 'A6', 'A4', 'A3', 'A2']);
  });

  it('keeps a train station and an airport of the same code apart, and records no city without code', async () => {
    backend({});
    const c = new ChooseCityController();
    await c.recordSelectedCity(pick('HGH', { stationType: 'A' }));
    await c.recordSelectedCity(pick('HGH', { stationType: 'T' }));
    await c.recordSelectedCity(new CityItemModel({ name: '无码' }));
    await c.recordSelectedCity(pick(''));
    // The cities with no code and with an empty one left no chip; the two HGH entries differ only
    // in their station type.
    expect(chips(c)).toEqual(['THGH', 'AHGH']);
  });

  it('puts the located city first, shows a history city of the same identity once, and keeps it on clearing', async () => {
    const b = backend({
      QUERY_NEARBYCITY_LIST: { nearbyCityList: [{ code: 'CTU', cityCode: 'CTU', name: '成都', hasMoreThanOneAirPort: '1', cityType: 'DOMESTIC' }] },
    });
    b.host.answer('getLocation', { latitude: '30.6', longitude: '104.0', cityName: '成都' });
    // Seven stored entries, with CTU last. It carries `isCity: true` like the located city, which
    // makes the two the same identity.
    localStorage.setItem(
      Preferences.storageKey('chooseCityHistoryList'),
      JSON.stringify(['C1', 'C2', 'C3', 'C4', 'C5', 'C6'].map((code) => ({ code, name: code })).concat([{ code: 'CTU', name: '成都', isCity: true } as never])),
    );
    const c = new ChooseCityController();
    await c._loadHistoryCities();
    await c.loadLocationCity();
    expect(b.of('QUERY_NEARBYCITY_LIST')[0].body).toEqual({ latitude: '30.6', longitude: '104.0' });
    expect(c.locationCity).toMatchObject({ code: 'CTU', isLocation: true, isCity: true, partOfMoreAirport: false, cityType: 'GN' });
    // The located city and seven from the history would make eight chips; the shared CTU is shown
    // once, at the front, which leaves seven.
    expect(chips(c)).toEqual(['CTU', 'C1', 'C2', 'C3', 'C4', 'C5', 'C6']);
    await c.clearHistoryCities();
    // Clearing empties the history and its stored copy, while the located city stays because it
    // comes from the device's location.
    expect(chips(c)).toEqual(['CTU']);
    expect(localStorage.getItem(Preferences.storageKey('chooseCityHistoryList'))).toBeNull();
  });

  // A city name is enough by itself, but coordinates count only as a pair. They may be numbers as
  // well as text, as the last row shows.
  it.each([
    ['no answer', null, false],
    ['no city name and one coordinate', { latitude: '30.6' }, false],
    ['no city name and no coordinates', { province: '四川' }, false],
    ['a city name alone', { cityName: '成都' }, true],
    ['both coordinates', { latitude: 30.6, longitude: 104 }, true],
  ])('with %s the nearby city is asked: %s', async (_label, location, asked) => {
    const b = backend({ QUERY_NEARBYCITY_LIST: { nearbyCityList: [] } });
    b.host.answer('getLocation', location);
    const c = new ChooseCityController();
    await c.loadLocationCity();
    expect(b.of('QUERY_NEARBYCITY_LIST')).toHaveLength(asked ? 1 : 0);
    // Holds in the asked cases too, since the nearby list comes back empty there.
    expect(c.locationCity).toBeUndefined();
  });
});

describe('ChooseCityController after close', () => {
  // Each row names the request to hold, its answer, the load that sends it and the field the
  // answer would fill.
  it.each<[string, string, unknown, (c: ChooseCityController) => Promise<unknown>, (c: ChooseCityController) => unknown]>([
    ['the tab list', 'QUERY_ALL_CITY', GN_LIST, (c) => c.getAllCityList(), codesOf],
    ['the hot cities', 'QUERY_HOT_CITY', { hotCityList: [{ code: 'PEK', name: '北京' }] }, (c) => c.getHotCityList(), (c) => c.hotCities],
    ['the located city', 'QUERY_NEARBYCITY_LIST', { nearbyCityList: [{ code: 'CTU', name: '成都' }] }, (c) => c.loadLocationCity(), (c) => c.locationCity],
    ['the member tip', 'GET_TAG_MANAGER', { status: 'OK', data: { tagManagerList: [{ international: '0', tagContent1: '国内专享' }] } }, (c) => c.getMemberBenefitList(), (c) => c.memberBenefit],
  ])('drops %s answered after the page closed', async (_name, code, answer, load, shown) => {
    const held = deferred();
    const b = backend({ [code]: () => held.promise.then(() => answer) });
    // Only the located city needs this: without a location its load would send no request to hold.
    b.host.answer('getLocation', { latitude: '30.6', longitude: '104.0', cityName: '成都' });
    const c = new ChooseCityController();
    const loading = load(c);
    // The close has to fall between request and answer. On fake timers `waitFor` moves the clock
    // at each check, so a load that first waits for a frame still gets to its request.
    await vi.waitFor(() => expect(b.of(code)).toHaveLength(1));
    // Compared with the state at the close and not with an empty one, as the tab list may already
    // show remembered cities.
    const atClose = shown(c);
    c.onClose();
    held.resolve(undefined);
    await settled(loading);
    expect(shown(c)).toEqual(atClose);
  });
});

describe('ChooseCityController member tip', () => {
  it('shows the first tag of the tab with a text, and none on a tab without one', async () => {
    // The first tag belongs to the tab but its text is blank, and 'x' is no map, so both are
    // passed over. The third is taken: its number 0 counts like the text '0'.
    const b = backend({
      GET_TAG_MANAGER: {
        status: 'OK',
        data: { tagManagerList: [{ international: '0', tagContent1: '   ' }, 'x', { international: 0, tagContent1: '国内专享', color1: '#794D0E' }, { international: '2', tagContent1: '其他' }] },
      },
    });
    const c = new ChooseCityController();
    await c.getMemberBenefitList();
    expect(b.of('GET_TAG_MANAGER')[0].body).toEqual({ tagPage: '2', ext1: '20201111' });
    expect(c.memberBenefit?.tagContent1).toBe('国内专享');
    c.changeCityType('GJ');
    // Read straight after the switch: the other tab has no tag of its own, so the domestic text
    // must not linger.
    expect(c.memberBenefit).toBeUndefined();
  });
});

describe('ChooseCityController station search', () => {
  const stations = (list: unknown[]) => ({ status: 'OK', message: { keyCode: 0 }, data: list });
  const PVG = { stationCode: 'PVG', stationName: '浦东国际机场', stationType: 'A', cityName: '上海', cityCode: 'SHA', cityType: 'DOMESTIC' };

  it('sends one request per pause of 300 ms, for the whole trimmed text, and keeps the valid results', async () => {
    const b = backend({ 'clientapi/middle/railway/getStations': stations([PVG, { ...PVG, stationType: 'X' }, { ...PVG, stationCode: '' }]) });
    const c = new ChooseCityController();
    c.search('P');
    // Already true during the pause, so the page shows the spinner from the first letter on,
    // before any request is sent.
    expect(c.isSearching).toBe(true);
    await vi.advanceTimersByTimeAsync(200);
    c.search(' PV ');
    // The second text came at 200 ms and restarted the pause, so the request is due at 500 ms. At
    // 499 ms there must be none.
    await vi.advanceTimersByTimeAsync(299);
    expect(b.of('clientapi/middle/railway/getStations')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    // Moves no time; it lets the promise chain of the answer finish before the results are read.
    await vi.advanceTimersByTimeAsync(0);
    expect(b.of('clientapi/middle/railway/getStations').map((r) => r.body)).toEqual([{ stationCode: 'PV' }]);
    expect(c.searchKeyword).toBe('PV');
    // Of the three stations, the one of type X and the one with an empty code are dropped.
    expect(c.stationResults.map((s) => s.stationCode)).toEqual(['PVG']);
    expect(c.isSearching).toBe(false);
    expect(c.searchFailed).toBe(false);
    expect(c.searchState).toBe(LoadState.success);
  });

  it('ends a search whose results are all invalid as empty, not failed', async () => {
    backend({ 'clientapi/middle/railway/getStations': stations([{ ...PVG, stationCode: '' }]) });
    const c = new ChooseCityController();
    c.search('PVG');
    await vi.advanceTimersByTimeAsync(300);
    await vi.advanceTimersByTimeAsync(0);
    expect(c.stationResults).toEqual([]);
    // The request itself succeeded, so the page shows its empty view here and not the failure
    // view.
    expect(c.searchState).toBe(LoadState.empty);
  });

  it('treats a text of spaces as clearing: no request, the tab list returns', async () => {
    const b = backend({});
    const c = new ChooseCityController();
    c.search('   ');
    // Longer than the pause of 300 ms, so a request wrongly scheduled would have been sent by now.
    await vi.advanceTimersByTimeAsync(400);
    expect(b.requests).toHaveLength(0);
    expect(c.isSearching).toBe(false);
    expect(c.searchKeyword).toBe('');
  });

  it('drops an answer that arrives after the text changed, was cleared or the page closed', async () => {
    const answers = [deferred(), deferred(), deferred()];
    let n = 0;
    // Requests take the held answers in the order they are sent: PVG the first, SHA the second,
    // CTU the third.
    backend({ 'clientapi/middle/railway/getStations': () => answers[n++].promise });
    const c = new ChooseCityController();
    c.search('PVG');
    await vi.advanceTimersByTimeAsync(300);
    c.search('SHA');
    // SHA is still in its pause and has sent nothing, so the new text alone has to make the PVG
    // answer stale.
    answers[0].resolve(stations([PVG]));
    await vi.advanceTimersByTimeAsync(0);
    expect(c.stationResults).toEqual([]);
    expect(c.isSearching).toBe(true);
    await vi.advanceTimersByTimeAsync(300);
    // Cleared while the SHA request is open: its answer must neither bring results back nor turn
    // the search state on again.
    c.search('');
    answers[1].resolve(stations([PVG]));
    await vi.advanceTimersByTimeAsync(0);
    expect(c.stationResults).toEqual([]);
    expect(c.isSearching).toBe(false);
    c.search('CTU');
    await vi.advanceTimersByTimeAsync(300);
    // The text stays CTU here, so only the close can make the third answer stale.
    c.onClose();
    answers[2].resolve(stations([PVG]));
    await vi.advanceTimersByTimeAsync(0);
    expect(c.stationResults).toEqual([]);
  });

  it('marks a failed status as a failure after the request layer showed its message', async () => {
    // Replaced so that no toast is drawn and the message passed to it can be checked.
    const toast = vi.spyOn(UtilToast, 'showToast').mockImplementation(() => {});
    backend({ 'clientapi/middle/railway/getStations': { status: 'FAIL', message: { keyCode: 1, value: '车站服务维护中' } } });
    const c = new ChooseCityController();
    c.search('PVG');
    await vi.advanceTimersByTimeAsync(300);
    await vi.advanceTimersByTimeAsync(0);
    expect(c.searchFailed).toBe(true);
    expect(c.stationResults).toEqual([]);
    expect(c.isSearching).toBe(false);
    // The page draws the failure view for `error` and the empty view for `empty`, so a refused
    // request must not end as a search without hits.
    expect(c.searchState).toBe(LoadState.error);
    expect(toast).toHaveBeenCalledWith('车站服务维护中');
  });

  // An airport is named after its city, with the station name moved to `airport` and `ap`; a train
  // station keeps its own name. The all-airports entry becomes the city itself, without an
  // airport, and a missing city name falls back to the station name.
  it.each([
    [
      'an airport',
      { ...PVG, cityLabel: '浦东', stationNameEn: 'shanghaipudong', stationNameEnShort: 'shpd' },
      { stationType: 'A', code: 'PVG', stationCode: 'PVG', name: '上海', airport: '浦东国际机场', ap: '浦东国际机场', isCity: false, cityType: 'GN', cityCode: 'SHA', jp: 'shpd', qp: 'shanghaipudong' },
    ],
    ['an all-airports entry', { ...PVG, stationCode: 'SHA', stationName: '上海所有机场' }, { code: 'SHA', name: '上海', airport: undefined, ap: undefined, isCity: true }],
    ['a train station', { stationCode: 'AOH', stationName: '上海虹桥站', stationType: 'T', cityName: '上海' }, { code: 'AOH', name: '上海虹桥站', isCity: false, airport: undefined }],
    ['a city', { stationCode: 'TYO', stationName: '东京', stationType: 'C', cityName: '东京', cityType: 'INTERNATIONAL', chineseCountryName: '日本' }, { name: '东京', isCity: true, cityType: 'GJ', chineseCountryName: '日本' }],
    ['a station without a city name', { stationCode: 'PVG', stationName: '浦东国际机场', stationType: 'A' }, { name: '浦东国际机场' }],
  ])('converts %s into the city it returns', (_label, json, expected) => {
    backend({});
    const city = new ChooseCityController().cityForStation(CityStationModel.fromJson(json));
    expect(city).toBeInstanceOf(CityItemModel);
    // Checks only the fields listed in the row, so the class is checked separately above.
    expect(city).toMatchObject(expected);
  });
});
