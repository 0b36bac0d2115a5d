/*
 * Fixes the texts, colours and progress share that the member card derives from a tier and a
 * mileage balance. Each case builds a record from a small JSON map and passes it to one pure
 * function, so the cases share no state and can run in any order. Absent fields and unknown tier
 * codes get their own rows because each has a fallback.
 */
import { describe, expect, it } from 'vitest';
import { MemberMileage } from '../../../bean/member_mileage';
import { MemberTier } from '../../../bean/member_tier';
import { getCardNoProgress, memberGreeting, memberHintText, memberTierStyleOf, mileageTagText, progressFillShare } from './home_member_tier_style';

const tier = (json: Record<string, unknown>) => MemberTier.fromJson(json);
const TIPS = { tierUpgradeTip1: '再累积12000定级积分', tierUpgradeTip2: '或8个定级航段' };

describe('member card texts', () => {
  // The LIFETIME row carries upgrade tips as well, which proves that the tier code is checked
  // before the tips. Tips are joined without a separator, and the fallback appears only when the
  // joined text is empty, so absent and empty tips end the same way.
  it.each([
    ['LIFETIME', { tierCode: 'LIFETIME', ...TIPS }, '您已达到最高级别'],
    ['CHDMEMBER with an expiry date', { tierCode: 'CHDMEMBER', tierExpirationDate: '2027-02-28' }, '有效期至2027-02-28'],
    ['CHDMEMBER without one', { tierCode: 'CHDMEMBER' }, '有效期至- -'],
    ['two tips, the third absent', { tierCode: 'GOLD', ...TIPS }, '再累积12000定级积分或8个定级航段'],
    ['all tips absent', { tierCode: 'GOLD' }, '还差- -里程/- -航段升级'],
    ['all tips empty', { tierCode: 'SILVER', tierUpgradeTip1: '', tierUpgradeTip2: '', tierUpgradeTip3: '' }, '还差- -里程/- -航段升级'],
  ])('hint for %s', (_name, json, hint) => {
    expect(memberHintText(tier(json))).toBe(hint);
  });

  // DIAMOND is not in the style table, so its name is empty and the words on both sides simply
  // meet.
  it.each([
    ['CHDMEMBER', 'Hi，尊敬的Kestrel Skylet会员'],
    ['EXPERIENCEGOLD', 'Hi，尊敬的体验金卡会员'],
    ['DIAMOND', 'Hi，尊敬的会员'],
    [undefined, 'Hi，尊敬的会员'],
  ])('greeting of %s', (tierCode, greeting) => {
    expect(memberGreeting(tier({ tierCode }))).toBe(greeting);
  });

  it('uses the default colours and shows the bar for an unknown tier', () => {
    const style = memberTierStyleOf('DIAMOND');
    expect(style).toMatchObject({ name: '', mileageTag: '#FFE2E2', progressGradient: ['#E73837', '#FC6953'] });
    expect(style.accent).toBeUndefined();
    expect(getCardNoProgress(tier({ tierCode: 'DIAMOND' }))).toBe(false);
    expect(getCardNoProgress(tier({ tierCode: 'CHDMEMBER' }))).toBe(true);
    expect(getCardNoProgress(tier({ tierCode: 'LIFETIME' }))).toBe(true);
  });

  // The rate is clamped to 0.018 through 1: 0.01 rises to 0.018, 0.5 stays, 1.3 drops to 1. An
  // absent rate counts as 0 and so also gives 0.018.
  it.each([
    ['absent', {}, 0.018],
    ['0', { tierUpgrade: { pointRate: 0 } }, 0.018],
    ['0.01', { tierUpgrade: { pointRate: 0.01 } }, 0.018],
    ['0.5', { tierUpgrade: { pointRate: 0.5 } }, 0.5],
    ['1.3 (kept inside the track)', { tierUpgrade: { pointRate: 1.3 } }, 1],
  ])('pointRate %s fills %d of the track', (_name, json, share) => {
    expect(progressFillShare(tier(json))).toBe(share);
  });

  it.each([
    ['a balance', MemberMileage.fromJson({ validPoint: 25680 }), '25680里程'],
    ['no balance', MemberMileage.fromJson({}), '--里程'],
    ['no mileage', undefined, '--里程'],
  ])('mileage tag with %s', (_name, mileage, text) => {
    expect(mileageTagText(mileage)).toBe(text);
  });
});
