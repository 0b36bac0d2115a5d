import { CHILD_TIER_CODE } from '../../../bean/member';
import type { MemberMileage } from '../../../bean/member_mileage';
import type { MemberTier } from '../../../bean/member_tier';

/** The colours and name a member card takes from the tier. */
export interface MemberTierStyle {
  /** The tier's name in the greeting; empty for a tier the tables do not hold. */
  name: string;
  mileageTag: string;
  progressTrack: string;
  /** First colour at the fill's right end, second towards its middle. */
  progressGradient: readonly [string, string];
  /** Greeting, hint and accent colours; none keeps the surrounding text colour. */
  greeting?: string;
  hint?: string;
  accent?: string;
}

const DARK = '#1C253A';
const GREY = '#888E9B';
const SILVER: MemberTierStyle = { name: '银卡', mileageTag: '#F3F6FF', progressTrack: 'rgba(235, 245, 255, 0.8)', progressGradient: ['#8490B5', '#BBC8E6'], greeting: DARK, hint: GREY, accent: '#607096' };
const GOLD: MemberTierStyle = { name: '金卡', mileageTag: '#FCF1DE', progressTrack: 'rgba(255, 232, 218, 0.8)', progressGradient: ['#FF890A', '#FFD199'], greeting: DARK, hint: GREY, accent: '#9A5C00' };

export const DEFAULT_TIER_STYLE: MemberTierStyle = Object.freeze({
  name: '',
  mileageTag: '#FFE2E2',
  progressTrack: 'rgba(255, 237, 237, 0.8)',
  progressGradient: ['#E73837', '#FC6953'] as const,
});

const STYLES: Readonly<Record<string, MemberTierStyle>> = Object.freeze({
  CHDMEMBER: { ...DEFAULT_TIER_STYLE, name: 'Kestrel Skylet', mileageTag: '#F1F8FF', greeting: DARK, hint: GREY, accent: '#1C90A8' },
  NORMAL: { name: '普通卡', mileageTag: '#FFE2E2', progressTrack: 'rgba(255, 237, 237, 0.8)', progressGradient: ['#E73837', '#FC6953'], greeting: '#FFFFFF', hint: '#FFFFFF', accent: '#C2414F' },
  SILVER,
  EXPERIENCESILVER: { ...SILVER, name: '体验银卡' },
  GOLD,
  EXPERIENCEGOLD: { ...GOLD, name: '体验金卡' },
  PLATINUM: { name: '白金卡', mileageTag: '#FFFFFF', progressTrack: 'rgba(255, 255, 255, 0.8)', progressGradient: ['#98663F', '#FAD8BE'], greeting: DARK, hint: GREY, accent: '#98663F' },
  LIFETIME: { ...DEFAULT_TIER_STYLE, name: '终身白金卡', mileageTag: '#5E5E5E', greeting: '#FFFFFF', hint: '#C3C6CD', accent: '#C3C6CD' },
});

/** The style of a tier code (exact code), or the defaults. */
export function memberTierStyleOf(tierCode: string | undefined): MemberTierStyle {
  return tierCode !== undefined && Object.hasOwn(STYLES, tierCode) ? STYLES[tierCode] : DEFAULT_TIER_STYLE;
}

/** "Hi，尊敬的" + the tier's name + "会员". */
export function memberGreeting(tier: MemberTier | undefined): string {
  return `Hi，尊敬的${memberTierStyleOf(tier?.tierCode).name}会员`;
}

/** The line under the greeting: the top level, the children's card's validity, or the upgrade hint. */
export function memberHintText(tier: MemberTier | undefined): string {
  const code = tier?.tierCode;
  if (code === 'LIFETIME') return '您已达到最高级别';
  if (code === CHILD_TIER_CODE) return `有效期至${tier?.tierExpirationDate ?? '- -'}`;
  const joined = [tier?.tierUpgradeTip1, tier?.tierUpgradeTip2, tier?.tierUpgradeTip3].map((t) => t ?? '').join('');
  return joined === '' ? '还差- -里程/- -航段升级' : joined;
}

/** The children's card and the lifetime card have no upgrade progress. */
export function getCardNoProgress(tier: MemberTier | undefined): boolean {
  return tier?.tierCode === CHILD_TIER_CODE || tier?.tierCode === 'LIFETIME';
}

/** The share of the track the fill takes: the upgrade rate, at least 0.018, at most the whole track. */
export function progressFillShare(tier: MemberTier | undefined): number {
  const rate = tier?.tierUpgrade?.pointRate ?? 0;
  return Math.min(Math.max(Number.isFinite(rate) ? rate : 0, 0.018), 1);
}

/** The mileage tag's text: the balance and "里程", "--" for no balance. */
export function mileageTagText(mileage: MemberMileage | undefined): string {
  return `${mileage?.validPoint ?? '--'}里程`;
}
