/*
 * Runs the country picker's controller against a fake host, so the requests, the parsing and the
 * shared caches are the real code and just the answers are made up. A test puts an answer into
 * `answers` under its request code, opens a controller, lets the promises settle and checks the
 * published letters, groups or search results. The caches live on the CommonReqApi singleton,
 * which is dropped before each test; inside one test they carry over from one controller to the
 * next, and the country tests with a second opening depend on that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost, reqAnswer } from '../../../../test/fake_channel';
import { CommonReqApi } from '../../../network/common_req_api';
import { ChooseCountryType } from '../model/choose_country_type';
import { ChooseCountryController } from './choose_country_controller';

/**
 * Requests of different kinds arrive through this one host method; `appReqPath` in the argument
 * tells them apart.
 */
const REQ = 'commonFlutterInvokeNativeReq';
const OK = { status: 'OK', message: { keyCode: 0 } };

/**
 * The union collapses to `unknown`, which is why the host has to cast an answer before calling it.
 */
type Answer = unknown | ((body: Record<string, unknown>) => unknown);
let host: FakeHost;
let answers: Record<string, Answer>;

const sent = (code: string) => host.callsOf(REQ).filter((d) => (d as { appReqPath: string }).appReqPath === code) as Record<string, unknown>[];
/**
 * A zero timeout fires after the queued promise callbacks and those they queue in turn, so a whole
 * request chain finishes in one call. An answer held back by a `release` function stays pending.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const country = (twoCode: string, name = twoCode, extra: Record<string, unknown> = {}) => ({ twoCode, name, qp: name.toLowerCase(), ...extra });
/**
 * toEqual ignores the key order of this object, so the codes within a letter are compared in
 * order, but the order of the letters is not.
 */
const codes = (c: ChooseCountryController) => Object.fromEntries([...c.displayGroupedData].map(([l, list]) => [l, list.map((x) => x.twoCode)]));

async function opened(type?: ChooseCountryType): Promise<ChooseCountryController> {
  const c = new ChooseCountryController(type);
  c.onInit();
  await settle();
  return c;
}

beforeEach(() => {
  // A cache left from an earlier test would make `init` publish it without sending a request.
  Reflect.set(CommonReqApi, '_instance', undefined);
  answers = {};
  host = FakeHost.install({
    [REQ]: async (d: unknown) => {
      const { appReqPath, body } = d as { appReqPath: string; body: Record<string, unknown> };
      const a = answers[appReqPath];
      // Awaiting the result lets an answer function return a promise, which is how tests delay an
      // answer or reorder several.
      const v = typeof a === 'function' ? await (a as (b: Record<string, unknown>) => unknown)(body) : a;
      // A code with no entry in `answers` yields null, the "no answer" case.
      return v === undefined ? null : reqAnswer(v);
    },
  });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('country list', () => {
  it('loads once per run: the letters sorted, joined groups, the caches filled, the lookup in answer order', async () => {
    // The initial A comes twice and CN sits under both C and A, so joining, sorting and duplicate
    // codes are covered by one answer.
    answers['QUERY_ALL_COUNTRY'] = {
      ...OK,
      allCountryList: [
        { initial: 'C', countryList: [country('CN')] },
        { initial: 'A', countryList: [country('AU')] },
        { initial: 'B', countryList: [country('BR')] },
        { initial: 'A', countryList: [country('AE'), country('CN', '中国（重复）')] },
      ],
    };
    const c = new ChooseCountryController();
    c.init(ChooseCountryType.nationality);
    // Holds before any await because the load state is set synchronously when the request starts.
    expect(c.isLoading).toBe(true);
    await settle();
    expect(c.isLoading).toBe(false);
    expect(c.displayLetters).toEqual(['A', 'B', 'C']);
    expect([...c.letterKeys.keys()]).toEqual(['A', 'B', 'C']);
    expect(codes(c)).toEqual({ C: ['CN'], A: ['AU', 'AE', 'CN'], B: ['BR'] });
    // The walk follows the order the letters were first added: C before A.
    expect(c.getLetterByCountryCode('CN')).toBe('C');
    expect(c.getLetterByCountryCode('AE')).toBe('A');
    expect(c.getLetterByCountryCode('XX')).toBeUndefined();
    expect(c.getLetterByCountryCode(undefined)).toBeUndefined();
    // The same map object, not an equal copy: the controller groups straight into the shared
    // cache.
    expect(c.groupedData).toBe(CommonReqApi.instance.countryGroupCache);
    // The code cache keeps the later of two entries with the same code, while the letter lookup
    // above finds the earlier group.
    expect(CommonReqApi.instance.countryCodeCache.get('CN')?.name).toBe('中国（重复）');
    expect(sent('QUERY_ALL_COUNTRY')[0]).toMatchObject({
      body: { version: '1' },
      webReqPath: 'plume/city/queryAllCountry',
      showHud: true,
      hideHudClose: false,
      callWeb: false,
      isCheckRequest: true,
    });

    // The filled cache makes `init` skip the request and publish at once, so the count below stays
    // at one.
    const again = await opened(ChooseCountryType.country);
    expect(again.displayLetters).toEqual(['A', 'B', 'C']);
    expect(sent('QUERY_ALL_COUNTRY')).toHaveLength(1);
  });

  // One entry with a wrongly typed id costs its whole group, but the other groups of the answer
  // survive.
  it('drops a letter group holding a country with a numeric id', async () => {
    answers['QUERY_ALL_COUNTRY'] = {
      ...OK,
      allCountryList: [{ initial: 'A', countryList: [country('AU')] }, { initial: 'Z', countryList: [country('CN', '中国', { id: 1 })] }],
    };
    const c = await opened();
    expect(c.displayLetters).toEqual(['A']);
  });

  // In each case the group cache stays empty, and an empty cache is what makes the next `init`
  // send a request again.
  it.each([
    ['no answer', undefined],
    ['a failed status', { status: 'FAIL', message: { keyCode: 1, value: '系统繁忙' } }],
    ['an empty list', { ...OK, allCountryList: [] }],
    ['a list that is not a list', { ...OK, allCountryList: 'A' }],
  ])('publishes no letters after %s, and the next opening asks again', async (_, answer) => {
    answers['QUERY_ALL_COUNTRY'] = answer;
    const c = await opened();
    expect(c.displayLetters).toEqual([]);
    expect(c.isLoading).toBe(false);
    answers['QUERY_ALL_COUNTRY'] = { ...OK, allCountryList: [{ initial: 'Z', countryList: [country('CN')] }] };
    const next = await opened();
    expect(next.displayLetters).toEqual(['Z']);
    expect(sent('QUERY_ALL_COUNTRY')).toHaveLength(2);
  });

  it('shares a load already in flight, adding each country once', async () => {
    let release!: () => void;
    answers['QUERY_ALL_COUNTRY'] = () => new Promise((r) => (release = () => r({ ...OK, allCountryList: [{ initial: 'Z', countryList: [country('CN')] }] })));
    // Returns although the answer is still held back, so the controller below starts while this
    // load is running and finds the cache empty.
    await CommonReqApi.getAllCountryList();
    const c = new ChooseCountryController();
    c.init();
    // `release` is assigned when the host runs the answer function, so the request must have
    // reached the host before it can be called.
    await settle();
    release();
    await settle();
    expect(sent('QUERY_ALL_COUNTRY')).toHaveLength(1);
    expect(codes(c)).toEqual({ Z: ['CN'] });
  });
});

describe('US states', () => {
  // T appears twice and must join as TX, TN, NT; the group with an empty initial and V without
  // states must vanish.
  const states = {
    ...OK,
    stateList: [
      { initial: 'T', stateList: [{ name: '得克萨斯', qp: 'Texas', twoCode: 'TX' }, { name: '田纳西', qp: 'Tennessee', twoCode: 'TN' }] },
      { initial: '', stateList: [{ name: '哥伦比亚特区', qp: 'District of Columbia', twoCode: 'DC' }] },
      { initial: 'V', stateList: [] },
      { initial: 'A', stateList: [{ name: '阿拉斯加', qp: 'Alaska', twoCode: 'AK' }] },
      { initial: 'T', stateList: [{ name: '得州北', qp: 'North', twoCode: 'NT' }] },
    ],
  };

  it('loads on every opening, leaves out groups without an initial or states, and keeps them out of the caches', async () => {
    answers['QUERY_USA_STATE'] = states;
    const c = await opened(ChooseCountryType.state);
    expect(c.displayLetters).toEqual(['A', 'T']);
    expect(codes(c)).toEqual({ T: ['TX', 'TN', 'NT'], A: ['AK'] });
    expect(CommonReqApi.instance.countryGroupCache.size).toBe(0);
    expect(sent('QUERY_USA_STATE')[0]).toMatchObject({ body: { version: 1 }, webReqPath: '/plume/city/plQueryUsaState', showHud: true, isCheckRequest: true });
    // States are not cached, so a second opening has to send a second request.
    await opened(ChooseCountryType.state);
    expect(sent('QUERY_USA_STATE')).toHaveLength(2);
    expect(sent('QUERY_ALL_COUNTRY')).toHaveLength(0);
  });

  // The text is trimmed and lowercased, then looked for in name, qp and code: "  TEX  " becomes
  // "tex" and hits the qp "Texas". Blanks trim to an empty string, which every entry contains, so
  // all states come back, T before A because the groups keep their order of arrival.
  it.each([
    ['  TEX  ', ['TX']],
    ['tn', ['TN']],
    ['得', ['TX', 'NT']],
    ['   ', ['TX', 'TN', 'NT', 'AK']],
    ['zzz', []],
  ])('filters %j locally, in any case', async (text, found) => {
    answers['QUERY_USA_STATE'] = states;
    const c = await opened(ChooseCountryType.state);
    c.getSearchCountryList(text);
    expect(c.searchResults.map((s) => s.twoCode)).toEqual(found);
    // Depends on the text as typed, so even three blanks count as searching.
    expect(c.isSearching).toBe(true);
    expect(sent('SEARCH_COUNTRY')).toHaveLength(0);
  });

  it('publishes nothing when the list fails', async () => {
    answers['QUERY_USA_STATE'] = undefined;
    const c = await opened(ChooseCountryType.state);
    expect(c.displayLetters).toEqual([]);
    expect(c.isLoading).toBe(false);
  });
});

describe('after close', () => {
  it.each<[string, ChooseCountryType | undefined, string]>([
    ['the country list', undefined, 'QUERY_ALL_COUNTRY'],
    ['the US states', ChooseCountryType.state, 'QUERY_USA_STATE'],
  ])('drops %s when it arrives after the page closed, and ends loading', async (_, type, code) => {
    // Holding the answer back lets the close happen while the request is running.
    let release!: () => void;
    const list = type === ChooseCountryType.state ? { ...OK, stateList: [{ initial: 'T', stateList: [{ name: 'T', twoCode: 'TX' }] }] } : { ...OK, allCountryList: [{ initial: 'Z', countryList: [country('CN')] }] };
    answers[code] = () => new Promise((r) => (release = () => r(list)));
    const c = new ChooseCountryController(type);
    c.onInit();
    await settle();
    c.onClose();
    release();
    await settle();
    expect(c.displayLetters).toEqual([]);
    // The closed page skips publishing, but the `finally` step still runs and turns the loading
    // state into an error.
    expect(c.isLoading).toBe(false);
  });

  // No newer search was started, so the answer still carries the latest id; it is the closed page
  // that drops it.
  it('drops a search answer that arrives after the page closed', async () => {
    answers['QUERY_ALL_COUNTRY'] = { ...OK, allCountryList: [{ initial: 'Z', countryList: [country('CN')] }] };
    let release!: () => void;
    answers['SEARCH_COUNTRY'] = () => new Promise((r) => (release = () => r({ ...OK, countryList: [country('CL')] })));
    const c = await opened();
    c.getSearchCountryList('c');
    await settle();
    c.onClose();
    release();
    await settle();
    expect(c.searchResults).toEqual([]);
  });
});

describe('country search', () => {
  // Runs after the outer hook has emptied `answers`, so this entry survives into the test.
  beforeEach(() => {
    answers['QUERY_ALL_COUNTRY'] = { ...OK, allCountryList: [{ initial: 'Z', countryList: [country('CN')] }] };
  });

  it('sends the text as typed for each keystroke and shows the answer', async () => {
    answers['SEARCH_COUNTRY'] = (body: Record<string, unknown>) => ({ ...OK, countryList: [country('CL', `Chile ${String(body['keyword'])}`)] });
    const c = await opened();
    for (const t of ['c', 'ch', 'chi ']) c.getSearchCountryList(t);
    await settle();
    // Three calls without a pause give three requests, and the trailing blank of "chi " is kept,
    // unlike in the state filter.
    expect(sent('SEARCH_COUNTRY').map((d) => d['body'])).toEqual([{ keyword: 'c' }, { keyword: 'ch' }, { keyword: 'chi ' }]);
    expect(sent('SEARCH_COUNTRY')[0]).toMatchObject({ webReqPath: 'plume/city/searchCountry', showHud: true, isCheckRequest: true });
    expect(c.searchResults.map((x) => x.name)).toEqual(['Chile chi ']);
    expect(c.hasSearchResults).toBe(true);
  });

  // "ch" is answered first and shown; the late answer to "c" carries an older search id and must
  // not replace it.
  it('shows only the answer to the latest keyword when answers arrive out of order', async () => {
    const release: Record<string, () => void> = {};
    answers['SEARCH_COUNTRY'] = (body: Record<string, unknown>) =>
      new Promise((r) => (release[String(body['keyword'])] = () => r({ ...OK, countryList: [country(String(body['keyword']).toUpperCase())] })));
    const c = await opened();
    c.getSearchCountryList('c');
    c.getSearchCountryList('ch');
    await settle();
    release['ch']();
    await settle();
    release['c']();
    await settle();
    expect(c.searchResults.map((x) => x.twoCode)).toEqual(['CH']);
    // Emptying the field drops an answer still on its way.
    c.getSearchCountryList('chi');
    // Empty text raises the search id without sending anything, which makes the pending "chi"
    // answer outdated and keeps the request count at three.
    c.getSearchCountryList('');
    await settle();
    release['chi']();
    await settle();
    expect(c.searchResults).toEqual([]);
    expect(c.isSearching).toBe(false);
    expect(sent('SEARCH_COUNTRY')).toHaveLength(3);
  });

  it.each([
    ['no answer', undefined],
    ['a failed status', { status: 'FAIL', message: { keyCode: 1, value: '出错了' } }],
  ])('gives empty results after %s and keeps the letters', async (_, answer) => {
    // A first successful search fills the results, so the empty list at the end shows that a
    // failed search clears them rather than leaving old hits.
    answers['SEARCH_COUNTRY'] = { ...OK, countryList: [country('CN')] };
    const c = await opened();
    c.getSearchCountryList('z');
    await settle();
    answers['SEARCH_COUNTRY'] = answer;
    c.getSearchCountryList('zz');
    await settle();
    expect(c.searchResults).toEqual([]);
    expect(c.displayLetters).toEqual(['Z']);
  });
});
