// The figures a member sees on the change and refund roads of the sample back end add up, read as the module reads them.
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderDetail } from '../../../src/bean/order_detail';
import { changeFeeLines } from '../../../src/pages/refund_change/model/rc_change_fee';
import { ChangeFlightAndCabinListModel } from '../../../src/pages/refund_change/model/change_flight_and_cabin_list_model';
import { RefundChangeChooseVO } from '../../../src/pages/refund_change/model/refund_change_choose_vo';
import { confirmMessage } from '../../../src/pages/refund_change/model/refund_confirm_texts';
import { TicketRuleResultVO } from '../../../src/pages/refund_change/model/ticket_rule_result_vo';
import { RefundConfirmContent, RefundConfirmMileageContent } from '../../../src/pages/refund_change/view/refund_confirm_content';
import { FlightAirlineModel } from '../../../src/pages/reservation/model/flight_airline_model';
import { SrPayPriceSections } from '../../../src/pages/reservation/view/sr_pay_price_sections';
import { addDays, fillDayMarks } from '../../shanghai_day';
import { Backend, fixture } from '../backend';
import { changeMaps, register as registerChangeFlights } from './change_flights';
import { register as registerChangeOrder } from './change_order';
import { register as registerPayment } from './payment';
import { refundFeeAnswer } from './refund_fee';
import { register as registerRefund } from './refund_request';

type Json = Record<string, unknown>;

let backend: Backend;
beforeEach(() => {
  backend = new Backend();
  for (const r of [registerChangeFlights, registerChangeOrder, registerPayment, registerRefund]) r(backend);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
// The refund cases find elements by test id on the whole screen, and getByTestId throws on two
// matches, so a tree left from the previous case would break the next.
afterEach(cleanup);

const host = async (code: string, body: unknown) => JSON.parse((await backend.hostRequest({ appReqPath: code, webReqPath: code, body }, 'adult')).text) as Json;
/**
 * The change order multiplies its fees by the number of different tickets on a segment. Comparing
 * it with a one-adult total therefore works only while the domestic maps hold one ticket for each
 * segment.
 */
const ONE_ADULT = { ADT: 1, CHD: 0, INF: 0 };

/** The change maps as the entry hands them over, days filled in. */
const maps = changeMaps().map((m) => JSON.parse(fillDayMarks(JSON.stringify(m))) as Json);
/**
 * Reads the segments out of a change map; the function of the same name in change_flights.ts looks
 * them up by order number instead.
 */
const segmentsOf = (map: Json) => map['flightList'] as Json[];
const ticketsOf = (map: Json) => map['chooseSegmentTickets'] as Json[];

/** The search of one day two days after each booked one: every segment at once (domestic), or one segment (international). */
async function search(map: Json, segments: Json[]): Promise<ChangeFlightAndCabinListModel> {
  // changeOrder below must ask for the same shift of two days. The submission looks the flights up
  // again by segment and date, and silently takes the first flight when the routeCode names none
  // of them.
  const changeFlightList = segments.map((s) => ({ segIndex: s['segIndex'], changeDate: addDays(String(s['date']), 2) }));
  const answer = await host('MULTI_SEGMENT_CHANGE_FLIGHT_SEARCH', { data: { choosed: { orderNo: map['orderNo'] }, changeFlightList } });
  return ChangeFlightAndCabinListModel.fromJson(answer['data']);
}

/** A cabin answer as the cabin page and the change order read it: the booking airline record. */
const bookingAirline = (cabin: NonNullable<ChangeFlightAndCabinListModel['classListMap']>[string]) => FlightAirlineModel.fromJson(cabin.toJson());
/**
 * Rebuilds the key of classListMap: flight number, origin code and destination code without
 * separators, so "Q5110" from "PEK" to "SHA" would give "Q5110PEKSHA". A combination of flights
 * has these keys joined with "_" in segment order.
 */
const cabinKey = (f: { flightNo?: string; orgCity?: { code?: string }; dstCity?: { code?: string } }) => `${f.flightNo}${f.orgCity?.code}${f.dstCity?.code}`;

/** The change order for the map's tickets of these segments, onto the fare's flights; its payment detail. */
async function changeOrder(map: Json, segments: Json[], routeCode: string): Promise<Json> {
  // Only tickets of the segments being changed are sent, since the map may list tickets of its
  // other segments too.
  const indexes = segments.map((s) => s['segIndex']);
  const body = {
    labels: [],
    choosed: { orderNo: map['orderNo'], chooseSegmentTickets: ticketsOf(map).filter((t) => indexes.includes(t['segIndex'])).map((t) => ({ segIndex: t['segIndex'], ticketNo: t['ticketNo'] })) },
    contacts: { contactsName: '李明', contactsMobile: { plaintext: '13800138000' } },
    changeFlightList: segments.map((s) => ({ segIndex: s['segIndex'], changeDate: addDays(String(s['date']), 2) })),
    routeCode,
  };
  // The submission answers with the bare order number, which the next call needs to fetch the
  // payment detail.
  const orderNo = (await host('clientapi/middle/refundChange/submitChangeOrder', body))['data'];
  return (await host('clientapi/middle/order/orderDetail', { orderNo, customerId: 'DEV0000001' }))['data'] as Json;
}

/** Every figure of the payment page's "价格明细", "¥amount×quantity", as amount × quantity. */
const sheetTotal = (detail: Json) =>
  SrPayPriceSections._buildPriceDetailsContent(OrderDetail.fromJson(detail))
    .flatMap((s) => s.lines)
    .filter((l) => l.kind === 'row' && l.label === '总额')
    .reduce((sum, l) => {
      // "¥320×2" gives unit 320 and count 2, so 640 is added. The order route divides each fee by
      // the number of adults, and this product restores it. A row in another form leaves both
      // parts undefined, which turns the sum into NaN and fails the comparison instead of being
      // skipped.
      const [, unit, count] = /^¥([\d.]+)×(\d+)$/.exec(l.kind === 'row' ? l.value : '') ?? [];
      return sum + Number(unit) * Number(count);
    }, 0);

describe('the change road', () => {
  it.each(maps.map((m) => [String(m['_note']), m] as const))('%s: a flight shows its cheapest fare, every fare card its price, the change order charges it', async (_, map) => {
    const international = map['internationalFlag'] !== 'D';
    // An international change searches one segment at a time; a domestic one all of them.
    for (const segments of international ? segmentsOf(map).map((s) => [s]) : [segmentsOf(map)]) {
      const answer = await search(map, segments);
      for (const seg of segments) {
        const flights = answer.flightListMap?.[String(seg['segIndex'])] ?? [];
        // Without this check an empty flight list would let the loop below pass with nothing
        // compared.
        expect(flights.length).toBeGreaterThan(0);
        for (const flight of flights) {
          const cabin = answer.classListMap?.[cabinKey(flight)];
          // A flight with no cabin record under its own key is left out here. For a domestic
          // change the record of the first flights, alone or combined, is looked up again below by
          // the joined key and has to exist.
          if (!cabin) continue;
          const airline = bookingAirline(cabin);
          const cards = (airline.fareFamilieMaps ?? []).flatMap((g) => g.fareFamilies ?? []);
          // The cabin card's price is what one adult's change costs on the order page.
          for (const fare of cards) expect([fare.routeCode, Number(fare.sellingPrice)]).toEqual([fare.routeCode, changeFeeLines(fare, ONE_ADULT).total]);
          // The list shows the least of them; an international change goes on with the first fare.
          const shown = international ? Number(airline.fareFamilies?.[0].sellingPrice) : Math.min(...cards.map((f) => Number(f.sellingPrice)));
          // For a domestic flight with a cabin record but no fare cards, Math.min() of nothing is
          // Infinity, so this line fails rather than passing unnoticed.
          expect(Number(flight.minPrice)).toBe(shown);
        }
      }
      // International maps stop at the price check; the order and its payment sheet are compared
      // for domestic ones only.
      if (international) continue;
      // The cheapest card of the first offered flights (or of their combination) is what the change order charges.
      const firsts = segments.map((s) => answer.flightListMap![String(s['segIndex'])][0]);
      const cabin = answer.classListMap![firsts.map(cabinKey).join('_')];
      const fares = (bookingAirline(cabin).fareFamilieMaps ?? []).flatMap((g) => g.fareFamilies ?? []);
      // A combined card is priced for the whole journey: if the first flights show 200 and 300,
      // the cheapest combined card has to be 500. With a single segment the key is that flight's
      // own, and the loop above has already compared it.
      if (segments.length > 1) expect(Math.min(...fares.map((f) => Number(f.sellingPrice)))).toBe(firsts.reduce((sum, f) => sum + Number(f.minPrice), 0));
      // Each card is submitted as an order of its own. The routeCode of a combination holds one
      // part for each segment, matched by position to changeFlightList, so the segments have to
      // stay in the same order.
      for (const fare of fares) {
        const detail = await changeOrder(map, segments, fare.routeCode!);
        const total = changeFeeLines(fare, ONE_ADULT).total;
        // Three figures have to agree: the card's total, the amount to pay, and the sum of the
        // upgrade and handling rows on the payment sheet. The routeCode stands on both sides only
        // so that a failure names the fare.
        expect([fare.routeCode, detail['payPrice'], sheetTotal(detail)]).toEqual([fare.routeCode, total, total]);
      }
    }
  });

  it('names the places, terminals and flying time of the new flights on the payment page', async () => {
    const [map] = maps.filter((m) => m['orderNo'] === 'Q0202612280202');
    const answer = await search(map, segmentsOf(map));
    // The second flight is taken on purpose of the fallback: an unknown flight number makes the
    // order route use the first one, so choosing the first could not show that the number was
    // honoured.
    const flights = segmentsOf(map).map((s) => answer.flightListMap![String(s['segIndex'])][1]);
    const detail = OrderDetail.fromJson(await changeOrder(map, segmentsOf(map), flights.map((f) => `${f.flightNo}-Y`).join('_')));
    // The type comes from the number of segments in the original order, not from how many of them
    // are changed.
    expect(detail.flightType).toBe('MULTI');
    // The flying time is worked out from minutes: 145 gives floor(145 / 60) = 2 and 145 % 60 = 25,
    // hence "2h25m".
    expect(detail.orderDetailTicketSegmens?.map((s) => [s.orgCityName, s.orgTerminal, s.dstCityName, s.dstTerminal, s.flightDuration, s.depTime])).toEqual([
      ['北京', 'T2', '成都', 'T1', '2h25m', '10:15'],
      ['成都', 'T2', '北京', 'T1', '2h25m', '10:15'],
    ]);
  });
});

/** The last figure of a text: "-¥200(20000里程)" gives money −200 and mileage 20000; "¥640×2" money 1280; "-2000里程" mileage 2000. */
function figure(text: string): { money: number; mileage: number } {
  // The end anchor with an optional bracket matches both "(20000里程)" and a bare "2000里程". A minus
  // before the mileage is dropped, so mileage is never negative here.
  const mileage = /(\d+)里程\)?$/.exec(text);
  const money = /(-?)¥([\d.]+)(?:×(\d+))?/.exec(text);
  // A missing quantity counts as 1, and a text without "¥" gives 0, so mileage-only lines add
  // nothing to the money sums.
  const amount = money ? (money[1] ? -1 : 1) * Number(money[2]) * Number(money[3] ?? 1) : 0;
  return { money: amount, mileage: mileage ? Number(mileage[1]) : 0 };
}
/**
 * queryAllByTestId returns an empty list where getByTestId would throw, so an order without a
 * coupon or rights line simply adds 0.
 */
const texts = (id: string) => screen.queryAllByTestId(id).map((e) => e.textContent ?? '');
const sum = (list: string[], key: 'money' | 'mileage') => list.reduce((s, t) => s + figure(t)[key], 0);

const coupons = fixture<{ refundCoupons: Json[] }>('coupons.json').refundCoupons;
const applications = fixture<Record<string, { choose: Json }>>('refund_application.json');
/** The choice of every ticket of a sample order, as the refund entry sends it. */
function choiceOf(file: string): Json {
  // Makes one entry for each ticket on each segment, so a ticket valid on two segments appears
  // twice, each time with that segment's cities.
  const order = fixture<Json>(`orders/${file}.json`);
  const chooseSegmentTickets = (order['orderDetailTicketSegmens'] as Json[]).flatMap((seg) =>
    (seg['orderDetailTicketSubList'] as Json[]).map((t) => ({ segIndex: seg['segIndex'], ticketNo: t['ticketNo'], orgCity: seg['orgCity'], dstCity: seg['dstCity'] })),
  );
  return { orderNo: order['orderNo'], chooseSegmentTickets };
}

describe('the refund road', () => {
  const orders: [string, Json][] = [
    ['the domestic sample order', applications['domestic'].choose],
    ['an order with the shared answer on a route of its refund rights', choiceOf('air_rail')],
    ['an order with the shared answer on another route', choiceOf('rc_refund_one_segment')],
  ];
  // Crosses every order with no coupon and with each coupon of the fixture; three orders and two
  // coupons would make nine cases.
  it.each(orders.flatMap(([name, chosen]) => [undefined, ...coupons].map((c) => [`${name}, ${c ? `coupon ${String(c['couponNo'])}` : 'no coupon'}`, chosen, c] as const)))(
    '%s: the bought lines make the amount bought, less the fee and plus the credit shown the amount returned',
    async (_, chosen, coupon) => {
      // Without a coupon the couponRefund key is absent altogether, not present with an undefined
      // value.
      const data = { ...chosen, ...(coupon ? { couponRefund: coupon } : {}) };
      const fee = TicketRuleResultVO.fromJson((await host('ORDER_REFUND_FEE', { data }))['data']);
      render(<RefundConfirmMileageContent feeResult={fee} refundChoice={RefundChangeChooseVO.fromJson({ ...data, returnType: 'ZY' })} onNeedPayTap={() => {}} onRightsDetailTap={() => {}} />);
      // The tap has to come before the texts are gathered, because texts() takes a snapshot and
      // would miss lines shown later.
      fireEvent.click(screen.getByTestId('refund-confirm-products'));
      const returned = figure(screen.getByTestId('refund-confirm-return').textContent!.replace('+', '('));
      const bought = figure(screen.getByTestId('refund-confirm-products').textContent!).money;
      const lines = texts('refund-confirm-fare');
      const deductions = texts('refund-confirm-deduction');
      const credits = [...texts('refund-confirm-coupon'), ...texts('refund-confirm-rights')];
      // An empty list sums to 0, so these two checks keep the equations below from holding on a
      // page that shows no lines.
      expect(lines.length).toBeGreaterThan(0);
      expect(deductions.length).toBeGreaterThan(0);
      // A coupon credit and a rights credit are gathered together, and at most one of them may be
      // shown for a refund.
      expect(credits.length).toBeLessThanOrEqual(1);
      expect(sum(lines, 'money')).toBe(bought);
      // With a line "¥640×2", a fee read as 200 and a credit read as 100, the page has to show
      // 1280 - 200 + 100 = 1180 returned.
      expect(bought - sum(deductions, 'money') + sum(credits, 'money')).toBe(returned.money);
      // The mileage paid comes back less the mileage the fee takes.
      expect(sum(lines, 'mileage') - sum(deductions, 'mileage')).toBe(returned.mileage);
      // The confirmation asks about the same amount.
      const amount = fee.ruleResultList?.find((r) => r.fareType === 'RETURN_AMOUNT')?.amout;
      // The expected text adds ".0" to the figure read from the page, so this holds for whole
      // amounts only: 1180 becomes "¥1180.0".
      expect(confirmMessage(false, false, amount)).toContain(`退款金额为¥${returned.money}.0；`);
    },
  );

  const answers = fixture<{ fee: Json; byOrder: Record<string, { fee: Json }> }>('refund_answers.json');
  const returnLine = (fee: Json) => (fee['ruleResultList'] as Json[]).find((r) => r['fareType'] === 'RETURN_AMOUNT')!;
  it.each<[string, Json]>([['shared', answers.fee], ...Object.entries(answers.byOrder).map(([no, a]): [string, Json] => [no, a.fee])])('the %s fee answer writes the amount and mileage returned that its lines give', (_, fee) => {
    // The return line is worked out again from the answer's other lines and compared with the one
    // written in the fixture. An edit to a fee there needs its RETURN_AMOUNT line edited to match.
    // A fixture line may leave its mileage out, which counts as 0.
    const worked = returnLine(refundFeeAnswer(fee));
    expect([returnLine(fee)['amout'], returnLine(fee)['mileage'] ?? 0]).toEqual([worked['amout'], worked['mileage']]);
  });

  // Only the bought lines are summed here, on the other confirmation view; fees and the amount
  // returned are not compared for this order.
  it('the international sample order: its bought lines make the amount bought', async () => {
    const fee = TicketRuleResultVO.fromJson((await host('ORDER_REFUND_FEE', { data: applications['international'].choose }))['data']);
    render(<RefundConfirmContent feeResult={fee} onNeedPayTap={() => {}} onFareTaxTap={() => {}} />);
    fireEvent.click(screen.getByTestId('refund-confirm-products'));
    expect(sum(texts('refund-confirm-fare'), 'money')).toBe(figure(screen.getByTestId('refund-confirm-products').textContent!).money);
  });
});
