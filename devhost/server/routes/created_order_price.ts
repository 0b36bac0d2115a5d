/**
 * What a created order's detail shows beyond what the client sent: the price breakdown of the payment
 * page's "价格明细" sheet, built from the fare, passengers, coupon and add-ons the order was created with,
 * and a segment's display date.
 */
import { weekdayOf } from '../../shanghai_day';

type Json = Record<string, unknown>;

const isMap = (v: unknown): v is Json => !!v && typeof v === 'object' && !Array.isArray(v);
const list = (v: unknown): Json[] => (Array.isArray(v) ? v.filter(isMap) : []);
const num = (v: unknown): number => (typeof v === 'number' || (typeof v === 'string' && v.trim() !== '') ? Number(v) || 0 : 0);
const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

const TYPES = [
  { type: 'ADT', name: '成人旅客金额详情', price: 'sellingPrice' },
  { type: 'CHD', name: '儿童旅客金额详情', price: 'sellingCHDPrice' },
  { type: 'INF', name: '婴儿旅客金额详情', price: 'sellingINFPrice' },
] as const;

/** Domestic tax codes ("ADT_Construct") and international ones (YQ, YR, CN) by their names. */
const TAX_NAMES: Record<string, string> = { Construct: '机场建设费', Fuel: '燃油附加费', YQ: '航空保险附加费', YR: '燃油附加费', CN: '机场建设费' };

/** The taxes one passenger of a type pays: domestic "<type>_…" codes; international codes for the type's component or for everyone. */
function taxesOf(taxList: Json[], type: string, inter: boolean): { code: string; name: string; amount: number }[] {
  return taxList
    .filter((t) => {
      const code = str(t['taxCode']);
      const component = str(t['taxComponent']);
      return inter ? component === '' || component.endsWith(`_${type}`) : code.startsWith(`${type}_`);
    })
    .map((t) => {
      const code = str(t['taxCode']);
      const key = inter ? code : code.slice(code.indexOf('_') + 1);
      return { code, name: TAX_NAMES[key] ?? '税费', amount: num(t['taxAmt']) };
    })
    .filter((t) => t.amount > 0);
}

/** The passenger-type blocks: the fare ("TKF") and the taxes (domestic one line each; international one "TAX" line with its details). */
function ticketBlocks(order: Json): Json[] {
  const fare = isMap(order['fareFamily']) ? order['fareFamily'] : {};
  const inter = order['airLineType'] === 'I';
  const segment = list(fare['fareSegments'])[0];
  const taxList = list(isMap(segment?.['classInfo']) ? segment['classInfo']['taxList'] : undefined);
  const passengers = list(order['passengers']);
  return TYPES.flatMap(({ type, name, price }) => {
    const quantity = passengers.filter((p) => p['psgrType'] === type).length;
    if (quantity === 0) return [];
    const taxes = taxesOf(taxList, type, inter);
    const fares: Json[] = [{ code: 'TKF', name: '票价', amount: num(fare[price]), quantity }];
    if (inter && taxes.length > 0) fares.push({ code: 'TAX', name: '税费', amount: taxes.reduce((s, t) => s + t.amount, 0), quantity, details: taxes });
    else fares.push(...taxes.map((t) => ({ code: t.code, name: t.name, amount: t.amount, quantity })));
    return [{ name, ticketFlag: true, priceDetailFares: fares }];
  });
}

/** The coupon's deduction, and the add-ons with their counts. */
function otherBlocks(order: Json): Json[] {
  const blocks: Json[] = [];
  const coupon = isMap(order['coupon']) ? num(order['coupon']['couponPrice']) : 0;
  if (coupon > 0) blocks.push({ name: '优惠券', priceDetailFares: [{ code: 'COUPON', name: '优惠券', amount: -coupon, quantity: 1 }] });
  const addOns = list(order['addOnProductInfos']).flatMap((a) => {
    const name = [a['productName'], a['specName']].filter((t) => typeof t === 'string' && t !== '').join('-') || '加购产品';
    const price = num(a['productPrice']);
    const count = Math.max(1, num(a['productCount']));
    return [
      { code: 'ADD_ON_ORDER', name, displayName: `¥${price}`, amount: price },
      { code: 'PRODUCT_COUNT', name: '数量', displayName: `× ${count}` },
    ];
  });
  if (addOns.length > 0) blocks.push({ name: '加购', priceDetailFares: addOns });
  return blocks;
}

/** The "price" of a created order's detail: one "ORDER" group, the amount to pay as paidAmount. */
export function createdOrderPrice(order: Json): Json {
  return {
    paidAmount: num(order['payAmount']),
    priceDetails: [],
    priceGroupDetails: [{ priceDetailType: 'ORDER', priceDetailFlights: [...ticketBlocks(order), ...otherBlocks(order)] }],
  };
}

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'];

/** A segment's display date, "MM月dd日 周X", of its "yyyy-MM-dd" day; null for another text. */
export function depTimeDisPlayOf(day: unknown): string | null {
  if (typeof day !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(day)) return null;
  return `${day.slice(5, 7)}月${day.slice(8, 10)}日 周${WEEKDAYS[weekdayOf(day)]}`;
}
