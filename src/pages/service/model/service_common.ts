/**
 * The service hall's common services and search, as plain list work: the editing copy of the groups,
 * the marks of entries already in the common list, adding, removing and moving common entries, and
 * the search over the host's searchable list.
 */
import { MenuDetail } from '../../../bean/menu_detail';

/** menuCode of the group of common services. */
export const COMMON_MENU_CODE = 'M03001';
/** menuCode of the grid block that shows the common services and offers "编辑". */
export const COMMON_BLOCK_CODE = 'M0300101';
/** menuCode of a common entry that cannot be removed, moved or saved. */
export const FIXED_SERVICE = 'fixedService';
/** funcPreSource of the grid entries. */
export const SERVICE_SOURCE = '服务大厅';
/** Most non-fixed common entries. */
export const COMMON_LIMIT = 7;
/** menuType of search results listed after all others. */
const INFORMATION = 'information';

export const isFixed = (entry: MenuDetail): boolean => entry.menuCode === FIXED_SERVICE;

/** The entries of the first grid block of the common-services group, or undefined without one. */
export function commonList(commonMenu: MenuDetail | undefined): MenuDetail[] | undefined {
  return commonMenu?.children?.find((b) => b.isGridWidget())?.children;
}

export interface EditCopy {
  /** Copies of the other groups, each reduced to its grid blocks. */
  editMenus: MenuDetail[];
  /** The copy of the common-services group. */
  commonMenu: MenuDetail | undefined;
}

function* entriesOf(editMenus: readonly MenuDetail[]): Generator<MenuDetail> {
  for (const group of editMenus) for (const block of group.children ?? []) yield* block.children ?? [];
}

/** Marks every entry of the editing copy whose menuId is in the common list; never clears a mark. */
export function markCommon({ editMenus, commonMenu }: EditCopy): void {
  const ids = new Set((commonList(commonMenu) ?? []).map((e) => e.menuId));
  for (const entry of entriesOf(editMenus)) if (ids.has(entry.menuId)) entry.isCommonMenu = true;
}

/** Deep copies of the groups: the common-services group taken out, the others reduced to grid blocks, marked. */
export function processCommonData(menus: readonly MenuDetail[]): EditCopy {
  const copies = menus.map((m) => m.copyWith());
  const at = copies.findIndex((m) => m.menuCode === COMMON_MENU_CODE);
  const commonMenu = at >= 0 ? copies.splice(at, 1)[0] : undefined;
  for (const group of copies) group.children = (group.children ?? []).filter((b) => b.isGridWidget());
  const copy = { editMenus: copies, commonMenu };
  markCommon(copy);
  return copy;
}

/** Appends an entry of the editing copy to the common list; false (nothing changed) at the limit. */
export function addCommon(copy: EditCopy, entry: MenuDetail): boolean {
  const list = commonList(copy.commonMenu);
  if ((list ?? []).filter((e) => !isFixed(e)).length >= COMMON_LIMIT) return false;
  list?.push(entry);
  markCommon(copy);
  return true;
}

/** Takes a non-fixed entry out of the common list and clears the marks of its menuId. */
export function removeCommon(copy: EditCopy, entry: MenuDetail): void {
  const list = commonList(copy.commonMenu);
  if (isFixed(entry) || !list) return;
  const at = list.indexOf(entry);
  if (at < 0) return;
  list.splice(at, 1);
  for (const e of entriesOf(copy.editMenus)) if (e.menuId === entry.menuId) e.isCommonMenu = false;
}

/** Moves the common entry at `from` to `to`. */
export function moveCommon(commonMenu: MenuDetail | undefined, from: number, to: number): void {
  const list = commonList(commonMenu);
  if (!list || from === to || from < 0 || from >= list.length || to < 0 || to >= list.length) return;
  const [moved] = list.splice(from, 1);
  list.splice(to, 0, moved);
}

/**
 * The entries whose searchWords contain the word (case-sensitive; an empty word matches every entry
 * with search words), the first of each menuId, "information" entries last.
 */
export function searchServices(list: readonly MenuDetail[], word: string): MenuDetail[] {
  const seen = new Set<string>();
  const found: MenuDetail[] = [];
  for (const entry of list) {
    if (typeof entry.searchWords !== 'string' || !entry.searchWords.includes(word)) continue;
    const id = String(entry.menuId);
    if (seen.has(id)) continue;
    seen.add(id);
    found.push(entry);
  }
  return [...found.filter((e) => e.menuType !== INFORMATION), ...found.filter((e) => e.menuType === INFORMATION)];
}

/** The "QUERY_TOUCH" record of an ended typed search; none for an empty word. */
export function queryTouch(word: string, results: readonly MenuDetail[], tapped?: MenuDetail): { menuId: number; searchWord: string; hasResult: string } | undefined {
  if (word === '') return undefined;
  return { menuId: tapped?.menuId ?? 0, searchWord: word, hasResult: results.length > 0 ? '1' : '0' };
}

/** The tab rule: index 2 is the service hall; leaving it ends a pending search when nothing was found. */
export function tabChange(active: boolean, index: number, resultEmpty: boolean): { active: boolean; endSearch: boolean } {
  if (index === 2) return { active: true, endSearch: false };
  return { active: false, endSearch: active && resultEmpty };
}

/** The customer-service entry of the title row. */
export const CUSTOMER_SERVICE_ENTRY = (): MenuDetail => new MenuDetail({ redirectUrl: 'online_chat', redirectType: '1' });
