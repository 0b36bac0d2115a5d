/**
 * The host's order list: the member's orders of the sample back end ("devhost/memberOrders"), newest
 * first, each with its number, kind and state, flights, passengers and amount. A ticketed flight order
 * with a ticket not yet refunded offers "退票" and "改签", which open the refund and change entry
 * ("inOrderItineraryList" {orderDetailJson, type, refundQy}) for that order, read again at the tap, in a
 * new container, as the host's order page does on a phone.
 */
import type { HostContext } from './host_core';
import { memberKey } from './methods/member';
import { type HostPageRow, RouterHost } from './router_host';

/** The flow the refund and change entry opens for. */
export type RefundChangeType = 'REFUND' | 'CHANGE';

type Json = Record<string, unknown>;

const isMap = (v: unknown): v is Json => !!v && typeof v === 'object' && !Array.isArray(v);
const list = (v: unknown): Json[] => (Array.isArray(v) ? v.filter(isMap) : []);
const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

const BUTTONS: Record<RefundChangeType, { label: string; testId: string }> = {
  REFUND: { label: '退票', testId: 'host-order-refund' },
  CHANGE: { label: '改签', testId: 'host-order-change' },
};

const KINDS: Record<string, string> = { SEAT: '选座订单', CHANGE_TICKET: '改期订单' };

/** The member's orders as the sample back end holds them now; none when logged out or unanswered. */
export async function memberOrders(ctx: HostContext): Promise<Json[]> {
  const member = memberKey(ctx);
  if (member === 'none') return [];
  try {
    // The sample back end's direct paths answer POST only.
    const res = await fetch(`/plume-touch-web-h5/devhost/memberOrders?member=${encodeURIComponent(member)}`, { method: 'POST', body: '{}' });
    const orders: unknown = res.ok ? await res.json() : [];
    return list(orders);
  } catch {
    return [];
  }
}

const tickets = (order: Json) => list(order['orderDetailTicketSegmens']).flatMap((s) => list(s['orderDetailTicketSubList']));

/** The order's state as the list names it. */
function stateText(order: Json): string {
  if (tickets(order).length > 0) return tickets(order).every((t) => t['subStatus'] === 'REFUNDED') ? '已退票' : '已出票';
  return order['orderStatus'] === 'PAID' ? '已支付' : '待支付';
}

/** "Q01234 2027-01-02 08:00–10:15 北京 → 上海" of a segment. */
function flightLine(s: Json): string {
  const times = [str(s['depTime']), str(s['arrTime'])].filter((t) => t !== '').join('–');
  const org = str(s['orgCityName']) || str(s['orgCity']);
  const dst = str(s['dstCityName']) || str(s['dstCity']);
  return [str(s['flightNo']), str(s['depDate']), times, `${org} → ${dst}`].filter((t) => t !== '').join(' ');
}

/** The passengers' names: the tickets' (one a passenger), else the order's. */
function passengers(order: Json): string[] {
  const named = tickets(order).map((t) => str(t['psgrName']));
  const names = named.length > 0 ? named : list(order['orderDetailTicketPassengers']).map((p) => str(p['psgrName']));
  return [...new Set(names.filter((n) => n !== ''))];
}

/** Opens the refund and change entry for the order as the back end holds it at the tap. */
async function openEntry(ctx: HostContext, orderNo: string, type: RefundChangeType): Promise<void> {
  const order = (await memberOrders(ctx)).find((o) => o['orderNo'] === orderNo);
  if (!order) return;
  await RouterHost.current?.openRoute('inOrderItineraryList', { orderDetailJson: JSON.stringify(order), type, refundQy: '[]' });
}

/** An order as a row of the list, with the buttons of `types` when it can still be refunded or changed. */
export function orderRow(ctx: HostContext, order: Json, types: readonly RefundChangeType[]): HostPageRow {
  const orderNo = str(order['orderNo']);
  const kind = KINDS[str(order['customerOrderType'])] ?? '机票订单';
  const open = tickets(order).some((t) => t['subStatus'] !== 'REFUNDED') && KINDS[str(order['customerOrderType'])] === undefined;
  const names = passengers(order);
  return {
    testId: 'host-order',
    data: { orderNo },
    lines: [
      `${kind} ${orderNo} · ${stateText(order)}`,
      ...list(order['orderDetailTicketSegmens']).map(flightLine),
      ...(names.length > 0 ? [`乘机人：${names.join('、')}`] : []),
      `订单金额 ¥${str(order['payPrice']) || '0'}`,
    ],
    actions: open ? types.map((type) => ({ ...BUTTONS[type], run: () => void openEntry(ctx, orderNo, type) })) : [],
  };
}

/** The list's rows: every order of the member, newest first. */
export async function orderRows(ctx: HostContext, types: readonly RefundChangeType[]): Promise<HostPageRow[]> {
  return (await memberOrders(ctx)).map((order) => orderRow(ctx, order, types));
}
