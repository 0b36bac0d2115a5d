/**
 * The refund fee of an order booked in this run, from its own price lines (the payment page's "价格明细"):
 * what each chosen ticket was bought for (its passenger type's fare and taxes, and its share of the coupon,
 * split over the order's segments), less a fee of 10 % of the fare. The order has no refund rights or
 * refund coupon of its own.
 */
type Json = Record<string, unknown>;

const isMap = (v: unknown): v is Json => !!v && typeof v === 'object' && !Array.isArray(v);
const list = (v: unknown): Json[] => (Array.isArray(v) ? v.filter(isMap) : []);
const num = (v: unknown): number => (typeof v === 'number' || (typeof v === 'string' && v.trim() !== '') ? Number(v) || 0 : 0);
const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const money = (n: number) => String(Math.round(n * 100) / 100);

/** A ticket of the order chosen for the refund. */
export interface RefundedTicket {
  passengerType: string;
  orgCity: string;
  dstCity: string;
}

/** One line of what a ticket was bought for. */
interface Line { name: string; code: string; amount: number; details?: Json[] }

const TYPE_NAMES: Record<string, string> = { ADT: '成人', CHD: '儿童', INF: '婴儿' };
const BLOCK_NAMES: Record<string, string> = { ADT: '成人旅客金额详情', CHD: '儿童旅客金额详情', INF: '婴儿旅客金额详情' };
/** Share of the fare the fee takes. */
export const REFUND_FEE_RATE = 0.1;

const blocksOf = (order: Json): Json[] =>
  list(isMap(order['price']) ? order['price']['priceGroupDetails'] : undefined)
    .filter((g) => g['priceDetailType'] === 'ORDER')
    .flatMap((g) => list(g['priceDetailFlights']));

/** The lines one ticket of a passenger type was bought for: fare, taxes and its coupon share. */
function ticketLines(order: Json, type: string): Line[] {
  const segments = Math.max(1, list(order['orderDetailTicketSegmens']).length);
  const share = (amount: unknown) => num(amount) / segments;
  const block = blocksOf(order).find((b) => b['name'] === BLOCK_NAMES[type]);
  const lines: Line[] = list(block?.['priceDetailFares']).map((f) =>
    str(f['code']) === 'TKF'
      ? { name: '机票价格', code: 'TICKET', amount: share(f['amount']) }
      : { name: str(f['name']) || '税费', code: str(f['code']), amount: share(f['amount']), details: list(f['details']).map((d) => ({ ...d, amount: money(share(d['amount'])) })) },
  );
  const coupon = blocksOf(order)
    .flatMap((b) => list(b['priceDetailFares']))
    .find((f) => f['code'] === 'COUPON' && str(f['name']).endsWith(`(${TYPE_NAMES[type]})`));
  if (coupon) lines.push({ name: str(coupon['name']), code: 'COUPON', amount: share(coupon['amount']) });
  return lines.filter((l) => l.amount !== 0);
}

/** The fee answer's "ORDER" and "HANDCOST" lines for the chosen tickets, on the shared answer's shape. */
export function bookedRefundFee(base: Json, order: Json, tickets: RefundedTicket[]): Json {
  const grouped = new Map<string, Line & { quantity: number }>();
  let fare = 0;
  for (const t of tickets)
    for (const line of ticketLines(order, t.passengerType)) {
      if (line.code === 'TICKET') fare += line.amount;
      const key = `${line.name}|${line.amount}`;
      const held = grouped.get(key) ?? { ...line, quantity: 0 };
      held.quantity += 1;
      grouped.set(key, held);
    }
  const fareList = [...grouped.values()].map((l) => ({
    name: l.name,
    code: l.code,
    amount: money(l.amount),
    quantity: String(l.quantity),
    ...(l.details && l.details.length > 0 ? { details: l.details } : {}),
  }));
  const bought = [...grouped.values()].reduce((sum, l) => sum + l.amount * l.quantity, 0);
  const fee = Math.round(fare * REFUND_FEE_RATE);
  const routes = [...new Map(tickets.map((t) => [`${t.orgCity}-${t.dstCity}`, t])).values()];
  const ruleResultList = list(base['ruleResultList']).map((r) => {
    if (r['fareType'] === 'ORDER') return { ...r, amout: money(bought), fareList };
    if (r['fareType'] !== 'HANDCOST') return r;
    const rules = list(r['interRuleList'])[0] ?? {};
    return {
      ...r,
      amout: money(fee),
      interRuleList: routes.map((t) => ({ ...rules, orgCity: t.orgCity, destCity: t.dstCity })),
      fareList: [{ name: '退票手续费', displayName: `¥${fee}` }],
    };
  });
  return { ...base, ruleResultList, couponRefundVO: null, refundBundleList: [] };
}
