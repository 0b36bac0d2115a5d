/*
 * Drives the change-date controller through its public methods, with a fake host channel answering
 * its requests and spies standing in for navigation and dialogs. Each test builds a controller
 * from a route map, taps days, and then reads back the controller's labels and dates, the requests
 * sent and the routes pushed. The clock, the canned replies and the spies are shared state set up
 * anew before each test, so a test has to set its reply, and any other clock time, before the call
 * that uses it. Fake timers let the pause before the flight list be stepped through exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost, reqAnswer } from '../../../../test/fake_channel';
import { CommonReq } from '../../../network/common_req';
import { toCodecValue } from '../../../platform/codec_value';
import { AppNavigator } from '../../../router/app_navigator';
import { UtilDialog } from '../../util/util_dialog';
import { decodeRcChooseDateArgs } from '../rc_change_route_args';
import { FLIGHT_LIST_DELAY_MS, RcChooseDateController } from './rc_choose_date_controller';

type Json = Record<string, unknown>;
const ok = (data: unknown) => reqAnswer({ status: 'OK', message: { keyCode: 0, value: '' }, data });

/**
 * Answers by request code, looked up when the request is sent. An entry stays in force until
 * replaced, and a code with no entry is answered with undefined.
 */
let replies: Record<string, unknown>;
let host: FakeHost;
let push: ReturnType<typeof vi.spyOn>;
let confirm: ReturnType<typeof vi.spyOn>;
let alert: ReturnType<typeof vi.spyOn>;
/**
 * Assigned when the flight list is pushed, so a test can call it only after the pause has run out.
 */
let closeFlightList: () => void;

/** Days of 2025 in the machine's own zone, as the page builds them. */
const d = (month: number, day: number, year = 2025) => new Date(year, month - 1, day);
/**
 * The extra fields are spread last, so they can replace the cities as well as add to them.
 */
const seg = (date: string, segIndex: number, extra: Json = {}) => ({ date, segIndex, orgCity: 'PEK', orgCityName: '北京', dstCity: 'SHA', dstCityName: '上海', ...extra });

/**
 * Goes through the route decoder, so day texts reach the controller as Date values. The given args
 * are spread last: an explicit createTime of undefined removes the default, which the window tests
 * rely on.
 */
function make(args: Json): RcChooseDateController {
  const c = new RcChooseDateController(decodeRcChooseDateArgs({ orderNo: 'O1', createTime: '2025-05-01 10:00:00', ...args }));
  c.onInit();
  return c;
}
const domestic = (flightList: Json[], extra: Json = {}) => make({ internationalFlag: 'D', flightList, ...extra });
const international = (flightList: Json[], extra: Json = {}) => make({ internationalFlag: 'I', flightList, ...extra });

beforeEach(() => {
  // Limited to the clock and the timeouts; promise callbacks still run by themselves, so a plain
  // await works in the tests.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  // 10 May 2025, as months count from 0. The controller reads the clock in its constructor and
  // cuts off the time, so 10 May itself can still be chosen at 9:30.
  vi.setSystemTime(new Date(2025, 4, 10, 9, 30));
  replies = {};
  // The flight list's push stays pending until closeFlightList is called, because the controller
  // waits for that page to close before it drops the date. The other routes resolve at once.
  push = vi.spyOn(AppNavigator, 'push').mockImplementation((route: string) =>
    route === 'rcChooseFlightList' ? new Promise((r) => (closeFlightList = () => r(undefined))) : Promise.resolve(undefined),
  );
  // Resolves without pressing a button; a test takes the callbacks from the recorded options and
  // calls them itself.
  confirm = vi.spyOn(UtilDialog, 'showConfirm').mockResolvedValue(undefined);
  alert = vi.spyOn(UtilDialog, 'showAlert').mockResolvedValue(undefined);
  vi.spyOn(CommonReq, 'handleError').mockImplementation(() => {});
  host = FakeHost.install({
    commonFlutterInvokeNativeReq: (a: unknown) => replies[(a as { appReqPath: string }).appReqPath],
    getMember: 'null',
  });
});
afterEach(() => {
  vi.useRealTimers();
});

const sent = (code: string) => host.callsOf('commonFlutterInvokeNativeReq').filter((a) => (a as { appReqPath: string }).appReqPath === code) as { body: Json; showHud: boolean }[];
const pushed = (route: string) => push.mock.calls.filter((c: unknown[]) => c[0] === route).map((c: unknown[]) => c[1] as Json);
const confirmOpts = (i = 0) => confirm.mock.calls[i][2] as { onConfirm?: () => void; onCancel?: () => void; cancelText?: string; confirmText?: string };
/**
 * Day texts pass through and Dates become local day texts, so one helper compares both the
 * controller's own list and the list in a route map.
 */
const keys = (list: unknown) => (list as (Date | string)[]).map((x) => (typeof x === 'string' ? x : `${x.getFullYear()}-${String(x.getMonth() + 1).padStart(2, '0')}-${String(x.getDate()).padStart(2, '0')}`));

describe('the calendar window', () => {
  // With a readable createTime the window ends 365 days later: 1 May 2025 gives 1 May 2026.
  // Without one it ends a year after today, and 29 February 2024 rolls over to 1 March 2025.
  // Unreadable text takes the same path as a missing one.
  it.each([
    ['2025-05-01 10:00:00', d(5, 10), d(5, 1, 2026)],
    [undefined, d(2, 29, 2024), d(3, 1, 2025)],
    ['not a date', d(5, 10), d(5, 10, 2026)],
  ])('createTime %s on %s ends the window on %s', (createTime, now, last) => {
    vi.setSystemTime(now);
    // The segment is needed even though its date plays no part in the window: with an empty flight
    // list no day is selectable.
    const c = make({ internationalFlag: 'D', flightList: [seg('2025-06-10', 1)], createTime });
    expect(c.lastSelectableDate).toEqual(last);
    expect(c.visibleMonths[0]).toEqual(new Date(now.getFullYear(), now.getMonth(), 1));
    // A window ending on the first of a month still shows that month, as with 1 March 2025.
    expect(c.visibleMonths.at(-1)).toEqual(new Date(last.getFullYear(), last.getMonth(), 1));
    expect(c.isSelectable(now)).toBe(true);
    expect(c.isSelectable(last)).toBe(true);
    // Both ends are inclusive, so the refusals start one day outside. The Date constructor carries
    // a day of 0 or 32 into the neighbouring month.
    expect(c.isSelectable(new Date(last.getFullYear(), last.getMonth(), last.getDate() + 1))).toBe(false);
    expect(c.isSelectable(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1))).toBe(false);
  });

  it('offers nothing on a map without segments', () => {
    const c = international([]);
    expect([c.pageTitle, c.titleDestination, c.isSelectable(d(5, 12))]).toEqual(['选择出发日期', undefined, false]);
  });

  it('an international third segment cannot take a day before the second one\'s new date', () => {
    // The floor is the last stored new date, 7 June, not the booked 5 June. The same day stays
    // allowed, so two segments can share it.
    const c = international([seg('2025-06-01', 1), seg('2025-06-05', 2), seg('2025-06-09', 3)], { currentSegmentIndex: 2, newSelectDateList: ['2025-06-02', '2025-06-07'] });
    expect([c.isSelectable(d(6, 6)), c.isSelectable(d(6, 7))]).toEqual([false, true]);
    expect([c.pageTitle, c.titleDestination]).toEqual(['第3程：北京', '上海']);
  });
});

describe('day labels', () => {
  // Domestic labels look only at the current pair, which starts at the index rounded down to an
  // even number. Index 2 of three segments is a pair of one, so segment 1's day gets no label. An
  // unreadable date keeps an empty place in the list, which is why 12 June still belongs to
  // position 1 and segment 2.
  it.each([
    ['one domestic segment', 'D', [seg('2025-06-10', 1)], 0, d(6, 10), '原航班'],
    ['a domestic pair on one day', 'D', [seg('2025-06-10', 1), seg('2025-06-10', 2)], 0, d(6, 10), '原第1-2程'],
    ['the second of a pair', 'D', [seg('2025-06-10', 1), seg('2025-06-12', 2)], 0, d(6, 12), '原第2程'],
    ['outside the current pair', 'D', [seg('2025-06-10', 1), seg('2025-06-12', 2), seg('2025-06-14', 3)], 2, d(6, 10), ''],
    ['international current segment', 'I', [seg('2025-06-10', 1), seg('2025-06-12', 2)], 1, d(6, 12), '原第2程'],
    ['international other segment', 'I', [seg('2025-06-10', 1), seg('2025-06-12', 2)], 1, d(6, 10), ''],
    ['an unreadable booked date keeps the next position', 'D', [seg('bad', 1), seg('2025-06-12', 2)], 0, d(6, 12), '原第2程'],
  ])('%s', (_, flag, flightList, currentSegmentIndex, day, label) => {
    expect(make({ internationalFlag: flag, flightList, currentSegmentIndex }).isOriginalSelected(day)).toBe(label);
  });

  it('names holidays by month and day, and the new dates by segment', () => {
    const c = international([seg('2025-06-10', 1), seg('2025-06-12', 2)], { newSelectDateList: ['2025-06-11'] });
    // Holidays are looked up by unpadded month and day, such as "10-1", whatever the year.
    expect([c.getHolidayName(d(10, 1)), c.getHolidayName(d(4, 4)), c.getHolidayName(d(3, 12))]).toEqual(['国庆节', '清明节', '']);
    expect([c.isNewSelected(d(6, 11)), c.isNewSelected(d(6, 12))]).toEqual(['第1程', '']);
    // With a single segment there is nothing to number, so the same date gets the general label.
    expect(domestic([seg('2025-06-10', 1)], { newSelectDateList: ['2025-06-11'] }).isNewSelected(d(6, 11))).toBe('新航班');
  });
});

describe('domestic pairs', () => {
  it('restarts on an earlier day, completes on a later one, and sends both dates', async () => {
    const c = domestic([seg('2025-06-10', 1), seg('2025-06-15', 2)]);
    expect(c.isRangeMode).toBe(true);
    expect(c.formatSelectedSummary().map((r) => r.text).join('')).toBe('第1程:--第2程:--');
    c.selectRangeDate(d(5, 20));
    // A second tap earlier than the first replaces it instead of completing the pair.
    c.selectRangeDate(d(5, 18));
    expect([c.selectedDate, c.returnDate, c.isRangeSelectionComplete]).toEqual([d(5, 18), undefined, false]);
    // Without a second day nothing is stored and no request goes out.
    expect(c.confirmRangeDate()).toBeUndefined();
    c.selectRangeDate(d(5, 22));
    expect(c.isRangeSelectionComplete).toBe(true);
    // These labels come from the pair still being chosen; the days enter newSelectDateList only on
    // confirming.
    expect([c.isNewSelected(d(5, 18)), c.isNewSelected(d(5, 22))]).toEqual(['第1程', '第2程']);
    // toEqual treats a property set to undefined as absent, so the first run's empty gap needs no
    // exact match.
    expect(c.formatSelectedSummary()).toEqual([
      { text: '第1程', strong: true, gapBefore: undefined },
      { text: ':' },
      { text: '05-18 周日', gapBefore: 4 },
      { text: '第2程', strong: true, gapBefore: 8 },
      { text: ':' },
      { text: '05-22 周四', gapBefore: 4 },
    ]);
    replies['CHANGE_SEGMENT_CHECK'] = ok({ changeType: 'NORMAL', notIrrDate: false });
    await c.confirmRangeDate();
    expect(sent('CHANGE_SEGMENT_CHECK')[0].body).toEqual({
      data: {
        choosed: { chooseSegmentTickets: [], orderNo: 'O1' },
        changeFlightList: [
          { segIndex: 1, changeDate: '2025-05-18' },
          { segIndex: 2, changeDate: '2025-05-22' },
        ],
      },
    });
    // The round-trip list opens without the one-second pause, so awaiting the confirmation is
    // enough.
    expect(pushed('rcChooseRoundFlight')).toHaveLength(1);
    expect(keys(pushed('rcChooseRoundFlight')[0]['newSelectDateList'])).toEqual(['2025-05-18', '2025-05-22']);
    // A tap on the complete pair starts a new one.
    c.selectRangeDate(d(5, 25));
    // The restart also cuts the stored dates back to the pair's start, here position 0, so the
    // confirmed days go too.
    expect([c.returnDate, keys(c.newSelectDateList)]).toEqual([undefined, []]);
  });

  it('a four-segment map opens the next pair with no check; an odd last segment is a pair of one', () => {
    const c = domestic([seg('2025-06-10', 1), seg('2025-06-12', 2), seg('2025-06-14', 3), seg('2025-06-16', 4)]);
    c.selectRangeDate(d(6, 11));
    // The same day twice is a valid pair, since only an earlier day restarts.
    c.selectRangeDate(d(6, 11));
    // The pair ends at position 1 and position 2 exists, so the next pair's page opens; the check
    // waits for the last pair.
    c.confirmRangeDate();
    expect(sent('CHANGE_SEGMENT_CHECK')).toHaveLength(0);
    expect(pushed('rcChooseDate')[0]).toMatchObject({ currentSegmentIndex: 2, internationalFlag: 'D' });
    // The segment ids and the day limit join the route map for international orders alone.
    expect(pushed('rcChooseDate')[0]).not.toHaveProperty('segIdList');

    const last = domestic([seg('2025-06-10', 1), seg('2025-06-12', 2), seg('2025-06-14', 3)], { currentSegmentIndex: 2, newSelectDateList: ['2025-06-11', '2025-06-13'] });
    expect(last.formatSelectedSummary().map((r) => r.text).join('')).toBe('第3程:--');
    last.selectRangeDate(d(6, 15));
    // Even a pair of one needs a second tap, because confirming depends on returnDate.
    expect(last.confirmRangeDate()).toBeUndefined();
    last.selectRangeDate(d(6, 15));
    replies['CHANGE_SEGMENT_CHECK'] = ok({ changeType: 'NORMAL' });
    // Not awaited: the date is stored before the check starts. Position 3 does not exist, so the
    // second day is not written.
    void last.confirmRangeDate();
    expect(keys(last.newSelectDateList)).toEqual(['2025-06-11', '2025-06-13', '2025-06-15']);
  });
});

describe('single-date taps', () => {
  it('checks a domestic day, opens the flight list a second later and drops the date when it closes', async () => {
    const c = domestic([seg('2025-06-10', 1)], { chooseSegmentTickets: [{ segIndex: 1, ticketNo: 'T1', cabin: 'Y' }] });
    replies['CHANGE_SEGMENT_CHECK'] = ok({ changeType: 'NORMAL' });
    // Kept and not awaited, since it settles only after the flight list closes.
    const op = c.selectDate(d(6, 12));
    expect(c.isNewSelected(d(6, 12))).toBe('新航班');
    // The async advance also lets the check's answer come through, and the pause starts after that
    // answer. One millisecond short, the list must still be shut.
    await vi.advanceTimersByTimeAsync(FLIGHT_LIST_DELAY_MS - 1);
    expect(sent('CHANGE_SEGMENT_CHECK')[0].body).toMatchObject({ data: { choosed: { chooseSegmentTickets: [{ segIndex: 1, ticketNo: 'T1' }] }, changeFlightList: [{ segIndex: 1, changeDate: '2025-06-12' }] } });
    expect(pushed('rcChooseFlightList')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(pushed('rcChooseFlightList')[0]).toMatchObject({ isIrrDate: false, orderNo: 'O1', currentSegmentIndex: 0 });
    expect(keys(pushed('rcChooseFlightList')[0]['newSelectDateList'])).toEqual(['2025-06-12']);
    // The map crosses the host channel whole while the list page is the host's.
    expect(() => toCodecValue(pushed('rcChooseFlightList')[0], { strict: true })).not.toThrow();
    // Closing the list resolves the push, and the controller then cuts the dates back to position
    // 0.
    closeFlightList();
    await op;
    expect(c.newSelectDateList).toEqual([]);
  });

  it('an international day beyond the change limit stops with the alert; one at the limit goes on unchecked', async () => {
    const c = international([seg('2025-06-10', 1)], { changeDaysLimit: 3, segIdList: ['S1'] });
    // 14 June is 4 days from the booked 10 June, over the limit of 3, so the tap ends before the
    // date is stored. 7 June is exactly 3 days away; earlier days count the same as later ones.
    expect(c.selectDate(d(6, 14))).toBeUndefined();
    expect(alert.mock.calls[0].slice(0, 2)).toEqual(['您的航班发生延误或取消，但您当前选择的日期暂不支持办理，如有疑问请联系在线客服或96000。', '提示']);
    expect(c.newSelectDateList).toEqual([]);
    void c.selectDate(d(6, 7));
    await vi.advanceTimersByTimeAsync(FLIGHT_LIST_DELAY_MS);
    expect(sent('CHANGE_SEGMENT_CHECK')).toHaveLength(0);
    expect(pushed('rcChooseFlightList')[0]).toMatchObject({ segIdList: ['S1'], changeDaysLimit: 3 });
  });

  it('an unreadable booked date sets no day limit', () => {
    const c = international([seg('--', 1)], { changeDaysLimit: 3 });
    void c.selectDate(d(8, 1));
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('the change check', () => {
  // Advancing by 0 lets the reply and its dialog come through without using up the pause, so a
  // test can first press a button or check that nothing opened.
  const tap = async (c: RcChooseDateController, answer: unknown, day = d(6, 12)) => {
    replies['CHANGE_SEGMENT_CHECK'] = answer;
    void c.selectDate(day);
    await vi.advanceTimersByTimeAsync(0);
  };

  it('"SPECIAL" asks first; "继续" goes on with the route\'s flag, "取消" only closes', async () => {
    // The route's flag is true here so that passing it on can be told apart from a fixed false.
    const c = domestic([seg('2025-06-10', 1)], { isIrrDate: true });
    await tap(c, ok({ changeType: 'SPECIAL' }));
    expect([confirmOpts().cancelText, confirmOpts().confirmText]).toEqual(['取消', '继续']);
    confirmOpts().onConfirm?.();
    await vi.advanceTimersByTimeAsync(FLIGHT_LIST_DELAY_MS);
    expect(pushed('rcChooseFlightList')[0]['isIrrDate']).toBe(true);
  });

  it('"IRR" out of window: "取消" on a one-segment order narrows the days to five either side', async () => {
    const c = domestic([seg('2025-06-15', 1)]);
    await tap(c, ok({ changeType: 'IRR', notIrrDate: true }), d(7, 1));
    // This callback exists only for a domestic order of one segment. It limits the days to 10 to
    // 20 June, both included, restores the new dates the page opened with, and asks for one scroll
    // back.
    confirmOpts().onCancel?.();
    expect([c.isSelectable(d(6, 9)), c.isSelectable(d(6, 10)), c.isSelectable(d(6, 20)), c.isSelectable(d(6, 21))]).toEqual([false, true, true, false]);
    expect([c.newSelectDateList, c.scrollRequests]).toEqual([[], 1]);
  });

  it('"IRR" with a child or infant refuses; with adults only the free change goes on', async () => {
    // One infant among the passengers is enough to refuse the whole order.
    const child = domestic([seg('2025-06-10', 1)], { passengerList: [{ name: 'A', passengerType: 'ADT' }, { name: 'B', passengerType: 'INF' }] });
    await tap(child, ok({ changeType: 'IRR', notIrrDate: false }));
    expect(alert.mock.calls[0].slice(0, 3)).toEqual(['暂不支持携带儿童或婴儿的订单办理航班延误或取消后的改期，请致电96000协助办理。', '提示', { confirmText: '确定' }]);
    await vi.advanceTimersByTimeAsync(FLIGHT_LIST_DELAY_MS);
    expect(pushed('rcChooseFlightList')).toHaveLength(0);

    const adults = domestic([seg('2025-06-10', 1)], { passengerList: [{ name: 'A', passengerType: 'ADT' }] });
    // The flag arrives as text here and has to count as false; otherwise the warning would show
    // and no list would open.
    await tap(adults, ok({ changeType: 'IRR', notIrrDate: 'false' }));
    await vi.advanceTimersByTimeAsync(FLIGHT_LIST_DELAY_MS);
    // The free change sets the flag to true by itself, whatever the route carried.
    expect(pushed('rcChooseFlightList')[0]['isIrrDate']).toBe(true);
  });

  it('a refused check opens nothing and keeps the stored date', async () => {
    const c = domestic([seg('2025-06-10', 1)]);
    await tap(c, reqAnswer({ status: 'FAIL', message: { keyCode: 1, value: '不可改期', messageShowType: 'WINDOW' }, data: null }));
    await vi.advanceTimersByTimeAsync(FLIGHT_LIST_DELAY_MS);
    expect(CommonReq.handleError).toHaveBeenCalled();
    // The stop comes before the flight list step, and that step is what would drop the date.
    expect([pushed('rcChooseFlightList').length, keys(c.newSelectDateList)]).toEqual([0, ['2025-06-12']]);
  });
});

describe('day prices', () => {
  it('asks for the current segment\'s route and keeps the last prices when a request fails', async () => {
    const c = international([seg('2025-06-10', 1), seg('2025-06-20', 2, { orgCity: 'SHA', dstCity: 'NRT' })], { currentSegmentIndex: 1 });
    // A null price becomes an empty text, while a day absent from the answer gives undefined.
    replies['PRICE_CALENDAR_SEARCH'] = ok({ price: { '2025-06-21': 1200, '2025-06-22': null }, totalPrice: {} });
    await c.loadPriceCalendar();
    expect(sent('PRICE_CALENDAR_SEARCH')[0]).toMatchObject({
      showHud: false,
      body: { data: { searchRequest: { airLineType: 'I', orgCode: 'SHA', dstCode: 'NRT', orgDate: '2025-06-20', memberLevel: '', orgCodeType: 'A', dstCodeType: 'A' } } },
    });
    expect([c.getPrice(d(6, 21)), c.getPrice(d(6, 22)), c.getPrice(d(6, 23))]).toEqual(['1200', '', undefined]);
    // No answer means no data, and the controller then returns before replacing its prices.
    replies['PRICE_CALENDAR_SEARCH'] = undefined;
    await c.loadPriceCalendar();
    expect(c.getPrice(d(6, 21))).toBe('1200');
  });
});
