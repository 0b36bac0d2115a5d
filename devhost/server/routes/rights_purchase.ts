/**
 * Buying a right ("clientapi/middle/benefit/interestsSubmitOrder"): creates an unpaid rights order (status "1")
 * of the calling member and answers its number ("RO" + the Shanghai day + a count). The order is priced from
 * the world's product on sale (rights_world.ts: rights_products.json and the catalogue's) and owned by the host's member: orderPrice and any customerId in the body are never
 * trusted. It is registered with payment.ts, so the payment page and the order detail read it.
 *
 * Refusals: a product restricted to member tags ("memberTags") refuses a member without one
 * (MEMBER_TAG_NOT_FIT_ERROR as a window); a spec that is not on sale, or a pick-N choice of the wrong size or
 * without the required rights, answers FAIL. Run state "rightsPurchase.submit" answers the next orders with
 * "identity" (the tag window), "window" (another window) or "stock" ({status "FAIL", message "库存不足"}).
 */
import { shanghaiDateTime, shanghaiDay } from '../../shanghai_day';
import type { Backend, BackendRequest } from '../backend';
import { worldOf, withServerPictures } from '../../fixtures/rights_world';
import { customerIdOf, registerPayableOrder } from './payment';

type Json = Record<string, unknown>;

const OK = { status: 'OK', message: { keyCode: 0, value: '' } };
const FAIL = (value: string) => ({ status: 'FAIL', message: { keyCode: 1, value } });

export const SUBMIT_FAILURES: Record<string, unknown> = {
  identity: { status: 'MEMBER_TAG_NOT_FIT_ERROR', message: { keyCode: 1, messageShowType: 'WINDOW', value: '身份不符' } },
  window: { status: 'ORDER_LIMIT', message: { keyCode: 1, messageShowType: 'WINDOW', value: '该权益每人限购一次' } },
  stock: FAIL('库存不足'),
};

/** The member tags of the sample members. */
const MEMBER_TAGS: Record<string, readonly string[]> = { adult: ['student'], child: ['student'] };

const textOf = (body: unknown, key: string): string => {
  const v = (body as Json | null)?.[key];
  return typeof v === 'string' ? v : '';
};

interface Priced {
  price: number;
  rights: Json[];
  spec?: Json;
}

/** The order's price and rights from the product alone; a refusal text when the choice is not on sale. */
function price(product: Json, body: Json): Priced | string {
  const rights = Array.isArray(product['rightProdSigleDtoList']) ? (product['rightProdSigleDtoList'] as Json[]) : [];
  if (product['ifPackage'] === 1) {
    const amount = Number(product['productPrice']);
    if (product['multiSelectN'] === undefined) return { price: amount, rights };
    const codes = Array.isArray(body['productCodeList']) ? body['productCodeList'].map(String) : [];
    const chosen = rights.filter((r) => codes.includes(String(r['productCode'])));
    const n = Number(product['multiSelectN']);
    if (chosen.length !== n || codes.length !== n) return `请选择${n}类权益`;
    if (rights.some((r) => r['requiredFlag'] === true && !chosen.includes(r))) return '请选择必选权益';
    return { price: amount, rights: chosen };
  }
  const specs = Array.isArray(product['rightsSpecPricingList']) ? (product['rightsSpecPricingList'] as Json[]) : [];
  const spec = specs.find((s) => s['specNo'] === textOf(body, 'specNo') && s['productNo'] === textOf(body, 'productNo'));
  if (!spec) return '规格不存在';
  return { price: Number(spec['specPrice']), rights: [], spec };
}

function submit(req: BackendRequest): unknown {
  const failure = req.state.get<string>('rightsPurchase.submit', () => '');
  if (failure in SUBMIT_FAILURES) return SUBMIT_FAILURES[failure];
  const customerId = customerIdOf(req.member);
  if (!customerId) return FAIL('请先登录');
  const body = (req.body ?? {}) as Json;
  const product = structuredClone(worldOf(req.state).onSale[textOf(body, 'productCode')]);
  if (product === null || typeof product !== 'object') return FAIL('权益不存在');
  const p = product as Json;
  const tags = Array.isArray(p['memberTags']) ? (p['memberTags'] as string[]) : [];
  if (tags.length > 0 && !tags.some((t) => (MEMBER_TAGS[req.member ?? ''] ?? []).includes(t))) return SUBMIT_FAILURES['identity'];
  const priced = price(p, body);
  if (typeof priced === 'string') return FAIL(priced);

  const count = req.state.get('rightsPurchase.count', () => ({ n: 0 }));
  count.n += 1;
  const now = Date.now();
  const orderNo = `RO${shanghaiDay(now).replaceAll('-', '')}${String(count.n).padStart(3, '0')}`;
  const detail = withServerPictures({ ...p, rightProdSigleDtoList: priced.rights, orderNo, customerOrderType: 'rights' }, req.origin);
  if (priced.spec) Object.assign(detail, { specNoBuy: priced.spec['specNo'], specNameBuy: priced.spec['specName'], specNoBuyPrice: String(priced.spec['specPrice']) });
  const order: Json = {
    orderNo,
    productName: p['rightShowName'],
    orderPrice: priced.price,
    payPrice: String(priced.price),
    createTime: shanghaiDateTime(now),
    orderExpireDate: shanghaiDateTime(now + 30 * 60 * 1000),
    customerId,
    orderSource: 'BENEFIT_CENTER',
    orderStatus: '1',
    orderStatusName: '待支付',
    customerOrderType: 'rights',
    benefitOrderFlag: true,
    interestsDetail: detail,
  };
  registerPayableOrder(req, order, customerId, 'rights');
  return { ...OK, data: orderNo };
}

export function register(b: Backend): void {
  b.host('clientapi/middle/benefit/interestsSubmitOrder', submit);
  b.host('/clientapi/middle/benefit/interestsSubmitOrder', submit);
}
