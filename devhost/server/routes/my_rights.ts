/**
 * The member's rights ("clientapi/middle/benefit/interestsPersonaList") and the link of a right used
 * on a partner's page ("clientapi/middle/benefit/getVerificationUrl").
 *
 * The list is the caller's own (`req.member`): first the rights he was issued in the run, newest first (the
 * coupons of every rights order he has paid, a package as one group card; every right he claimed on the claim
 * page), then his rights of the world (rights_world.ts, my_rights.json: for "adult" one of each use, three used,
 * one expired). A refunded order's rights leave the list; a right the member bound to a trip in the run is
 * used. activeCount is the number of cards in "待使用", as the user tab shows it. A logged-out caller gets
 * "请先登录".
 *
 * "clientapi/middle/benefit/interestsRefund" {orderNo} refunds a paid rights order of the caller's own ("6");
 * run state "myRights.refund": "window" ({status "FAIL", message "退款失败" as a window}) or "toast".
 *
 * "devhost/worldDay" (direct) answers {today}: the day the world's dates count from.
 *
 * Run state "myRights.verification": "3" answers a mini program {funcJumpType "3", appID}, "9" an
 * unknown jump kind; by default a web page on this server with a title (funcJumpType "0").
 */
import { type Json, type OwnedSet, worldOf, withServerPictures } from '../../fixtures/rights_world';
import { type Backend, type BackendRequest, ok } from '../backend';
import { claimsOfMember } from './benefit_detail';
import { customerIdOf, rightsOrdersOf } from './payment';

const FAIL = (value: string) => ({ status: 'FAIL', message: { keyCode: 1, value } });
const PAID = new Set(['3', 'PAID']);

const maps = (v: unknown): Json[] => (Array.isArray(v) ? (v.filter((e) => e && typeof e === 'object') as Json[]) : []);

/** The card of a paid rights order: its issued coupons, a package as a group. */
function cardOfOrder(order: Json): Json {
  const detail = (order['interestsDetail'] as Json | undefined) ?? {};
  const coupons = maps(detail['rightProdSigleDtoList']);
  const expiries = coupons.map((c) => String(c['expiryDate'])).sort();
  return {
    rightShowName: detail['rightShowName'] ?? order['productName'],
    rightsTitle: detail['rightsTitle'],
    rightsType: detail['ifPackage'] === 1 || coupons.length > 1 ? 'GROUP' : 'SINGLE',
    saleOrderNo: order['orderNo'],
    createDate: order['payTime'],
    minExpiryDate: expiries[0],
    productList: coupons.map(({ couponStatus: _status, ...c }) => c),
  };
}

/** The cards issued to the member in this run (paid orders and claims), newest first. */
function issuedCards(req: BackendRequest, member: string): Json[] {
  const owner = customerIdOf(member);
  const bought = owner
    ? rightsOrdersOf(req, owner, { listed: true })
        .filter((o) => PAID.has(String(o['orderStatus'])))
        .map(cardOfOrder)
    : [];
  const claimed = claimsOfMember(req, member).map((c) => c.card);
  return [...bought, ...claimed].sort((a, b) => String(b['createDate'] ?? '').localeCompare(String(a['createDate'] ?? '')));
}

/**
 * The member's rights as his list answers them: the run's cards, then his world's. A right he bound to a trip
 * in this run (run state "benefit.boundBy", coupon → member) is used: a card all of whose rights are bound
 * moves to "已使用".
 */
export function ownedRights(req: BackendRequest, member: string): OwnedSet {
  const own = structuredClone(worldOf(req.state).owned[member] ?? { unusedList: [], usedList: [], otherList: [] });
  const unused = [...structuredClone(issuedCards(req, member)), ...own.unusedList];
  const boundBy = req.state.get<Record<string, string>>('benefit.boundBy', () => ({}));
  const bound = (p: Json) => boundBy[String(p['couponNo'])] === member;
  const moved: Json[] = [];
  const kept = unused.filter((card) => {
    const products = maps(card['productList']);
    for (const p of products) if (bound(p)) p['rightsStatus'] = 'USED';
    const all = products.length > 0 && products.every(bound);
    if (all) moved.push(card);
    return !all;
  });
  return { unusedList: kept, usedList: [...moved, ...own.usedList], otherList: own.otherList };
}

/** A right the member owns (any tab), with its card, by coupon number. */
export function ownedRight(req: BackendRequest, member: string, couponNo: string): { card: Json; right: Json } | undefined {
  const set = ownedRights(req, member);
  for (const card of [...set.unusedList, ...set.usedList, ...set.otherList]) {
    const right = maps(card['productList']).find((p) => p['couponNo'] === couponNo);
    if (right) return { card, right };
  }
  return undefined;
}

/** The number of the member's cards in "待使用" (0 for a member without rights). */
export const pendingCount = (req: BackendRequest, member: string): number => ownedRights(req, member).unusedList.length;

function personaList(req: BackendRequest): unknown {
  const member = req.member === 'none' ? undefined : req.member;
  if (!member || !customerIdOf(member)) return FAIL('请先登录');
  const set = ownedRights(req, member);
  return ok(withServerPictures({ ...set, activeCount: set.unusedList.length }, req.origin));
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
  // The rights world's first day, from which its dates count (tests read it to know the texts to expect).
  b.direct('devhost/worldDay', (req) => ({ today: worldOf(req.state).today }));
}
