/**
 * The amount a refund fee answer returns, worked out from its own lines so that the sheet's figures add up:
 * what was paid ("ORDER", its fare lines with a mileage-paid line), less the fee ("HANDCOST", its money and
 * mileage lines), plus the credit that takes part of the fee off: a refund coupon the customer chose (its
 * value, written into couponRefundVO), else the order's refund rights (refundBundleList). The credit never
 * exceeds the fee. The returned mileage is the mileage paid less the mileage the fee takes.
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

/** The credit against the fee: the chosen coupon's value, else the refund rights' amounts. */
function creditOf(fee: Json, handCost: number, coupon: unknown): { credit: number; fields: Json } {
  if (isJson(coupon)) {
    const value = Math.min(num(coupon['couponPrice']), handCost);
    const name = str(coupon['resName']) || str(coupon['showCouponName']) || str(coupon['couponName']);
    return { credit: value, fields: { couponRefundVO: { couponNo: coupon['couponNo'] ?? null, couponName: name, couponValue: `¥${value}` }, refundBundleList: [] } };
  }
  const rights = listOf(fee['refundBundleList']).reduce((sum, b) => sum + num(b['amount']), 0);
  return { credit: Math.min(rights, handCost), fields: {} };
}

/** The fee answer with its "RETURN_AMOUNT" line's amout and mileage filled in, for the coupon the choice carries. */
export function refundFeeAnswer(fee: Json, coupon?: unknown): Json {
  const order = rule(fee, 'ORDER');
  const handCost = rule(fee, 'HANDCOST');
  const charged = num(handCost?.['amout']);
  const { credit, fields } = creditOf(fee, charged, coupon);
  const amount = num(order?.['amout']) - charged + credit;
  const mileage = Math.max(0, mileageOf(order) - mileageOf(handCost));
  const ruleResultList = listOf(fee['ruleResultList']).map((r) => (r['fareType'] === 'RETURN_AMOUNT' ? { ...r, amout: String(Math.round(amount * 100) / 100), mileage } : r));
  return { ...fee, ...fields, ruleResultList };
}
