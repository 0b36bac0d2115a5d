/**
 * The home tab's section configuration: the layout codes of its sections, the reading of the stored
 * copy, the split of the icon grid's entries and the "more" rule of a section.
 */
import { MenuDetail } from '../../../bean/menu_detail';

/** The host store key of the last configuration answer. */
export const HOME_PAGE_VIEW_CONFIG_KEY = 'home_page_view_config';

/** Layout codes of the home sections. */
export const HomeLayout = Object.freeze({
  topBanner: 'banner_homepage_top',
  grid: 'grid_homepage_king_kong_district',
  recommend: 'card_homepage_recommend_card1',
  mileage: 'card_homepage_mileage_redemption',
  featuredZone: 'card_homepage_featured_zone',
  selectedTours: 'card_homepage_selected_flight_tours',
} as const);

/** The businessFlag of a section that the page lays out itself. */
export const HOME_SECTION_FLAG = 'N';
/** The businessFlagCode of the member or login card. */
export const HOME_MEMBER_CARD = 'HOME_MEMBER_CARD';
/** The businessFlagCode of the recommend section's first child that asks for recommended flights. */
export const HOME_RECOMMEND_FLIGHT = 'HOME_RECOMMEND_FLIGHT';
/** The mileage section shows at most this many products. */
export const MILEAGE_PRODUCTS_SHOWN = 3;

/** The icon grid's entries: the fixed row, the first swipe page and the further rows of four. */
export interface HomeGridSplit {
  fixed: MenuDetail[];
  active: MenuDetail[];
  moreRows: MenuDetail[][];
}

/** Entries 1–4 are the fixed row, 5–8 the first swipe page, the rest rows of four. */
export function splitGrid(children: readonly MenuDetail[]): HomeGridSplit {
  const moreRows: MenuDetail[][] = [];
  for (let i = 8; i < children.length; i += 4) moreRows.push(children.slice(i, i + 4));
  return { fixed: children.slice(0, 4), active: children.slice(4, 8), moreRows };
}

/** Whether a section shows its "more" link: menuType "M002" or "M003", and redirectType not "4". */
export function showMore(section: MenuDetail): boolean {
  return (section.menuType === 'M002' || section.menuType === 'M003') && section.redirectType !== '4';
}

/**
 * The stored copy as sections; undefined when it is absent, empty (no text or an empty list), or
 * not a readable list (a copy that cannot be read counts as none).
 */
export function readCachedSections(text: string | undefined): MenuDetail[] | undefined {
  if (text === undefined || text === '') return undefined;
  try {
    const decoded: unknown = JSON.parse(text);
    if (!Array.isArray(decoded) || decoded.length === 0) return undefined;
    return decoded.map((e: unknown) => MenuDetail.fromJson(e));
  } catch {
    return undefined;
  }
}
