/*
 * Tests the benefit home page: tier and member display, its two product lists, the order of loads,
 * the pages it opens and the lookup of the open home. Most cases go through a helper that pairs a
 * controller with a fake host and default member lookups, then run fetchData and compare the
 * resulting fields or the requests sent. Navigation is replaced by a recorder, and the controller
 * registry is emptied before each test so that mounted homes do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from '@testing-library/react';
import { createElement } from 'react';
import { dataHost } from '../../../../test/fake_channel';
import { Member } from '../../../bean/member';
import { MemberTier } from '../../../bean/member_tier';
import { ControllerRegistry } from '../../../platform/controller_registry';
import { AppNavigator } from '../../../router/app_navigator';
import { BenefitIndexController, type BenefitIndexControllerOptions, assetTierOf, useBenefitIndexController } from './benefit_index_controller';

type Answers = { claim?: unknown; featured?: unknown };

function setUp(answers: Answers, opts: BenefitIndexControllerOptions = {}) {
  // Both lists use the same path, so the fake host tells them apart by dataType: FREERECEIVE gets
  // the claim answer, everything else the featured one.
  const { sent } = dataHost((d) => ((d.body as { dataType: string }).dataType === 'FREERECEIVE' ? answers.claim : answers.featured));
  const c = new BenefitIndexController({
    // The spaces around the number are deliberate: a later test expects it trimmed.
    getMember: async () => new Member({ name: '李明', memberId: ' 880001 ' }),
    getMemberTier: async () => new MemberTier({ tierCode: 'gold' }),
    ...opts,
  });
  return { c, sent };
}

const product = (extra: Record<string, unknown> = {}) => ({ activityCode: 'A1', productCode: 'P1', rightShowName: '休息室', ...extra });

let pushes: [string, unknown][];
beforeEach(() => {
  // Controllers registered by an earlier test would otherwise still be found as the open home.
  ControllerRegistry.clearForTest();
  pushes = [];
  // Records name and arguments in call order and resolves at once, so no page is opened.
  vi.spyOn(AppNavigator, 'push').mockImplementation(async (name, args) => void pushes.push([name, args]));
  // Keeps expected failure logs out of the output and lets a test check them.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('tier fold', () => {
  // The fold trims and ignores letter case. Short codes and "experience" variants join their full
  // tier, LIFETIME becomes LIFETIME_PLATINUM, and C, T or an empty code end as NORMAL.
  it.each([
    [' g ', 'GOLD'],
    ['experiencegold', 'GOLD'],
    ['GOLDEXPERIENCE', 'GOLD'],
    ['S', 'SILVER'],
    ['EXPERIENCESILVER', 'SILVER'],
    ['p', 'PLATINUM'],
    ['LIFETIME', 'LIFETIME_PLATINUM'],
    ['LIFETIME_PLATINUM', 'LIFETIME_PLATINUM'],
    ['CHDMEMBER', 'CHDMEMBER'],
    ['C', 'NORMAL'],
    ['T', 'NORMAL'],
    ['', 'NORMAL'],
  ])('%j folds to %s', (code, want) => {
    expect(assetTierOf(code)).toBe(want);
  });

  // tierCode keeps the member's own code while the banner uses the folded one: " g " is stored as
  // "G" but shows the GOLD picture. A children card uses the banner without a suffix.
  it.each([
    ['a children card wins over its code', new MemberTier({ kestrelChildrenSign: 'Y', tierCode: 'GOLD' }), 'CHDMEMBER', 'assets/images/ic_benifit_banner.png'],
    ['a code is trimmed and upper-cased', new MemberTier({ tierCode: ' g ' }), 'G', 'assets/images/ic_benifit_banner_GOLD.png'],
    ['no tier is NORMAL', undefined, 'NORMAL', 'assets/images/ic_benifit_banner_NORMAL.png'],
    ['a blank code is NORMAL', new MemberTier({ tierCode: ' ' }), 'NORMAL', 'assets/images/ic_benifit_banner_NORMAL.png'],
  ])('%s', async (_name, tier, code, banner) => {
    const { c } = setUp({}, { getMemberTier: async () => tier });
    await c.fetchData();
    expect([c.tierCode, c.memberBannerAsset]).toEqual([code, banner]);
  });

  it('a failing tier lookup falls back to NORMAL and logs', async () => {
    const { c } = setUp({}, { getMemberTier: async () => Promise.reject(new Error('x')) });
    // Set beforehand so the test proves a reset to NORMAL and not just an untouched starting
    // value.
    c.tierCode = 'GOLD';
    await c.fetchData();
    expect(c.tierCode).toBe('NORMAL');
    // Matches only the fixed start of the log line, leaving the error's name open.
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/^BenefitIndex fetchTierCode failed: /));
  });

  it('LIFETIME turns the page black', async () => {
    const { c } = setUp({}, { getMemberTier: async () => new MemberTier({ tierCode: 'LIFETIME' }) });
    await c.fetchData();
    // The raw code is LIFETIME, yet the picture name carries the folded LIFETIME_PLATINUM with the
    // "_b" ending.
    expect([c.isLifetimePlatinum, c.pageBackgroundAsset]).toEqual([true, 'assets/images/bg_benifit_LIFETIME_PLATINUM_b.png']);
  });
});

describe('member', () => {
  // Both forms of the number are supplied, so a name falling back to the clear one would show up
  // in the result.
  const masked = { mobile: { desensitized: '138****0001', plaintext: '13800000001' } };
  it.each([
    ['the name', { name: ' 李明 ', ...masked }, '李明'],
    ['the masked mobile, never the clear one', { name: ' ', ...masked }, '138****0001'],
    ['neither gives --', { name: '' }, '--'],
  ])('%s', async (_name, json, want) => {
    const { c } = setUp({}, { getMember: async () => Member.fromJson(json) });
    await c.fetchData();
    expect(c.memberName).toBe(want);
  });

  it('no member keeps -- and an empty number', async () => {
    const { c } = setUp({}, { getMember: async () => undefined });
    await c.fetchData();
    // "--" is the placeholder for the name only; a missing number stays empty.
    expect([c.memberName, c.memberId]).toEqual(['--', '']);
  });

  it('the number is trimmed', async () => {
    const { c } = setUp({});
    await c.fetchData();
    expect(c.memberId).toBe('880001');
  });
});

describe('lists', () => {
  it('sends both bodies without the loading indicator', async () => {
    const { c, sent } = setUp({});
    await c.fetchData();
    // Compares the sent requests in order: the claim list first, then the featured one with its
    // extra featured flag, both with showHud false.
    expect(sent.map((r) => [r.appReqPath, r.webReqPath, r.body, r.showHud, r.isCheckRequest, r.callWeb])).toEqual([
      ['clientapi/middle/benefit/interestsClaimRightProductList', '/clientapi/middle/benefit/interestsClaimRightProductList', { dataType: 'FREERECEIVE' }, false, true, false],
      ['clientapi/middle/benefit/interestsClaimRightProductList', '/clientapi/middle/benefit/interestsClaimRightProductList', { dataType: 'BUY', featured: true }, false, true, false],
    ]);
  });

  // The banner adds the two counts, 2 + 1 = 3, while the listed products come from the list alone.
  // That is why a count of 0 can stand beside two products, and a negative count reads as nothing
  // to claim.
  it.each([
    ['counts 2 and 1', { freeReceiveCount: 2, freeReceiveTripCount: 1, productInfoFreeReceiveList: [product()] }, '您有3类权益待领取', 1],
    ['counts missing', { productInfoFreeReceiveList: [] }, '暂无可领取权益', 0],
    ['counts 0 with products still lists them', { freeReceiveCount: 0, productInfoFreeReceiveList: [product(), product()] }, '暂无可领取权益', 2],
    ['a negative count', { freeReceiveCount: -1 }, '暂无可领取权益', 0],
  ])('the banner: %s', async (_name, claim, text, listed) => {
    const { c } = setUp({ claim });
    await c.fetchData();
    // showClaimBenefits is true in every row: an answer is enough to show the panel, even with
    // nothing in it.
    expect([c.showClaimBenefits, c.benefitBannerText, c.freeReceiveProducts.length]).toEqual([true, text, listed]);
  });

  it('failed host calls leave each list as it was', async () => {
    const { c, sent } = setUp({ claim: new Error('net'), featured: new Error('net') });
    await c.fetchData();
    // Both requests were sent and both failed, yet the member's name still arrived, so the loads
    // do not bring each other down.
    expect([c.showClaimBenefits, c.showFeaturedBenefits, c.memberName, sent.length]).toEqual([false, false, '李明', 2]);
  });

  it('an answer without data keeps the earlier one', async () => {
    const { c } = setUp({ claim: { freeReceiveCount: 1 }, featured: { productInfoPremiumList: [product()] } });
    await c.fetchData();
    const first = c.claimRightProductData;
    // A second controller whose host answers without data is given the first one's answer, to see
    // whether its own load overwrites it.
    const again = setUp({});
    again.c.claimRightProductData = first;
    await again.c.fetchData();
    // toBe checks for the same object, so an equal copy would fail.
    expect(again.c.claimRightProductData).toBe(first);
    expect(c.featuredProducts).toHaveLength(1);
  });

  it('a featured answer without its list empties the featured panel', async () => {
    // An empty object is still an answer, unlike the missing data of the previous test, so the
    // panel is hidden.
    const { c } = setUp({ featured: {} });
    await c.fetchData();
    expect(c.showFeaturedBenefits).toBe(false);
  });
});

describe('the member first (a shell opened on its user centre)', () => {
  const noMember = async () => undefined;
  // With memberFirst the member is asked before anything else depends on it: without one, the tier
  // and the claim list are skipped. The order of the lists differs too, BUY leading with
  // memberFirst and FREERECEIVE without it.
  it.each<[string, BenefitIndexControllerOptions, number, string[]]>([
    // name, options → tier asks, list requests sent
    ['no member: only the featured rights', { memberFirst: true, getMember: noMember }, 0, ['BUY']],
    ['a failed member ask counts as none', { memberFirst: true, getMember: async () => Promise.reject(new Error('host')) }, 0, ['BUY']],
    ['a member: all four loads', { memberFirst: true }, 1, ['BUY', 'FREERECEIVE']],
    ['without memberFirst, no member still loads all four', { getMember: noMember }, 1, ['FREERECEIVE', 'BUY']],
  ])('%s', async (_name, opts, tierAsks, lists) => {
    const getMemberTier = vi.fn(async () => new MemberTier({ tierCode: 'gold' }));
    // No row replaces getMemberTier, so the counting stub stays in effect after the spread.
    const { c, sent } = setUp({}, { getMemberTier, ...opts });
    await c.fetchData();
    expect([getMemberTier.mock.calls.length, sent.map((r) => (r.body as { dataType: string }).dataType)]).toEqual([tierAsks, lists]);
  });
});

describe('opening', () => {
  it('claims with untrimmed texts, null labels and no trip key', async () => {
    const { c } = setUp({});
    // The product comes from a separate controller's load, which gives it the form a real answer
    // has after parsing.
    c.claimProduct((await claimAnswer([product({ activityCode: ' A1 ' })]))[0]);
    expect(pushes).toEqual([
      ['benefitDetail', { activityCode: ' A1 ', activityGroupId: '', interestsType: '', productCode: 'P1', activityLabelDeatilDisplay: '', activityLabelDeatils: null }],
    ]);
  });

  it('claims a trip right with its labels and trip maps', async () => {
    const { c } = setUp({});
    // Labels and trip are given as plain maps, parsed into the product and expected back as maps
    // in the route arguments.
    const [p] = await claimAnswer([product({ activityLabelDeatils: [{ labelName: '学生' }], tripInfo: { org: 'PEK', dst: 'SHA' } })]);
    c.claimProduct(p);
    const args = pushes[0][1] as Record<string, unknown>;
    expect(args['activityLabelDeatils']).toEqual([{ labelName: '学生' }]);
    // toMatchObject leaves room for further trip keys that toJson may write.
    expect(args['tripInfo']).toMatchObject({ org: 'PEK', dst: 'SHA' });
  });

  it('opens the free list with the answer object itself, or none', async () => {
    const { c } = setUp({ claim: { freeReceiveCount: 1 } });
    // Called once before loading and once after, to cover the missing answer as well as the loaded
    // one.
    c.openFreeBenefitList();
    await c.fetchData();
    c.openFreeBenefitList();
    // The free list accepts only a live model instance, so the answer must be passed on as an
    // object and not as a map.
    expect(pushes.map(([n, a]) => [n, (a as Record<string, unknown>)['claimRightProductData']])).toEqual([
      ['benefitFreeList', undefined],
      ['benefitFreeList', c.claimRightProductData],
    ]);
  });

  it('opens the purchase page with trimmed codes and the original price', async () => {
    const { c } = setUp({});
    const [p] = await claimAnswer([product({ productCode: ' P9 ', originalPrice: ' 199 ' })]);
    c.openCombinedEquityDetail(p);
    // Codes are trimmed for this page, whereas claimProduct passes them untouched. The original
    // price travels under the key priceDifference.
    expect(pushes).toEqual([['bcCombinedEquityDetail', { activityCode: 'A1', productCode: 'P9', activityGroupId: '', priceDifference: '199' }]]);
  });
});

describe('the open home', () => {
  // A component that hands its controller to the test on each render, since the hook can only run
  // inside one.
  function Home({ seen }: { seen: (c: BenefitIndexController) => void }) {
    seen(useBenefitIndexController());
    return null;
  }

  it('is the newest mounted one, then the older one once it closes, then none', () => {
    const homes: BenefitIndexController[] = [];
    const first = render(createElement(Home, { seen: (c) => (homes[0] = c) }));
    const second = render(createElement(Home, { seen: (c) => (homes[1] = c) }));
    // Each mounted home has to own its controller; a shared one would make the checks below
    // meaningless.
    expect(homes[0]).not.toBe(homes[1]);
    // Unmounting in reverse order shows that closing the newest home uncovers the older one
    // instead of clearing the lookup.
    expect(BenefitIndexController.openHome()).toBe(homes[1]);
    second.unmount();
    expect(BenefitIndexController.openHome()).toBe(homes[0]);
    first.unmount();
    expect(BenefitIndexController.openHome()).toBeUndefined();
  });
});

/**
 * Runs raw product maps through a real claim load and returns the parsed products. Only the claim
 * list is fetched, so member, tier and featured rights play no part.
 */
async function claimAnswer(list: Record<string, unknown>[]) {
  const { c } = setUp({ claim: { productInfoFreeReceiveList: list } });
  await c.fetchClaimRightProducts();
  return c.freeReceiveProducts;
}
