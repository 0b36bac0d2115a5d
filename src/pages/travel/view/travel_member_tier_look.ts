/** The statistics header's look by the member's tier code. */

export interface TravelMemberTierLook {
  levelName: string;
  /** Names the background and icon pictures. */
  cardWord: string;
  figureColor: string;
  tagOpacity: number;
  /** The five colours of the level name's gradient. */
  nameGradient: readonly string[];
}

const WHITE = '#FFFFFF';
const DARK = '#394259';
const NORMAL_GRADIENT = ['#FFE8D5', '#FFF2DE', '#FFF2DE', '#F4CDAD', '#FFF2DE'];
const GOLD_GRADIENT = ['#F29A25', '#9A5C00', '#9A5C00', '#F29A25', '#9A5C00'];

const look = (levelName: string, cardWord: string, figureColor: string, tagOpacity: number, nameGradient: readonly string[]): TravelMemberTierLook =>
  Object.freeze({ levelName, cardWord, figureColor, tagOpacity, nameGradient });

const GOLD_MEMBER_CARD = look('会员卡', 'gold_card', DARK, 0.6, GOLD_GRADIENT);
const DEFAULT_LOOK = look('会员卡', 'gold_card', DARK, 0.6, NORMAL_GRADIENT);

const LOOKS: ReadonlyMap<string, TravelMemberTierLook> = new Map([
  ['CHDMEMBER', look('儿童卡会员', 'childrens_card', DARK, 0.6, Array<string>(5).fill('#231815'))],
  ['NORMAL', look('普通卡会员', 'ordinary_card', WHITE, 0.4, NORMAL_GRADIENT)],
  ['SILVER', look('银卡会员', 'silver_card', DARK, 0.6, ['#D4E5FF', '#6280AD', '#3D5B87', '#92ADD7', '#3D5B87'])],
  ['GOLD', look('金卡会员', 'gold_card', DARK, 0.6, GOLD_GRADIENT)],
  ['VIPCARD', GOLD_MEMBER_CARD],
  ['GOLDEXPERIENCE', GOLD_MEMBER_CARD],
  ['PLATINUM', look('白金卡会员', 'platinum_card', DARK, 0.6, ['#FFE8D5', '#98663F', '#98663F', '#F4CDAD', '#98663F'])],
  ['LIFETIME_PLATINUM', look('终身白金卡会员', 'lifetime_platinum_card', WHITE, 0.2, ['#FFE2B7', '#FFE2B7', '#FFBA5E', '#FFE2B7', '#FFBA5E'])],
]);

/**
 * The look of a tier code, compared exactly. This header has its own table: "EXPERIENCEGOLD" and
 * "LIFETIME" (which the home page's badge knows) get the default look here.
 */
export function travelMemberTierLook(tier: string | undefined): TravelMemberTierLook {
  return (tier === undefined ? undefined : LOOKS.get(tier)) ?? DEFAULT_LOOK;
}
