/*
 * Checks the date picker's controller on its own, without the page, against a fixed clock and a
 * fake host in place of the native side. The first groups are synchronous: they build a controller
 * through `make`, call it and compare days as key texts. The price load group drives
 * `loadPriceCalendar` through the real request code down to the fake host, which answers the tag
 * request itself and takes replies to price searches from a queue. Replies must therefore be
 * queued before the load that uses them, and in sending order. The last group checks the parsing
 * of price maps directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost, reqAnswer } from '../../../../test/fake_channel';
import { CommonReqApi } from '../../../network/common_req_api';
import { DateModel } from '../../../bean/date_model';
import { NUMBER_TEXT_MAX } from '../../../common/json_read';
import { ChooseDateController } from './choose_date_controller';
import { PriceCalendarData } from '../model/price_calendar_data';

/**
 * Takes the month as 1–12, unlike the `Date` constructor, so day(2026, 3, 15) is 15 March at local
 * midnight.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
/**
 * Compares days as text, which leaves out the time of day; an unset day stays undefined, so a
 * table can expect "no day" directly.
 */
const key = (d: Date | undefined) => (d ? ChooseDateController._formatDateKey(d) : undefined);
/**
 * The weekday is fixed at 1 whatever the date, so cases built with this check the day only, not
 * its weekday.
 */
const model = (y: number, m: number, d: number) => new DateModel(d, 1, m, y);
/**
 * 15 March 2026, a Sunday, in the late afternoon. The hour matters: `today` has to be cut to
 * midnight, or 15 March at 00:00 would compare as earlier than today and not be selectable.
 */
const NOW = new Date(2026, 2, 15, 17, 30);

/**
 * Passes `now` explicitly, so that the results do not depend on the day the tests run.
 */
const make = (isReturn: boolean, args: { date?: DateModel; text?: string; back?: DateModel; backText?: string } = {}, now = NOW) =>
  new ChooseDateController(isReturn, args.date, args.text, args.back, args.backText, now);

describe('selectable span and months', () => {
  // Both ends are included: March 2026 to March 2027 makes thirteen months, and the days just
  // outside the span are refused.
  it('opened on 15 March 2026: 15 March 2026 to 15 March 2027, thirteen months', () => {
    const c = make(false);
    expect(key(c.today)).toBe('2026-03-15');
    expect(key(c.lastSelectableDate)).toBe('2027-03-15');
    expect(c.visibleMonths.map(key)).toHaveLength(13);
    expect(key(c.visibleMonths[0])).toBe('2026-03-01');
    expect(key(c.visibleMonths[12])).toBe('2027-03-01');
    expect([day(2026, 3, 15), day(2027, 3, 15)].map((d) => c.isSelectable(d))).toEqual([true, true]);
    expect([day(2026, 3, 14), day(2027, 3, 16)].map((d) => c.isSelectable(d))).toEqual([false, false]);
  });

  // A year on, 29 February 2029 does not exist and carries over to 1 March 2029. The list then
  // runs from February 2028 to March 2029, one month more than usual.
  it('opened on 29 February 2028: last day 1 March 2029 and fourteen months', () => {
    const c = make(false, {}, new Date(2028, 1, 29));
    expect(key(c.lastSelectableDate)).toBe('2029-03-01');
    expect(c.visibleMonths).toHaveLength(14);
  });

  // The two extremes of the blank count: Sunday is weekday 7 and 7 % 7 gives 0, Saturday is 6 and
  // stays 6.
  it.each<[string, Date, number]>([
    ['a month beginning on Sunday', day(2026, 3, 1), 0],
    ['a month beginning on Saturday', day(2026, 8, 1), 6],
  ])('%s gets %i leading blanks', (_n, month, blanks) => {
    const cells = make(false).buildMonthDays(month);
    expect(cells.findIndex((c) => c !== undefined)).toBe(blanks);
    // Both months have 31 days, so August 2026 must give 6 + 31 = 37 cells, with nothing added
    // after the last day.
    expect(cells.length - blanks).toBe(31);
  });
});

describe('normalising the handed-in days', () => {
  // Each row gives the arguments, then the expected departure and return. The two are treated
  // differently: an unusable or past departure falls back to today, while such a return is
  // dropped. The return is also measured against the departure after that one has been normalised.
  it.each<[string, { date?: DateModel; text?: string; back?: DateModel; backText?: string }, string | undefined, string | undefined]>([
    ['departure before today becomes today', { date: model(2026, 3, 1) }, '2026-03-15', undefined],
    ['departure after the last day becomes that day', { text: '2028-01-01' }, '2027-03-15', undefined],
    ['no departure model and no text: unset', {}, undefined, undefined],
    ['an empty text: today', { text: '' }, '2026-03-15', undefined],
    ['an unreadable text: today', { text: 'soon' }, '2026-03-15', undefined],
    ['the model wins over the text', { date: model(2026, 4, 2), text: '2026-05-01' }, '2026-04-02', undefined],
    ['return before today dropped', { text: '2026-03-20', back: model(2026, 3, 10) }, '2026-03-20', undefined],
    ['return before the departure dropped', { text: '2026-03-20', backText: '2026-03-18' }, '2026-03-20', undefined],
    ['return after the last day clamped', { text: '2026-03-20', backText: '2029-01-01' }, '2026-03-20', '2027-03-15'],
    ['return on the departure day stays', { text: '2026-03-20', back: model(2026, 3, 20) }, '2026-03-20', '2026-03-20'],
    ['return without departure kept', { backText: '2026-04-01' }, undefined, '2026-04-01'],
  ])('%s', (_n, args, go, back) => {
    const c = make(true, args);
    expect(key(c.selectedDate)).toBe(go);
    expect(key(c.selectedReturnDate)).toBe(back);
  });
});

describe('range taps', () => {
  // A return picker opens with `rangeComplete` true even when days are handed in, so the first tap
  // starts a new range instead of moving the return. With 10 May waiting, 8 May is earlier and
  // replaces it; a second tap on 8 May is not earlier, so it becomes the return.
  it('the first tap after opening picks a new departure; then return, earlier day, same day', () => {
    const c = make(true, { text: '2026-05-01', backText: '2026-05-05' });
    expect(c.rangeComplete).toBe(true);
    c.selectRangeDate(day(2026, 5, 10));
    expect([key(c.selectedDate), key(c.selectedReturnDate), c.rangeComplete]).toEqual(['2026-05-10', undefined, false]);
    c.selectRangeDate(day(2026, 5, 8));
    expect([key(c.selectedDate), key(c.selectedReturnDate)]).toEqual(['2026-05-08', undefined]);
    c.selectRangeDate(day(2026, 5, 8));
    expect([key(c.selectedDate), key(c.selectedReturnDate), c.rangeComplete]).toEqual(['2026-05-08', '2026-05-08', true]);
    const r = c.buildRangeResult();
    expect([r.dateModel.dateStr, r.backDateModel?.dateStr]).toEqual(['2026-05-08', '2026-05-08']);
  });

  it('marks the departure, the return and the days strictly between', () => {
    const c = make(true, { text: '2026-05-01', backText: '2026-05-05' });
    expect([c.isSelected(day(2026, 5, 1)), c.isReturnSelected(day(2026, 5, 5))]).toEqual([true, true]);
    // Both ends are excluded, since they have their own marks: of 1, 2, 4 and 5 May only 2 and 4
    // lie inside.
    expect([1, 2, 4, 5].map((d) => c.isInSelectedRange(day(2026, 5, d)))).toEqual([false, true, true, false]);
    expect(c.formatSelectedSummary()).toBe('去: 05-01 周五   返: 05-05 周二');
  });

  // The departure falls back to today, here Sunday as weekday 7, but the return stays undefined.
  // The page relies on that to ignore a confirm without a return day.
  it('without days the result falls back to today and no return', () => {
    const c = make(true);
    expect(c.formatSelectedSummary()).toBe('去: --   返: --');
    const r = c.buildRangeResult();
    expect([r.dateModel.dateStr, r.dateModel.week, r.backDateModel]).toEqual(['2026-03-15', 7, undefined]);
  });
});

describe('texts and totals', () => {
  it('writes month titles and single results', () => {
    const c = make(false);
    expect(c.formatMonthTitle(day(2026, 3, 1))).toBe('2026年 03月');
    // The month index 5 is June, and the time 13:05 must not affect the result: the day comes back
    // as 25 June, Thursday as 4.
    const r = c.buildResult(new Date(2026, 5, 25, 13, 5));
    expect([r.dateModel.year, r.dateModel.month, r.dateModel.day, r.dateModel.week, r.dateModel.dateStr, r.backDateModel]).toEqual([
      2026, 6, 25, 4, '2026-06-25', undefined,
    ]);
  });

  // Everything but digits and points is removed first, so "¥1,280" reads as 1280. What remains
  // must be one number: "1.2.3" has two points and "." no digit, so neither gives a total.
  it.each<[string | undefined, string | undefined]>([
    ['¥1,280', '1280'],
    ['1280.5', '1280.50'],
    ['--', undefined],
    ['', undefined],
    [undefined, undefined],
    ['1.2.3', undefined],
    ['.', undefined],
  ])('the return day price %j totals %j', (text, total) => {
    const c = make(true, { text: '2026-05-01', backText: '2026-05-05' });
    // The price sits under the return day's key, not the departure's; the undefined case leaves
    // the map empty, as for a day without a price.
    c.roundPriceMap = text === undefined ? {} : { '2026-05-05': text };
    expect(c.getSelectedRangeTotalPrice()).toBe(total);
  });

  // The limit applies to the raw text, currency sign included: 1 + (max − 5) + 4 characters is
  // exactly the maximum and is read, its leading zeros vanishing in the number. One zero more and
  // the text is refused before any parsing.
  it.each<[string, string, string | undefined]>([
    ['the longest price text', `¥${'0'.repeat(NUMBER_TEXT_MAX - 5)}1280`, '1280'],
    ['one character more', `¥${'0'.repeat(NUMBER_TEXT_MAX - 4)}1280`, undefined],
    ['401 nines', '9'.repeat(NUMBER_TEXT_MAX + 1), undefined],
  ])('the return day price as %s', (_name, text, total) => {
    expect(ChooseDateController._parsePrice(text)).toBe(total);
  });
});

describe('price calendar load', () => {
  const REQ = 'commonFlutterInvokeNativeReq';
  let host: FakeHost;
  // Replies to price searches, taken from the front, one for each search; when none is left the
  // host answers null.
  let answers: ((body: unknown) => unknown)[];
  const CTU = { code: 'CTU', name: '成都', isCity: true };
  const PEK = { code: 'PEK', name: '北京' };
  const params = (extra: Record<string, unknown> = {}) => ({ isInter: false, orgCity: CTU, desCity: PEK, takeOffDate: '2026-03-20', ...extra });
  // The tag request goes through the same host method, so calls are told apart by path before they
  // are counted.
  const priceSearches = () =>
    host.callsOf(REQ).filter((d) => (d as { appReqPath: string }).appReqPath === 'PRICE_CALENDAR_SEARCH') as { body: unknown }[];
  const answer = (data: unknown) => ({ status: 'OK', message: { keyCode: 0 }, data });

  beforeEach(() => {
    // The shared instance would outlive a single test, so it is cleared before each one.
    Reflect.set(CommonReqApi, '_instance', undefined);
    answers = [];
    host = FakeHost.install({
      getMember: () => JSON.stringify({ customerId: 'C1' }),
      [REQ]: (d: unknown) => {
        const { appReqPath, body } = d as { appReqPath: string; body: unknown };
        // Answered without touching the queue, so a test queues replies for price searches only.
        if (appReqPath === 'SEARCH_USER_TAGS') return reqAnswer(answer(['TAG_A']));
        const next = answers.shift();
        return next ? next(body) : null;
      },
    });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  // The chosen return, 25 March, must win over the map's 26 March. Being domestic, the load takes
  // `roundPrice` and ignores `totalPrice`.
  it('sends the search request with the tags and the descriptor, and keeps the domestic maps', async () => {
    const c = make(true, { text: '2026-03-20', backText: '2026-03-25' });
    answers.push(() => reqAnswer(answer({ price: { '2026-03-20': 880 }, roundPrice: { '2026-03-25': '1500' }, totalPrice: { '2026-03-20': '990' } })));
    await c.loadPriceCalendar(params({ rtnDate: '2026-03-26' }));
    expect(priceSearches()).toHaveLength(1);
    // The tags are awaited before the search is built, so the last call is the price search.
    const d = host.callsOf(REQ).at(-1) as Record<string, unknown>;
    expect({ ...d, body: undefined }).toEqual({
      body: undefined,
      showHud: false,
      hideHudClose: false,
      backBody: true,
      appReqPath: 'PRICE_CALENDAR_SEARCH',
      webReqPath: 'PRICE_CALENDAR_SEARCH',
      callWeb: true,
      webCallWeb: true,
      isCheckRequest: true,
    });
    const sent = (d.body as { data: { searchRequest: Record<string, unknown> } }).data.searchRequest;
    // Compared as entries rather than as an object, so the order of the keys is checked as well:
    // `rtnDate` has to come before the two code types.
    expect(Object.entries(sent)).toEqual([
      ['airLineType', 'D'],
      ['dstCode', 'PEK'],
      ['label', ['TAG_A']],
      ['orgCode', 'CTU'],
      ['orgDate', '2026-03-20'],
      ['rtnDate', '2026-03-25'],
      ['orgCodeType', 'C'],
      ['dstCodeType', 'A'],
    ]);
    expect(c.getPrice(day(2026, 3, 20))).toBe('880');
    expect(c.getRoundPrice(day(2026, 3, 25))).toBe('1500');
    expect(c.getSelectedRangeTotalPrice()).toBe('1500');
  });

  // `price` holds 880 for 20 March but is not used as a substitute for the missing `totalPrice`.
  // The override replaces `takeOffDate`, and a one-day picker sends no `rtnDate` key at all.
  it('takes the tax-included maps for an international search; a missing one leaves days empty', async () => {
    const c = make(false, { text: '2026-03-20' });
    answers.push(() => reqAnswer(answer({ price: { '2026-03-20': '880' }, totalRoundPrice: { '2026-03-22': '3000' } })));
    await c.loadPriceCalendar(params({ isInter: true }), { orgDateOverride: day(2026, 4, 2) });
    const sent = (priceSearches()[0].body as { data: { searchRequest: Record<string, unknown> } }).data.searchRequest;
    expect([sent['airLineType'], sent['orgDate'], 'rtnDate' in sent]).toEqual(['I', '2026-04-02', false]);
    expect([c.isInter, c.getPrice(day(2026, 3, 20)), c.getRoundPrice(day(2026, 3, 22))]).toEqual([true, undefined, '3000']);
  });

  it.each<[string, Record<string, unknown> | undefined, DateModel | undefined]>([
    ['no search map and no departure', undefined, undefined],
    ['an origin without code', { orgCity: { name: '成都' }, desCity: PEK, takeOffDate: '2026-03-20' }, undefined],
    ['no destination', { orgCity: CTU, takeOffDate: '2026-03-20' }, undefined],
    ['no takeOffDate and no departure', { orgCity: CTU, desCity: PEK }, undefined],
  ])('sends nothing with %s', async (_n, p, date) => {
    const c = make(false, { date });
    // A price set beforehand shows that a load which sends nothing also leaves the maps alone.
    c.priceMap = { '2026-03-20': '1' };
    await c.loadPriceCalendar(p);
    expect(priceSearches()).toHaveLength(0);
    expect(c.priceMap).toEqual({ '2026-03-20': '1' });
  });

  it('uses the chosen departure when the map has no takeOffDate', async () => {
    const c = make(false, { text: '2026-03-21' });
    answers.push(() => reqAnswer(answer({ price: {} })));
    await c.loadPriceCalendar({ orgCity: CTU, desCity: PEK });
    expect((priceSearches()[0].body as { data: { searchRequest: { orgDate: string } } }).data.searchRequest.orgDate).toBe('2026-03-21');
  });

  // In these cases the request yields no data, so the load returns before it touches the maps.
  it.each<[string, () => unknown]>([
    ['no answer', () => null],
    ['a failed status without data', () => reqAnswer({ status: 'FAIL', message: { keyCode: 1, value: 'x' } })],
    ['not JSON', () => 'oops'],
  ])('keeps the previous prices after %s', async (_n, reply) => {
    const c = make(false, { text: '2026-03-20' });
    c.priceMap = { '2026-03-20': '700' };
    answers.push(reply);
    await c.loadPriceCalendar(params());
    expect(c.getPrice(day(2026, 3, 20))).toBe('700');
  });

  // Unlike a failed load, this answer did arrive, so it replaces the old prices; with no map in
  // it, both become empty.
  it('empties both maps when the data is not an object', async () => {
    const c = make(false, { text: '2026-03-20' });
    c.priceMap = { '2026-03-20': '700' };
    answers.push(() => reqAnswer(answer(5)));
    await c.loadPriceCalendar(params());
    expect([c.priceMap, c.roundPriceMap]).toEqual([{}, {}]);
  });

  it('drops an answer overtaken by a newer load, and answers after close', async () => {
    const c = make(true, { text: '2026-03-20' });
    let releaseFirst!: () => void;
    // The first reply is held back until `releaseFirst` is called, so the older search can be made
    // to finish last.
    answers.push(
      () => new Promise((r) => (releaseFirst = () => r(reqAnswer(answer({ roundPrice: { '2026-03-25': 'old' } }))))),
      () => reqAnswer(answer({ roundPrice: { '2026-03-25': 'new' } })),
    );
    const first = c.loadPriceCalendar(params());
    // The first load awaits the tags before it sends. Waiting for its search here makes sure that
    // it takes the held reply and that `releaseFirst` is set.
    await vi.waitFor(() => expect(priceSearches()).toHaveLength(1));
    await c.loadPriceCalendar(params(), { orgDateOverride: day(2026, 3, 21) });
    releaseFirst();
    await first;
    expect(c.getRoundPrice(day(2026, 3, 25))).toBe('new');

    answers.push(() => reqAnswer(answer({ roundPrice: { '2026-03-25': 'late' } })));
    const late = c.loadPriceCalendar(params());
    // No newer load has started, so the generation still matches; only the closed controller keeps
    // "late" from being applied.
    c.onClose();
    await late;
    expect(c.getRoundPrice(day(2026, 3, 25))).toBe('new');
  });
});

describe('PriceCalendarData.fromJson', () => {
  it('reads objects as texts and anything else as empty or absent', () => {
    // Values inside a map become texts, null an empty one. A map that is itself text or null is
    // absent, whereas a list, checked below, gives an empty map.
    const d = PriceCalendarData.fromJson({ price: { '2026-03-20': 880, x: null }, totalPrice: 'no', roundPrice: { a: true }, totalRoundPrice: null });
    expect(d).toEqual(new PriceCalendarData({ '2026-03-20': '880', x: '' }, undefined, { a: 'true' }, undefined));
    expect(PriceCalendarData.fromJson({ price: [1] }).price).toEqual({});
  });
});
