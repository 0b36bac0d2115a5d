/**
 * The product pages' back end: the product ("clientapi/middle/benefit/interestsDetail", both path forms): a
 * claim page's product of the world (rights_world.ts, benefit_detail.json), else a product on sale
 * (rights_products.json and the catalogue's); an unknown code answers without data. The claim
 * ("clientapi/middle/benefit/interestsFreeReceive") issues the right to the member, once per member and
 * product (then "已领取"): the card it makes joins the member's rights (my_rights.ts), valid as the claim page
 * said, and the product leaves his claimable list.
 *
 * Run state "benefitDetail.receive" (POST /__devhost/state {"key": "benefitDetail.receive", "value": …})
 * answers the next claims with "identity" (MEMBER_TAG_NOT_FIT_ERROR as a window), "stock" (库存不足)
 * or "noData" (OK without data).
 */
import { isMap } from '../../../src/common/json_read';
import { shanghaiDay } from '../../shanghai_day';
import { claimedCard, type Json, worldOf, withServerPictures } from '../../fixtures/rights_world';
import type { Backend, BackendRequest } from '../backend';

const OK = { status: 'OK', message: { keyCode: 0, value: '' } };

const RECEIVE_FAILURES: Record<string, unknown> = {
  identity: { status: 'MEMBER_TAG_NOT_FIT_ERROR', message: { keyCode: 1, messageShowType: 'WINDOW', value: '身份不符' } },
  stock: { status: 'FAIL', message: { keyCode: 1, value: '库存不足' } },
  noData: OK,
};

const codeOf = (body: unknown, key: string): string => (isMap(body) && typeof body[key] === 'string' ? body[key] : '');

/** A claim of the run: who claimed which product, when, and the card it issued. */
export interface Claim {
  member: string;
  productCode: string;
  at: number;
  card: Json;
}

const claimsOf = (req: Pick<BackendRequest, 'state'>) => req.state.get<Claim[]>('benefitDetail.claims', () => []);

/** Whether the calling member has claimed the product in this run. */
export const hasClaimed = (req: BackendRequest, productCode: string): boolean =>
  claimsOf(req).some((c) => c.member === (req.member ?? 'none') && c.productCode === productCode);

/** The claims of a member, newest first. */
export const claimsOfMember = (req: Pick<BackendRequest, 'state'>, member: string): Claim[] =>
  claimsOf(req)
    .filter((c) => c.member === member)
    .reverse();

function receive(req: BackendRequest): unknown {
  const failure = req.state.get<string>('benefitDetail.receive', () => '');
  if (failure in RECEIVE_FAILURES) return RECEIVE_FAILURES[failure];
  const member = req.member ?? 'none';
  const productCode = codeOf(req.body, 'productCode');
  if (hasClaimed(req, productCode)) return { status: 'FAIL', message: { keyCode: 1, value: '已领取' } };
  const at = Date.now();
  const claimNo = `CL${shanghaiDay(at).replaceAll('-', '')}${String(claimsOf(req).length + 1).padStart(3, '0')}`;
  const card = claimedCard(worldOf(req.state), isMap(req.body) ? req.body : {}, claimNo, at);
  if (!card) return { status: 'FAIL', message: { keyCode: 1, value: '权益不存在' } };
  claimsOf(req).push({ member, productCode, at, card });
  return { ...OK, data: {} };
}

export function register(b: Backend): void {
  const detail = (req: BackendRequest) => {
    const code = codeOf(req.body, 'productCode');
    const world = worldOf(req.state);
    const found = world.claimDetails[code] ?? world.onSale[code];
    return found === undefined ? OK : { ...OK, data: withServerPictures(found, req.origin) };
  };
  b.host('clientapi/middle/benefit/interestsDetail', detail);
  b.host('/clientapi/middle/benefit/interestsDetail', detail);
  b.host('clientapi/middle/benefit/interestsFreeReceive', receive);
}
