/**
 * The refund and change entry: "PRODUCT_RETURN_CHECK", "CHANGE_MULTI_SEG_CHECK" and the name correction
 * "clientapi/middle/orderCenter/psgrRename", by request code and under "/plume-touch-web-h5/" + the code;
 * the ticket statuses of the entry's orders are answered by the "TICKET_STATUS" handler of checkin_order.ts
 * through `entryTicketStatuses`.
 * Orders: devhost/fixtures/orders/rc_change_international.json (its order name differs from the ticket name
 * until a correction to the ticket name is accepted) and rc_refund_one_segment.json (its days counted from the world's
 * start day, `worldOrder`).
 * Run state: "refundChange.ticketStatus" (ticket number → status, e.g. "CHECK IN" or "REFUNDED": what this run
 * changed), "refundChange.renamed" (ticket number → accepted name), and the next check's answer
 * POST /__devhost/state {"key": "refundChange.check", "value": "itineraryChanged" | "window" | "toast" | "noValue"}
 * (answered once, then the check is ordinary again; "itineraryChanged" holds for its order until
 * "clientapi/middle/refundChange/orderCenterModifySegment" {orderNo, orderDetailTicketSubList, orderDetailTicketSegmens}
 * accepts the change: "refundChange.itineraryChanges", order number → "changed" | "confirmed"), and
 * "refundChange.modifySegment": "fail" (the acceptance refused with "客票信息确认失败，请稍后重试").
 */
import { worldOrder } from '../../fixtures/sample_world';
import { type Backend, type BackendRequest, directOk, fixture, ok } from '../backend';

type Json = Record<string, unknown>;
interface Ticket { ticketNo: string; segIndex: number; psgrName: string; subStatus: string; orderDetailInsuranceList?: { productNo: string }[] }
interface Order { orderNo: string; orderDetailTicketSegmens: { orderDetailTicketSubList: Ticket[] }[] }

export const PRODUCT_RETURN_CHECK = 'PRODUCT_RETURN_CHECK';
export const CHANGE_MULTI_SEG_CHECK = 'CHANGE_MULTI_SEG_CHECK';
export const PSGR_RENAME = 'clientapi/middle/orderCenter/psgrRename';
export const ORDER_CENTER_MODIFY_SEGMENT = 'clientapi/middle/refundChange/orderCenterModifySegment';

/** The names on the tickets, where the order spells them otherwise. */
const TICKET_NAMES: Record<string, string> = { '739-2101000001': 'ZHANG/WEI' };
/** Add-on products the back end lets go with a refund. */
const REFUNDABLE: Record<string, boolean> = { 'INS-DELAY': true, 'INS-ACC': false };

const isJson = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
const fail = (keyCode: number, value: string | null, data: unknown = null, messageShowType?: string) => ({
  status: 'FAIL',
  message: { keyCode, value, ...(messageShowType ? { messageShowType } : {}) },
  data,
});

function orders(): Order[] {
  return [fixture<Order>('orders/rc_change_international.json'), worldOrder(fixture<Order>('orders/rc_refund_one_segment.json'))];
}

const tickets = (o: Order) => o.orderDetailTicketSegmens.flatMap((s) => s.orderDetailTicketSubList);
const dataOf = (req: BackendRequest): Json => (isJson(req.body) && isJson(req.body['data']) ? req.body['data'] : {});
const statusChanges = (req: BackendRequest) => req.state.get<Record<string, string>>('refundChange.ticketStatus', () => ({}));
/** Order number → "changed" (the airline moved its segments, not yet accepted) or "confirmed". */
const itineraryChanges = (req: BackendRequest) => req.state.get<Record<string, string>>('refundChange.itineraryChanges', () => ({}));
const renamed = (req: BackendRequest) => req.state.get<Record<string, string>>('refundChange.renamed', () => ({}));

/** The TICKET_STATUS answer for an entry order, or none for another order number. */
export function entryTicketStatuses(req: BackendRequest, orderNo: unknown): unknown {
  const order = orders().find((o) => o.orderNo === orderNo);
  if (!order) return undefined;
  const changed = statusChanges(req);
  const segTicketStatus = tickets(order).map((t) => {
    const segStatus = changed[t.ticketNo] ?? t.subStatus;
    return { segIndex: t.segIndex, ticketNo: t.ticketNo, segStatus, ticketStatus: '1', ticketStatusDisplay: segStatus === 'OPEN FOR USE' ? '可使用' : segStatus };
  });
  return ok({ segTicketStatus });
}

function productReturnCheck(req: BackendRequest): unknown {
  const choose = dataOf(req);
  const order = orders().find((o) => o.orderNo === choose['orderNo']);
  const chosen = new Set((Array.isArray(choose['chooseSegmentTickets']) ? choose['chooseSegmentTickets'] : []).filter(isJson).map((t) => t['ticketNo']));
  const products = new Set(order ? tickets(order).filter((t) => chosen.has(t.ticketNo)).flatMap((t) => (t.orderDetailInsuranceList ?? []).map((p) => p.productNo)) : []);
  return ok({ checkResultList: [...products].map((productNo) => ({ productNo, checkResult: REFUNDABLE[productNo] ?? false })) });
}

function changeMultiSegCheck(req: BackendRequest): unknown {
  const choose = isJson(dataOf(req)['choose']) ? (dataOf(req)['choose'] as Json) : {};
  const variant = req.state.get<string>('refundChange.check', () => 'ok');
  req.state.set('refundChange.check', 'ok');
  const orderNo = String(choose['orderNo'] ?? '');
  const changes = itineraryChanges(req);
  if (variant === 'itineraryChanged' && changes[orderNo] !== 'confirmed') changes[orderNo] = 'changed';
  if (changes[orderNo] === 'changed') {
    return fail(2026052503, '您的航班信息已发生变更，请确认最新客票信息后再办理', { orderDetailTicketSegmens: fixture('orders/refund_change_segments.json') });
  }
  switch (variant) {
    case 'window':
      return fail(1, '该订单暂不支持线上办理，请联系客服', null, 'WINDOW');
    case 'toast':
      return fail(1, '系统繁忙，请稍后再试');
    case 'noValue':
      return fail(2026052502, null, { updateNameVOS: [] });
  }
  const order = orders().find((o) => o.orderNo === choose['orderNo']);
  const chosen = new Set((Array.isArray(choose['chooseSegmentTickets']) ? choose['chooseSegmentTickets'] : []).filter(isJson).map((t) => t['ticketNo']));
  const names = renamed(req);
  const wrong = order ? tickets(order).filter((t) => chosen.has(t.ticketNo) && TICKET_NAMES[t.ticketNo] && names[t.ticketNo] !== TICKET_NAMES[t.ticketNo]) : [];
  const unique = [...new Map(wrong.map((t) => [t.ticketNo, t])).values()];
  if (unique.length > 0) {
    return fail(2026052502, '无法查询到客票，请核对乘机人姓名', { updateNameVOS: unique.map((t) => ({ psgName: t.psgrName, ticketNo: t.ticketNo })) });
  }
  return ok({ changeDaysLimit: '30', checkResult: true });
}

/** The acceptance of the airline's changed segments: the order's check passes from then on. */
function orderCenterModifySegment(req: BackendRequest): unknown {
  if (req.state.get<string>('refundChange.modifySegment', () => 'ok') === 'fail') return fail(1, '客票信息确认失败，请稍后重试');
  const body = isJson(req.body) ? req.body : {};
  const orderNo = String(body['orderNo'] ?? '');
  const changes = itineraryChanges(req);
  if (!orderNo || !Array.isArray(body['orderDetailTicketSegmens'])) return fail(1, '参数错误');
  changes[orderNo] = 'confirmed';
  return { status: 'OK' };
}

function psgrRename(req: BackendRequest): unknown {
  const body = isJson(req.body) ? req.body : {};
  const list = (Array.isArray(body['updateNameList']) ? body['updateNameList'] : []).filter(isJson);
  const matches = list.length > 0 && list.every((i) => typeof i['ticketNo'] === 'string' && (TICKET_NAMES[i['ticketNo']] ?? i['oldName']) === i['newName']);
  if (!matches) return fail(1, '姓名与客票不符');
  const names = renamed(req);
  for (const i of list) names[i['ticketNo'] as string] = i['newName'] as string;
  return { status: 'OK', message: { keyCode: 0, value: '' }, data: null };
}

export function register(b: Backend): void {
  for (const [code, handler] of [
    [PRODUCT_RETURN_CHECK, productReturnCheck],
    [CHANGE_MULTI_SEG_CHECK, changeMultiSegCheck],
    [PSGR_RENAME, psgrRename],
    [ORDER_CENTER_MODIFY_SEGMENT, orderCenterModifySegment],
  ] as const) {
    b.host(code, handler);
    b.direct(code, (req) => {
      const out = handler(req) as Json;
      return out['status'] === 'OK' ? directOk({ data: out['data'] }) : { head: { forceLogOut: false, serverTime: Date.now() }, body: out };
    });
  }
}
