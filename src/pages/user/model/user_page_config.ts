/** The user tab's configured blocks: the stored copy, and the kind of block each entry draws. */
import { MenuDetail } from '../../../bean/menu_detail';
import { isMap } from '../../../common/json_read';

/** The host store key of the last menu answer. */
export const USER_PAGE_VIEW_CONFIG_KEY = 'user_page_view_config';

export const UserBlockKind = Object.freeze({ grid: 'grid', banner: 'banner', card: 'card', none: 'none' } as const);
export type UserBlockKind = (typeof UserBlockKind)[keyof typeof UserBlockKind];

/** The block an entry draws, tested in the order grid, banner, card; anything else draws nothing. */
export function userBlockKind(menu: MenuDetail): UserBlockKind {
  if (menu.isGridWidget()) return UserBlockKind.grid;
  if (menu.isBannerWidget()) return UserBlockKind.banner;
  if (menu.isCardWidget()) return UserBlockKind.card;
  return UserBlockKind.none;
}

/** The stored copy as blocks; undefined unless it is a JSON array of readable maps. */
export function readStoredBlocks(text: string | undefined): MenuDetail[] | undefined {
  if (text === undefined) return undefined;
  try {
    const decoded: unknown = JSON.parse(text);
    if (!Array.isArray(decoded) || !decoded.every(isMap)) return undefined;
    return decoded.map((e) => MenuDetail.fromJson(e));
  } catch {
    return undefined;
  }
}

/** The text stored for a menu answer: its entries' maps, in order. */
export function storedBlocksText(menus: readonly MenuDetail[]): string {
  return JSON.stringify(menus.map((m) => m.toJson()));
}
