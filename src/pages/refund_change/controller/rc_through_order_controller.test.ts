/*
 * Checks how an order that joins a train with flights is parsed, shown as selectable slots and
 * handed to the refund application. Small builders make the order JSON; `controller` gives the
 * parsed order for the rules on passengers, texts and train segments, and `pageState` gives the
 * page's state on top of it for ticking and submitting. Overrides given to a builder replace its
 * defaults, so a row states just what differs from a train at 08:00 followed by flights at 10:00
 * and 15:00. Navigation is spied on and host replies are looked up by request path.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost, reqAnswer } from '../../../../test/fake_channel';
import { AppNavigator } from '../../../router/app_navigator';
import { UtilToast } from '../../util/util_toast';
import { RcThroughOrderController } from './rc_through_order_controller';
import { RcThroughOrderPageController } from './rc_through_order_page_controller';

type Json = Record<string, unknown>;

/**
 * The names follow from the ticket number: "A" gives passenger "PA" and certificate "CA". The
 * segment is 1 unless overridden, so a ticket placed on another segment has to say so.
 */
const flightTicket = (ticketNo: string, extra: Json = {}) => ({ ticketNo, segIndex: 1, psgrName: `P${ticketNo}`, certNo: { desensitized: `C${ticketNo}` }, subStatus: 'OPEN FOR USE', ...extra });
const segment = (segIndex: number, depTime: string, tickets: Json[], extra: Json = {}) => ({ segIndex, depDate: '2027-01-12', depTime, arrDate: '2027-01-12', arrTime: '12:00', orderDetailTicketSubList: tickets, ...extra });
/**
 * Rail dates and times are packed, "20270112" and "0800", while flights use "2027-01-12" and
 * "10:00"; comparing the two has to read both forms. The default `subStatus` "2" makes the train
 * count.
 */
const railTicket = (id: string, extra: Json = {}) => ({ id, railTicketNo: `E${id}`, passengerName: `R${id}`, passengerIdNo: { desensitized: `ID${id}` }, subStatus: '2', trainDate: '20270112', startTime: '0800', arriveDate: '20270112', arriveTime: '0930', ...extra });
const rail = (id: string, tickets: Json[], extra: Json = {}) => ({ id, orderNo: `RO-${id}`, trainCode: 'G1', chooseSeats: 'F', baseOdrOrderDetailRailSubDtos: tickets, baseOdrOrderDetailRailPassengerDtos: [{ id: 'RP' }], ...extra });
const airRail = (extra: Json = {}) => ({
  orderNo: 'O1',
  customerOrderType: 'RAIL',
  orderDetailTicketSegmens: [segment(1, '10:00', [flightTicket('A')]), segment(2, '15:00', [flightTicket('B', { segIndex: 2 })])],
  odrOrderDetailRails: [rail('R1', [railTicket('T1')])],
  ...extra,
});
/**
 * The ticket statuses arrive as a JSON text of their own, apart from the order.
 */
const statuses = (list: Json[]) => JSON.stringify({ segTicketStatus: list });

function controller(order: Json, status?: string): RcThroughOrderController {
  const c = new RcThroughOrderController();
  c.parseParams(JSON.stringify(order), status);
  return c;
}

/**
 * Takes the raw texts, as the route would pass them, and leaves the parsing to the page's
 * controller.
 */
function pageState(order: Json, status?: string): RcThroughOrderPageController {
  return new RcThroughOrderPageController({ order: JSON.stringify(order), status });
}

/** What the page lists: "T" for the train, else the segIndex of the flight shown. */
const slots = (s: RcThroughOrderPageController) =>
  Array.from({ length: s.slotCount }, (_, i) => {
    const slot = s.slotAt(i);
    return slot.kind === 'train' ? 'T' : slot.segment.segIndex;
  });

let push: ReturnType<typeof vi.spyOn>;
let replies: Record<string, unknown>;
beforeEach(() => {
  replies = {};
  push = vi.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
  vi.spyOn(UtilToast, 'showToast').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // A path without a reply answers undefined, so a test that depends on the refund check must set
  // one.
  FakeHost.install({ commonFlutterInvokeNativeReq: (args: unknown) => replies[(args as { appReqPath: string }).appReqPath] });
});
afterEach(() => vi.restoreAllMocks());

describe('which slots, in which order', () => {
  // The order rests on the first departure of each side. On a tie the train goes first; if either
  // time cannot be read the train goes last. Whether there is a train at all depends on the order
  // type, compared without regard to case, and on the tickets of the first rail order: a fitting
  // ticket in the second does not help.
  it.each<[string, Json, (string | number | undefined)[]]>([
    ['a train at 08:00 before a flight at 10:00: the train first', {}, ['T', 1, 2]],
    ['the same minute: the train first', { orderDetailTicketSegmens: [segment(1, '08:00', [])] }, ['T', 1]],
    ['a train after the flight: the train last', { odrOrderDetailRails: [rail('R1', [railTicket('T1', { startTime: '1100' })])] }, [1, 2, 'T']],
    ['a flight time with seconds is unreadable: the train last', { orderDetailTicketSegmens: [segment(1, '10:00:00', [])] }, [1, 'T']],
    ['a train date with dashes is unreadable: the train last', { odrOrderDetailRails: [rail('R1', [railTicket('T1', { trainDate: '2027-01-12' })])] }, [1, 2, 'T']],
    ['customerOrderType "rail" in lower case counts', { customerOrderType: 'rail' }, ['T', 1, 2]],
    ['"railway" and "t" count too', { customerOrderType: 'Railway' }, ['T', 1, 2]],
    ['customerOrderType "airRail" does not', { customerOrderType: 'airRail' }, [1, 2]],
    ['no customerOrderType', { customerOrderType: undefined }, [1, 2]],
    ['a first rail order without a subStatus "2" ticket: flights only', { odrOrderDetailRails: [rail('R1', [railTicket('T1', { subStatus: '1' })]), rail('R2', [railTicket('T2')])] }, [1, 2]],
    ['a train alone', { orderDetailTicketSegmens: undefined }, ['T']],
    ['nothing at all', { orderDetailTicketSegmens: [], odrOrderDetailRails: [] }, []],
  ])('%s', (_, extra, expected) => {
    expect(slots(pageState(airRail(extra)))).toEqual(expected);
  });

  // An unreadable order also discards a readable status, as the third row shows. The last row is
  // valid JSON but a list instead of an object, and ends the same way.
  it.each<[string | undefined, string | undefined]>([
    [undefined, undefined],
    ['', ''],
    ['not json', '{"segTicketStatus":[{"segIndex":"1"}]}'],
    ['[1]', '[]'],
  ])('arguments %j / %j leave an empty order: no slot', (order, status) => {
    const s = new RcThroughOrderPageController({ order, status });
    expect([s.slotCount, s.controller.orderDetail.orderNo, s.controller.segTicketStatusVO.segTicketStatus]).toEqual([0, undefined, undefined]);
    // Identity, not equality: the itinerary controller must hold the very same order object, or
    // marks set on one would be missing from the other.
    expect(s.controller.itineraryController.orderDetail).toBe(s.controller.orderDetail);
  });
});

describe('passengers of a flight segment', () => {
  it('printed tickets, and those whose status lets them go; other statuses and other segments are left out', () => {
    // A stays by its own printed status and needs no entry in the list. B stays because its entry
    // for segment 1 says "CHECKED IN". C is refunded, D's entry belongs to segment 2, and E's
    // entry has no segment, so these three drop out, E in spite of its own "OPEN FOR USE".
    const c = controller(
      airRail({
        orderDetailTicketSegmens: [
          segment(1, '10:00', [
            flightTicket('A', { subStatus: 'PRINTTICKET' }),
            flightTicket('B', { subStatus: 'X' }),
            flightTicket('C', { subStatus: 'X' }),
            flightTicket('D', { subStatus: 'X' }),
            flightTicket('E', { subStatus: 'OPEN FOR USE' }),
          ]),
        ],
      }),
      statuses([
        { segIndex: 1, ticketNo: 'B', segStatus: 'CHECKED IN' },
        { segIndex: 1, ticketNo: 'C', segStatus: 'REFUNDED' },
        { segIndex: 2, ticketNo: 'D', segStatus: 'OPEN FOR USE' },
        { ticketNo: 'E', segStatus: 'OPEN FOR USE' },
      ]),
    );
    expect(c.filterA(c.segments[0]).map((t) => t.ticketNo)).toEqual(['A', 'B']);
  });
});

describe('texts', () => {
  // At least four leading digits are needed: "083000" is cut to hours and minutes, while "830" and
  // "8:30" come back unchanged. Nothing to show becomes "--".
  it.each<[string | undefined, string]>([
    ['0830', '08:30'],
    ['083000', '08:30'],
    ['8:30', '8:30'],
    ['830', '830'],
    ['', '--'],
    [undefined, '--'],
  ])('toHHMM(%j) is %j', (text, expected) => {
    expect(RcThroughOrderController.toHHMM(text)).toBe(expected);
  });

  // Out-of-range parts roll over instead of failing: in "20271332" month 13 of 2027 is January
  // 2028, and its day 32 is 1 February 2028. A time after the date is ignored.
  it.each<[string | undefined, string]>([
    ['20270112', '2027年01月12日 周二'],
    ['2027-01-12', '2027年01月12日 周二'],
    ['2027-01-12 07:40', '2027年01月12日 周二'],
    ['20271332', '2028年02月01日 周二'],
    ['soon', '--'],
    ['', '--'],
  ])('formatDateWithWeekDay(%j) is %j', (text, expected) => {
    expect(RcThroughOrderController.formatDateWithWeekDay(text)).toBe(expected);
  });

  // The label names the arrival day if it differs from the departure day, and is undefined
  // otherwise. Type "X" keeps the train out of the first three rows. In the last, the segment's
  // own arrival on the 20th gives way to the rail ticket's on the 13th.
  it.each<[string, Json, string | undefined]>([
    ['a flight arriving the next day', { orderDetailTicketSegmens: [segment(1, '23:00', [], { arrDate: '2027-01-13' })], customerOrderType: 'X' }, '1月13日'],
    ['a flight arriving the same day', { orderDetailTicketSegmens: [segment(1, '10:00', [])], customerOrderType: 'X' }, undefined],
    ['an unreadable arrival', { orderDetailTicketSegmens: [segment(1, '10:00', [], { arrDate: 'soon' })], customerOrderType: 'X' }, undefined],
    // With the train first, the segment numbered 1 stands for the train: its dates decide.
    ['the train segment takes the rail dates', { orderDetailTicketSegmens: [segment(1, '10:00', [], { arrDate: '2027-01-20' })], odrOrderDetailRails: [rail('R1', [railTicket('T1', { arriveDate: '20270113' })])] }, '1月13日'],
  ])('cross-day label: %s', (_, extra, expected) => {
    const c = controller(airRail(extra));
    expect(c.getCrossDayLabel(c.segments[0])).toBe(expected);
  });

  it('the train segment is segIndex 2 when the flight comes first, 1 when the train does', () => {
    const first = controller(airRail());
    // Moving the train to 23:00 puts it behind the flight at 10:00, so segment 2 now stands for
    // it.
    const last = controller(airRail({ odrOrderDetailRails: [rail('R1', [railTicket('T1', { startTime: '2300' })])] }));
    expect(first.segments.map((s) => first.isTrainSegment(s))).toEqual([true, false]);
    expect(last.segments.map((s) => last.isTrainSegment(s))).toEqual([false, true]);
    expect(last.getRailDisplaySub(last.segments[1])?.id).toBe('T1');
    // Another order type switches the rule off, although the rail orders are still in the data.
    const plain = controller(airRail({ customerOrderType: 'FLIGHT' }));
    expect(plain.segments.map((s) => plain.isTrainSegment(s))).toEqual([false, false]);
  });
});

describe('the choices handed on', () => {
  it('marks the chosen ticket number on every segment that holds it, and the segments with a chosen ticket', () => {
    // Ticket A lies on segments 1 and 2, like a single ticket covering two flights, so choosing it
    // once has to mark both.
    const c = controller(airRail({ orderDetailTicketSegmens: [segment(1, '10:00', [flightTicket('A'), flightTicket('B')]), segment(2, '15:00', [flightTicket('A', { segIndex: 2 })]), segment(3, '18:00', [flightTicket('C', { segIndex: 3 })])] }));
    const choice = c.buildChooseParams(new Set(['A']));
    expect(choice.chooseSegmentTickets?.map((t) => [t.segIndex, t.ticketNo])).toEqual([[1, 'A'], [2, 'A']]);
    expect([choice.orderNo, choice.segTicketStatus, choice.returnType]).toEqual(['O1', undefined, undefined]);
    // The marks are written into the controller's own order, where they are read back here. Ticket
    // B on a marked segment stays false, and so does segment 3 with nothing chosen.
    expect(c.segments.map((s) => [s.mmbChecked, s.orderDetailTicketSubList?.map((t) => t.mmbChecked)])).toEqual([[true, [true, false]], [true, [true]], [false, [false]]]);
  });

  it('one rail order with the chosen tickets of all rail orders, its header from the first and no passengers', () => {
    const c = controller(airRail({ odrOrderDetailRails: [rail('R1', [railTicket('T1'), railTicket('T2')]), rail('R2', [railTicket('T3')], { trainCode: 'G9', chooseSeats: 'A' })] }));
    // The set names T3 first, but the result follows the order's sequence: T1, then T3.
    const [one, ...more] = c.buildRailVO(new Set(['T3', 'T1']));
    expect(more).toEqual([]);
    // T3 comes from the second rail order and still goes under the first one's header, so "G9" and
    // seat "A" do not appear.
    expect([one.id, one.orderNo, one.trainCode, one.chooseSeats, one.baseOdrOrderDetailRailPassengerDtos]).toEqual(['R1', 'RO-R1', 'G1', 'F', undefined]);
    expect(one.baseOdrOrderDetailRailSubDtos?.map((t) => t.id)).toEqual(['T1', 'T3']);
    // The passengers must be absent as a key, not merely empty.
    expect(Object.keys(one.toJson())).not.toContain('baseOdrOrderDetailRailPassengerDtos');
    // With no matching ticket, or no rail orders at all, the list is empty instead of holding a
    // header without tickets.
    expect(c.buildRailVO(new Set(['nope']))).toEqual([]);
    expect(controller(airRail({ odrOrderDetailRails: undefined })).buildRailVO(new Set(['T1']))).toEqual([]);
  });
});

describe('the page: choosing and handing over', () => {
  it('selecting another slot clears the ticks and disables the button', () => {
    const s = pageState(airRail(), statuses([]));
    // Slot 0 is the train, so slots 1 and 2 are the flights of segments 1 and 2.
    s.selectSlot(1);
    s.togglePassenger(1, 'A');
    expect([s.canSubmit, s.isTicked(1, 'A')]).toEqual([true, true]);
    s.selectSlot(2);
    expect([s.canSubmit, s.isTicked(1, 'A'), s.selectedSlot]).toEqual([false, false, 2]);
    s.togglePassenger(2, 'B');
    // The second toggle takes the tick back, and the button goes off with the last one.
    s.togglePassenger(2, 'B');
    expect(s.canSubmit).toBe(false);
    // Tickets without a number cannot be ticked; otherwise they would all share one entry in the
    // set.
    s.togglePassenger(2, '');
    s.togglePassenger(2, undefined);
    expect(s.slotSelections.get(2)?.size).toBe(0);
  });

  it('the train slot hands over only the chosen rail ticket, with the order', async () => {
    const s = pageState(airRail({ odrOrderDetailRails: [rail('R1', [railTicket('T1'), railTicket('T2')])] }));
    s.selectSlot(0);
    s.togglePassenger(0, 'T2');
    await s.submit();
    const [route, args] = push.mock.calls[0] as [string, Json];
    // A train goes on with two keys and without the flight's `choose`. No check reply is prepared
    // here, and the page opens all the same.
    expect([route, Object.keys(args)]).toEqual(['inRefundApplication', ['orderDetail', 'mTrains']]);
    const trains = args['mTrains'] as Json[];
    expect([trains.length, (trains[0]['baseOdrOrderDetailRailSubDtos'] as Json[]).map((t) => t['id']), (args['orderDetail'] as Json)['orderNo']]).toEqual([1, ['T2'], 'O1']);
  });

  it('a flight slot goes through the refund check and on to the application with the marked order', async () => {
    // The check has to answer with `checkResult` true for the application page to open.
    replies['CHANGE_MULTI_SEG_CHECK'] = reqAnswer({ status: 'OK', message: { keyCode: 0 }, data: { checkResult: true } });
    const s = pageState(airRail());
    s.selectSlot(2);
    s.togglePassenger(2, 'B');
    const running = s.submit();
    // Read before the promise is awaited, which proves that the flag is set in the same turn as
    // the tap.
    expect(s.submitting).toBe(true);
    await running;
    expect(s.submitting).toBe(false);
    const [route, args] = push.mock.calls[0] as [string, Json];
    expect([route, Object.keys(args), args['extra'], args['refundQy']]).toEqual(['inRefundApplication', ['orderDetail', 'choose', 'extra', 'refundQy'], [], []]);
    // The order handed on carries the marks: the ticked ticket B marks segment 2 and leaves
    // segment 1 unmarked.
    const segs = (args['orderDetail'] as { orderDetailTicketSegmens: { mmbChecked: boolean }[] }).orderDetailTicketSegmens;
    expect(segs.map((x) => x.mmbChecked)).toEqual([false, true]);
    expect((args['choose'] as Json)['chooseSegmentTickets']).toMatchObject([{ ticketNo: 'B', segIndex: 2 }]);
  });

  it('an error inside the check is caught: false, and the button comes back', async () => {
    const s = pageState(airRail());
    // The spy stays in place for both halves: first the controller's method is called directly,
    // then the same failure is reached through the page.
    vi.spyOn(s.controller.itineraryController, 'changeMultiSegCheck').mockRejectedValue(new TypeError('boom'));
    await expect(s.controller.submitAirRefund(s.controller.buildChooseParams(new Set(['A'])))).resolves.toBe(false);
    s.selectSlot(1);
    s.togglePassenger(1, 'A');
    await s.submit();
    // The ticks survive the failure, so the customer can submit again without choosing anew.
    expect([s.submitting, s.canSubmit]).toEqual([false, true]);
  });

  // The order has slots 0 to 2. Index 9 must be ignored without throwing, just like a missing
  // selection.
  it.each<[string, (s: RcThroughOrderPageController) => void]>([
    ['no slot selected', () => {}],
    ['a slot with no ticks', (s) => s.selectSlot(0)],
    ['a slot beyond the list', (s) => s.selectSlot(9)],
  ])('nothing is sent with %s', async (_, act) => {
    const s = pageState(airRail());
    act(s);
    await s.submit();
    expect(push).not.toHaveBeenCalled();
  });

  it('a second submit while the check runs is ignored', async () => {
    const s = pageState(airRail());
    let finish: (v: boolean) => void = () => {};
    // The check stays pending until `finish` is called, so the second submit is sure to fall
    // within the first one's run.
    const check = vi.spyOn(s.controller.itineraryController, 'changeMultiSegCheck').mockImplementation(() => new Promise((r) => (finish = r)));
    s.selectSlot(1);
    s.togglePassenger(1, 'A');
    const first = s.submit();
    // This await returns while the first submit is still waiting, so the second one gave up
    // instead of queueing behind it.
    await s.submit();
    finish(true);
    await first;
    expect(check).toHaveBeenCalledTimes(1);
  });
});
