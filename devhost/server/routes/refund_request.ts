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
import { readdirSync } from 'node:fs';
import { type Backend, type BackendRequest, directOk, fixture, FIXTURES, ok } from '../backend';
import { HOSTILE_HTML } from '../../fixtures/hostile_html';
import { bookedRefundFee } from './booked_refund_fee';
import { issuedPassenger, orderTickets, refundTickets } from './issued_trips';
import { bookedOrderOf } from './payment';
import { refundFeeAnswer } from './refund_fee';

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
export const RETURN_TICKET_APPLY_INFO = 'RETURN_TICKET_APPLY_INFO';
/** The deductions page the payable-items link points at, on the server the page reached. */
export const NEED_PAY_ITEMS_PAGE = '/static/refund_change/need_pay_items.html';

/** One refunded ticket of an application, as the state query reports it. */
interface AppliedTicket { ticketNo: string | null; psgrName: string | null; orgCity: string | null; dstCity: string | null }
/** An application of this run, by its number (run state "refund.applications"). */
interface Application { at: number; tickets: AppliedTicket[]; returnType?: unknown; ccReturnType?: unknown; reasons?: unknown; remarkLength?: number }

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

/**
 * The fee lines of the order before the choice's credit: an order booked in this run has its own, from the
 * chosen tickets (all of them when none is named) and its price lines; the others the fixture's.
 */
function feeLinesOf(req: BackendRequest, orderNo: unknown, choice: unknown): Json {
  const shared = answersOf(orderNo).fee;
  const booked = typeof orderNo === 'string' ? bookedOrderOf(req, orderNo) : undefined;
  if (!booked) return shared;
  const named = new Set(listOf(isJson(choice) ? choice['chooseSegmentTickets'] : undefined).map((t) => t['ticketNo']));
  const all = orderTickets(req.state, orderNo as string);
  const chosen = named.size > 0 ? all.filter((t) => named.has(t.ticketNum)) : all;
  return bookedRefundFee(shared, booked, chosen.map((t) => ({ passengerType: t.passengerType, orgCity: t.departureCityCode, dstCity: t.arrivalCityCode })));
}

/** The fee of the order, its amount returned worked out for the choice, as the run state "refund.fee" shapes it. */
function feeOf(req: BackendRequest, orderNo: unknown, extra: Json = {}, choice: unknown = {}): unknown {
  const variant = req.state.get<string>('refund.fee', () => 'ok');
  if (variant === 'none') return ok(null);
  const fee = refundFeeAnswer({ ...feeLinesOf(req, orderNo, choice), ...extra }, choice);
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

/** Passenger name and route of every ticket in the order fixtures, by ticket number. */
function fixtureTickets(): Map<string, AppliedTicket> {
  const out = new Map<string, AppliedTicket>();
  for (const name of readdirSync(`${FIXTURES}/orders`).filter((f) => f.endsWith('.json'))) {
    const order = fixture<Json>(`orders/${name}`);
    for (const seg of listOf(order['orderDetailTicketSegmens']))
      for (const t of listOf(seg['orderDetailTicketSubList'])) {
        const no = typeof t['ticketNo'] === 'string' ? t['ticketNo'] : undefined;
        if (no && !out.has(no))
          out.set(no, { ticketNo: no, psgrName: (t['psgrName'] as string) ?? null, orgCity: (t['orgCity'] ?? seg['orgCity'] ?? null) as string | null, dstCity: (t['dstCity'] ?? seg['dstCity'] ?? null) as string | null });
      }
  }
  return out;
}

/** Keeps the application under its number for the state query. */
function recordApplication(req: BackendRequest, no: string, tickets: Json[], extra: Omit<Application, 'at' | 'tickets'> = {}): void {
  const known = fixtureTickets();
  const applied = tickets.map((t) => {
    const ticketNo = typeof t['ticketNo'] === 'string' ? t['ticketNo'] : null;
    const k = ticketNo ? known.get(ticketNo) : undefined;
    const issuedName = ticketNo ? issuedPassenger(req.state, ticketNo) : undefined;
    return { ticketNo, psgrName: k?.psgrName ?? issuedName ?? null, orgCity: (t['orgCity'] as string) ?? k?.orgCity ?? null, dstCity: (t['dstCity'] as string) ?? k?.dstCity ?? null };
  });
  req.state.get<Record<string, Application>>('refund.applications', () => ({}))[no] = { at: Date.now(), tickets: applied, ...extra };
}

/** The application's tickets become refunded for the rest of the run (a ticket issued in this run as well). */
function markRefunded(req: BackendRequest, ticketNos: unknown[]): void {
  const changed = req.state.get<Record<string, string>>('refundChange.ticketStatus', () => ({}));
  const numbers = ticketNos.filter((no): no is string => typeof no === 'string');
  for (const no of numbers) changed[no] = 'REFUNDED';
  refundTickets(req.state, new Set(numbers));
}

function refundConfirm(req: BackendRequest): unknown {
  const data = dataOf(req);
  const choose = isJson(data['choose']) ? (data['choose'] as Json) : {};
  const tickets = listOf(choose['chooseSegmentTickets']);
  // "refund.apply" "noNumber": a success without an application number, and nothing filed.
  if (req.state.get<string>('refund.apply', () => 'ok') === 'noNumber') return ok({});
  markRefunded(req, tickets.map((t) => t['ticketNo']));
  const no = applyNo(req);
  recordApplication(req, no, tickets, {
    returnType: data['returnType'],
    ccReturnType: data['ccReturnType'],
    remarkLength: typeof data['applyRemark'] === 'string' ? data['applyRemark'].length : 0,
  });
  return ok({ returnTicketApplyNo: no });
}

function exchangeApply(req: BackendRequest): unknown {
  const tickets = listOf(bodyOf(req)['returnTicketDetails']);
  markRefunded(req, tickets.map((t) => t['ticketNo']));
  const no = applyNo(req);
  recordApplication(req, no, tickets, { returnType: bodyOf(req)['returnType'] });
  return ok({ returnTicketApplyNo: no });
}

/** The routes of an application; with flag "2" the last passenger of each route failed at the PNR check. */
function resultList(app: Application, flag: string): Json[] {
  const routes = new Map<string, AppliedTicket[]>();
  for (const t of app.tickets) {
    const key = `${t.orgCity}-${t.dstCity}`;
    routes.set(key, [...(routes.get(key) ?? []), t]);
  }
  return [...routes.values()].map((list) => {
    const failed = flag === '2' ? list.slice(-1) : [];
    const done = flag === '2' ? list.slice(0, -1) : list;
    const entry = (t: AppliedTicket, extra: Json = {}) => ({ ticketNo: t.ticketNo, psgrName: t.psgrName, orgCity: t.orgCity, dstCity: t.dstCity, ...extra });
    return {
      orgCity: list[0].orgCity,
      destCity: list[0].dstCity,
      successReturnList: done.map((t) => entry(t, { returnTicketStatus: '1' })),
      failReturnList: failed.map((t) => entry(t, { returnFailType: 'PNR_CHECK', returnTicketStatus: '2' })),
    };
  });
}

/**
 * The state of an application: {repeatQueryFlag: true} for "refund.result.repeatMs" ms after it was filed
 * (default 0), then the outcome "refund.result.flag" ("0" by default, "1", "2"), its routes from the
 * application's tickets ("refund.result.list" "empty": none). An unknown number fails.
 */
function applyInfo(req: BackendRequest): Json {
  const no = dataOf(req)['returnTicketApplyNo'];
  const app = typeof no === 'string' ? req.state.get<Record<string, Application>>('refund.applications', () => ({}))[no] : undefined;
  if (!app) return { status: 'FAIL', message: { keyCode: 1, value: '退票申请不存在' }, data: null };
  const repeatMs = req.state.get<number>('refund.result.repeatMs', () => 0);
  if (Date.now() - app.at < repeatMs) return ok({ repeatQueryFlag: true }) as Json;
  const flag = req.state.get<string>('refund.result.flag', () => '0');
  const rsultList = req.state.get<string>('refund.result.list', () => 'routes') === 'empty' ? [] : resultList(app, flag);
  return ok({ repeatQueryFlag: false, returnExceptionFlag: flag, rsultList }) as Json;
}

/** A train ticket's price in yuan as sent; 100 when it is not a number. */
const priceOf = (t: Json): number => (typeof t['ticketPrice'] === 'number' ? t['ticketPrice'] : Number(t['ticketPrice'] ?? Number.NaN)) || 100;
const yuan = (n: number): string => (Math.round(n * 10) / 10).toFixed(1);

/**
 * The sent train tickets, each with its refund fee (5 % of its price; returnCost in fen) and the amount
 * returned; the fee lines "ORDER" (with a line per ticket), "HANDCOST" and "RETURN_AMOUNT" add them up.
 */
function railCalculate(req: BackendRequest): unknown {
  const sent = listOf(bodyOf(req)['railwayRefundTicketDtos']);
  const refundCalculateVOS = sent.map((t) => ({
    ticketNo: t['ticketNo'] ?? null,
    returnCost: String(Math.round(priceOf(t) * 5)),
    returnTotal: yuan(priceOf(t) * 0.95),
    coachNo: t['coachNo'] ?? null,
    seatNo: t['seatNo'] ?? null,
  }));
  const total = sent.reduce((n, t) => n + priceOf(t), 0);
  const rules = answers().railRules.map((r) => {
    if (r['fareType'] === 'ORDER') return { ...r, amout: yuan(total), fareList: sent.map((t) => ({ name: '票', amount: yuan(priceOf(t)), quantity: '1' })) };
    if (r['fareType'] === 'HANDCOST') return { ...r, amout: yuan(total * 0.05) };
    if (r['fareType'] === 'RETURN_AMOUNT') return { ...r, amout: yuan(total * 0.95) };
    return r;
  });
  return ok({ refundCalculateVOS, ruleResultList: rules });
}

/** The sent train tickets are refunded for the rest of the run. */
function railRefund(req: BackendRequest): unknown {
  markRefunded(req, listOf(bodyOf(req)['railwayRefundTicketDtos']).map((t) => t['ticketNo']));
  return ok(listOf(bodyOf(req)['railwayRefundTicketDtos']).map((t) => ({ ticketNo: t['ticketNo'] ?? null, returnCost: t['returnCost'] ?? null, returnPrice: t['returnTotal'] ?? null, feeChar: '5%' })));
}

/** The Glidepass amounts of each sent ticket (the first passenger's when none is sent): fee 80, refund 900 less 10 a passenger. */
function packageRefunds(req: BackendRequest): Json[] {
  const sent = listOf(bodyOf(req)['returnTicketApplyRQs']);
  const tickets = sent.length > 0 ? sent : [{ psgrIndex: 1, segIndex: 1 }];
  return tickets.map((t) => {
    const psgr = Number(t['psgrIndex'] ?? 1) || 1;
    return { psgrIndex: String(psgr), segIndex: String(t['segIndex'] ?? 1), refundFee: 80, refundSum: 900 - 10 * (psgr - 1) };
  });
}

function refundCoupons(): unknown {
  const coupons = fixture<Json>('coupons.json');
  return ok(Array.isArray(coupons['refundCoupons']) ? coupons['refundCoupons'] : []);
}

export function register(b: Backend): void {
  b.host(ORDER_REFUND_FEE, (req) => feeOf(req, dataOf(req)['orderNo'], {}, dataOf(req)));
  b.host(ORDER_REFUND_CONFIRM, refundConfirm);
  b.host(GET_REFUND_REASON, (req) => ok(answersOf(bodyOf(req)['data']).reasons));
  b.host(QUERY_AVAILABLE_REFUND_COUPONS, refundCoupons);
  // The configured host does not exist here: the link points at this server's own page.
  b.host(GET_PAGE_URL, (req) => ({ url: req.origin ? `${req.origin}${NEED_PAY_ITEMS_PAGE}` : answers().payItemsUrl, status: 'OK', message: { keyCode: 0, value: '' } }));
  b.host(RETURN_TICKET_APPLY_INFO, applyInfo);
  b.direct(RETURN_TICKET_APPLY_INFO, (req) => {
    const out = applyInfo(req);
    return out['status'] === 'OK' ? directOk({ data: out['data'] }) : { head: { forceLogOut: false, serverTime: Date.now() }, body: out };
  });
  b.host(EXCHANGE_REFUND_CALCULATE, (req) => feeOf(req, bodyOf(req)['mainOrderNo'], { packageRefoundList: packageRefunds(req) }));
  b.host(EXCHANGE_REFUND_APPLY, exchangeApply);
  b.host(RAILWAY_CALCULATE, railCalculate);
  b.host(RAILWAY_REFUND, railRefund);
  b.host(RAILWAY_TIPS_QUERY, (req) =>
    bodyOf(req)['tipsCode'] === 'KT2024003'
      ? ok([{ tipsCode: 'KT2024003', tipsTitle: '退票须知', tipsContent: `<p>火车票退票须知</p>${HOSTILE_HTML}`, tipsType: 'HTML' }])
      : ok([]),
  );
}
