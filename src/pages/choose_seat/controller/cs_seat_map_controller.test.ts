/*
 * Drives `CsSeatMapController` against canned host answers and checks what a page would read back:
 * load state, seat choices, pictures, bubbles, requests and pushed routes. A test builds a booking
 * context, then `opened` installs the answers, creates the controller, starts it and waits one
 * timer turn. The rest of a first map, meaning its seat list, its prices and the later rows'
 * pictures, is read in steps after the frame, so a test that needs it or a late failure awaits
 * `restRead` first. Spies and the list of made controllers are shared state, renewed before each
 * test and emptied after it.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { carrierHost, reqAnswer } from '../../../../test/fake_channel';
import { OrderDetail } from '../../../bean/order_detail';
import { Sensitized } from '../../../bean/sensitized';
import { LoadState } from '../../../constant/load_state';
import { CommonReqApi } from '../../../network/common_req_api';
import { nextPaint } from '../../../platform/scheduling';
import { AppNavigator } from '../../../router/app_navigator';
import { CurrentBookingRoute } from '../../reservation/helper/current_booking_route';
import { CsOrderSource } from '../model/cs_order_source';
import { FIRST_ROWS } from '../model/cs_parsed_cabin';
import { CsSeatPartnerInfoModel } from '../../../bean/cs_seat_partner_info_model';
import { CsSeatQueryModel } from '../model/cs_seat_query_model';
import { CsSeatMapController } from './cs_seat_map_controller';
import { PAID_SEAT_KEPT } from './cs_seat_passengers_controller';

type Json = Record<string, unknown>;
/**
 * Paths resolve against the working directory, so the suite has to start from the folder that
 * holds `devhost`. Each call parses the file anew, so a caller may change the result without
 * touching another test's data.
 */
const read = (path: string) => JSON.parse(readFileSync(resolve(process.cwd(), path), 'utf8')) as Json;
/**
 * Parsed once and shared by all the tests, so variants are built by spreading a map into a new
 * object, never by writing to it.
 */
const MAPS = read('devhost/fixtures/seat_maps.json') as Record<'domestic' | 'business' | 'wideBody', Json>;
/**
 * With no argument the `data` key is left out altogether, which is how `ok()` makes the "OK
 * without data" answer.
 */
const ok = (data?: unknown) => reqAnswer({ status: 'OK', message: { keyCode: 0 }, ...(data === undefined ? {} : { data }) });
const img = (name: string) => `assets/images/icon_seat_${name}.png`;

let push: ReturnType<typeof vi.spyOn>;
let log: ReturnType<typeof vi.spyOn>;
let debug: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.fn<(text: string) => void>>;
// Fresh spies for each test let call counts and indexes such as `push.mock.calls[0]` start from
// nothing.
beforeEach(() => {
  push = vi.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  toast = vi.fn<(text: string) => void>();
  vi.spyOn(CommonReqApi, 'getAllCountryList').mockResolvedValue(undefined);
});
// Each test's controllers close with it: a late country request of one must not count in the next.
const made: CsSeatMapController[] = [];
/**
 * `showToast` goes through an arrow so that `toast` is looked up when a message is shown. Each
 * controller is recorded in `made`, which is what gets it closed after the test.
 */
const make = (info: CsSeatQueryModel | undefined, detail?: OrderDetail): CsSeatMapController => {
  const c = new CsSeatMapController(info, detail, { chooseSeats: () => Promise.resolve(undefined), showToast: (text) => toast(text) });
  made.push(c);
  return c;
};
// `splice(0)` empties the list as it is read, so no controller is closed again after a later test.
// Closing comes before the mocks are restored, so whatever `onClose` does still meets the spies. A
// test that closes its own controller has `onClose` run twice on it, so a second call must do no
// harm.
afterEach(() => {
  for (const c of made.splice(0)) c.onClose();
  vi.restoreAllMocks();
});

const backEnd = carrierHost;

/** The sample order with its first segment's two tickets chosen for the seat map. */
function order(extra: Json = {}): OrderDetail {
  // A fresh parse for each order, because the loop below writes `mmbChecked` into it.
  const json = read('devhost/fixtures/orders/domestic_round_trip.json');
  const segs = json['orderDetailTicketSegmens'] as Json[];
  for (const t of segs[0]['orderDetailTicketSubList'] as Json[]) t['mmbChecked'] = true;
  // Seats and operations are emptied so that the order starts with no seat held; `extra` is spread
  // last and can put them back.
  return OrderDetail.fromJson({ ...json, orderDetailSeats: [], operates: [], ...extra });
}

/**
 * A function rather than a constant, so no two tests share one model.
 */
const orderContext = () => CsSeatQueryModel.fromZtOrderDetail(order());

/** A manual trip query's context: product "SEAT", full date-times. */
const tripContext = (partners: Partial<CsSeatPartnerInfoModel>[] = [{}]) =>
  new CsSeatQueryModel({
    activityScene: 'TRIP',
    arriveCity: 'PEK',
    departCity: 'CTU',
    flightDate: '2026-12-28 08:05:00',
    flightNo: 'Q08831',
    productType: 'SEAT',
    internationalFlag: 'D',
    flightTime: '2026-12-28 08:05:00',
    arriveDate: '2026-12-28 10:40:00',
    arriveTime: '2026-12-28 10:40:00',
    cabinClass: 'Y',
    segment: '1',
    partners: partners.map(
      (p, i) =>
        new CsSeatPartnerInfoModel({ passengerName: Sensitized.fromInput(`乘客${i + 1}`), ticketNo: `739-${i}`, passengerType: 'ADT', isPartner: false, ...p }),
    ),
    orderSource: CsOrderSource.ztTrip,
  });

/**
 * A zero timer fires only after the promise callbacks already queued, and those they queue in
 * turn, have run. It does not wait for a frame, so steps that follow the paint may still be open
 * afterwards.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

/** Waits until the map's rest has been read after its frame: its seat list is in, or the map failed. */
const restRead = (c: CsSeatMapController) =>
  vi.waitFor(() => expect(c.map.loadState === LoadState.error || c.map.seatMapInfo?.seatList !== undefined).toBe(true), { timeout: 10_000 });

/**
 * The answers are installed before `onInit`, since the first map request leaves from there. The
 * host's own members are returned beside `c`, so a test can pick out `ofCode` or `sent` to look at
 * the requests.
 */
async function opened(info: CsSeatQueryModel | undefined, answers: Record<string, unknown>, detail?: OrderDetail) {
  const host = backEnd(answers);
  const c = make(info, detail);
  c.onInit();
  await settle();
  return { c, ...host };
}

const domestic = { SEARCH_SEAT_MAPS: ok(MAPS.domestic) };

describe('CsSeatMapController seat choice on the sample map', () => {
  it('gives the tapped seat with its cash price and moves it on a second tap', async () => {
    const { c } = await opened(orderContext(), domestic);
    expect(c.map.loadState).toBe(LoadState.success);
    // The third argument is the seat's status character; the tables below use `*` for a free seat,
    // `!` for a taken one and `-` for an exit seat.
    c.passengers.onSeatTap(11, 'A', '*');
    expect(c.passengers.seatPassList[0].seatInfo).toMatchObject({ seatNo: '11A', seatPrice: '60', seatMileage: undefined, isExit: false });
    expect(c.looks.seatImage('11A')).toBe(img('ss_gx'));
    c.passengers.onSeatTap(12, 'C', '*');
    expect(c.passengers.seatPassList[0].seatInfo?.seatNo).toBe('12C');
    // The seat given up returns to its free picture in the same pass that pictures the new one as
    // held: both 11A and 12C differ between the old and new owners.
    expect([c.looks.seatImage('11A'), c.looks.seatImage('12C')]).toEqual([img('ss_kx'), img('pt_gx')]);
    // Owners are passenger numbers counted from 1, while `seatPassList` is indexed from 0: owner 1
    // is `seatPassList[0]`. The old seat's entry must be gone, or 11A would still count as held.
    expect(c.passengers.seatOwners).toEqual(new Map([['12C', 1]]));
  });

  it('asks for the country list once the map has come, not before it', async () => {
    const countries = vi.mocked(CommonReqApi.getAllCountryList);
    let answer: (v: unknown) => void = () => {};
    // `answer` becomes the real resolver only once the request is made, so the test has to settle
    // before calling it; until then it is the empty function above.
    const host = backEnd({ SEARCH_SEAT_MAPS: () => new Promise((done) => (answer = done)) });
    const c = make(orderContext());
    c.onInit();
    await settle();
    // Checked while the map is still pending: a country request sent alongside the map would
    // already show here as 1.
    expect([host.ofCode('SEARCH_SEAT_MAPS').length, countries.mock.calls.length]).toEqual([1, 0]);
    answer(ok(MAPS.domestic));
    await vi.waitFor(() => expect(countries).toHaveBeenCalledTimes(1));
    expect(c.map.loadState).toBe(LoadState.success);
  });

  it('loads the map again for the second passenger, who sees the first one’s seat as taken by them', async () => {
    const { c, ofCode } = await opened(orderContext(), domestic);
    c.passengers.onSeatTap(12, 'C', '*');
    await c.passengers.selectPassenger(2);
    expect(ofCode('SEARCH_SEAT_MAPS')).toHaveLength(2);
    expect(c.passengers.currentPassIndex).toBe(2);
    // Owner 1 is not the current passenger 2, so `heldImage` is asked for the picture of a seat
    // held by somebody else.
    expect(c.looks.seatImage('12C')).toBe(img('pt_gx_mult'));
    expect(c.buildBubbleConfig('12C', '*')?.rows.map((r) => [r.text, r.measured])).toEqual([
      ['座位号：12C', false],
      ['-'.repeat(192), false],
      ['乘机人：张伟', true],
    ]);
    c.passengers.onSeatTap(12, 'C', '*');
    // Tapping a seat that another passenger holds neither takes it nor moves it.
    expect(c.passengers.seatPassList[1].seatInfo?.seatNo).toBeUndefined();
  });

  it('lets an adult take an exit seat and shows a child only the exit notice', async () => {
    const { c } = await opened(tripContext([{}, { passengerType: 'CHD' }]), domestic);
    c.passengers.onSeatTap(25, 'A', '-');
    expect(c.passengers.seatPassList[0].seatInfo).toMatchObject({ seatNo: '25A', isExit: true, seatPrice: '80' });
    // 25B is used because the first passenger now holds 25A, whose bubble would name the holder.
    // The same seat and status give an adult nothing and, below, give a child the notice.
    expect(c.buildBubbleConfig('25B', '-')).toBeUndefined();
    await c.passengers.selectPassenger(2);
    expect(c.passengers.isChildPassenger).toBe(true);
    expect(c.buildBubbleConfig('25B', '-')?.rows.map((r) => r.text)).toEqual(['座位号：25B', '安全出口区域']);
    // 25B never changed hands; its picture differs because the child flag did, which makes the
    // looks work out every seat again.
    expect(c.looks.seatImage('25B')).toBe(img('aq_disable'));
  });

  it('hands the seat order a copy of the list and the current passenger’s own map', async () => {
    const { c } = await opened(orderContext(), domestic);
    c.passengers.onSeatTap(11, 'A', '*');
    await c.pushSubmitOrder();
    const [route, args] = push.mock.calls[0] as [string, Json];
    expect(route).toBe('csOrderSubmit');
    expect(args['infoModel']).toBe(c.infoModel);
    // A different array with equal contents: adding to or removing from one list must not alter
    // the other.
    expect(args['seatPassList']).not.toBe(c.passengers.seatPassList);
    expect(args['seatPassList']).toEqual(c.passengers.seatPassList);
    expect(args['mapInfoModel']).toBe(c.passengers.seatPassList[0].mapInfo);
    await c.pushFillCheckInInfo();
    expect(push.mock.calls[1][0]).toBe('csPassengerInformationVerification');
  });

  it.each([
    ['a status bubble for a taken seat', '14B', '!', ['座位号：14B', '已被选']],
    ['a blocked exit seat', '25C', '~', ['座位号：25C', '紧急出口不可选']],
    ['a seat not yet released', '20A', '^', ['座位号：20A', '航班起飞前逐步释放，或请到柜台办理']],
  ])('builds %s', async (_name, seat, status, rows) => {
    const { c } = await opened(orderContext(), domestic);
    expect(c.buildBubbleConfig(seat, status)?.rows.map((r) => r.text)).toEqual(rows);
  });

  it.each([
    ['free', '11B', '*'],
    ['blocked', '18C', '.'],
  ])('builds no bubble for a %s seat', async (_name, seat, status) => {
    const { c } = await opened(orderContext(), domestic);
    expect(c.buildBubbleConfig(seat, status)).toBeUndefined();
  });

  it('names the seat kind and the holder’s price in the occupied bubble, in mileage on a mileage map', async () => {
    const { c } = await opened(tripContext(), { SEARCH_SEAT_MAPS: ok(MAPS.business) });
    c.passengers.onSeatTap(1, 'A', '*');
    expect(c.passengers.seatPassList[0].seatInfo).toMatchObject({ seatMileage: '1500', seatPrice: undefined });
    // The status is still `*`, which gives no bubble on a free seat, so these rows come from the
    // seat being held.
    expect(c.buildBubbleConfig('1A', '*')?.rows[1].text).toBe('挡板后座位·1500里程');
  });

  it.each([
    ['a cash map, seats of every kind', MAPS.domestic, ['11A', '12C', '25A']],
    ['a mileage map', MAPS.business, ['1A']],
  ])('writes its bubbles only with characters of its bubble texts: %s', async (_name, map, seats) => {
    const { c } = await opened(tripContext([{ passengerName: Sensitized.fromInput('欧阳Lee') }, {}]), { SEARCH_SEAT_MAPS: ok(map) });
    // Collected before any tap, so the passengers' names must be among the texts while nobody
    // holds a seat yet.
    const known = new Set([...c.bubbleTexts().join('')]);
    const rows = seats.flatMap((seatNo) => {
      const m = /^(\d+)(\D)$/.exec(seatNo)!;
      // Each tap moves the one current passenger, so a seat's bubbles are built straight after its
      // own tap, before the next seat takes the holder away.
      c.passengers.onSeatTap(Number(m[1]), m[2], '*');
      return ['', '!', '~', '^', '-'].flatMap((status) => c.buildBubbleConfig(seatNo, status)?.rows ?? []);
    });
    // Guards the check below, which would also pass if no bubble had been built at all. The name
    // mixes Chinese and Latin letters so that both kinds are covered.
    expect(rows.some((r) => r.text.includes('欧阳Lee'))).toBe(true);
    // Only rows marked `measured` are held to the known characters; the seat number and the dashed
    // rule are not marked so.
    const unknown = rows.filter((r) => r.measured).flatMap((r) => [...r.text].filter((ch) => !known.has(ch)));
    expect(unknown).toEqual([]);
  });
});

/** The pictures and badges as they are, and as a pass over every seat of the map gives them. */
const looks = (c: CsSeatMapController) => {
  // Copied first, because the full pass below writes into these same two maps.
  const now = [new Map(c.looks.seatImages), new Map(c.looks.seatBadges)];
  // Without `_drawnFor`, `seatsChangedHands` cannot take its short way and works out every seat.
  // That pass sets the field again, so the next change can be a partial one. The cast is needed
  // because the field is private.
  (c.looks as unknown as { _drawnFor?: unknown })._drawnFor = undefined;
  c.passengers.updateSeatMapSelection();
  return { now, everySeat: [new Map(c.looks.seatImages), new Map(c.looks.seatBadges)] };
};

describe('CsSeatMapController pictures after a change', () => {
  it('a change looks at the seats that changed hands only, and every seat ends as a pass over all of them gives it', async () => {
    const { c } = await opened(tripContext([{}, {}, { passengerType: 'CHD' }]), domestic);
    // The order matters, as each step starts from the seats and passenger the one before it left.
    // Between them they cover partial passes (taps, a seat given up) and full ones (another
    // passenger or the child flag).
    const steps: [string, () => unknown][] = [
      ['the first takes a seat', () => c.passengers.onSeatTap(11, 'A', '*')],
      ['and moves to another', () => c.passengers.onSeatTap(12, 'C', '*')],
      ['the second is current', () => c.passengers.selectPassenger(2)],
      ['and takes an exit seat', () => c.passengers.onSeatTap(25, 'A', '-')],
      ['the first one’s seat cannot be taken', () => c.passengers.onSeatTap(12, 'C', '*')],
      ['the second gives its seat up', () => c.passengers.cancelSeatSelection('25A')],
      ['and takes one again', () => c.passengers.onSeatTap(14, 'A', '*')],
      ['the child is current', () => c.passengers.selectPassenger(3)],
      ['the first is removed', () => c.passengers.removePassenger(c.passengers.seatPassList[0])],
    ];
    const seen: string[] = [];
    for (const [name, step] of steps) {
      await step();
      const { now, everySeat } = looks(c);
      // Maps are spread into entries because `JSON.stringify` turns a Map into `{}`. The strings
      // also compare the order of entries. Names are collected instead of failing at once, so one
      // run reports every step that went wrong.
      if (JSON.stringify(now.map((m) => [...m])) !== JSON.stringify(everySeat.map((m) => [...m]))) seen.push(name);
    }
    expect(seen).toEqual([]);
    // After the first passenger is removed 12C is free again, while the badge on 14A is still 2:
    // removing someone does not renumber the other holders.
    expect([c.looks.seatImage('12C'), c.looks.seatImage('14A'), c.looks.seatBadge('14A'), c.looks.seatImage('25B')]).toEqual([img('pt_kx'), img('pt_gx_mult'), 2, img('aq_disable')]);
  });
});

describe('CsSeatMapController a long map', () => {
  const wideBody = { SEARCH_SEAT_MAPS: ok(MAPS.wideBody) };
  const seatCount = (MAPS.wideBody['seatList'] as unknown[]).length;

  it('pictures the first frame’s rows at once; the other rows, the prices and the seat list follow in steps after the frame', async () => {
    const { c } = await opened(tripContext([{}, {}]), wideBody);
    const rows = c.map.cabins[0].rowNumbers;
    // Held from before the rest is read, so the later checks on `info` also show that prices and
    // seats are filled into this same object.
    const info = c.map.seatMapInfo!;
    const pictured = () => rows.map((r) => c.looks.seatImage(`${r}A`) !== undefined && c.map.exitSides.has(r));
    // Exactly the first `FIRST_ROWS` rows, no fewer and no more: a row pictured too early fails
    // this as much as one missing.
    expect(pictured()).toEqual(rows.map((_, i) => i < FIRST_ROWS));
    expect([info.priceMap, info.seatList]).toEqual([undefined, undefined]);
    await restRead(c);
    expect([pictured().every(Boolean), Object.keys(info.priceMap ?? {}).length, info.seatList?.length]).toEqual([true, seatCount, seatCount]);
    const { now, everySeat } = looks(c);
    expect(now).toEqual(everySeat);
  });

  it('models and pictures a map that replaces one on the page whole at once, as all its rows are drawn then', async () => {
    const { c } = await opened(tripContext([{}, {}]), wideBody);
    await restRead(c);
    await c.passengers.selectPassenger(2);
    const rows = c.map.cabins[0].rowNumbers;
    // Checked straight after the switch, without `restRead`: a row left for a later step would be
    // listed here.
    expect(rows.filter((r) => c.looks.seatImage(`${r}A`) === undefined || !c.map.exitSides.has(r))).toEqual([]);
  });

  it('a tap between the steps reads the rest at once, and the steps left do not run again', async () => {
    const { c } = await opened(tripContext([{}, {}]), wideBody);
    await nextPaint();
    const row = c.map.cabins[0].rowNumbers[40];
    c.passengers.onSeatTap(row, 'A', '*');
    expect(c.passengers.seatPassList[0].seatInfo).toMatchObject({ seatNo: `${row}A`, seatPrice: String(c.map.seatMapInfo?.priceMap?.[`${row}A`]) });
    expect(c.map.seatMapInfo?.seatList).toHaveLength(seatCount);
    // Kept to compare by identity below: reading the list a second time would build another array,
    // equal but not the same.
    const list = c.map.seatMapInfo?.seatList;
    const { now, everySeat } = looks(c);
    expect(now).toEqual(everySeat);
    await nextPaint();
    await settle();
    expect(c.map.seatMapInfo?.seatList).toBe(list);
    // A leftover step must not paint the row as free again after the tap has claimed the seat.
    expect(c.looks.seatImage(`${row}A`)).toBe(img('pt_gx'));
  });
});

describe('CsSeatMapController requests', () => {
  it.each([
    ['an order context', orderContext, { productType: 'seat', flightDate: '2026-12-28', flightTime: '08:05', cabin: 'Y', ticketNo: '7392100000101', segment: '1' }],
    ['a manual trip query', () => tripContext(), { productType: 'seat', flightDate: '2026-12-28 08:05:00', flightTime: '2026-12-28 08:05:00', ticketNo: '739-0', segment: '1' }],
  ])('asks for the map of %s', async (_name, ctx, expected) => {
    const { ofCode } = await opened(ctx(), domestic);
    const [d] = ofCode('SEARCH_SEAT_MAPS');
    expect(d).toMatchObject({ webReqPath: 'SEARCH_SEAT_MAPS', showHud: true, hideHudClose: false, callWeb: true, webCallWeb: true, isCheckRequest: false });
    const body = (d['body'] as { data: { desensitizeRequest: Json } }).data.desensitizeRequest;
    // Comparing the key arrays pins the order of the fields as well as their names, which
    // `toMatchObject` below would not.
    expect(Object.keys(body)).toEqual([
      'activityScene', 'arriveCity', 'cabin', 'certNo', 'internationalFlag', 'certType', 'departCity', 'flightDate', 'flightNo',
      'productType', 'ticketNo', 'segment', 'operatingCarrierMark', 'passerType', 'flightTime', 'pnr', 'arriveDate', 'arriveTime', 'needPriceMethod',
    ]);
    expect(body).toMatchObject({ ...expected, needPriceMethod: '1' });
  });

  it('fills the seat map’s booking route while open and clears it on close', async () => {
    const { c } = await opened(tripContext(), domestic);
    expect(CurrentBookingRoute.get()).toEqual({ origin: 'CTU', destination: 'PEK', international: false });
    c.onClose();
    expect(CurrentBookingRoute.get()).toEqual({ origin: '', destination: '', international: false });
  });
});

describe('CsSeatMapController failures', () => {
  it.each([
    ['no context', undefined, LoadState.error],
    ['no partners', tripContext([]), LoadState.empty],
  ])('with %s sends nothing', async (_name, ctx, state) => {
    const { c, sent } = await opened(ctx, domestic);
    // A missing context is an error, while a context with nobody in it is merely empty; neither
    // may send any request.
    expect([c.map.loadState, sent.length]).toEqual([state, 0]);
  });

  it.each([
    ['a refusal', reqAnswer({ status: 'FAIL', message: { keyCode: 1, value: '座位图暂不可用' } }), '座位图暂不可用'],
    ['no answer', null, ''],
    ['OK without data', ok(), '加载失败'],
    ['a price as text', ok({ ...MAPS.domestic, priceMap: { '11A': '60.0' } }), '加载失败'],
    ['a row wider than the header', ok({ ...MAPS.domestic, seatMaps: `${String(MAPS.domestic['seatMaps'])}\n39****=****39` }), '加载失败'],
  ])('ends %s in the error state', async (_name, answer, message) => {
    const { c } = await opened(orderContext(), { SEARCH_SEAT_MAPS: answer });
    // A bad price shows only when the rest is read after the frame. For the answers refused
    // earlier, the wait ends at once on the error state.
    await restRead(c);
    // A refusal shows the host's own text, no answer leaves the message empty, and an answer that
    // cannot be used gets the general text.
    expect([c.map.loadState, c.map.errorMessage]).toEqual([LoadState.error, message]);
  });

  it.each([
    ['only two lines', '2\n  ABC  DEF  '],
    ['no readable row', '2\n  ABC  DEF  \nxx***=***xx\n\n'],
  ])('keeps the previous model for a text with %s', async (_name, text) => {
    // The handler reads this variable at each request, so assigning it later changes the answer
    // for the second passenger only.
    let answer = ok(MAPS.domestic);
    const { c } = await opened(orderContext(), { SEARCH_SEAT_MAPS: () => answer });
    const cabins = c.map.cabins;
    answer = ok({ ...MAPS.domestic, seatMaps: text });
    await c.passengers.selectPassenger(2);
    // The load still counts as a success, so `loadState` alone does not tell whether the cabins on
    // the page came from the latest answer.
    expect([c.map.loadState, c.map.cabins]).toEqual([LoadState.success, cabins]);
  });

  it.each([
    ['a price as text', { priceMap: { '11A': '60.0' } }],
    ['a seat of the list that is not a map', { seatList: [7] }],
    ['a seat whose price is text', { seatList: [{ seatRow: '11', seatColumn: 'A', price: '60' }] }],
    ['a seat far down a long list that is not a map', { seatList: [...(MAPS.wideBody['seatList'] as Json[]), 7] }],
  ])('draws the map before its seat list and prices are read; %s then fails it as at once, the page as before it came', async (_name, bad) => {
    let answer = ok(MAPS.domestic);
    const { c } = await opened(orderContext(), { SEARCH_SEAT_MAPS: () => answer });
    await nextPaint();
    const before = [c.map.seatMapInfo, c.map.cabins, c.map.seatKinds, c.looks.seatImage('11A')];
    // The business map differs from the one on the page, so both the early drawing and the return
    // to the old map can be seen.
    answer = ok({ ...MAPS.business, ...bad });
    const loading = c.passengers.selectPassenger(2);
    await loading;
    // Drawn at once, the rest not yet read.
    expect([c.map.loadState, c.map.seatMapInfo?.priceMap, c.map.seatMapInfo?.seatList]).toEqual([LoadState.success, undefined, undefined]);
    expect(c.map.cabins).not.toBe(before[1]);
    await restRead(c);
    expect([c.map.loadState, c.map.errorMessage]).toEqual([LoadState.error, '加载失败']);
    expect(log).toHaveBeenLastCalledWith('获取座位图失败: JsonKindError');
    // The failed map is withdrawn whole: info, cabins, kinds and pictures all go back, not just
    // the part that could not be read.
    expect([c.map.seatMapInfo, c.map.cabins, c.map.seatKinds, c.looks.seatImage('11A')]).toEqual(before);
    expect(c.passengers.seatPassList[1].mapInfo).toBeUndefined();
  });

  it('reads the seat list and prices before a tap that comes ahead of the frame', async () => {
    const { c } = await opened(orderContext(), domestic);
    c.passengers.onSeatTap(11, 'A', '*');
    expect(c.passengers.seatPassList[0].seatInfo?.seatPrice).toBe('60');
    expect(c.map.seatMapInfo?.seatList?.length).toBe((MAPS.domestic['seatList'] as unknown[]).length);
    let answer = ok({ ...MAPS.domestic, priceMap: { '11A': '60.0' } });
    const failing = await opened(orderContext(), { SEARCH_SEAT_MAPS: () => answer });
    failing.c.passengers.onSeatTap(11, 'A', '*');
    // Here the tap itself brings the bad price to light, so the map fails and no seat is given.
    expect([failing.c.map.loadState, failing.c.passengers.seatPassList[0].seatInfo?.seatNo]).toEqual([LoadState.error, undefined]);
    answer = ok(MAPS.domestic);
    // Passenger 1 is already current, yet choosing them again after a failure loads a new map.
    await failing.c.passengers.selectPassenger(1);
    expect(failing.c.map.loadState).toBe(LoadState.success);
  });

  it('prints a line that cannot be cut and keeps the others', async () => {
    // The lone `1` between rows 11 and 12 is the line that cannot be cut; the rows on both sides
    // of it must survive.
    const { c } = await opened(orderContext(), { SEARCH_SEAT_MAPS: ok({ ...MAPS.domestic, seatMaps: '2\n  ABC  DEF  \n11***=***11\n1\n12***=***12' }) });
    expect(log.mock.calls.map((call: unknown[]) => call[0])).toContainEqual(expect.stringMatching(/^解析座位数据行失败: /));
    expect(c.map.cabins[0].rowNumbers).toEqual([11, 12]);
  });

  it('drops an answer that arrives after close', async () => {
    let answer!: (v: unknown) => void;
    const host = backEnd({ SEARCH_SEAT_MAPS: () => new Promise((done) => (answer = done)) });
    const c = make(orderContext());
    // Nothing is awaited before `answer` is called, so the request has to leave within `onInit`
    // itself; otherwise `answer` would still be unset.
    c.onInit();
    c.onClose();
    answer(ok(MAPS.domestic));
    await settle();
    expect([c.map.loadState, c.map.cabins, host.sent.length]).toEqual([LoadState.loading, [], 1]);
  });

  it('shows the passenger who is current when answers arrive out of order (1 → 2 → 1)', async () => {
    const waiting: ((v: unknown) => void)[] = [];
    const { c } = await opened(orderContext(), {
      SEARCH_SEAT_MAPS: (d: Json) =>
        new Promise((done) => {
          const ticket = (d['desensitizeRequest'] as Json)['ticketNo'];
          // The price of 11A tells the maps apart: 60 from the first passenger's ticket, 99 from
          // the other's.
          const map = ticket === '7392100000101' ? MAPS.domestic : { ...MAPS.domestic, priceMap: { '11A': 99 } };
          waiting.push(() => done(ok(map)));
        }),
    });
    waiting.shift()?.(undefined);
    await settle();
    const toTwo = c.passengers.selectPassenger(2);
    const backToOne = c.passengers.selectPassenger(1);
    // Neither selection has been awaited, so both requests must already be queued here, in the
    // order they were made: passenger 2's, then passenger 1's.
    const [second, third] = waiting.splice(0);
    third(undefined);
    await backToOne;
    second(undefined);
    await toTwo;
    c.passengers.onSeatTap(11, 'A', '*');
    expect([c.passengers.currentPassIndex, c.passengers.seatPassList[0].seatInfo?.seatPrice, c.map.seatMapInfo?.priceMap?.['11A']]).toEqual([1, '60', 60]);
    // The late answer does not reach the page, but it is still kept as the second passenger's own
    // map.
    expect(c.passengers.seatPassList[1].mapInfo?.priceMap?.['11A']).toBe(99);
  });
});

describe('CsSeatMapController held and paid seats', () => {
  // Unlike `order`, this keeps the fixture's seats and gives each one the same status and ticket
  // number.
  const paidOrder = (seatStatus: string, operates = ['VIEW_SEAT']) => {
    const json = read('devhost/fixtures/orders/domestic_round_trip.json');
    const seats = (json['orderDetailSeats'] as Json[]).map((s) => ({ ...s, seatStatus, ticketNo: '739-77' }));
    return OrderDetail.fromJson({ ...json, orderDetailSeats: seats, operates });
  };

  it('opens an order with a bought seat in view mode, where taps change nothing', async () => {
    const o = paidOrder('BUYSUCCESSED');
    const { c, ofCode } = await opened(CsSeatQueryModel.fromZtOrderDetail(o), { SEARCH_ORDER_SEAT_MAPS: ok(MAPS.domestic) }, o);
    expect(ofCode('SEARCH_ORDER_SEAT_MAPS')[0]['body']).toEqual({
      data: { airlineCode: 'Q0', dptAptCode: 'CTU', etCode: '739-77', flightDate: '2026-12-28', flightNumber: 'Q08831' },
    });
    expect([c.map.isViewMode, c.map.loadState, c.map.currentMapInfo]).toEqual([true, LoadState.success, c.map.seatMapInfo]);
    const printed = debug.mock.calls.map((call: unknown[]) => String(call[0])).filter((l: string) => l.startsWith('viewSeatMapParam: '));
    expect(printed).toHaveLength(1);
    // The ticket number goes out in the request but must stay out of the debug line.
    expect(printed[0]).not.toContain('739-77');
    c.passengers.onSeatTap(11, 'A', '*');
    expect(c.passengers.seatPassList.map((p) => p.seatInfo?.seatNo)).toEqual(['12A', '12B']);
  });

  it('loads a normal map for an order whose only seat was refunded', async () => {
    const { c, ofCode } = await opened(orderContext(), domestic, paidOrder('REFUNDSUCCESSED'));
    // A refunded seat does not open view mode, even though the order still carries the `VIEW_SEAT`
    // operation.
    expect([ofCode('SEARCH_SEAT_MAPS').length, ofCode('SEARCH_ORDER_SEAT_MAPS').length, c.map.isViewMode]).toEqual([1, 0, false]);
    c.passengers.onSeatTap(11, 'A', '*');
    expect(c.passengers.seatPassList[0].seatInfo?.seatNo).toBe('11A');
  });

  it.each([
    ['does not allow a change: the paid seat stays and the toast says why', undefined, { seatNo: '12A', isPaied: true }, [[PAID_SEAT_KEPT]]],
    ['allows a change: the new seat replaces the paid one', true, { seatNo: '14A', isPaied: false, seatPrice: '60' }, []],
  ])('a paid seat whose record %s', async (_name, changeSeat, seat, toasts) => {
    // With no operations the bought seat does not lead to view mode, so the normal map is loaded
    // and taps count.
    const o = paidOrder('BUYSUCCESSED', []);
    for (const s of o.orderDetailSeats ?? []) s.changeSeat = changeSeat;
    const { c } = await opened(CsSeatQueryModel.fromZtOrderDetail(o), { SEARCH_SEAT_MAPS: ok({ ...MAPS.domestic, priceMap: { '14A': 60 } }) }, o);
    expect(c.looks.seatImage('12A')).toBe(img('db_gx'));
    c.passengers.cancelSeatSelection('12A');
    // Giving up a paid seat directly is refused in both cases, even where a change is allowed;
    // only tapping another seat can replace it.
    expect(c.passengers.seatPassList[0].seatInfo).toMatchObject({ seatNo: '12A', isPaied: true });
    c.passengers.onSeatTap(14, 'A', '*');
    expect(c.passengers.seatPassList[0].seatInfo).toMatchObject(seat);
    // The cancel and the tap together give one toast where the change is refused, and none where
    // it is allowed.
    expect(toast.mock.calls).toEqual(toasts);
  });
});
