/**
 * The member's rights ("clientapi/middle/benefit/interestsPersonaList") and the link of a right used
 * on a partner's page ("clientapi/middle/benefit/getVerificationUrl").
 *
 * The list is the caller's own (`req.member`): the fixture set my_rights.json (one right of each use,
 * three used, one expired) and, in "待使用", the rights of every rights order the member has paid on the
 * payment page (a package as one group card, a spec product as one card). A refunded order's rights
 * leave the list; a right the member bound to a trip in the run is used. A logged-out caller gets "请先登录".
 *
 * "clientapi/middle/benefit/interestsRefund" {orderNo} refunds a paid rights order of the caller's own ("6");
 * run state "myRights.refund": "window" ({status "FAIL", message "退款失败" as a window}) or "toast".
 *
 * Run state "myRights.verification": "3" answers a mini program {funcJumpType "3", appID}, "9" an
 * unknown jump kind; by default a web page on this server with a title (funcJumpType "0").
 */
import { shanghaiDateTime } from '../../shanghai_day';
import { type Backend, type BackendRequest, fixture, ok } from '../backend';
import { customerIdOf, rightsOrdersOf } from './payment';

type Json = Record<string, unknown>;

const FAIL = (value: string) => ({ status: 'FAIL', message: { keyCode: 1, value } });
const PAID = new Set(['3', 'PAID']);
const YEAR_MS = 365 * 24 * 60 * 60 * 1000;

/** One right of a paid order: numbered after the order, valid a year from the answer. */
function boughtRight(order: Json, product: Json, i: number, expiry: string): Json {
  return {
    couponNo: `${String(order['orderNo'])}-${i + 1}`,
    orderNo: order['orderNo'],
    productCode: product['productCode'],
    productType: product['productType'],
    rightShowName: product['rightShowName'],
    rightsTitle: product['rightsTitle'],
    verificationType: product['verificationType'] ?? 'B',
    expiryDate: expiry,
    rightsStatus: 'UNUSED',
    source: '1',
    sourceName: '特权',
    resDesc: product['resDesc'],
  };
}

/** The card of a paid rights order. */
function cardOfOrder(order: Json, expiry: string): Json {
  const detail = (order['interestsDetail'] as Json | undefined) ?? {};
  const rights = Array.isArray(detail['rightProdSigleDtoList']) ? (detail['rightProdSigleDtoList'] as Json[]) : [];
  const products = rights.length > 0 ? rights : [detail];
  return {
    rightShowName: detail['rightShowName'] ?? order['productName'],
    rightsTitle: detail['rightsTitle'],
    rightsType: rights.length > 0 ? 'GROUP' : 'SINGLE',
    saleOrderNo: order['orderNo'],
    minExpiryDate: expiry,
    productList: products.map((p, i) => boughtRight(order, p, i, expiry)),
  };
}

/**
 * The rights the member bound to a trip in this run (run state "benefit.boundBy", coupon → member) are used:
 * a card all of whose rights are bound moves to "已使用".
 */
function withBindings(req: BackendRequest, unused: Json[], used: Json[]): { unusedList: Json[]; usedList: Json[] } {
  const boundBy = req.state.get<Record<string, string>>('benefit.boundBy', () => ({}));
  const bound = (p: Json) => boundBy[String(p['couponNo'])] === req.member;
  const moved: Json[] = [];
  const kept = unused.filter((card) => {
    const products = Array.isArray(card['productList']) ? (card['productList'] as Json[]) : [];
    for (const p of products) if (bound(p)) p['rightsStatus'] = 'USED';
    const all = products.length > 0 && products.every(bound);
    if (all) moved.push(card);
    return !all;
  });
  return { unusedList: kept, usedList: [...moved, ...used] };
}

function personaList(req: BackendRequest): unknown {
  const owner = customerIdOf(req.member === 'none' ? undefined : req.member);
  if (!owner) return FAIL('请先登录');
  const set = structuredClone(fixture<Record<string, Json[]>>('my_rights.json'));
  const expiry = shanghaiDateTime(Date.now() + YEAR_MS);
  const bought = rightsOrdersOf(req, owner, { listed: true })
    .filter((o) => PAID.has(String(o['orderStatus'])))
    .map((o) => cardOfOrder(o, expiry));
  const { unusedList, usedList } = withBindings(req, [...bought.reverse(), ...set['unusedList']], set['usedList']);
  return ok({ unusedList, usedList, otherList: set['otherList'], activeCount: unusedList.length });
}

function verificationUrl(req: BackendRequest): unknown {
  const kind = req.state.get<string>('myRights.verification', () => '0');
  if (kind === '3') return ok({ funcJumpType: '3', verificationUrl: 'pages/partner/use', appID: 'wx0partner01', verificationShowName: '合作商户小程序' });
  if (kind === '9') return ok({ funcJumpType: '9', verificationUrl: `${req.origin ?? ''}/static/rights/partner_use.html` });
  return ok({ funcJumpType: '0', verificationUrl: `${req.origin ?? ''}/static/rights/partner_use.html` });
}

export const REFUND_FAILURES: Record<string, unknown> = {
  window: { status: 'FAIL', message: { keyCode: 1, value: '退款失败', messageShowType: 'WINDOW' } },
  toast: { status: 'FAIL', message: { keyCode: 1, value: '退款处理中，请稍后再试' } },
};

/** Refunds a paid rights order of the caller's own: it becomes "6" and its rights leave the list. */
function refund(req: BackendRequest): unknown {
  const owner = customerIdOf(req.member === 'none' ? undefined : req.member);
  if (!owner) return FAIL('请先登录');
  const failure = req.state.get<string>('myRights.refund', () => '');
  if (failure in REFUND_FAILURES) return REFUND_FAILURES[failure];
  const orderNo = (req.body as Json | null)?.['orderNo'];
  const order = rightsOrdersOf(req, owner).find((o) => o['orderNo'] === orderNo);
  if (!order) return FAIL('订单不存在');
  if (!PAID.has(String(order['orderStatus']))) return FAIL('订单当前状态不可退款');
  Object.assign(order, { orderStatus: '6', orderStatusName: '已退款' });
  return ok(null);
}

export function register(b: Backend): void {
  b.host('clientapi/middle/benefit/interestsRefund', refund);
  b.host('clientapi/middle/benefit/interestsPersonaList', personaList);
  b.host('clientapi/middle/benefit/getVerificationUrl', verificationUrl);
}
