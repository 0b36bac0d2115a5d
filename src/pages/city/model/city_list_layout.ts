/**
 * Fixed heights (design units) of the blocks of the tab list, so that every letter section's offset
 * is computed, never measured, and the flat item list that the virtualised list draws.
 */
import type { CityItemModel } from '../../../bean/city_item_model';
import type { CityMemberBenefitModel } from './city_member_benefit_model';

export const TIP_EXTENT = 58;
export const SECTION_HEADER_HEIGHT = 50;
export const CITY_ROW_HEIGHT = 55;
export const CHIP_ROW_HEIGHT = 32;
export const CHIP_ROW_GAP = 9;
export const CHIPS_PER_ROW = 4;
export const LETTER_CELL_HEIGHT = 18;
export const SIDEBAR_WIDTH = 23;
/** Distance of the sidebar below the top of the content area (plus the tip while it shows). */
export const SIDEBAR_TOP = 48;
export const HOT_LETTER = '热';

/** Height of a chip grid of n chips plus the block's fixed part. */
function chipBlockHeight(n: number, fixed: number): number {
  const rows = Math.ceil(n / CHIPS_PER_ROW);
  const gaps = Math.min(10, Math.max(0, rows - 1));
  return CHIP_ROW_HEIGHT * rows + fixed + CHIP_ROW_GAP * gaps;
}

export const memberBenefitTipExtent = (tip: CityMemberBenefitModel | undefined): number => (tip ? TIP_EXTENT : 0);
/** 18 above, the 22-high title line and 14 below it, then the chips. */
export const historyContentHeight = (chips: number): number => chipBlockHeight(chips, 54);
/** 22 above, the title line and 13 below it, then the chips. */
export const hotContentHeight = (chips: number): number => chipBlockHeight(chips, 57);

/** What the tab list offsets depend on. */
export interface TabListShape {
  searchKeyword: string;
  memberBenefit: CityMemberBenefitModel | undefined;
  recommendCities: readonly CityItemModel[];
  hotCities: readonly CityItemModel[];
  letters: readonly string[];
  groupedCities: ReadonlyMap<string, readonly CityItemModel[]>;
}

export const hasVisibleHotCities = (s: TabListShape): boolean => s.searchKeyword === '' && s.hotCities.length > 0;

/** Top of the hot block. */
export const hotContentOffset = (s: TabListShape): number =>
  memberBenefitTipExtent(s.memberBenefit) + historyContentHeight(s.recommendCities.length);

/** Top of the first letter section; 0 while a keyword is typed. */
export function topContentHeight(s: TabListShape): number {
  if (s.searchKeyword !== '') return 0;
  return hotContentOffset(s) + (hasVisibleHotCities(s) ? hotContentHeight(s.hotCities.length) : 0);
}

/** Height of a letter's section (none for a letter without cities). */
export const sectionHeight = (cities: number): number => (cities === 0 ? 0 : SECTION_HEADER_HEIGHT + CITY_ROW_HEIGHT * cities);

/** One drawn block of the tab list. */
export type TabListItem =
  | { kind: 'tip'; key: string; size: number; tip: CityMemberBenefitModel }
  | { kind: 'history'; key: string; size: number; cities: readonly CityItemModel[] }
  | { kind: 'hot'; key: string; size: number; cities: readonly CityItemModel[] }
  | { kind: 'header'; key: string; size: number; letter: string }
  | { kind: 'city'; key: string; size: number; city: CityItemModel };

/** The blocks in order: tip, location and history, hot cities, then each letter's header and rows. */
export function buildTabListItems(s: TabListShape): TabListItem[] {
  const items: TabListItem[] = [];
  if (s.memberBenefit) items.push({ kind: 'tip', key: 'tip', size: TIP_EXTENT, tip: s.memberBenefit });
  items.push({ kind: 'history', key: 'history', size: historyContentHeight(s.recommendCities.length), cities: s.recommendCities });
  if (s.hotCities.length > 0) items.push({ kind: 'hot', key: 'hot', size: hotContentHeight(s.hotCities.length), cities: s.hotCities });
  for (const letter of s.letters) {
    const cities = s.groupedCities.get(letter) ?? [];
    if (cities.length === 0) continue;
    items.push({ kind: 'header', key: `h:${letter}`, size: SECTION_HEADER_HEIGHT, letter });
    cities.forEach((city, i) => items.push({ kind: 'city', key: `c:${letter}:${i}`, size: CITY_ROW_HEIGHT, city }));
  }
  return items;
}
