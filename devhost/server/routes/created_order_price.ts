/**
 * What a created order's detail shows beyond what the client sent: the price breakdown of the payment
 * page's "价格明细" sheet, built from the fare, passengers, insurance, coupon, mileage deduction and
 * add-ons the order was created with by the order page's own rules, so that its figures add up to the
 * amount to pay; and a segment's display date.
 */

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

interface Tax {
  code: string;
  name: string;
  amount: number;
}

const taxListOf = (segment: Json): Json[] => list(isMap(segment['classInfo']) ? segment['classInfo']['taxList'] : undefined);
const hasAmount = (t: Json) => str(t['taxCode']).trim() !== '' && typeof t['taxAmt'] === 'number';

/** An international entry names a passenger type in its code or component: it is that type's alone; otherwise everyone's. */
function belongsTo(t: Json, type: string): boolean {
  const named = `${str(t['taxCode'])} ${str(t['taxComponent'])}`.toUpperCase();
  return !/ADT|CHD|INF/.test(named) || named.includes(type);
}

/**
 * The taxes one passenger of a type pays, as the order page charged them: domestic, every segment's entries
 * whose code names the type, in whole yuan, one line per code; international, the first segment's list that
 * has an amount, the type's entries and everyone's.
 */
function taxesOf(fare: Json, type: string, inter: boolean): Tax[] {
  const segments = list(fare['fareSegments']);
  if (inter) {
    const taxList = segments.map(taxListOf).find((l) => l.some(hasAmount)) ?? [];
    return taxList
      .filter((t) => hasAmount(t) && belongsTo(t, type))
      .map((t) => ({ code: str(t['taxCode']), name: TAX_NAMES[str(t['taxCode'])] ?? '税费', amount: num(t['taxAmt']) }))
      .filter((t) => t.amount > 0);
  }
  const byCode = new Map<string, Tax>();
  for (const t of segments.flatMap(taxListOf)) {
    const code = str(t['taxCode']);
    if (!code.toLowerCase().includes(type.toLowerCase()) || t['taxAmt'] == null) continue;
    const held = byCode.get(code) ?? { code, name: TAX_NAMES[code.slice(code.indexOf('_') + 1)] ?? '税费', amount: 0 };
    held.amount += Math.trunc(num(t['taxAmt']));
    byCode.set(code, held);
  }
  return [...byCode.values()].filter((t) => t.amount > 0);
}

const typeOf = (p: Json) => (p['psgrType'] === 'CHD' || p['psgrType'] === 'INF' ? p['psgrType'] : 'ADT');
const faresOf = (order: Json): Json => (isMap(order['fareFamily']) ? order['fareFamily'] : {});

/** The passenger-type blocks: the fare ("TKF") and the taxes (domestic one line each; international one "TAX" line with its details). */
function ticketBlocks(order: Json): Json[] {
  const fare = faresOf(order);
  const inter = order['airLineType'] === 'I';
  const passengers = list(order['passengers']);
  return TYPES.flatMap(({ type, name, price }) => {
    const quantity = passengers.filter((p) => typeOf(p) === type).length;
    if (quantity === 0) return [];
    const taxes = taxesOf(fare, type, inter);
    const fares: Json[] = [{ code: 'TKF', name: '票价', amount: num(fare[price]), quantity }];
    if (inter && taxes.length > 0) fares.push({ code: 'TAX', name: '税费', amount: taxes.reduce((s, t) => s + t.amount, 0), quantity, details: taxes });
    else fares.push(...taxes.map((t) => ({ code: t.code, name: t.name, amount: t.amount, quantity })));
    return [{ name, ticketFlag: true, priceDetailFares: fares }];
  });
}

/** A chosen insurance product of an order: its name, the price of one copy and the copies bought. */
export interface ChosenInsurance {
  name: string;
  price: number;
  copies: number;
}

/**
 * The insurance products an order chose (a resource selected), each bought once per flight for every
 * passenger but infants; the price is the product's, else its first resource's premium or price.
 */
export function chosenInsurances(order: Json): ChosenInsurance[] {
  const flights = Math.max(1, Object.keys(isMap(order['flightMap']) ? order['flightMap'] : {}).length || list(faresOf(order)['fareSegments']).length);
  const copies = flights * list(order['passengers']).filter((p) => p['psgrType'] !== 'INF').length;
  if (copies === 0) return [];
  return list(order['insurances'])
    .filter((p) => list(p['resourceList']).some((r) => r['selected'] === true))
    .map((p) => {
      const first = list(p['resourceList'])[0] ?? {};
      const name = str(p['productName']) || str(first['insuranceProductName']) || '保险';
      return { name, price: num(p['productPrice'] ?? first['premium'] ?? first['resResourcePrice']), copies };
    });
}

const PASSENGER_TYPE_NAMES: Record<string, string> = { ADT: '成人', CHD: '儿童', INF: '婴儿' };

/** The coupon's lines: its unit for every passenger of the types it serves (enlargeUse, adults when it names none), capped at that type's fare. */
function couponFares(order: Json): Json[] {
  const coupon = order['coupon'];
  if (!isMap(coupon)) return [];
  const unit = num(coupon['couponPrice'] ?? coupon['couponMileagePrice']);
  const named = str(coupon['enlargeUse']).split('|').map((t) => t.trim().toUpperCase()).filter((t) => t !== '');
  const served = new Set(named.length > 0 ? named : ['ADT']);
  const fare = faresOf(order);
  const passengers = list(order['passengers']);
  return TYPES.flatMap(({ type, price }) => {
    const quantity = passengers.filter((p) => str(p['psgrType']).trim().toUpperCase() === type && served.has(type)).length;
    const amount = Math.min(unit, num(fare[price]));
    if (quantity === 0 || unit <= 0 || amount <= 0) return [];
    return [{ code: 'COUPON', name: `${str(coupon['resName']) || '优惠券'}(${PASSENGER_TYPE_NAMES[type]})`, amount: -amount, quantity }];
  });
}

/** The insurance, the deductions (coupon, mileage) and the add-ons with their counts. */
function otherBlocks(order: Json): Json[] {
  const blocks: Json[] = [];
  const insurances = chosenInsurances(order);
  if (insurances.length > 0) blocks.push({ name: '保险', priceDetailFares: insurances.map((i) => ({ code: 'INSURANCE', name: i.name, amount: i.price, quantity: i.copies })) });
  const deductions = couponFares(order);
  const mileage = isMap(order['mileageDeduct']) ? num(order['mileageDeduct']['amount']) : 0;
  if (mileage > 0) deductions.push({ code: 'MILEAGE_DEDUCT', name: '里程抵扣', amount: -mileage, quantity: 1 });
  if (deductions.length > 0) blocks.push({ name: '优惠', priceDetailFares: deductions });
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

/** A segment's display date, "MM月dd日 周X" (the sample world's). */
export { depTimeDisPlayOf } from '../../fixtures/sample_world';
