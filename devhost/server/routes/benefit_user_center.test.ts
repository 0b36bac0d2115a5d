// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { addDays, shanghaiDay } from '../../shanghai_day';
import { Backend } from '../backend';
import { register as registerLists } from './benefit_products';
import { register as registerVerification } from './benefit_user_center';

/**
 * Checks two host routes on one backend: the verification flag of a member, and how the claim
 * clock divides rights between the claimable and expired lists. The member is passed with the
 * request, while answer variants and the clock are run state set beforehand. A new backend per
 * test keeps a clock set in one from moving rights in the next.
 */
type Json = Record<string, unknown>;
let backend: Backend;

beforeEach(() => {
  backend = new Backend();
  registerVerification(backend);
  registerLists(backend);
});

async function ask(code: string, body: unknown, member?: string): Promise<Json> {
  return JSON.parse((await backend.hostRequest({ appReqPath: code, webReqPath: `/${code}`, body }, member)).text) as Json;
}

const VERIFY = 'clientapi/middle/benefit/benefitVerificationUserSearch';
const LIST = 'clientapi/middle/benefit/interestsClaimRightProductList';

describe('sample verification check', () => {
  // An empty variant leaves the state unset, so the member's fixture entry decides; "text" and
  // "one" answer before any member is looked up.
  it.each<[string, string | undefined, string, unknown]>([
    ['the verification member', 'platinum', '', true],
    ['another member', 'adult', '', false],
    ['logged out', 'none', '', false],
    ['the text form', 'platinum', 'text', 'true'],
    ['the number form', 'platinum', 'one', 1],
  ])('%s: data %j', async (_name, member, variant, data) => {
    if (variant) backend.state.set('benefitVerification.answer', variant);
    expect(await ask(VERIFY, {}, member)).toMatchObject({ status: 'OK', data });
  });

  it('a failed answer on request', async () => {
    backend.state.set('benefitVerification.answer', 'fail');
    expect(await ask(VERIFY, {}, 'platinum')).toMatchObject({ status: 'FAIL' });
  });
});

describe('sample claim clock', () => {
  // Renders a right as "code@end", preferring `releaseToDatetime` to `endDate`; one without either
  // ends in a bare "@". No claim route is registered here, so earlier claims cannot shorten the
  // free list.
  const codes = async (dataType: string, key: string) =>
    (((await ask(LIST, { dataType }, 'adult'))['data'] as Json)[key] as Json[]).map((p) => `${String(p['productCode'])}@${String(p['releaseToDatetime'] ?? p['endDate'] ?? '')}`);

  it('without a clock nothing moves', async () => {
    expect(await codes('FREERECEIVE', 'productInfoFreeReceiveList')).toHaveLength(5);
    expect(await codes('EXPIRED', 'productInfoExpiredList')).toHaveLength(3);
  });

  // The world's days, counted from the day its server started.
  const day = (offset: number) => addDays(shanghaiDay(backend.state.startedAt), offset);

  it('a right whose period ended before the clock moves from the free answer to the expired one', async () => {
    // Ends on day 3 and day 2 lie before this clock, so 5 free rights become 3 and 3 expired
    // become 5. The moved ones keep the world's order, not date order, and PRD-BAG-01 stays
    // because it has no end.
    backend.state.set('benefitProducts.now', `${day(5)} 00:00`);
    const free = await codes('FREERECEIVE', 'productInfoFreeReceiveList');
    const expired = await codes('EXPIRED', 'productInfoExpiredList');
    expect(free).toEqual([`PRD-MEAL-01@${day(17)} 23:59`, 'PRD-BAG-01@', `PRD-SEAT-01@${day(30)} 23:59`]);
    expect(expired.slice(0, 2)).toEqual([`PRD-LOUNGE-01@${day(3)} 23:59`, `PKG-3@${day(2)} 23:59`]);
    expect(expired).toHaveLength(5);
  });

  it('the end minute itself is still claimable', async () => {
    // PKG-3 ends at exactly this minute. The comparison is a strict "less than" on the first 16
    // characters, so equal texts do not count as ended.
    backend.state.set('benefitProducts.now', `${day(2)} 23:59`);
    expect(await codes('FREERECEIVE', 'productInfoFreeReceiveList')).toHaveLength(5);
  });
});
