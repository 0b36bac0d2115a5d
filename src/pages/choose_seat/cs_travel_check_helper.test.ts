/*
 * Drives the travel check helper from its public entries and checks where each trip ends up: a
 * route push, a native page, a toast, an alert or nothing. Navigation and dialogs are replaced by
 * spies, while requests run through a fake host that answers by code and keeps what was sent.
 * Check-in trips exercise the decision table and the two-request flown path; trips-tab trips
 * exercise the conversion that comes before it. Flown checks run unawaited, so those tests wait
 * for an effect before asserting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost, reqAnswer } from '../../../test/fake_channel';
import { AppNavigator } from '../../router/app_navigator';
import { TravelListModel } from '../travel/model/travel_list_model';
import { UtilDialog } from '../util/util_dialog';
import { UtilToast } from '../util/util_toast';
import { CsTravelCheckHelper } from './cs_travel_check_helper';
import { CsTravelInfoModel } from './model/cs_travel_info_model';

/**
 * Shared by the whole file and reassigned before each test, so call counts start from zero every
 * time.
 */
let push: ReturnType<typeof vi.spyOn>;
let pushNative: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;
let alert: ReturnType<typeof vi.spyOn>;

// The spies for push and showAlert resolve at once, so nothing is really opened and no test waits
// for a user. Console output is muted because the helper logs the request failures it swallows.
beforeEach(() => {
  push = vi.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
  pushNative = vi.spyOn(AppNavigator, 'pushNative').mockImplementation(() => {});
  toast = vi.spyOn(UtilToast, 'showToast').mockImplementation(() => {});
  alert = vi.spyOn(UtilDialog, 'showAlert').mockResolvedValue(undefined);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const ok = (data: unknown) => reqAnswer({ status: 'OK', message: { keyCode: 0 }, data });

/** A host carrying requests: answers by request code, records each descriptor. */
function backEnd(answers: Record<string, string | (() => never)>) {
  // Kept in sending order, so sent[0] is the first request and the length tells how far a chain
  // got.
  const sent: Record<string, unknown>[] = [];
  const host = FakeHost.install({
    commonFlutterInvokeNativeReq: (args: unknown) => {
      const d = args as Record<string, unknown>;
      sent.push(d);
      // The descriptor is stored before the answer is looked up, so a request whose answer throws
      // is still counted. A code without an entry is answered with null.
      const a = answers[String(d['appReqPath'])];
      return typeof a === 'function' ? a() : (a ?? null);
    },
  });
  // Finds the first descriptor with the given code and returns its body data, or undefined if that
  // code was never sent.
  return { host, sent, bodyOf: (code: string) => (sent.find((d) => d['appReqPath'] === code)?.['body'] as { data: Record<string, unknown> })?.data };
}

/**
 * The defaults describe a domestic adult with an open ticket, which leads to the notice, so each
 * test states only what differs. The spread comes last, so an explicit undefined also overwrites a
 * default.
 */
const csTrip = (extra: Partial<CsTravelInfoModel> = {}) =>
  new CsTravelInfoModel({
    dOrI: 'D',
    flightNo: 'Q08883',
    flightDate: '2025-05-01',
    checkinFlightDate: '2025-05-01',
    departureCityCode: 'CTU',
    arrivalCityCode: 'PEK',
    ticketNum: '880-0001',
    carrier: 'Q0',
    ticketStatus: 'OPEN FOR USE',
    paxType: 'ADT',
    ...extra,
  });

/** Lets pending request chains finish. */
const settle = () => new Promise((done) => setTimeout(done, 20));

describe('CsTravelCheckHelper.checkTravelCondition', () => {
  // The rows follow the branch order. Carrying an infant is tested first, so a boarded trip with
  // carryInf '1' gets the alert and not the flown path. Statuses must match exactly: 'CHECKED IN'
  // differs from 'CHECK IN' and therefore leads nowhere.
  it.each([
    ['an infant carrier on a boarded trip', { carryInf: '1', ticketStatus: 'LIFT/BOARDED' }, 'alert'],
    ['an infant carrier on an open trip', { carryInf: '1' }, 'alert'],
    ['an infant with an open ticket', { paxType: 'INF' }, 'infant'],
    ['an infant checked in', { paxType: 'INF', ticketStatus: 'CHECK IN' }, 'infant'],
    ['an adult with an open ticket', {}, 'notice'],
    ['an adult checked in', { ticketStatus: 'CHECK IN' }, 'notice'],
    ['a lower-case open status', { ticketStatus: 'open for use' }, 'nothing'],
    ['"CHECKED IN"', { ticketStatus: 'CHECKED IN' }, 'nothing'],
    ['"Q0 OPEN"', { ticketStatus: 'Q0 OPEN' }, 'nothing'],
    ['no status', { ticketStatus: undefined }, 'nothing'],
  ])('%s: %s', async (_name, extra, outcome) => {
    const { sent } = backEnd({});
    CsTravelCheckHelper.onTravelItemTap(csTrip(extra));
    // Gives a wrongly started request chain time to show itself; without the pause, the absence
    // checks below could pass too early.
    await settle();
    // No row reaches the flown path, which is the only branch that sends requests.
    expect(sent).toEqual([]);
    if (outcome === 'alert') expect(alert).toHaveBeenCalledWith('因各机型氧气面罩备份位置不同，携带婴儿的旅客暂时无法办理。', '提示', { confirmText: '确定' });
    else expect(alert).not.toHaveBeenCalled();
    if (outcome === 'infant') expect(toast).toHaveBeenCalledWith('暂不支持婴儿选座和值机，请前往柜台办理值机');
    else expect(toast).not.toHaveBeenCalled();
    if (outcome === 'notice') {
      expect(push).toHaveBeenCalledTimes(1);
      const [route, args] = push.mock.calls[0] as [string, { mapInfoModel: Record<string, unknown> }];
      expect(route).toBe('csNotice');
      expect(args.mapInfoModel).toMatchObject({ activityScene: 'BF_ORDER', productType: 'seat', flightNo: 'Q08883', orderSource: 'ztTrip' });
    } else expect(push).not.toHaveBeenCalled();
  });

  it('refuses a trip without its domestic mark, even with a usable status', () => {
    CsTravelCheckHelper.onTravelItemTap(csTrip({ dOrI: '' }));
    expect(toast).toHaveBeenCalledWith('行程信息异常，无法办理选座值机。请稍后重新查询行程或前往机场人工柜台办理');
    expect(push).not.toHaveBeenCalled();
  });
});

describe('CsTravelCheckHelper flown trips', () => {
  it('shows the take-off message after a failed detail and a negative verify, keeping the trip\'s own cabin', async () => {
    // The unreadable detail answer must not stop the chain: the helper catches a failing detail
    // step on its own and still sends the verify request.
    const { bodyOf } = backEnd({
      CHECKIN_TRIP_DETAIL: 'not json',
      CHECKIN_VERIFY: ok([{ checkInFlag: 'N', seatFlag: 'N' }]),
    });
    const trip = csTrip({ ticketStatus: 'USED/FLOWN', cabinClass: 'Y', certType: 'ID' });
    CsTravelCheckHelper.checkTravelCondition(trip);
    // checkTravelCondition returns before its requests finish, so the toast has to be polled for.
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('当前航班已起飞，无法进行选座值机'));
    expect(bodyOf('CHECKIN_VERIFY')).toEqual({
      dstCity: 'PEK',
      flightDate: '2025-05-01',
      flightNo: 'Q08883',
      orgCity: 'CTU',
      ticketList: [{ ticketNo: '880-0001', cabin: 'Y' }],
    });
    // The ticket fields are assigned only when a detail arrives, so the values the trip was built
    // with survive.
    expect([trip.cabinClass, trip.certType, trip.paxType]).toEqual(['Y', 'ID', 'ADT']);
    expect(pushNative).not.toHaveBeenCalled();
  });

  // The infant toast belongs to the usable statuses only. With 'USED/FLOWN' an INF passenger goes
  // on to the detail and verify requests like anyone else.
  it('sends an infant on a flown ticket through the flown path too', async () => {
    const { sent } = backEnd({ CHECKIN_TRIP_DETAIL: ok({}), CHECKIN_VERIFY: ok([]) });
    CsTravelCheckHelper.checkTravelCondition(csTrip({ ticketStatus: 'USED/FLOWN', paxType: 'INF' }));
    // Two descriptors mean detail and verify have both gone out; the pause after it lets a late
    // toast appear before its absence is asserted.
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    await settle();
    expect(toast).not.toHaveBeenCalled();
  });

  it('writes the detail into the trip and opens the order by its number', async () => {
    const { sent, bodyOf } = backEnd({
      CHECKIN_TRIP_DETAIL: ok({ cabinClass: 'F', certType: 'PASSPORT', passengerType: 'ADT', seatPnrNum: 'PNR1' }),
      CHECKIN_VERIFY: ok([{ checkInFlag: 'Y', queryOrderDetail: true, mainOrderNo: 'O-1' }]),
    });
    const trip = csTrip({ ticketStatus: 'LIFT/BOARDED', idNum: undefined, phone: undefined });
    CsTravelCheckHelper.checkTravelCondition(trip);
    await vi.waitFor(() => expect(pushNative).toHaveBeenCalledWith('ztOrderDetail', { orderNo: 'O-1' }));
    // The helper writes into the very object it was given, so the caller's trip shows the new
    // values afterwards.
    expect([trip.cabinClass, trip.certType, trip.paxType, trip.seatPnrNum]).toEqual(['F', 'PASSPORT', 'ADT', 'PNR1']);
    // A missing ID number is sent as an empty map, whereas a missing phone is sent as null.
    expect(bodyOf('CHECKIN_TRIP_DETAIL')).toEqual({
      idNum: {},
      flightDate: '2025-05-01',
      flightNo: 'Q08883',
      departureCityCode: 'CTU',
      arrivalCityCode: 'PEK',
      ticketNum: '880-0001',
      phone: null,
    });
    // Cabin 'F' comes from the detail answer, which proves that the verify body is built only
    // after the detail has been written into the trip.
    expect((bodyOf('CHECKIN_VERIFY').ticketList as unknown[])[0]).toEqual({ ticketNo: '880-0001', cabin: 'F' });
    expect(sent[0]).toMatchObject({ showHud: true, hideHudClose: false, callWeb: true, webCallWeb: true, isCheckRequest: true, webReqPath: 'CHECKIN_TRIP_DETAIL' });
  });

  it('opens the order with the seat order body when the answer does not ask for the order detail', async () => {
    // Either flag is enough to open the order: checkInFlag is 'N' here, but seatFlag 'Y' still
    // leads to the order detail and not to the take-off message.
    backEnd({ CHECKIN_TRIP_DETAIL: ok(null), CHECKIN_VERIFY: ok([{ checkInFlag: 'N', seatFlag: 'Y', queryOrderDetail: false }]) });
    CsTravelCheckHelper.checkTravelCondition(csTrip({ ticketStatus: 'USED/FLOWN' }));
    await vi.waitFor(() =>
      expect(pushNative).toHaveBeenCalledWith('ztOrderDetail', {
        seatOrderBody: { airlineCode: 'Q0', dptAptCode: 'CTU', etCode: '880-0001', flightDate: '2025-05-01', flightNumber: 'Q08883' },
      }),
    );
  });

  // Silence differs from refusal. The take-off toast needs a readable verify item with neither
  // flag set to 'Y'; with no usable item, the user sees neither a toast nor an order page.
  it.each([
    ['an empty verify list', ok([])],
    ['no verify answer', ''],
    ['a verify item of the wrong kind', ok([{ queryOrderDetail: 'Y' }])],
  ])('ends silently on %s', async (_name, verify) => {
    const { sent } = backEnd({ CHECKIN_TRIP_DETAIL: ok({}), CHECKIN_VERIFY: verify });
    CsTravelCheckHelper.checkTravelCondition(csTrip({ ticketStatus: 'USED/FLOWN' }));
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    await settle();
    expect([toast.mock.calls.length, pushNative.mock.calls.length]).toEqual([0, 0]);
  });
});

/**
 * Built through fromJson as trips-tab data would be, and without a ticketModel, so the conversion
 * falls back to the trip's own fields unless a test adds one.
 */
const trip = (extra: Record<string, unknown> = {}) =>
  TravelListModel.fromJson({
    flightNo: 'Q08883',
    flightDate: '2025-05-01',
    flightDateL: '2025-05-01',
    stdL: '2025-05-01 08:30',
    staL: '2025-05-01 11:10',
    departureCityCode: 'CTU',
    arrivalCityCode: 'PEK',
    ticketNum: '880-0001',
    ticketStatus: 'OPEN FOR USE',
    paxName: '张三',
    dOrI: 'D',
    idNum: { encrypted: 'E', desensitized: '1101**' },
    ...extra,
  });

describe('CsTravelCheckHelper with a trips-tab trip', () => {
  // The order of the two calls matters, as they share one push spy: the first must leave it
  // untouched before the second uses it. A flown status still reaches the notice because this
  // entry skips the decision table, and flightTime '08:30' is the time part of stdL.
  it('shows the infant alert before the notice, and sends a usable trip to the notice without a status check', () => {
    CsTravelCheckHelper.onTravelFuncToSeatNotice(trip({ carryInf: '1' }));
    expect(alert).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();
    CsTravelCheckHelper.onTravelFuncToSeatNotice(trip({ ticketStatus: 'USED/FLOWN', dOrI: '' }));
    expect(push).toHaveBeenCalledWith('csNotice', expect.objectContaining({ mapInfoModel: expect.objectContaining({ departCity: 'CTU', flightTime: '08:30' }) }));
  });

  it('opens the boarding pass with the plain passenger name', () => {
    CsTravelCheckHelper.onTravelFuncToBoardPass(trip({ paxName: null }));
    expect(push).toHaveBeenCalledWith('csBoardingPass', {
      boardingCardReqList: [
        { dstCity: 'PEK', flightDate: '2025-05-01', flightNo: 'Q08883', orgCity: 'CTU', ticketNo: '880-0001', passengerName: { encrypted: '', desensitized: '', plaintext: '' } },
      ],
    });
  });

  // A flight number of three or more characters gives its first two, so 'CA1234' becomes 'CA'.
  // 'MU' has only two characters and falls back to 'Q0'.
  it.each([
    ['Q08883', 'Q0'],
    ['CA1234', 'CA'],
    ['MU', 'Q0'],
    ['', 'Q0'],
  ])('takes the carrier of flight %j as %j', (flightNo, carrier) => {
    expect(CsTravelCheckHelper.onTravelFuncToSeatTravelModel(trip({ flightNo })).carrier).toBe(carrier);
  });

  // The added ticket wins over the trip: its status 'CHECK IN' replaces 'OPEN FOR USE'. The route
  // mark 'R' becomes 'I', and the numeric segID 2 becomes the text '2'.
  it('converts times, masks, the ticket and the route mark', () => {
    const t = CsTravelCheckHelper.onTravelFuncToSeatTravelModel(
      trip({
        dOrI: 'R',
        segID: 2,
        ticketModel: { cabinClass: 'Y', ticketStatus: 'CHECK IN', paxType: 'ADT', paxIdNum: { encrypted: 'PE', desensitized: 'P**' }, phone: { encrypted: 'ME', desensitized: '138**' } },
      }),
    );
    expect([t.checkinFlightDate, t.checkinFlightTime, t.checkinArriveTime]).toEqual(['2025-05-01', '08:30', '11:10']);
    expect([t.dOrI, t.segID, t.cabinClass, t.ticketStatus, t.flightDate]).toEqual(['I', '2', 'Y', 'CHECK IN', '2025-05-01']);
    // The ticket's ID number fills both idNum and paxIdNum, displacing the trip's own 'E' value.
    // Masked ticket values carry no plaintext, hence the null.
    expect(t.idNum?.toJson()).toEqual({ encrypted: 'PE', desensitized: 'P**', plaintext: null });
    expect(t.paxIdNum?.toJson()).toEqual({ encrypted: 'PE', desensitized: 'P**', plaintext: null });
    expect(t.phone?.toJson()).toEqual({ encrypted: 'ME', desensitized: '138**', plaintext: null });
    // A name given as plain text lands in the plaintext part of the triple.
    expect(t.paxName?.toJson()).toEqual({ encrypted: '', desensitized: '', plaintext: '张三' });
    // Without a ticket, idNum comes from the trip itself and the status from the trip's own
    // ticketStatus, while the ticket-only fields stay undefined.
    const plain = CsTravelCheckHelper.onTravelFuncToSeatTravelModel(trip());
    expect(plain.idNum?.toJson()).toEqual({ encrypted: 'E', desensitized: '1101**', plaintext: '' });
    expect([plain.paxIdNum, plain.phone, plain.segID, plain.ticketStatus]).toEqual([undefined, undefined, undefined, 'OPEN FOR USE']);
  });

  // The two dates differ on purpose: '2025-04-30' can only come from flightDate, and '2025-05-01'
  // in the second row only from stdL.
  it.each([
    ['the trip\'s flight date', { flightDate: '2025-04-30' }, '2025-04-30'],
    ['the check-in date without one', { flightDate: '' }, '2025-05-01'],
  ])('runs the whole check for a function entry, sending %s for a flown trip', async (_name, extra, date) => {
    const { bodyOf } = backEnd({
      CHECKIN_TRIP_DETAIL: ok(null),
      CHECKIN_VERIFY: ok([{ checkInFlag: 'Y', seatFlag: 'N', queryOrderDetail: false }]),
    });
    CsTravelCheckHelper.onTravelFuncToSeatCheck(trip({ ticketStatus: 'USED/FLOWN', ...extra }));
    await vi.waitFor(() => expect(pushNative).toHaveBeenCalled());
    // The same date must reach both the detail request and the order body, since both read the
    // converted trip's flightDate.
    expect(bodyOf('CHECKIN_TRIP_DETAIL')?.flightDate).toBe(date);
    expect(pushNative).toHaveBeenCalledWith('ztOrderDetail', {
      seatOrderBody: { airlineCode: 'Q0', dptAptCode: 'CTU', etCode: '880-0001', flightDate: date, flightNumber: 'Q08883' },
    });
    // This entry also passes through the domestic/international mark check, which runs
    // synchronously, so the toast can be asserted without waiting.
    CsTravelCheckHelper.onTravelFuncToSeatCheck(trip({ dOrI: '' }));
    expect(toast).toHaveBeenCalledWith('行程信息异常，无法办理选座值机。请稍后重新查询行程或前往机场人工柜台办理');
  });
});
