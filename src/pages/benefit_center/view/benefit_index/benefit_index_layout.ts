/** The benefit home's pure choices: carousel pages, grid columns, tier colours and the price's parts. */
import type { AssetTierCode } from '../../controller/benefit_index_controller';

/** Consecutive pages of at most four, in order. */
export function claimPages<T>(items: readonly T[]): T[][] {
  const pages: T[][] = [];
  for (let i = 0; i < items.length; i += 4) pages.push(items.slice(i, i + 4));
  return pages;
}

/** What a slot of a page shows: a product, the "暂无更多" slot right after an odd page's last one, or nothing. */
export function slotOf<T>(page: readonly T[], index: number): { product: T } | 'placeholder' | undefined {
  if (index < page.length) return { product: page[index] };
  return page.length % 2 === 1 && index === page.length ? 'placeholder' : undefined;
}

/** The featured grid for the available width: at least two columns of up to 200, 8 apart. */
export function featuredGrid(width: number): { columns: number; width: number } {
  const columns = Math.max(2, Math.floor((width + 8) / 161));
  return { columns, width: Math.min(width, columns * 200 + (columns - 1) * 8) };
}

export interface ClaimProductColors {
  tagBackground: string;
  tagText: string;
  buttonGradient: string[];
  placeholderColor: string;
}

const RED: ClaimProductColors = { tagBackground: '#FFDDDC', tagText: '#C2424F', buttonGradient: ['#FF806D', '#FF5E45'], placeholderColor: 'rgba(255, 255, 255, 0.2)' };
const SILVER: ClaimProductColors = { tagBackground: '#ECF3FF', tagText: '#3D5B87', buttonGradient: ['#5778B5', '#86A6E1', '#C1D1F7'], placeholderColor: 'rgba(61, 91, 135, 0.2)' };
const GOLD: ClaimProductColors = { tagBackground: '#FFEFE5', tagText: '#9A5C00', buttonGradient: ['#DB925B', '#E09E68', '#F8CCA9'], placeholderColor: 'rgba(154, 92, 0, 0.2)' };
const PLATINUM: ClaimProductColors = { tagBackground: '#F6F7F3', tagText: '#98663F', buttonGradient: ['#AC7A52', '#C39674', '#F8D5BB'], placeholderColor: 'rgba(152, 102, 63, 0.2)' };
const LIFETIME: ClaimProductColors = { tagBackground: '#E9EBE9', tagText: '#1C253A', buttonGradient: ['#35291E', '#35291E', '#7E6A55'], placeholderColor: 'rgba(255, 255, 255, 0.2)' };
const TEAL: ClaimProductColors = { tagBackground: '#E9FBFF', tagText: '#3D7B87', buttonGradient: ['#C2E5EB', '#5DBCD0'], placeholderColor: 'rgba(61, 123, 135, 0.2)' };

const CARD_COLORS: Readonly<Record<string, ClaimProductColors>> = {
  NORMAL: RED,
  C: RED,
  SILVER,
  S: SILVER,
  EXPERIENCESILVER: SILVER,
  GOLD,
  G: GOLD,
  GOLDEXPERIENCE: GOLD,
  EXPERIENCEGOLD: GOLD,
  PLATINUM,
  P: PLATINUM,
  LIFETIME_PLATINUM: LIFETIME,
  LIFETIME,
  T: LIFETIME,
};

/** The claimable cards' colours, by the tier code itself (not its folded tier); unlisted codes are teal. */
export function claimProductColors(tierCode: string): ClaimProductColors {
  return CARD_COLORS[tierCode.trim().toUpperCase()] ?? TEAL;
}

export interface BannerColors {
  /** The background picture; none for the children's card, which has a gradient. */
  picture?: string;
  border: string;
  content: string;
}

const BANNER_COLORS: Readonly<Record<AssetTierCode, Omit<BannerColors, 'picture'>>> = {
  CHDMEMBER: { border: '#ADD9E6', content: '#3D7B87' },
  SILVER: { border: '#A5C4F7', content: '#3D5B87' },
  GOLD: { border: '#F0CEB4', content: '#9A5C00' },
  PLATINUM: { border: '#CCBDB7', content: '#98663F' },
  LIFETIME_PLATINUM: { border: '#665A51', content: '#FFD195' },
  NORMAL: { border: '#E57166', content: '#FFFFFF' },
};

/** The claim banner's background, border and content colour by the folded tier. */
export function bannerColors(tier: AssetTierCode): BannerColors {
  const colors = BANNER_COLORS[tier];
  return tier === 'CHDMEMBER' ? colors : { ...colors, picture: `assets/images/bg_benifit_${tier}.png` };
}

/** A price text cut into its sign ("¥" or "￥"), amount and " 起" suffix. */
export function priceParts(text: string): { sign: string; amount: string; suffix: string } {
  const sign = /^[¥￥]/.test(text) ? text[0] : '';
  const rest = text.slice(sign.length);
  const suffix = rest.endsWith(' 起') ? ' 起' : '';
  return { sign, amount: rest.slice(0, rest.length - suffix.length), suffix };
}
