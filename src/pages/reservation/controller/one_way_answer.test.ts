import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '../../../common/json_read';
import { FlightQueryInfoModel } from '../model/flight_query_info_model';
import { minFareFamilyOf } from '../model/one_way_list_rules';

type Json = Record<string, unknown>;
const pad = (n: number) => String(n).padStart(2, '0');

/** An itinerary departing at `minute` of the day with one fare family at `price`. */
function itinerary(minute: number, price: number, extra: Json = {}): Json {
  const flight = { flightNo: `Q${minute}`, flightRph: '1', goBack: 'GO', orgCity: { code: 'PEK' }, dstCity: { code: 'SHA' } };
  return {
    flights: [{ flightNo: flight.flightNo, flightRph: '1', goBack: 'GO' }],
    flightMap: { 1: flight },
    fareFamilies: [{ sellingPrice: String(price), routeCode: `R${minute}` }],
    summary: { departureTime: `${pad(Math.floor(minute / 60))}:${pad(minute % 60)}`, orgCity: { code: 'PEK' }, dstCity: { code: 'SHA' }, stopOverTransferList: [] },
    ...extra,
  };
}

/**
 * 20 itineraries in no order, 06:00 to 15:30; the cheapest (300) departs at 11:00, past the first screenful;
 * one carries a long text, so the answer goes in parts.
 */
function twentyItineraries(): Json[] {
  const out: Json[] = [];
  for (let i = 0; i < 20; i++) out.push(itinerary(((i * 7) % 20) * 30 + 360, i === 10 ? 300 : 800 + i));
  out[5] = { ...out[5], ticketType: 'x'.repeat(600_000) };
  return out;
}

/** The error reading the data whole gives. */
const wholeError = (data: Json): string => {
  try {
    FlightQueryInfoModel.fromJson(data);
  } catch (e) {
    return String(e);
  }
  return '';
};

const ok = (data: unknown) => ({ status: 'OK', message: { keyCode: 0 }, data });
const departures = (list: { summary?: { departureTime?: string } }[]) => list.map((a) => a.summary?.departureTime);

/**
 * A worker running the answer worker's script in the test: messages are copied and delivered a task
 * later; the page's messages are held while `hold` is on, until `release` gives them.
 */
class TestWorker {
  static parts = 0;
  /** Every message the page sent. */
  static sent: unknown[] = [];
  static failing = false;
  static hold = false;
  static held: (() => void)[] = [];
  /** Messages the worker posted that the page has been given. */
  static given = 0;
  static scope: { onmessage: ((e: { data: unknown }) => void) | null; postMessage(m: unknown): void };
  onmessage: ((e: { data: unknown }) => void) | null = null;
  onerror: (() => void) | null = null;

  constructor() {
    TestWorker.scope.postMessage = (m) => {
      const give = () => {
        TestWorker.given += 1;
        this.onmessage?.({ data: structuredClone(m) });
      };
      if (TestWorker.hold && !(m as { more?: boolean }).more) TestWorker.held.push(give);
      else setTimeout(give);
    };
  }

  postMessage(m: unknown): void {
    TestWorker.sent.push(m);
    if ((m as { part?: string }).part !== undefined) TestWorker.parts += 1;
    if (TestWorker.failing) setTimeout(() => this.onerror?.());
    else setTimeout(() => TestWorker.scope.onmessage?.({ data: structuredClone(m) }));
  }

  terminate(): void {}

  /** Gives `count` held messages, each a task apart; with no count, gives every held one and holds no more. */
  static async release(count = Infinity): Promise<void> {
    if (count === Infinity) TestWorker.hold = false;
    for (let i = 0; i < count && TestWorker.held.length > 0; i++) {
      TestWorker.held.shift()?.();
      await new Promise((r) => setTimeout(r, 0));
    }
  }
}

/** The reading modules afresh, with the test worker as the page's worker. */
async function withWorker() {
  vi.resetModules();
  TestWorker.scope = { onmessage: null, postMessage: () => {} };
  vi.stubGlobal('self', TestWorker.scope);
  await import('./one_way_answer.worker');
  vi.unstubAllGlobals();
  vi.stubGlobal('Worker', TestWorker);
  return import('./one_way_answer');
}

beforeEach(() => {
  TestWorker.parts = 0;
  TestWorker.sent = [];
  TestWorker.failing = false;
  TestWorker.hold = false;
  TestWorker.held = [];
  TestWorker.given = 0;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('reading the one-way answer through the worker', () => {
  it.each<[string, boolean]>([
    ['the worker', false],
    ['the page, after the worker failed', true],
  ])('in %s: the text goes in parts; the itineraries come in the default order, a screenful first, with the whole answer\'s lowest-price mark', async (_n, failing) => {
    TestWorker.failing = failing;
    const { readOneWayAnswer } = await withWorker();
    const text = JSON.stringify(ok({ airLineType: 'D', airlines: twentyItineraries(), flightFilterCondition: { planeModelList: ['A320'] } }));
    const answer = await readOneWayAnswer(text, false);
    // Every part goes to a working worker; a failed one's answer is read in the page.
    if (!failing) expect(TestWorker.parts).toBe(Math.ceil(text.length / (1 << 19)));
    expect(answer?.envelope).toEqual({ status: 'OK', message: { keyCode: 0 } });
    const query = answer?.reading.query('FLIGHT_SEARCH_ONEWAY');
    expect(query?.flightFilterCondition).toEqual({ planeModelList: ['A320'] });
    expect(query?.airlines).toBeUndefined();
    expect(answer?.reading.total).toBe(20);
    const handings = [];
    for await (const h of answer?.reading.handings() ?? []) handings.push(h);
    expect(handings.map((h) => h.length)).toEqual([5, 3, 3, 3, 3, 3]);
    const all = handings.flat();
    const times = departures(all);
    expect(times).toEqual([...times].sort());
    expect(all.filter((a) => a.isLowestPrice).map((a) => a.minFareFamily?.sellingPrice)).toEqual(['300']);
    expect(all.every((a) => a.minFareFamily !== undefined)).toBe(true);
  });

  it('the worker reads the next handing while the page draws; the page takes it after its frame', async () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    const { readOneWayAnswer } = await withWorker();
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    const answer = await readOneWayAnswer(JSON.stringify(ok({ airLineType: 'D', airlines: twentyItineraries() })), false);
    const handings = answer?.reading.handings();
    expect((await handings?.next())?.value).toHaveLength(5);
    let second: FlightQueryInfoModel['airlines'] | undefined;
    void handings?.next().then((r) => (second = r.value as typeof second));
    // No frame has come: the next handing is asked for and comes, but the page holds it.
    await vi.waitFor(() => expect(TestWorker.sent.filter((m) => (m as { next?: boolean }).next)).toHaveLength(1));
    await vi.waitFor(() => expect(TestWorker.given).toBe(3));
    expect(second).toBeUndefined();
    frames.splice(0).forEach((cb) => cb(0));
    await vi.waitFor(() => expect(second).toHaveLength(3));
    // Taking it asked for the one after.
    expect(TestWorker.sent.filter((m) => (m as { next?: boolean }).next)).toHaveLength(2);
  });

  it('in the page, after the worker failed: a "__proto__" member of the data is no member of the query', async () => {
    // The worker's answer is cloned, which drops any prototype; the page reads the text itself.
    TestWorker.failing = true;
    const { readOneWayAnswer } = await withWorker();
    const text = `{"status": "OK", "message": {"keyCode": 0}, "data": {"__proto__": {"airLineType": "I"}, "airlines": []}}`;
    const query = (await readOneWayAnswer(text, false))?.reading.query('FLIGHT_SEARCH_ONEWAY');
    expect(query?.airLineType).toBeUndefined();
  });

  it.each<[string, (airlines: Json[]) => Json]>([
    ['an order key (a summary that is no map)', (airlines) => ({ airLineType: 'D', airlines: [...airlines, itinerary(600, 900, { summary: 'x' })] })],
    ['the itineraries (no list)', () => ({ airLineType: 'D', airlines: 'x' })],
    ['the data besides its itineraries', (airlines) => ({ airLineType: 5, airlines })],
  ])('a wrong kind in %s fails the whole answer before any itinerary is handed', async (_n, dataOf) => {
    const { readOneWayAnswer, readFailureLine } = await withWorker();
    const data = dataOf(twentyItineraries());
    const error = wholeError(data);
    expect(error).not.toBe('');
    const answer = await readOneWayAnswer(JSON.stringify(ok(data)), false);
    expect(answer?.reading.query('FLIGHT_SEARCH_ONEWAY')).toBeUndefined();
    expect(console.log).toHaveBeenCalledWith(readFailureLine('FLIGHT_SEARCH_ONEWAY', error));
    expect(answer?.reading.total).toBe(0);
  });

  it.each<[string, boolean]>([
    ['the worker', false],
    ['the page, after the worker failed', true],
  ])('in %s: a wrong kind found past the first screenful stops the handings with the error reading the data whole gives', async (_n, failing) => {
    TestWorker.failing = failing;
    const { readOneWayAnswer, readFailureLine } = await withWorker();
    // Read last in the default order (23:00) but first in the answer, so the whole reading meets it first.
    const airlines = [itinerary(1380, 900, { flightType: 7 }), ...twentyItineraries(), itinerary(1320, 900, { ticketType: 7 })];
    const data = { airLineType: 'D', airlines };
    const error = wholeError(data);
    expect(error).toMatch(/flightType/);
    const answer = await readOneWayAnswer(JSON.stringify(ok(data)), false);
    expect(answer?.reading.query('FLIGHT_SEARCH_ONEWAY')).toBeDefined();
    expect(answer?.reading.total).toBe(22);
    const handings = [];
    for await (const h of answer?.reading.handings() ?? []) handings.push(h);
    // 5, then 3 at a time: the handing holding the 22:00 one (places 20 and 21) does not come.
    expect(handings.flat()).toHaveLength(20);
    expect(answer?.reading.failedLater('FLIGHT_SEARCH_ONEWAY')).toBe(true);
    expect(console.log).toHaveBeenCalledWith(readFailureLine('FLIGHT_SEARCH_ONEWAY', error));
  });

  it('handed itineraries are the records the answer reads into: their classes, nested records and the shared lowest fare family', async () => {
    const { readOneWayAnswer } = await withWorker();
    const tax = { taxCode: 'CN', taxAmount: '50' };
    const price = { passengerType: 'ADT', salePrice: '800', fixPackages: [{ productCode: 'FIX', productTagName: [{ tagName: '贵宾室' }] }], activityLableDeatilInfo: { labelName: '特惠' } };
    const classInfo = { cabin: 'Y', priceInfoMap: { ADT: [price] }, taxList: [tax], mileages: [{ mileage: '1200' }], refundChangeRule: { baggage: { weight: '20' } }, mtags: [{ labelName: '含餐' }] };
    const family = (p: number) => ({ sellingPrice: String(p), routeCode: `F${p}`, fareSegments: [{ classInfo }], mlables: [{ labelName: '经济舱' }], products: [{ productCode: 'P1', productTag: [{ tagName: '行李' }] }] });
    const rich = itinerary(480, 700, { fareFamilies: [family(900), family(700)], flightTags: [{ labelName: '准点' }], fareFamilieMaps: [{ classType: 'Y', fareFamilies: [family(700)] }] });
    const airlines = [rich, ...twentyItineraries().slice(0, 3)];
    const answer = await readOneWayAnswer(JSON.stringify(ok({ airLineType: 'D', airlines })), false);
    const handed = [];
    for await (const h of answer?.reading.handings() ?? []) handed.push(...h);
    // The record classes of the same fresh modules as the reading.
    const { FlightQueryInfoModel: Query } = await import('../model/flight_query_info_model');
    const read = (Query.fromJson({ airlines }).airlines ?? []).map((a) => {
      a.minFareFamily = minFareFamilyOf(a);
      return a;
    });
    const byNo = (list: typeof read) => [...list].sort((a, b) => String(a.flights?.[0]?.flightNo).localeCompare(String(b.flights?.[0]?.flightNo)));
    // The cheapest of all is the rich itinerary's second family: it carries the mark.
    read[0].isLowestPrice = true;
    expect(byNo(handed)).toEqual(byNo(read));
    // Writing calls every nested record's own writer: a record without its class fails it.
    expect(byNo(handed).map((a) => a.toJson())).toEqual(byNo(read).map((a) => a.toJson()));
    const got = handed.find((a) => a.flights?.[0]?.flightNo === 'Q480');
    expect(got).toBeInstanceOf(read[0].constructor);
    expect(got?.minFareFamily).toBe(got?.fareFamilies?.[1]);
    expect(got?.fareFamilies?.[0]?.fareSegments?.[0]?.classInfo?.taxList?.[0]).toBeInstanceOf(read[0].fareFamilies?.[0]?.fareSegments?.[0]?.classInfo?.taxList?.[0]?.constructor ?? Object);
  });

  it.each<[string, string, unknown]>([
    ['no JSON: nothing, with the parser\'s error name', '{"status":', undefined],
    ['a JSON list: nothing', '[1]', undefined],
    ['a body that is no map: the body, for the request layer to refuse', '{"body":"x"}', 'x'],
    ['a body that is a map: the body without its data', '{"body":{"status":"OK","data":{"airlines":[]}}}', { status: 'OK' }],
  ])('%s', async (_n, text, envelope) => {
    const { readOneWayAnswer } = await withWorker();
    const answer = await readOneWayAnswer(text, false);
    expect(answer?.envelope).toEqual(envelope);
    if (text === '{"status":') expect(console.log).toHaveBeenCalledWith('JSON解析失败: SyntaxError');
  });
});

describe('the list while the itineraries come', () => {
  const CITY_MAP = { PEK: { code: 'PEK', name: '北京', cityType: 'GN' }, SHA: { code: 'SHA', name: '上海', cityType: 'GN' } };
  const searchMap = (): JsonMap => ({ isInter: false, isSingle: true, orgCity: { code: 'PEK', isCity: false }, desCity: { code: 'SHA', isCity: false }, takeOffDate: '2027-03-01', adt: 1, chd: 0, inf: 0 });

  async function openedHeld(airlines = twentyItineraries()) {
    const { prepareOneWayReading } = await withWorker();
    prepareOneWayReading();
    // The host and the list from the same fresh modules as the reading.
    const { ChooseFlightListController } = await import('./choose_flight_list_controller');
    const { installFlightListHost } = await import('../../../../test/flight_list_host');
    installFlightListHost({
      answers: () => ({ FLIGHT_SEARCH_ONEWAY: () => ok({ airLineType: 'D', airlines }), SEARCH_USER_TAGS: () => ok([]) }),
      member: () => JSON.stringify({ customerId: 'C1' }),
      cityMap: CITY_MAP,
    });
    TestWorker.hold = true;
    const c = new ChooseFlightListController(searchMap());
    c.onInit();
    // The head and the first handing.
    await vi.waitFor(() => expect(TestWorker.held.length).toBeGreaterThanOrEqual(2));
    await TestWorker.release(2);
    await vi.waitFor(() => expect(c.flightList.length).toBe(5));
    const { LoadState } = await import('../../../constant/load_state');
    const { SortDirection, SortType } = await import('../model/sort_type');
    return { c, LoadState, SortDirection, SortType };
  }

  it('the first screenful shows with the answer\'s count; the rest follows in the default order and ends as a whole answer would', async () => {
    const { c, LoadState } = await openedHeld();
    expect(c.loadState).toBe(LoadState.success);
    expect(c.shownCount).toBe(20);
    // The mark is the whole answer's: none among the first screenful, though one of them is its cheapest.
    expect(c.flightList.some((a) => a.isLowestPrice)).toBe(false);
    await TestWorker.release();
    await vi.waitFor(() => expect(c.flightList.length).toBe(20));
    const times = departures(c.flightList);
    expect(times).toEqual([...times].sort());
    expect(c.shownCount).toBe(20);
    expect(c.answerCount).toBeUndefined();
    expect(c.flightList.filter((a) => a.isLowestPrice).map((a) => a.summary?.departureTime)).toEqual(['11:00']);
    expect(c.queryInfo?.airlines).toHaveLength(20);
    // The first handing came with the head; the page asked for each of the other five.
    expect(TestWorker.sent.filter((m) => (m as { next?: boolean }).next)).toHaveLength(5);
    c.onClose();
  });

  it('an order picked while they come holds over the rest; the count is the shown list\'s', async () => {
    const { c, SortDirection, SortType } = await openedHeld();
    c.sortAirlines(SortType.price, SortDirection.lowToHigh);
    expect(c.shownCount).toBe(5);
    await TestWorker.release();
    await vi.waitFor(() => expect(c.flightList.length).toBe(20));
    expect(c.sortType).toBe(SortType.price);
    const prices = c.flightList.map((a) => Number(a.minFareFamily?.sellingPrice));
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    expect(c.baseFlightList).toHaveLength(20);
    c.onClose();
  });

  it('a wrong kind found after the first screenful shows the error view in place of the list, logged as one found first is', async () => {
    const airlines = [...twentyItineraries(), itinerary(1380, 900, { ticketType: 7 })];
    const { c, LoadState } = await openedHeld(airlines);
    const { readFailureLine } = await import('./one_way_answer');
    await TestWorker.release();
    await vi.waitFor(() => expect(c.loadState).toBe(LoadState.error));
    expect(c.flightList).toEqual([]);
    expect(c.baseFlightList).toEqual([]);
    expect(c.showRetry).toBe(true);
    expect(console.log).toHaveBeenCalledWith(readFailureLine('FLIGHT_SEARCH_ONEWAY', wholeError({ airLineType: 'D', airlines })));
    c.onClose();
  });

  it('a new search drops the handings of the one before', async () => {
    const { c, LoadState } = await openedHeld();
    c.refreshSearchData();
    await TestWorker.release();
    // The new search's own answer comes whole, the old one's handings change nothing.
    await vi.waitFor(() => expect(c.loadState).toBe(LoadState.success));
    await TestWorker.release();
    await vi.waitFor(() => expect(c.flightList.length).toBe(20));
    expect(c.baseFlightList).toHaveLength(20);
    // The worker is told to let the first answer's reading go.
    const dropped = TestWorker.sent.filter((m) => (m as { drop?: boolean }).drop);
    expect(dropped).toHaveLength(1);
    c.onClose();
  });
});
