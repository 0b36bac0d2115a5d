/**
 * The amount a refund fee answer returns, worked out from its own lines so that the sheet's figures add up:
 * what was paid ("ORDER", its fare lines with a mileage-paid line), less the fee ("HANDCOST", its money and
 * mileage lines), plus the credit that takes part of the fee off: a refund coupon the customer chose (its
 * value, written into couponRefundVO), else the order's refund rights (refundBundleList) on the routes of the
 * chosen tickets. The credit never exceeds the fee. The returned mileage is the mileage paid less the mileage
 * the fee takes.
 */
type Json = Record<string, unknown>;

const isJson = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
const listOf = (v: unknown): Json[] => (Array.isArray(v) ? v.filter(isJson) : []);
const num = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' ? Number(v.replace(/[¥,\s]/g, '')) : Number.NaN;
  return Number.isFinite(n) ? n : 0;
};
const str = (v: unknown) => (typeof v === 'string' ? v : '');

/** A fare line paid or taken in mileage: named so, or with a mileage other than 0. */
export const isMileageLine = (line: Json): boolean => str(line['name']).includes('里程') || num(line['mileage']) !== 0;

const rule = (fee: Json, fareType: string) => listOf(fee['ruleResultList']).find((r) => r['fareType'] === fareType);

/** The mileage a rule line's fare lines pay or take. */
const mileageOf = (line: Json | undefined) => listOf(line?.['fareList']).filter(isMileageLine).reduce((sum, l) => sum + num(l['mileage']), 0);

/** The refund rights on a route of a chosen ticket (all of them when the request names no ticket's route). */
function rightsOf(fee: Json, chosen: Json[]): Json[] {
  const routes = new Set(chosen.filter((t) => str(t['orgCity']) !== '').map((t) => `${str(t['orgCity'])}-${str(t['dstCity'])}`));
  const all = listOf(fee['refundBundleList']);
  return routes.size === 0 ? all : all.filter((b) => routes.has(`${str(b['orgCity'])}-${str(b['dstCity'])}`));
}

/** The credit against the fee: the chosen coupon's value, else the refund rights' amounts. */
function creditOf(fee: Json, handCost: number, coupon: unknown, chosen: Json[]): { credit: number; fields: Json } {
  if (isJson(coupon)) {
    const value = Math.min(num(coupon['couponPrice']), handCost);
    const name = str(coupon['resName']) || str(coupon['showCouponName']) || str(coupon['couponName']);
    return { credit: value, fields: { couponRefundVO: { couponNo: coupon['couponNo'] ?? null, couponName: name, couponValue: `¥${value}` }, refundBundleList: [] } };
  }
  const refundBundleList = rightsOf(fee, chosen);
  const rights = refundBundleList.reduce((sum, b) => sum + num(b['amount']), 0);
  return { credit: Math.min(rights, handCost), fields: { refundBundleList } };
}

/** The fee answer for the choice (its chosen tickets and refund coupon), its "RETURN_AMOUNT" line's amout and mileage filled in. */
export function refundFeeAnswer(fee: Json, choice: unknown = {}): Json {
  const order = rule(fee, 'ORDER');
  const handCost = rule(fee, 'HANDCOST');
  const charged = num(handCost?.['amout']);
  const chosen = isJson(choice) ? listOf(choice['chooseSegmentTickets']) : [];
  const { credit, fields } = creditOf(fee, charged, isJson(choice) ? choice['couponRefund'] : undefined, chosen);
  const amount = num(order?.['amout']) - charged + credit;
  const mileage = Math.max(0, mileageOf(order) - mileageOf(handCost));
  const ruleResultList = listOf(fee['ruleResultList']).map((r) => (r['fareType'] === 'RETURN_AMOUNT' ? { ...r, amout: String(Math.round(amount * 100) / 100), mileage } : r));
  return { ...fee, ...fields, ruleResultList };
}
