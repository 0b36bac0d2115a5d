/**
 * The benefit centre's product lists ("clientapi/middle/benefit/interestsClaimRightProductList", both
 * paths), by dataType:
 * - "FREERECEIVE": the claimable rights of benefit_products.json less those this member claimed on the
 *   claim page (run state "benefitDetail.claimed"); freeReceiveCount counts the kinds (activity codes) of
 *   the exclusive rights (source "1"), freeReceiveTripCount those of the travel rights.
 * - "BUY" with featured true: the featured rights for sale (productInfoPremiumList).
 * - "EXPIRED": the rights whose claim period has passed (productInfoExpiredList); run state
 *   "benefitProducts.expired": "fail" (a failed answer), "empty" (an empty list).
 * - "BUY" with allDataFlag true: the catalogue (allProductInfoList) of benefit_catalogue.json, three
 *   products a sub-category. Run state "benefitProducts.catalogue": "noData" (no result), "notMap" (data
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
import { type Backend, type BackendRequest, fixture } from '../backend';

type Product = Record<string, unknown>;

const OK = { status: 'OK', message: { keyCode: 0, value: '' } };
const FAILED = { status: 'FAIL', message: { keyCode: 1, value: '系统繁忙' } };

/** The product with its picture addresses made full on this server. */
function withOrigin(p: Product, origin: string): Product {
  const pics = Array.isArray(p['productPicList']) ? p['productPicList'] : [];
  return {
    ...p,
    productPicList: pics.map((pic) =>
      isMap(pic) && typeof pic['picUrl'] === 'string' && pic['picUrl'].startsWith('/') ? { ...pic, picUrl: `${origin}${pic['picUrl']}` } : pic,
    ),
  };
}

/** `n` copies of the list, each with its own product code. */
function repeated(list: Product[], n: number): Product[] {
  return Array.from({ length: n }, (_, i) => ({ ...list[i % list.length], productCode: `${String(list[i % list.length]['productCode'])}-${i + 1}` }));
}

const kinds = (list: Product[], travel: boolean) => new Set(list.filter((p) => (p['source'] === '2') === travel).map((p) => p['activityCode'])).size;

/** Whether a free right's claim period ended before the run's claim clock (none set: never). */
function endedFor(req: BackendRequest): (p: Product) => boolean {
  const now = req.state.get<string>('benefitProducts.now', () => '');
  return (p) => {
    const to = typeof p['releaseToDatetime'] === 'string' ? p['releaseToDatetime'].trim() : '';
    const end = to !== '' ? to : typeof p['endDate'] === 'string' ? p['endDate'].trim() : '';
    return now !== '' && end !== '' && end.slice(0, 16) < now.slice(0, 16);
  };
}

function claimable(req: BackendRequest): unknown {
  const variant = req.state.get<string>('benefitProducts.claimable', () => '');
  if (variant === 'fail') return FAILED;
  const all = fixture<{ freeReceive: Product[] }>('benefit_products.json').freeReceive;
  const claimed = req.state.get('benefitDetail.claimed', () => new Set<string>());
  const member = req.member ?? 'none';
  const ended = endedFor(req);
  const base =
    variant === 'empty' ? [] : variant === 'many' ? repeated(all, 40) : all.filter((p) => !claimed.has(`${member}:${String(p['productCode'])}`) && !ended(p));
  const zero = variant === 'zeroCounts';
  return {
    ...OK,
    data: {
      freeReceiveCount: zero ? 0 : kinds(base, false),
      freeReceiveTripCount: zero ? 0 : kinds(base, true),
      productInfoFreeReceiveList: base.map((p) => withOrigin(p, req.origin ?? '')),
    },
  };
}

function featured(req: BackendRequest): unknown {
  const variant = req.state.get<string>('benefitProducts.featured', () => '');
  if (variant === 'fail') return FAILED;
  const all = fixture<{ featured: Product[] }>('benefit_products.json').featured;
  const list = variant === 'many' ? repeated(all, 30) : all;
  return { ...OK, data: { productInfoPremiumList: list.map((p) => withOrigin(p, req.origin ?? '')) } };
}

interface CatalogueFixture {
  categories: { parentKey: string; parentName: string; children: { childKey: string; childName: string; products: [string, string][] }[] }[];
}

function catalogueProduct(origin: string, code: string, [name, title]: [string, string], i: number): Product {
  return {
    activityCode: `ACT-${code}`,
    productCode: code,
    activityGroupId: `G-${code}`,
    rightShowName: name,
    rightsTitle: title,
    productPrice: 99 + i * 10,
    rightsSpecPricingCount: String((i % 3) + 1),
    originalPrice: i % 2 === 0 ? String(199 + i * 10) : '',
    ifPackage: i % 3 === 0 ? 1 : 0,
    activityLabelDeatilDisplay: i % 4 === 1 ? '会员专享' : '',
    productPicList: [{ picType: 'prdTopPic', picURL: [`${origin}/assets/images/boarding_pass_benefit_${['icon', 'badge', 'crown'][i % 3]}.png`] }],
  };
}

function catalogue(req: BackendRequest): unknown {
  const variant = req.state.get<string>('benefitProducts.catalogue', () => '');
  if (variant === 'noData') return OK;
  if (variant === 'notMap') return { ...OK, data: '暂无' };
  if (variant === 'noChildren') return { ...OK, data: { allProductInfoList: [{ parentKey: 'EMPTY', parentName: '即将上线', childList: [] }] } };
  const origin = req.origin ?? '';
  const f = fixture<CatalogueFixture>('benefit_catalogue.json');
  const categories =
    variant === 'bench'
      ? Array.from({ length: 12 }, (_, c) => ({
          parentKey: `C${c}`,
          parentName: `分类${c + 1}`,
          children: Array.from({ length: 4 }, (_, k) => ({
            childKey: `C${c}K${k}`,
            childName: `子类${k + 1}`,
            products: Array.from({ length: 10 }, (_, n): [string, string] => [`权益${c}-${k}-${n}`, `第${n + 1}项出行权益`]),
          })),
        }))
      : f.categories;
  return {
    ...OK,
    data: {
      allProductInfoList: categories.map((c) => ({
        parentKey: c.parentKey,
        parentName: c.parentName,
        childList: c.children.map((k) => ({
          childKey: k.childKey,
          childName: k.childName,
          productList: k.products.map((p, i) => catalogueProduct(origin, `${k.childKey}-${i + 1}`, p, i)),
        })),
      })),
    },
  };
}

function expired(req: BackendRequest): unknown {
  const variant = req.state.get<string>('benefitProducts.expired', () => '');
  if (variant === 'fail') return FAILED;
  const f = fixture<{ expired: Product[]; freeReceive: Product[] }>('benefit_products.json');
  const all = variant === 'empty' ? [] : [...f.freeReceive.filter(endedFor(req)), ...f.expired];
  return { ...OK, data: { productInfoExpiredList: all.map((p) => withOrigin(p, req.origin ?? '')) } };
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
