/**
 * The benefit centre's product lists ("clientapi/middle/benefit/interestsClaimRightProductList", both
 * paths), by dataType:
 * - "FREERECEIVE": the claimable rights of the world (rights_world.ts, benefit_products.json) less those this
 *   member claimed on the claim page (benefit_detail.ts); freeReceiveCount counts the kinds (activity codes) of
 *   the exclusive rights (source "1"), freeReceiveTripCount those of the travel rights.
 * - "BUY" with featured true: the featured rights for sale (productInfoPremiumList).
 * - "EXPIRED": the rights whose claim period has passed (productInfoExpiredList); run state
 *   "benefitProducts.expired": "fail" (a failed answer), "empty" (an empty list).
 * - "BUY" with allDataFlag true: the world's catalogue (allProductInfoList, from benefit_catalogue.json), three
 *   products a sub-category, each with its purchase page. Run state "benefitProducts.catalogue": "noData" (no result), "notMap" (data
 *   a text), "noChildren" (one category without sub-categories), "bench" (12 × 4 × 10 products).
 * Pictures are full addresses on this server.
 *
 * Run state "benefitProducts.now" (a Shanghai wall time "YYYY-MM-DD HH:mm", none by default) is the
 * clock of the claim periods: a claimable right whose period (releaseToDatetime, else endDate) ended
 * before it leaves the "FREERECEIVE" answer and heads the "EXPIRED" one.
 *
 * Run state "benefitProducts.claimable": "fail" (a failed answer), "empty" (no products, counts 0),
 * "zeroCounts" (the products with counts 0), "many" (40 products); "benefitProducts.featured": "fail",
 * "many" (30 products).
 */
import { isMap } from '../../../src/common/json_read';
import { catalogueCard, claimEnd, worldOf, withServerPictures } from '../../fixtures/rights_world';
import type { Backend, BackendRequest } from '../backend';
import { hasClaimed } from './benefit_detail';

type Product = Record<string, unknown>;

const OK = { status: 'OK', message: { keyCode: 0, value: '' } };
const FAILED = { status: 'FAIL', message: { keyCode: 1, value: '系统繁忙' } };

/** The products with their picture addresses made full on this server. */
const withOrigin = (list: Product[], req: BackendRequest): Product[] => withServerPictures(list, req.origin);

/** `n` copies of the list, each with its own product code. */
function repeated(list: Product[], n: number): Product[] {
  return Array.from({ length: n }, (_, i) => ({ ...list[i % list.length], productCode: `${String(list[i % list.length]['productCode'])}-${i + 1}` }));
}

const kinds = (list: Product[], travel: boolean) => new Set(list.filter((p) => (p['source'] === '2') === travel).map((p) => p['activityCode'])).size;

/** Whether a free right's claim period ended before the run's claim clock (none set: never). */
function endedFor(req: BackendRequest): (p: Product) => boolean {
  const now = req.state.get<string>('benefitProducts.now', () => '');
  return (p) => {
    const end = claimEnd(p);
    return now !== '' && end !== '' && end.slice(0, 16) < now.slice(0, 16);
  };
}

function claimable(req: BackendRequest): unknown {
  const variant = req.state.get<string>('benefitProducts.claimable', () => '');
  if (variant === 'fail') return FAILED;
  const all = worldOf(req.state).freeReceive;
  const ended = endedFor(req);
  const base = variant === 'empty' ? [] : variant === 'many' ? repeated(all, 40) : all.filter((p) => !hasClaimed(req, String(p['productCode'])) && !ended(p));
  const zero = variant === 'zeroCounts';
  return {
    ...OK,
    data: {
      freeReceiveCount: zero ? 0 : kinds(base, false),
      freeReceiveTripCount: zero ? 0 : kinds(base, true),
      productInfoFreeReceiveList: withOrigin(base, req),
    },
  };
}

function featured(req: BackendRequest): unknown {
  const variant = req.state.get<string>('benefitProducts.featured', () => '');
  if (variant === 'fail') return FAILED;
  const all = worldOf(req.state).featured;
  const list = variant === 'many' ? repeated(all, 30) : all;
  return { ...OK, data: { productInfoPremiumList: withOrigin(list, req) } };
}

/** The speed measurement's catalogue: 12 categories of 4 sub-categories of 10 products (without purchase pages). */
function benchCatalogue(): unknown[] {
  return Array.from({ length: 12 }, (_, c) => ({
    parentKey: `C${c}`,
    parentName: `分类${c + 1}`,
    childList: Array.from({ length: 4 }, (_, k) => ({
      childKey: `C${c}K${k}`,
      childName: `子类${k + 1}`,
      productList: Array.from({ length: 10 }, (_, n) => catalogueCard(`C${c}K${k}-${n + 1}`, [`权益${c}-${k}-${n}`, `第${n + 1}项出行权益`], n)),
    })),
  }));
}

function catalogue(req: BackendRequest): unknown {
  const variant = req.state.get<string>('benefitProducts.catalogue', () => '');
  if (variant === 'noData') return OK;
  if (variant === 'notMap') return { ...OK, data: '暂无' };
  if (variant === 'noChildren') return { ...OK, data: { allProductInfoList: [{ parentKey: 'EMPTY', parentName: '即将上线', childList: [] }] } };
  const categories = variant === 'bench' ? benchCatalogue() : worldOf(req.state).catalogue;
  return { ...OK, data: { allProductInfoList: withServerPictures(categories, req.origin) } };
}

function expired(req: BackendRequest): unknown {
  const variant = req.state.get<string>('benefitProducts.expired', () => '');
  if (variant === 'fail') return FAILED;
  const world = worldOf(req.state);
  const all = variant === 'empty' ? [] : [...world.freeReceive.filter(endedFor(req)), ...world.expired];
  return { ...OK, data: { productInfoExpiredList: withOrigin(all, req) } };
}

export function register(b: Backend): void {
  b.host('clientapi/middle/benefit/interestsClaimRightProductList', (req) => {
    const body = isMap(req.body) ? req.body : {};
    if (body['dataType'] === 'FREERECEIVE') return claimable(req);
    if (body['dataType'] === 'EXPIRED') return expired(req);
    if (body['dataType'] === 'BUY' && body['featured'] === true) return featured(req);
    if (body['dataType'] === 'BUY' && body['allDataFlag'] === true) return catalogue(req);
    return OK;
  });
}
