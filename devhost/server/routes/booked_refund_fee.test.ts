// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { SAMPLE_BOOKING } from '../../fixtures/sample_booking';
import { Backend } from '../backend';
import { register as registerCrm } from './crm';
import { register as registerIssued } from './issued_trips';
import { register as registerOrders } from './member_orders';
import { register as registerPayment } from './payment';
import { register as registerRefund } from './refund_request';
import { register as registerSubmit } from './submit_order';

type Json = Record<string, unknown>;
let backend: Backend;

beforeEach(() => {
  backend = new Backend();
  for (const r of [registerSubmit, registerPayment, registerCrm, registerIssued, registerOrders, registerRefund]) r(backend);
});

const host = async (code: string, body: unknown) => JSON.parse((await backend.hostRequest({ appReqPath: code, webReqPath: code, body }, 'adult')).text) as Json;
const direct = async (path: string, query: Record<string, string>, body: Json = {}) => JSON.parse((await backend.directRequest(path, new URLSearchParams(query), { body })).text) as unknown;

/** Two adults at 650 with 50 construction and 45 fuel each. */
const FARE = { groupPriceType: '1', sellingPrice: 650, fareSegments: [{ classInfo: { taxList: [{ taxCode: 'ADT_Construct', taxAmt: 50 }, { taxCode: 'ADT_Fuel', taxAmt: 45 }] } }] };
const COUPON = { couponNo: 'OC100', resName: '立减券', couponPrice: 100 };

/** Books and pays the sample booking with the fare (and coupon); its order number and ticket numbers. */
async function bookAndPay(extra: Json): Promise<{ orderNo: string; tickets: string[] }> {
  // The extra fields are spread last, so a case can add a coupon or replace the fare.
  const order = { ...SAMPLE_BOOKING, fareFamily: FARE, ...extra };
  const orderNo = (await host('clientapi/middle/order/submitOrder', { order, codeShare: '0', riskReqBody: { validType: '0' } }))['data'] as string;
  await direct('payment/devMarkPaid', {}, { orderNo });
  // The first order of the member's list is taken as the one just booked without comparing its
  // number, so the list has to put the new order first.
  const [detail] = (await direct('devhost/memberOrders', { member: 'adult' })) as Json[];
  const tickets = (detail['orderDetailTicketSegmens'] as Json[]).flatMap((s) => s['orderDetailTicketSubList'] as Json[]).map((t) => String(t['ticketNo']));
  return { orderNo, tickets };
}

/** The fee answer's lines as [fareType, amount], and the bought lines as "name amount×quantity". */
async function fee(orderNo: string, ticketNos: string[]): Promise<{ rules: [unknown, unknown][]; bought: string[]; handCost: Json }> {
  // Each ticket is sent as segment 1 from CTU to PEK, for the fixture order too.
  const choose = { orderNo, chooseSegmentTickets: ticketNos.map((ticketNo) => ({ segIndex: 1, ticketNo, orgCity: 'CTU', dstCity: 'PEK' })) };
  const data = (await host('ORDER_REFUND_FEE', { data: choose }))['data'] as Json;
  const rules = data['ruleResultList'] as Json[];
  // The answer must hold an ORDER line with a fareList, even for the fixture order; otherwise the
  // mapping below throws before an expectation runs.
  const order = rules.find((r) => r['fareType'] === 'ORDER')!;
  return {
    rules: rules.map((r) => [r['fareType'], r['amout']]),
    bought: (order['fareList'] as Json[]).map((f) => `${String(f['name'])} ${String(f['amount'])}×${String(f['quantity'])}`),
    handCost: rules.find((r) => r['fareType'] === 'HANDCOST')!,
  };
}

describe('the refund fee of an order booked in this run', () => {
  // One ticket costs 650 + 50 + 45 = 745, the fee is 10 % of 650 = 65, and 745 - 65 = 680 goes
  // back. Two tickets have equal lines, which bookedRefundFee groups by name and amount, so the
  // quantity becomes 2 and the amount stays per ticket. The coupon lowers what was bought to 645
  // but not the fare, so the fee is still 65 and 580 goes back.
  it.each([
    { case: 'one of two tickets', extra: {}, pick: 1, rules: [['ORDER', '745'], ['HANDCOST', '65'], ['RETURN_AMOUNT', '680']], bought: ['机票价格 650×1', '机场建设费 50×1', '燃油附加费 45×1'] },
    { case: 'both tickets', extra: {}, pick: 2, rules: [['ORDER', '1490'], ['HANDCOST', '130'], ['RETURN_AMOUNT', '1360']], bought: ['机票价格 650×2', '机场建设费 50×2', '燃油附加费 45×2'] },
    {
      case: 'a ticket bought with a coupon',
      extra: { coupon: COUPON },
      pick: 1,
      rules: [['ORDER', '645'], ['HANDCOST', '65'], ['RETURN_AMOUNT', '580']],
      bought: ['机票价格 650×1', '机场建设费 50×1', '燃油附加费 45×1', '立减券(成人) -100×1'],
    },
  ])('$case: what was bought is the order\'s own price lines, less 10 % of the fare', async ({ extra, pick, rules, bought }) => {
    const { orderNo, tickets } = await bookAndPay(extra);
    const out = await fee(orderNo, tickets.slice(0, pick));
    expect(out.rules).toEqual(rules);
    expect(out.bought).toEqual(bought);
    // rules[1] is the HANDCOST row, so the rows of each case must keep the order ORDER, HANDCOST,
    // RETURN_AMOUNT.
    expect(out.handCost['fareList']).toEqual([{ name: '退票手续费', displayName: `¥${String(rules[1][1])}` }]);
    // Tickets of the same route share one rule, so the list has a single entry even when both
    // tickets are chosen.
    expect(out.handCost['interRuleList']).toMatchObject([{ orgCity: 'CTU', destCity: 'PEK' }]);
  });

  it('an order of the fixtures keeps the shared answer', async () => {
    const out = await fee('Q0202612270202', ['739-2102000001']);
    expect(out.rules.map((r) => r[0])).toEqual(['ORDER', 'HANDCOST', 'RETURN_AMOUNT']);
    // The fixture order's amount comes from the shared answer, not from price lines as in the
    // cases above.
    expect(out.rules[0][1]).toBe('1000');
  });
});
