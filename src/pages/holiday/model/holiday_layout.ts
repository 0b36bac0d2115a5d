/**
 * The holiday tab's block codes and the small rules its blocks draw by: the block a code maps to,
 * the product tab bar's scroll target, the slider's pages, the picture show's turns and the title
 * bar's active segment.
 */
import type { MenuDetail } from '../../../bean/menu_detail';

/** Host store key of the last block list the host gave. */
export const HOLIDAY_PAGE_VIEW_CONFIG_KEY = 'holiday_page_view_config';
export const HOLIDAY_PRODUCTS_PATH = 'clientapi/uiRedesign/queryHolidayConfigsByPage';
/** A page of products holds up to this many; a shorter page ends the list. */
export const HOLIDAY_PAGE_SIZE = 5;

export const HolidayBlock = Object.freeze({
  slider: 'grid_vellora_airlines_holiday_service',
  holidayCard: 'card_vellora_airlines_holiday_vellora_airlines_holiday',
  selection: 'card_vellora_airlines_holiday_cultural_and_selection',
  mileage: 'card_vellora_airlines_holiday_mileage_redemption',
  themedTabs: 'card_vellora_airlines_holiday_a_warm_home_on_the_journey',
  profile: 'card_vellora_airlines_holiday_company_profile',
  products: 'card_homepage_selected-tab_show',
  topBanner: 'banner_homepage_top',
} as const);
export type HolidayBlock = (typeof HolidayBlock)[keyof typeof HolidayBlock];

const LISTED: ReadonlySet<string> = new Set(Object.values(HolidayBlock).filter((c) => c !== HolidayBlock.topBanner));

/** The blocks drawn in the list (the top banner and unknown codes are not). */
export function listedBlocks(blocks: readonly MenuDetail[]): MenuDetail[] {
  return blocks.filter((b) => LISTED.has(b.layoutComponent ?? ''));
}

/** A block's identity across reloads: its menuId and its code. */
export function blockKey(block: MenuDetail): string {
  return `${block.menuId ?? ''}_${block.layoutComponent ?? ''}`;
}

/** Each block's identity; a repeated one gets its place appended, so that every key stays unique. */
export function blockKeys(blocks: readonly MenuDetail[]): string[] {
  const seen = new Set<string>();
  return blocks.map((b, i) => {
    const key = blockKey(b);
    const unique = seen.has(key) ? `${key}#${i}` : key;
    seen.add(unique);
    return unique;
  });
}

export function productBlockOf(blocks: readonly MenuDetail[]): MenuDetail | undefined {
  return blocks.find((b) => b.layoutComponent === HolidayBlock.products);
}

export function topBannerOf(blocks: readonly MenuDetail[]): MenuDetail | undefined {
  return blocks.find((b) => b.layoutComponent === HolidayBlock.topBanner);
}

/** Every tab counts as this wide when the bar centres one. */
export const TAB_SCROLL_UNIT = 100;

/** The bar's scroll offset that centres tab `index`, kept within the bar's extent. */
export function tabScrollOffset(index: number, screenWidth: number, maxExtent: number): number {
  const target = TAB_SCROLL_UNIT * index - screenWidth / 2 + TAB_SCROLL_UNIT / 2;
  return Math.min(Math.max(target, 0), Math.max(maxExtent, 0));
}

/** The list cut into pages of `size`, in order; the last page may be shorter. */
export function chunk<T>(list: readonly T[], size: number): T[][] {
  const pages: T[][] = [];
  for (let i = 0; i < list.length; i += size) pages.push(list.slice(i, i + size));
  return pages;
}

export const SLIDER_PAGE_SIZE = 4;

/** 78 when any entry carries a text label, else 65. */
export function sliderPageHeight(entries: readonly MenuDetail[]): number {
  return entries.some((e) => (e.resourceTextLabel ?? '') !== '') ? 78 : 65;
}

/** A text label longer than this scrolls as a ticker. */
export const STILL_LABEL_MAX = 6;

/** A picture-show swipe must end faster than this (logical pixels per second). */
export const SWIPE_MIN_VELOCITY = 200;

/**
 * The picture show's index after a swipe ending at `velocity` px/s (positive to the right):
 * right shows the previous, left the next, wrapping; slow swipes and shows of one change nothing.
 */
export function swipedIndex(current: number, count: number, velocity: number): number {
  if (count <= 1 || Math.abs(velocity) <= SWIPE_MIN_VELOCITY) return current;
  const step = velocity > 0 ? -1 : 1;
  return (((current + step) % count) + count) % count;
}

/** The title bar's segment of a child is lit: displayOrder 2 while the switch is on, 1 while off. */
export function segmentActive(switchState: boolean, displayOrder: number | undefined): boolean {
  return switchState ? displayOrder === 2 : displayOrder === 1;
}

/** "4" means the entry leads nowhere: no "更多", arrow or "探索更多". */
export function leadsSomewhere(menu: MenuDetail): boolean {
  return menu.redirectType !== '4';
}

/**
 * Configured picture addresses load over https or from the module's own origin; anything else
 * (cleartext, data:, javascript:, protocol-relative) gives "" and so the failure picture.
 */
export function safePictureUrl(url: string | undefined): string {
  const u = (url ?? '').trim();
  if (/^https:\/\//i.test(u)) return u;
  if (u.startsWith('/') && !u.startsWith('//')) return u;
  return '';
}
