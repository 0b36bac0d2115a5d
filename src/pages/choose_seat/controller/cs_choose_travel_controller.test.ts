/*
 * Runs the trip chooser's controller against a fake host that replies from a queue, and checks the
 * rows of both tabs, the load states and the one-time opening of the manual query. Most tests go
 * through opened, which queues the replies, starts the controller and waits until it leaves the
 * loading state. Navigation is stubbed and its calls are counted. Tests about the manual query use
 * a fake clock, because the controller opens it only after the next frame.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost, reqAnswer } from '../../../../test/fake_channel';
import { LoadState } from '../../../constant/load_state';
import { AppNavigator } from '../../../router/app_navigator';
import { CsTravelCheckHelper } from '../cs_travel_check_helper';
import { CsChooseTravelController, TRIP_LIST_CODE } from './cs_choose_travel_controller';

const ok = (data: unknown) => reqAnswer({ status: 'OK', message: { keyCode: 0 }, data });
/**
 * The extra fields are spread last, so they can override the defaults.
 */
const item = (flightNo: string, ticketStatus: string, flightDate: string, extra: Record<string, unknown> = {}) => ({ flightNo, ticketStatus, flightDate, std: `${flightDate} 08:00`, ...extra });
/**
 * Dates are out of order on purpose, and 'CHECKED IN' belongs to neither tab, unlike 'CHECK IN'.
 */
const TRIPS = [
  item('Q1', 'OPEN FOR USE', '2026-06-02'),
  item('Q2', 'CHECK IN', '2026-05-20'),
  item('Q3', 'USED/FLOWN', '2026-04-01'),
  item('Q4', 'CHECKED IN', '2026-05-21'),
];

let push: ReturnType<typeof vi.spyOn>;
let answers: unknown[];

beforeEach(() => {
  push = vi.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  answers = [];
  FakeHost.install({
    commonFlutterInvokeNativeReq: (args: unknown) => {
      const d = args as { appReqPath: string; body: unknown };
      // Checked on each request, so refreshes and retries must send the same body as the first
      // load.
      expect([d.appReqPath, d.body]).toEqual([TRIP_LIST_CODE, { data: { oneself: '1' } }]);
      // The last reply is never removed: with two queued, the first load gets the first and every
      // later one the second.
      const a = answers.length > 1 ? answers.shift() : answers[0];
      if (a instanceof Error) throw a;
      return a;
    },
  });
});
afterEach(() => {
  // Some tests switch to the fake clock; left on, it would stall timers in the tests after them.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** An opened controller after its first load. */
async function opened(...replies: unknown[]): Promise<CsChooseTravelController> {
  // Must be set before onInit, which starts the load at once.
  answers = replies;
  const c = new CsChooseTravelController();
  c.onInit();
  await vi.waitFor(() => expect(c.loadState).not.toBe(LoadState.loading));
  return c;
}

/** Runs the frames and tasks due on the fake clock: what they would open has been opened. */
const framesRun = () => vi.runAllTimersAsync();
const pushedQuery = () => push.mock.calls.filter((call: unknown[]) => call[0] === 'csAddItinerary').length;
/**
 * Header rows give their month title and trip rows their flight number, so one array shows both
 * grouping and order.
 */
const flights = (rows: { travelInfo?: { flightNo?: string }; monthTitle?: string }[]) => rows.map((r) => r.monthTitle ?? r.travelInfo?.flightNo);

describe('CsChooseTravelController', () => {
  it('fills both tabs, shows the usable one and leaves other statuses out', async () => {
    const c = await opened(ok(TRIPS));
    expect(flights(c.usableRows)).toEqual(['2026年05月', 'Q2', '2026年06月', 'Q1']);
    expect(flights(c.usedRows)).toEqual(['2026年04月', 'Q3']);
    expect([c.loadState, c.displayList, c.noTravel]).toEqual([LoadState.success, c.usableRows, false]);
  });

  it('drops an item that does not parse', async () => {
    const c = await opened(ok([item('Q1', 'OPEN FOR USE', '2026-06-02'), { ...item('Q9', 'OPEN FOR USE', '2026-06-03'), flightNo: 9 }]));
    expect(flights(c.usableRows)).toEqual(['2026年06月', 'Q1']);
  });

  it('a tap on a tab recomputes what is shown; a swipe only changes the tab', async () => {
    const c = await opened(ok([item('Q1', 'OPEN FOR USE', '2026-06-02')]));
    c.onPageSwiped(1);
    // The used tab is empty, yet the swipe leaves the old list and state in place; only the tap
    // below recomputes them.
    expect([c.currentTab, c.loadState, c.displayList]).toEqual([1, LoadState.success, c.usableRows]);
    c.onTabChanged(1);
    expect([c.loadState, c.displayList]).toEqual([LoadState.empty, []]);
  });

  it('opens the manual query once for an OK answer without trips, not again on a refresh', async () => {
    // Installed before the load, so the frame that opens the query is scheduled on the fake clock.
    vi.useFakeTimers();
    // The answer holds an item, but its status fits neither tab, so it still counts as having no
    // trips.
    const c = await opened(ok([item('Q4', 'CHECKED IN', '2026-05-21')]));
    expect([c.noTravel, c.loadState]).toEqual([true, LoadState.empty]);
    await vi.waitFor(() => expect(pushedQuery()).toBe(1));
    // noTravel is set to true again, and a reaction does not fire for an unchanged value.
    await c.onRefresh();
    await framesRun();
    expect(pushedQuery()).toBe(1);
  });

  it.each<[string, unknown]>([
    ['no answer', null],
    ['a status other than OK', reqAnswer({ status: 'FAIL', message: { keyCode: 1, value: '失败' } })],
    ['an unreadable answer', 'not json'],
    ['data that is not a list', ok({ trips: [] })],
    ['a host error', new Error('host')],
  ])('%s shows the load-failure view and opens no query; a retry loads again', async (_name, reply) => {
    vi.useFakeTimers();
    // The failing reply serves the first load and the trips serve the retry.
    const c = await opened(reply, ok(TRIPS));
    expect([c.loadState, c.noTravel]).toEqual([LoadState.error, false]);
    await c.getTravelList();
    expect(c.loadState).toBe(LoadState.success);
    // Lets any scheduled opening happen first; without this, a count of zero would prove nothing.
    await framesRun();
    expect(pushedQuery()).toBe(0);
  });

  it('drops an answer that comes after the page closed, and opens nothing', async () => {
    vi.useFakeTimers();
    // An empty OK list would open the query on an open page, so zero pushes here come from the
    // closing.
    answers = [ok([])];
    const c = new CsChooseTravelController();
    c.onInit();
    c.onClose();
    await framesRun();
    expect([c.loadState, pushedQuery()]).toEqual([LoadState.loading, 0]);
  });

  it('hands a tapped trip to the travel checks', async () => {
    const tap = vi.spyOn(CsTravelCheckHelper, 'onTravelItemTap').mockImplementation(() => {});
    const c = await opened(ok(TRIPS));
    // Row 0 is the month header; the first trip is at index 1.
    const trip = c.usableRows[1].travelInfo!;
    c.onTravelItemTap(trip);
    expect(tap).toHaveBeenCalledWith(trip);
  });
});
