/**
 * The refund requests of the refund flow (answers from devhost/fixtures/refund_answers.json): the fee
 * "ORDER_REFUND_FEE", the application "ORDER_REFUND_CONFIRM" (its tickets become "REFUNDED" in the run state
 * "refundChange.ticketStatus", which "TICKET_STATUS" answers), the reasons "GET_REFUND_REASON", the refund
 * coupons "QUERY_AVAILABLE_REFUND_COUPONS" (the "refundCoupons" of devhost/fixtures/coupons.json), the
 * payable-items link "GET_PAGE_URL" (at the top level of the answer), the Glidepass calculation and
 * application, and the rail refund: its calculation, the refund and the notice (whose HTML carries a script,
 * an event handler and a javascript: link, so that its page shows it inert).
 *
 * An order listed under "byOrder" gets its own fee and reasons (the refund application's lab orders
 * RA2026122801, domestic, and RA2026122802, international). The run state "refund.fee" changes the next
 * fee answers: "none" (success without data), "noReturnAmount" (the RETURN_AMOUNT line without its amout);
 * "ok" or unset: the fixture. Failures go through POST /__devhost/fail.
 */
import { type Backend, type BackendRequest, fixture, ok } from '../backend';
import { HOSTILE_HTML } from '../../fixtures/hostile_html';

type Json = Record<string, unknown>;
interface OrderAnswers { fee: Json; reasons: Json[] }
interface Answers extends OrderAnswers { byOrder: Record<string, Partial<OrderAnswers>>; railRules: Json[]; payItemsUrl: string }

export const ORDER_REFUND_FEE = 'ORDER_REFUND_FEE';
export const ORDER_REFUND_CONFIRM = 'ORDER_REFUND_CONFIRM';
export const GET_REFUND_REASON = 'GET_REFUND_REASON';
export const QUERY_AVAILABLE_REFUND_COUPONS = 'QUERY_AVAILABLE_REFUND_COUPONS';
export const GET_PAGE_URL = 'GET_PAGE_URL';
export const EXCHANGE_REFUND_CALCULATE = 'clientapi/middle/exchangeTicket/exchangeRefundCalculate';
export const EXCHANGE_REFUND_APPLY = 'clientapi/middle/exchangeTicket/exchangeRefundApply';
export const RAILWAY_CALCULATE = 'clientapi/middle/railway/calculate';
export const RAILWAY_REFUND = 'clientapi/middle/railway/refund';
export const RAILWAY_TIPS_QUERY = 'clientapi/middle/railway/railwayTipsQuery';

const isJson = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
const listOf = (v: unknown): Json[] => (Array.isArray(v) ? v.filter(isJson) : []);
const answers = () => fixture<Answers>('refund_answers.json');
const dataOf = (req: BackendRequest): Json => (isJson(req.body) && isJson(req.body['data']) ? req.body['data'] : {});
const bodyOf = (req: BackendRequest): Json => (isJson(req.body) ? req.body : {});

/** The answers of one order: its own where "byOrder" lists it, else the shared ones. */
function answersOf(orderNo: unknown): OrderAnswers {
  const all = answers();
  const own = typeof orderNo === 'string' ? all.byOrder[orderNo] : undefined;
  return { fee: own?.fee ?? all.fee, reasons: own?.reasons ?? all.reasons };
}

/** The fee of the order as the run state "refund.fee" shapes it. */
function feeOf(req: BackendRequest, orderNo: unknown, extra: Json = {}): unknown {
  const variant = req.state.get<string>('refund.fee', () => 'ok');
  if (variant === 'none') return ok(null);
  const fee = { ...answersOf(orderNo).fee, ...extra };
  if (variant === 'noReturnAmount') {
    fee['ruleResultList'] = listOf(fee['ruleResultList']).map((r) => {
      if (r['fareType'] !== 'RETURN_AMOUNT') return r;
      const { amout: _dropped, ...rest } = r;
      return rest;
    });
  }
  return ok(fee);
}

/** A new application number of this run. */
function applyNo(req: BackendRequest): string {
  const n = req.state.get<{ next: number }>('refund.applyNo', () => ({ next: 1 }));
  return `R${String(20261227000 + n.next++)}`;
}

/** The application's tickets become refunded for the rest of the run. */
function markRefunded(req: BackendRequest, ticketNos: unknown[]): void {
  const changed = req.state.get<Record<string, string>>('refundChange.ticketStatus', () => ({}));
  for (const no of ticketNos) if (typeof no === 'string') changed[no] = 'REFUNDED';
}

function refundConfirm(req: BackendRequest): unknown {
  const choose = isJson(dataOf(req)['choose']) ? (dataOf(req)['choose'] as Json) : {};
  markRefunded(req, listOf(choose['chooseSegmentTickets']).map((t) => t['ticketNo']));
  return ok({ returnTicketApplyNo: applyNo(req) });
}

function exchangeApply(req: BackendRequest): unknown {
  markRefunded(req, listOf(bodyOf(req)['returnTicketDetails']).map((t) => t['ticketNo']));
  return ok({ returnTicketApplyNo: applyNo(req) });
}

/** The sent train tickets, each with its refund fee and the amount returned. */
function railCalculate(req: BackendRequest): unknown {
  const refundCalculateVOS = listOf(bodyOf(req)['railwayRefundTicketDtos']).map((t) => ({
    ticketNo: t['ticketNo'] ?? null,
    returnCost: '5.0',
    returnTotal: '95.0',
    coachNo: t['coachNo'] ?? null,
    seatNo: t['seatNo'] ?? null,
  }));
  return ok({ refundCalculateVOS, ruleResultList: answers().railRules });
}

function railRefund(req: BackendRequest): unknown {
  return ok(listOf(bodyOf(req)['railwayRefundTicketDtos']).map((t) => ({ ticketNo: t['ticketNo'] ?? null, returnCost: t['returnCost'] ?? null, returnPrice: t['returnTotal'] ?? null, feeChar: '5%' })));
}

function refundCoupons(): unknown {
  const coupons = fixture<Json>('coupons.json');
  return ok(Array.isArray(coupons['refundCoupons']) ? coupons['refundCoupons'] : []);
}

export function register(b: Backend): void {
  b.host(ORDER_REFUND_FEE, (req) => feeOf(req, dataOf(req)['orderNo']));
  b.host(ORDER_REFUND_CONFIRM, refundConfirm);
  b.host(GET_REFUND_REASON, (req) => ok(answersOf(bodyOf(req)['data']).reasons));
  b.host(QUERY_AVAILABLE_REFUND_COUPONS, refundCoupons);
  b.host(GET_PAGE_URL, () => ({ url: answers().payItemsUrl, status: 'OK', message: { keyCode: 0, value: '' } }));
  b.host(EXCHANGE_REFUND_CALCULATE, (req) =>
    feeOf(req, bodyOf(req)['mainOrderNo'], { packageRefoundList: [{ psgrIndex: '1', segIndex: '1', refundFee: 80, refundSum: 900 }] }),
  );
  b.host(EXCHANGE_REFUND_APPLY, exchangeApply);
  b.host(RAILWAY_CALCULATE, railCalculate);
  b.host(RAILWAY_REFUND, railRefund);
  b.host(RAILWAY_TIPS_QUERY, (req) =>
    bodyOf(req)['tipsCode'] === 'KT2024003'
      ? ok([{ tipsCode: 'KT2024003', tipsTitle: '退票须知', tipsContent: `<p>火车票退票须知</p>${HOSTILE_HTML}`, tipsType: 'HTML' }])
      : ok([]),
  );
}
