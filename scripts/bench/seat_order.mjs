/**
 * The seat order opened by the host with an order (sample seat order, a cash map): the time from a
 * fresh navigation to the frame with the flight card, which shows before the start-up requests answer,
 * against an empty module page opened the same way.
 */
import { readFileSync } from 'node:fs';
import { navigate } from './order_pay.mjs';

export const name = 'seat_order';
export const title = 'Seat order, opened with an order (sample data)';

const read = (path) => JSON.parse(readFileSync(new URL(`../../devhost/fixtures/${path}`, import.meta.url), 'utf8'));
const ORDER = read('orders/seat_orders.json').domestic;
// The map's price method only: the address stays short.
const MAP = { priceMethod: '3', productCode: 'SEAT_PAY', checkInFlag: 'SEAT' };
const ARGS = encodeURIComponent(JSON.stringify({ orderDetail: JSON.stringify(ORDER), mapInfoModel: JSON.stringify(MAP) }));
const SEAT_ORDER = `/?devhostPanel=0&devhostRoute=csOrderSubmit&devhostArgs=${ARGS}`;
const EMPTY = '/?devhostPanel=0&devhostRoute=popupBottomSheet&devhostArgs=%7B%7D';

export async function run(ctx) {
  const { median, runs } = ctx;
  const empty = [];
  const order = [];
  for (let i = 0; i < runs; i++) {
    const e = await navigate(ctx, EMPTY, '[data-testid="popup-bottom-sheet-mask"]');
    empty.push(e.mark);
    await e.page.context().close();
    const o = await navigate(ctx, SEAT_ORDER, '[data-testid="cs-order-flight-card"] [data-testid="cs-order-passenger"]');
    order.push(o.mark);
    await o.page.context().close();
  }
  return [{ label: 'navigation → flight card shown', value: median(order), baseline: median(empty), baselineLabel: 'empty page', aim: 1.5 }];
}
