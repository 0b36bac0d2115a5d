/**
 * The member card's tiers: names, pictures and colours per tier code, the pages a member sees,
 * where each page stands against the member's tier, and the progress figures of the member's card.
 */
import { CHILD_TIER_CODE, getTierRank, isChildrenCard, type Member } from '../../../bean/member';
import type { MemberMileage } from '../../../bean/member_mileage';
import type { MemberTier } from '../../../bean/member_tier';

export interface TierColors {
  /** The ground behind a card and its grid, between transparent and white. */
  pageTint: string;
  title: readonly string[];
  /** None: the card has no progress bar. */
  progress: readonly string[] | undefined;
  accent: string;
  text: string;
  pill: string;
  faint: string;
}

export interface TierInfo {
  code: string;
  index: number;
  name: string;
  /** The card picture, a module asset name. */
  picture: string;
  colors: TierColors;
}

const COLORS: Record<string, TierColors> = {
  CHDMEMBER: { pageTint: '#EAFBFF', title: ['#231815', '#1C253A'], progress: undefined, accent: '#1C90A8', text: '#1C253A', pill: '#F1F9FF', faint: '#1C253A' },
  NORMAL: {
    pageTint: '#FCE8E8',
    title: ['#FFE8D5', '#FFF2DE', '#FFF2DE', '#F4CDAD', '#FFF2DE'],
    progress: ['#FD6953', '#E73938'],
    accent: '#C2424F',
    text: '#FFFFFF',
    pill: '#FFE2E2',
    faint: 'rgba(255, 255, 255, 0.533)',
  },
  SILVER: {
    pageTint: '#E3EEFE',
    title: ['#D4E5FF', '#6280AD', '#3D5B87', '#92ADD7', '#3D5B87'],
    progress: ['#BCC8E7', '#BCC8E7'],
    accent: '#607096',
    text: '#3D5B87',
    pill: '#F3F7FF',
    faint: 'rgba(61, 91, 135, 0.533)',
  },
  GOLD: {
    pageTint: '#FFEBDC',
    title: ['#F29A25', '#9A5C00', '#9A5C00', '#F29A25', '#9A5C00'],
    progress: ['#FFD299', '#FF8A0B'],
    accent: '#9A5C00',
    text: '#9A5C00',
    pill: '#FCF1DE',
    faint: 'rgba(154, 92, 0, 0.6)',
  },
  PLATINUM: {
    pageTint: '#F1F4F1',
    title: ['#FFE8D5', '#98663F', '#98663F', '#F4CDAD', '#98663F'],
    progress: ['#FAD8BE', '#98663F'],
    accent: '#98663F',
    text: '#98663F',
    pill: '#FFFFFF',
    faint: 'rgba(152, 102, 63, 0.533)',
  },
  LIFETIME: {
    pageTint: '#D4D4D4',
    title: ['#FFE2B7', '#FFBA5E', '#FFBA5E', '#FFE2B7', '#FFBA5E'],
    progress: undefined,
    accent: '#C3C6CD',
    text: '#FFFFFF',
    pill: '#5F5F5F',
    faint: '#FFFFFF',
  },
};

const tier = (code: string, name: string, picture: string, colorsOf = code): TierInfo => ({
  code,
  index: getTierRank(code) ?? 0,
  name,
  picture: `assets/images/${picture}`,
  colors: COLORS[colorsOf],
});

/** The tier table, in its order. */
export const TIER_TABLE: readonly TierInfo[] = Object.freeze([
  tier(CHILD_TIER_CODE, 'Kestrel Skylet', 'bg_user_level_skylet.png'),
  tier('NORMAL', '普通卡', 'bg_user_level_normal.png'),
  tier('SILVER', '银卡', 'bg_user_level_silver.png'),
  tier('EXPERIENCESILVER', '体验银卡', 'bg_user_level_silver.png', 'SILVER'),
  tier('GOLD', '金卡', 'bg_user_level_gold.png'),
  tier('EXPERIENCEGOLD', '体验金卡', 'bg_user_level_gold.png', 'GOLD'),
  tier('PLATINUM', '白金卡', 'bg_user_level_platinum.png'),
  tier('LIFETIME', '终身白金卡', 'bg_user_level_lifetime.png'),
]);

/** The single page of a "VIP" member: the table has nothing for it, so it takes the top card's look. */
const VIP: TierInfo = { ...tier('LIFETIME', 'VIP', 'bg_user_level_lifetime.png'), code: 'VIP', index: 0 };

export function tierInfo(code: string): TierInfo | undefined {
  if (code === 'VIP') return VIP;
  return TIER_TABLE.find((t) => t.code === code);
}

const NEXT_NAME: Record<string, string> = { NORMAL: '银卡', SILVER: '金卡', GOLD: '白金卡', PLATINUM: '终身白金卡' };

/** The name of the tier above a page code; "--" for any other code. */
export function nextTierName(code: string): string {
  return NEXT_NAME[code] ?? '--';
}

/** The card pages of a member, in order. */
export function tierPages(member: Member, memberCode: string | undefined): string[] {
  if (memberCode === 'VIP') return ['VIP'];
  return [
    ...(isChildrenCard(member.kestrelChildrenSign) ? [CHILD_TIER_CODE] : []),
    'NORMAL',
    memberCode === 'EXPERIENCESILVER' ? 'EXPERIENCESILVER' : 'SILVER',
    memberCode === 'EXPERIENCEGOLD' ? 'EXPERIENCEGOLD' : 'GOLD',
    'PLATINUM',
    'LIFETIME',
  ];
}

/** The page the carousel stands on: the table index of the member's code, 0 when negative or unknown. */
export function ownPageIndex(memberCode: string | undefined): number {
  const index = memberCode === undefined ? undefined : getTierRank(memberCode);
  return index === undefined || index < 0 ? 0 : index;
}

export const TierRelation = Object.freeze({ current: 'current', lower: 'lower', next: 'next', higher: 'higher' } as const);
export type TierRelation = (typeof TierRelation)[keyof typeof TierRelation];

/** Where a page stands against the member's code (current wins over lower and next). */
export function tierRelation(pageCode: string, memberCode: string | undefined): TierRelation {
  if (memberCode !== undefined && memberCode.includes(pageCode)) return TierRelation.current;
  const own = (memberCode !== undefined ? getTierRank(memberCode) : undefined) ?? 0;
  const page = tierInfo(pageCode)?.index ?? 0;
  if (page < own) return TierRelation.lower;
  if (page === own + 1) return TierRelation.next;
  return TierRelation.higher;
}

export const isExperienceTier = (code: string) => code === 'EXPERIENCESILVER' || code === 'EXPERIENCEGOLD';

/** The badge text of a page; none for a page above the next. */
export function badgeText(pageCode: string, relation: TierRelation): string | undefined {
  switch (relation) {
    case TierRelation.next:
      return '下一等级';
    case TierRelation.lower:
      return '您已高于该等级';
    case TierRelation.current:
      return pageCode === 'LIFETIME' ? '最高级别' : '当前等级';
    default:
      return undefined;
  }
}

/** A text read as a decimal number; missing or unreadable is 0. */
function decimal(text: string | undefined): number {
  const n = text === undefined || text.trim() === '' ? 0 : Number(text);
  return Number.isFinite(n) ? n : 0;
}

/** The progress of the member's card, 0 … 1. */
export function progressValue(pageCode: string, tierRecord: MemberTier | undefined, mileage: MemberMileage | undefined): number {
  let value: number;
  if (pageCode === 'PLATINUM') {
    const divisor = decimal(tierRecord?.tierUpgrade?.upgradeTierQualifiedPoint);
    value = divisor === 0 ? 0 : decimal(mileage?.totalQualifiedPoint) / divisor;
  } else {
    value = tierRecord?.tierUpgrade?.pointRate ?? 0;
  }
  return Math.min(Math.max(Number.isFinite(value) ? value : 0, 0), 1);
}

/** The points figure of the progress pill; "--" when missing. */
export function pointsFigure(pageCode: string, tierRecord: MemberTier | undefined, mileage: MemberMileage | undefined): string {
  const text = pageCode === 'PLATINUM' ? mileage?.totalQualifiedPoint : tierRecord?.tierUpgrade?.totalQualifiedPointRecentPeriod;
  return text ?? '--';
}

/** What the bottom of a card shows. */
export type CardBottom = 'progress' | 'standards' | 'experience' | 'expiry' | 'none';

export function cardBottom(pageCode: string, relation: TierRelation): CardBottom {
  if (relation === TierRelation.current) {
    if (pageCode === CHILD_TIER_CODE) return 'expiry';
    if (isExperienceTier(pageCode)) return 'experience';
    if (pageCode === 'LIFETIME') return 'none';
    return 'progress';
  }
  if (relation === TierRelation.lower) return 'none';
  return 'standards';
}
