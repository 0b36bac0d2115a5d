/**
 * The host's order detail pages ("seatMapToOrderDetail" after a check-in on the seat map, "ztOrderDetail"):
 * for a seat order of the sample back end (a sample one, or one created in the run) the page shows the
 * order's flight and each seat with its status ("值机成功" once checked in), and, while the order offers
 * "VIEW_SEAT", "查看座位" opens the seat map ("csSeatMap" {orderDetail}) with the order as the back end
 * holds it now, as the host's page does with the order it loaded.
 */
import type { HostCore } from '../host_core';
import { RouterHost, type HostPageOptions } from '../router_host';

export const ORDER_DETAIL_PAGES = ['seatMapToOrderDetail', 'ztOrderDetail'];

type Json = Record<string, unknown>;

const isMap = (v: unknown): v is Json => !!v && typeof v === 'object' && !Array.isArray(v);
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** The sample back end's seat order of that number, or null. */
async function seatOrder(orderNo: string): Promise<Json | null> {
  const res = await fetch(`/plume-touch-web-h5/devhost/seatOrder?orderNo=${encodeURIComponent(orderNo)}`, { method: 'POST', body: '{}' });
  const order: unknown = res.ok ? await res.json() : null;
  return isMap(order) ? order : null;
}

/** What the host's page shows of a seat order: its number, its flight, then one line per seat (passenger, seat, status). */
export function seatOrderSummary(order: Json): string[] {
  const seats = (Array.isArray(order['orderDetailSeats']) ? order['orderDetailSeats'] : []).filter(isMap);
  const line = (...parts: unknown[]) => parts.map(text).filter((t) => t !== '').join(' ');
  const first = seats[0] ?? {};
  const route = text(first['orgCity']) && text(first['dstCity']) ? `${text(first['orgCity'])}—${text(first['dstCity'])}` : '';
  const flight = line(first['flightNo'], first['depDate'], first['depTime'], route);
  return [line('订单号', order['orderNo']), flight, ...seats.map((s) => line(s['psgrName'], s['seatNo'], s['seatStatusDisPlay']))].filter((l) => l !== '');
}

async function describe(args: unknown): Promise<HostPageOptions> {
  const orderNo = (args as { orderNo?: unknown } | null)?.orderNo;
  const order = typeof orderNo === 'string' && orderNo !== '' ? await seatOrder(orderNo) : null;
  if (order === null) return { label: '订单详情' };
  const viewSeats = async () => {
    const orderDetail = await seatOrder(text(order['orderNo']));
    if (orderDetail !== null) await RouterHost.current?.openRoute('csSeatMap', { orderDetail });
  };
  const operates = Array.isArray(order['operates']) ? order['operates'] : [];
  return {
    label: '订单详情',
    summary: seatOrderSummary(order),
    actions: operates.includes('VIEW_SEAT') ? [{ label: '查看座位', testId: 'host-page-view-seats', run: () => void viewSeats() }] : [],
  };
}

export function register(_core: HostCore): void {
  for (const name of ORDER_DETAIL_PAGES) RouterHost.describers.set(name, describe);
}
