/*
 * Drives BcMyRightsListController and its helper functions with scripted answers and a fixed
 * clock, so states and statuses come out the same on each run. Most tests build the controller
 * through setUp, start it with onInit, then check loadState, the shown cards and the recorded
 * requests. Passing trip cards, even an empty list, selects trip mode; without them the controller
 * loads the three-tab list. One group of cases leaves out the scripted requester and goes through
 * CommonReq to a fake host instead. The last two groups check how a status is chosen and how route
 * arguments select the mode.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeHost, reqAnswer } from '../../../../test/fake_channel';
import type { NetworkReqModel } from '../../../bean/network_req_model';
import { LoadState } from '../../../constant/load_state';
import { InterestsPersonaProductVO } from '../model/interests_persona_product_vo';
import { InterestsPersonaVO } from '../model/interests_persona_vo';
import { RightsStatusType } from '../model/rights_status_type';
import { BcMyRightsListController, bcMyRightsListArgs, parseTripBenefits, statusForProduct } from './bc_my_rights_list_controller';

/**
 * The union collapses to unknown for the type checker, so it only documents the choices; setUp
 * tells them apart at run time with typeof and instanceof.
 */
type Answer = unknown | Error | (() => Promise<unknown>);

/** 10:00 on 1 June 2025, device time. */
const NOW = new Date(2025, 5, 1, 10, 0, 0).getTime();

/** A controller whose requests get the answers in turn (the last repeats), each read by the request's own parser. */
function setUp(answers: Answer[], trip?: { cards: InterestsPersonaVO[]; params?: Record<string, unknown> }) {
  const requests: NetworkReqModel[] = [];
  let n = 0;
  const c = new BcMyRightsListController(trip?.cards, {
    tripParams: trip?.params,
    now: () => NOW,
    requester: async (req, o) => {
      requests.push(req);
      // With two answers, the first three requests read indexes 0, 1 and 1. An empty array gives
      // index -1, which reads undefined and so counts as no answer.
      let a = answers[Math.min(n++, answers.length - 1)];
      // The function runs only when its request is sent, so a test can hold that request open and
      // settle it later through the promise's resolver.
      if (typeof a === 'function') a = await (a as () => Promise<unknown>)();
      if (a instanceof Error) throw a;
      if (a === undefined) return undefined;
      // Parsing happens inside the requester, so an exception from fromJson rejects the request
      // and reaches the controller's catch just as a thrown Error does.
      return (o?.fromJson ? o.fromJson(a as never) : a) as never;
    },
  });
  return { c, requests };
}

/**
 * The extra fields are spread last so that a case can override a default, as the row with
 * rightsType 7 does.
 */
const card = (name: string, extra: Record<string, unknown> = {}) => ({ rightShowName: name, rightsType: 'SINGLE', productList: [{ couponNo: name }], ...extra });
const names = (c: BcMyRightsListController) => c.currentList.map((x) => x.rightShowName);

afterEach(() => vi.restoreAllMocks());

describe('list mode', () => {
  it('loads the tabs with their counts and switches between them', async () => {
    const { c, requests } = setUp([{ unusedList: [], usedList: [card('a'), card('b'), card('c')], otherList: [card('x')] }]);
    c.onInit();
    // The state is settled from the tab open when the answer lands. Tab 0 has no cards here, so it
    // is empty although the other tabs hold four.
    await vi.waitFor(() => expect(c.loadState).toBe(LoadState.empty));
    expect([0, 1, 2].map((i) => c.tabTitle(i))).toEqual(['待使用', '已使用(3)', '其他(1)']);
    c.switchTab(1);
    expect(names(c)).toEqual(['a', 'b', 'c']);
    expect(c.loadState).toBe(LoadState.empty);
    expect(requests.map((r) => [r.appReqPath, r.webReqPath, r.body, r.isCheckRequest])).toEqual([
      ['clientapi/middle/benefit/interestsPersonaList', 'clientapi/middle/benefit/interestsPersonaList', {}, true],
    ]);
  });

  // The first answer serves onInit and the second, if present, serves the pull. A failure becomes
  // the error state only while no earlier answer is stored, which is why the failing pull still
  // shows card a.
  it.each<[string, Answer[], LoadState, string[]]>([
    ['no answer on the first load: the error view', [undefined], LoadState.error, []],
    ['a strict parse failure is no answer', [{ unusedList: [card('a', { rightsType: 7 })] }], LoadState.error, []],
    ['a failed request', [new Error('down')], LoadState.error, []],
    ['a failing pull keeps the list', [{ unusedList: [card('a')] }, undefined], LoadState.success, ['a']],
    ['a good pull after an error', [undefined, { unusedList: [card('b')] }], LoadState.success, ['b']],
  ])('%s', async (_name, answers, state, shown) => {
    const { c } = setUp(answers);
    // The request layer reads data that is not a map as an empty map.
    c.onInit();
    // The first load must finish before the pull starts; otherwise the two requests would overlap
    // and the row would no longer test their order.
    await vi.waitFor(() => expect(c.loadState).not.toBe(LoadState.loading));
    if (answers.length > 1) await c.refresh();
    expect(c.loadState).toBe(state);
    expect(names(c)).toEqual(shown);
  });

  it.each([
    ['data that is not a map empties every tab', { status: 'OK', data: 'text' }, LoadState.empty],
    ['a failure status with data is read all the same', { status: 'FAIL', data: { usedList: [card('a')] } }, LoadState.empty],
    ['no data: no answer', { status: 'OK' }, LoadState.error],
  ])('through the request layer: %s', async (_name, answer, state) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    FakeHost.install({ commonFlutterInvokeNativeReq: () => reqAnswer(answer) });
    const c = new BcMyRightsListController(undefined);
    c.onInit();
    await vi.waitFor(() => expect(c.loadState).toBe(state));
    // This holds for the FAIL row too: its card lands in usedList while tab 0, which reads
    // unusedList, is open.
    expect(names(c)).toEqual([]);
  });

  it('a reload from the list keeps it on screen; from the error view it passes through loading', async () => {
    let release!: (v: unknown) => void;
    const { c } = setUp([{ unusedList: [card('a')] }, () => new Promise((r) => (release = r))]);
    c.onInit();
    await vi.waitFor(() => expect(c.loadState).toBe(LoadState.success));
    const pull = c.refresh();
    // The resolver is already assigned here, because refresh runs synchronously as far as the held
    // request. The state is still success, since loading is set only when the previous state was
    // something else.
    expect(c.loadState).toBe(LoadState.success);
    release({ unusedList: [] });
    await pull;
    expect(c.loadState).toBe(LoadState.empty);
  });

  it('an answer after close changes nothing', async () => {
    let release!: (v: unknown) => void;
    const { c } = setUp([() => new Promise((r) => (release = r))]);
    c.onInit();
    c.onClose();
    release({ unusedList: [card('a')] });
    await vi.waitFor(() => expect(release).toBeDefined());
    await Promise.resolve();
    // Both the answer and the new state are written inside ifOpen, so a closed controller keeps
    // its initial values, including loading.
    expect([c.personaResp, c.loadState]).toEqual([undefined, LoadState.loading]);
  });
});

describe('trip mode', () => {
  const entries = [{ rightShowName: 't1', couponNo: 'T1', tripInfo: { flightNo: 'VL1' } }];

  it('starts from the handed-over cards without a request and refreshes with the same body', async () => {
    const params = { ticketNo: '999-1', flightNo: 'VL1' };
    // The outer array is the script and the inner one a single answer. Trip requests pass no
    // fromJson, so the raw list reaches parseTripBenefits unchanged.
    const { c, requests } = setUp([[...entries, { rightShowName: 't2' }]], { cards: parseTripBenefits(entries), params });
    c.onInit();
    // No wait is needed: in trip mode init settles the state synchronously from the cards it was
    // given.
    expect([c.loadState, names(c), requests.length]).toEqual([LoadState.success, ['t1'], 0]);
    await c.refresh();
    expect(names(c)).toEqual(['t1', 't2']);
    expect(requests.map((r) => [r.appReqPath, r.webReqPath, r.body])).toEqual([
      ['clientapi/middle/benefit/interests4TripDeatailReceived', '/clientapi/middle/benefit/interests4TripDeatailReceived', params],
    ]);
  });

  // Empty params return before the requester is called, leaving the state from onInit. An answer
  // that is no list replaces nothing, and it becomes an error only when there are no cards to
  // keep.
  it.each<[string, Record<string, unknown>, Answer, InterestsPersonaVO[], LoadState, number]>([
    ['empty tripParams send nothing', {}, [], [], LoadState.empty, 0],
    ['a non-list answer keeps the cards', { t: 1 }, { x: 1 }, parseTripBenefits(entries), LoadState.success, 1],
    ['a failure without cards shows the error', { t: 1 }, new Error('down'), [], LoadState.error, 1],
  ])('%s', async (_name, params, answer, cards, state, sent) => {
    const { c, requests } = setUp([answer], { cards, params });
    c.onInit();
    await c.refresh();
    expect([c.loadState, requests.length, c.currentList.length]).toEqual([state, sent, cards.length]);
  });

  it('a second refresh while one runs is dropped', async () => {
    let release!: (v: unknown) => void;
    const { c, requests } = setUp([() => new Promise((r) => (release = r))], { cards: [], params: { t: 1 } });
    c.onInit();
    const first = c.refresh();
    // This call resolves while the first is still pending, because isRefreshingTrip was set before
    // the first await. The flag is cleared in a finally block, so a failed refresh does not block
    // later ones.
    await c.refresh();
    expect(requests).toHaveLength(1);
    release([]);
    await first;
    expect(c.isRefreshingTrip).toBe(false);
  });
});

describe('statuses', () => {
  const right = (json: Record<string, unknown>) => InterestsPersonaProductVO.fromJson(json);
  // The code is compared in upper case and decides before the date is read, so EXPIRED wins over
  // 2999. ACTIVATED matches no listed code and falls through to the expiry. With the clock at
  // 10:00, a bare 2025-06-01 means 00:00 and has already passed.
  it.each([
    ['LOCKED', { rightsStatus: 'LOCKED' }, RightsStatusType.unavailable],
    ['used in lower case', { rightsStatus: 'used' }, RightsStatusType.used],
    ['EXPIRED', { rightsStatus: 'EXPIRED', expiryDate: '2999-01-01' }, RightsStatusType.expired],
    ['ACTIVATED until 2999', { rightsStatus: 'ACTIVATED', expiryDate: '2999-01-01' }, RightsStatusType.toUse],
    ['an unreadable expiryDate', { expiryDate: '明年' }, RightsStatusType.toUse],
    ['an expiry an hour ago', { expiryDate: '2025-06-01 09:00:00' }, RightsStatusType.expired],
    ['a bare date today counts from its start', { expiryDate: '2025-06-01' }, RightsStatusType.expired],
    ['tomorrow', { expiryDate: '2025-06-02' }, RightsStatusType.toUse],
  ])('one right: %s', (_name, json, want) => {
    expect(statusForProduct(right(json), NOW)).toBe(want);
  });

  it('trip mode: the best of its rights', () => {
    const { c } = setUp([], { cards: [] });
    // The order of the rights in a group does not matter: to use beats used, used beats expired,
    // and unavailable is what remains, also for a group with no rights.
    const group = (statuses: Record<string, unknown>[]) => InterestsPersonaVO.fromJson({ rightsType: 'GROUP', productList: statuses });
    expect(c.statusForPersona(group([{ rightsStatus: 'USED' }, { rightsStatus: 'EXPIRED' }, { rightsStatus: 'ACTIVATED' }]))).toBe(RightsStatusType.toUse);
    expect(c.statusForPersona(group([{ rightsStatus: 'EXPIRED' }, { rightsStatus: 'USED' }]))).toBe(RightsStatusType.used);
    expect(c.statusForPersona(group([{ rightsStatus: 'LOCKED' }, { rightsStatus: 'LOCKED' }]))).toBe(RightsStatusType.unavailable);
    expect(c.statusForPersona(group([]))).toBe(RightsStatusType.unavailable);
  });

  // The expiry is checked first and the tab decides only if it has not passed. An empty or
  // unreadable date never passes, so 'x' on tab 1 gives used.
  it.each([
    ['1 January 2000', '2000-01-01', 0, RightsStatusType.expired],
    ['empty, tab 0', '', 0, RightsStatusType.toUse],
    ['until 23:59:59 today: still to use', '2025-06-01 23:59:59', 0, RightsStatusType.toUse],
    ['an hour ago', '2025-06-01 09:00', 0, RightsStatusType.expired],
    ['unreadable, tab 1', 'x', 1, RightsStatusType.used],
    ['2999, tab 2', '2999-01-01', 2, RightsStatusType.unavailable],
  ])('list mode: %s', async (_name, minExpiryDate, tab, want) => {
    const { c } = setUp([{ unusedList: [card('a')], usedList: [card('b')], otherList: [card('c')] }]);
    c.onInit();
    await vi.waitFor(() => expect(c.loadState).toBe(LoadState.success));
    c.switchTab(tab);
    // The judged card is built here rather than taken from the loaded lists; only its
    // minExpiryDate, the clock and the open tab affect the result.
    expect(c.statusForPersona(InterestsPersonaVO.fromJson({ minExpiryDate }))).toBe(want);
  });
});

describe('route arguments', () => {
  // Only the boolean true selects trip mode. An empty result leaves tripBenefits undefined, which
  // the constructor reads as list mode, whereas an empty array there means a trip without cards.
  it.each([
    ['the text true opens the list', { fromTrip: 'true', tripBenefits: [{}] }, {}],
    ['nothing', undefined, {}],
    ['1', { fromTrip: 1 }, {}],
    ['true without benefits', { fromTrip: true }, { tripBenefits: [], tripParams: {} }],
    ['params that are no map', { fromTrip: true, tripParams: 'x', tripBenefits: 'y' }, { tripBenefits: [], tripParams: {} }],
  ])('%s', (_name, args, want) => {
    expect(bcMyRightsListArgs(args)).toEqual(want);
  });

  it('keeps readable trip entries and skips the rest', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const args = bcMyRightsListArgs({ fromTrip: true, tripBenefits: [{ rightShowName: 'a' }, 7, { rightShowName: 'b', productList: [{ promoFlag: 1 }] }], tripParams: { t: '1' } });
    // The number 7 is skipped because it is not a map. Entry a names no productList yet counts one
    // right, while b loses its only product but stays as a card.
    expect(args.tripBenefits?.map((c) => [c.rightShowName, c.productList?.length])).toEqual([
      ['a', 1],
      ['b', 0],
    ]);
    expect(args.tripParams).toEqual({ t: '1' });
    log.mockRestore();
  });
});
