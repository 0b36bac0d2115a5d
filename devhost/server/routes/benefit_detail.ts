/**
 * The claim page's back end: the product ("clientapi/middle/benefit/interestsDetail", from
 * benefit_detail.json, else rights_products.json, by productCode; an unknown code answers without data) and the claim
 * ("clientapi/middle/benefit/interestsFreeReceive"), remembered per member: a product claimed once
 * answers "已领取" next time.
 *
 * Run state "benefitDetail.receive" (POST /__devhost/state {"key": "benefitDetail.receive", "value": …})
 * answers the next claims with "identity" (MEMBER_TAG_NOT_FIT_ERROR as a window), "stock" (库存不足)
 * or "noData" (OK without data).
 */
import { isMap } from '../../../src/common/json_read';
import { type Backend, type BackendRequest, fixture } from '../backend';
import { withOrigin } from '../../fixtures/static_urls';

const OK = { status: 'OK', message: { keyCode: 0, value: '' } };

const RECEIVE_FAILURES: Record<string, unknown> = {
  identity: { status: 'MEMBER_TAG_NOT_FIT_ERROR', message: { keyCode: 1, messageShowType: 'WINDOW', value: '身份不符' } },
  stock: { status: 'FAIL', message: { keyCode: 1, value: '库存不足' } },
  noData: OK,
};

const codeOf = (body: unknown, key: string): string => (isMap(body) && typeof body[key] === 'string' ? body[key] : '');

export function register(b: Backend): void {
  // The claim page's products, then the products on sale (rights_products.json); both path forms.
  const detail = (req: BackendRequest) => {
    const code = codeOf(req.body, 'productCode');
    const found = fixture<Record<string, unknown>>('benefit_detail.json')[code] ?? withOrigin(fixture<Record<string, unknown>>('rights_products.json')[code], req.origin);
    return found === undefined ? OK : { ...OK, data: found };
  };
  b.host('clientapi/middle/benefit/interestsDetail', detail);
  b.host('/clientapi/middle/benefit/interestsDetail', detail);

  b.host('clientapi/middle/benefit/interestsFreeReceive', (req) => {
    const failure = req.state.get<string>('benefitDetail.receive', () => '');
    if (failure in RECEIVE_FAILURES) return RECEIVE_FAILURES[failure];
    const claimed = req.state.get('benefitDetail.claimed', () => new Set<string>());
    const key = `${req.member ?? 'none'}:${codeOf(req.body, 'productCode')}`;
    if (claimed.has(key)) return { status: 'FAIL', message: { keyCode: 1, value: '已领取' } };
    claimed.add(key);
    return { ...OK, data: {} };
  });
}
