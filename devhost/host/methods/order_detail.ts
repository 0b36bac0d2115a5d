/**
 * The host's order detail pages ("seatMapToOrderDetail" after a check-in on the seat map, "ztOrderDetail"):
 * for a seat order of the sample back end, "查看座位" opens the seat map ("csSeatMap" {orderDetail}) with the
 * order as the back end holds it now, as the host's page does with the order it loaded.
 */
import type { HostCore } from '../host_core';
import { RouterHost, type HostPageOptions } from '../router_host';

export const ORDER_DETAIL_PAGES = ['seatMapToOrderDetail', 'ztOrderDetail'];

/** The sample back end's seat order of that number, or null. */
async function seatOrder(orderNo: string): Promise<unknown> {
  const res = await fetch(`/plume-touch-web-h5/devhost/seatOrder?orderNo=${encodeURIComponent(orderNo)}`, { method: 'POST', body: '{}' });
  return res.ok ? ((await res.json()) as unknown) : null;
}

async function describe(args: unknown): Promise<HostPageOptions> {
  const orderNo = (args as { orderNo?: unknown } | null)?.orderNo;
  if (typeof orderNo !== 'string' || orderNo === '' || (await seatOrder(orderNo)) === null) return { label: '订单详情' };
  const viewSeats = async () => {
    const orderDetail = await seatOrder(orderNo);
    if (orderDetail !== null) await RouterHost.current?.openRoute('csSeatMap', { orderDetail });
  };
  return { label: '订单详情', actions: [{ label: '查看座位', testId: 'host-page-view-seats', run: () => void viewSeats() }] };
}

export function register(_core: HostCore): void {
  for (const name of ORDER_DETAIL_PAGES) RouterHost.describers.set(name, describe);
}
