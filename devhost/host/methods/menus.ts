/**
 * Configured menus by menu id, the saved common services of the service hall and its search.
 * A saved list (per member) puts its entries, in its order, after the fixed entries of the first
 * grid of the common-services group "M03001". Setting `saveMenu: "false"` answers saveMenu false
 * (nothing stored); `serviceMenu: "none"` answers getMenu of the service hall with nothing. The searchable list holds the grids' entries and generated ones, 300 in all.
 */
import type { HostContext, HostCore } from '../host_core';
import fixture from '../../fixtures/members_menus.json';
import { memberKey } from './member';

type Menu = { menuId?: number | null; menuCode?: string | null; layoutComponent?: string | null; children?: Menu[] | null; [k: string]: unknown };

const SAVED_PREFIX = 'devhost.savedMenus.';
const HISTORY_KEY = 'devhost.serviceSearchHistory';
const COMMON_GROUP = 'M03001';
const SERVICE_MENU_ID = '600000003';
const USER_MENU_ID = '600000005';

const menusByMember = fixture as unknown as Record<string, Record<string, Menu[]> | unknown>;

function menusOf(ctx: HostContext, menuId: string): Menu[] | undefined {
  const own = menusByMember[memberKey(ctx)] as Record<string, Menu[]> | undefined;
  const list = own?.[menuId] ?? (fixture.default as unknown as Record<string, Menu[]>)[menuId];
  return list ? (structuredClone(list) as Menu[]) : undefined;
}

/** Every entry of every grid block of the service hall, each once. */
function serviceEntries(ctx: HostContext): Menu[] {
  const seen = new Map<number, Menu>();
  for (const group of menusOf(ctx, SERVICE_MENU_ID) ?? []) {
    for (const block of group.children ?? []) {
      if (block.layoutComponent !== 'grid_service_hall') continue;
      for (const e of block.children ?? []) if (typeof e.menuId === 'number' && !seen.has(e.menuId)) seen.set(e.menuId, e);
    }
  }
  return [...seen.values()];
}

function applySaved(ctx: HostContext, groups: Menu[]): Menu[] {
  const saved = localStorage.getItem(SAVED_PREFIX + memberKey(ctx));
  const order = saved ? (JSON.parse(saved) as Menu[] | null) : null;
  const grid = groups.find((g) => g.menuCode === COMMON_GROUP)?.children?.find((b) => b.layoutComponent === 'grid_service_hall');
  if (!order || !grid) return groups;
  const byId = new Map(serviceEntries(ctx).map((e) => [e.menuId, e]));
  const fixed = (grid.children ?? []).filter((e) => e.menuCode === 'fixedService');
  const chosen = [...order].sort((a, b) => Number(a.displayOrder) - Number(b.displayOrder)).map((o) => byId.get(o.menuId ?? undefined));
  grid.children = [...fixed, ...chosen.filter((e): e is Menu => e !== undefined)];
  return groups;
}

/** Searchable entries beyond the grids': guides and news, every third an "information" entry. */
const SEARCH_LIST_SIZE = 300;
const TOPICS = ['值机', '行李', '退票', '选座', '改签', '会员', '积分', '航班动态'];

function searchList(ctx: HostContext): Menu[] {
  const own = serviceEntries(ctx);
  const extra = Array.from({ length: SEARCH_LIST_SIZE - own.length }, (_, i) => {
    const topic = TOPICS[i % TOPICS.length];
    // The first guide repeats the check-in entry's menuId: the page keeps only the first of a menuId.
    return {
      menuId: i === 0 ? 700101 : 710000 + i,
      displayName: `${topic}指南${i + 1}`,
      menuCode: `G${710000 + i}`,
      menuType: i % 3 === 0 ? 'information' : 'service',
      searchWords: `${topic} 指南`,
      redirectType: '2',
      redirectUrl: `https://m.vellora-air.example/guide/${i + 1}`,
      resourceVerticalImage: `/static/home/icon_${(i % 13) + 1}.svg`,
      children: [],
    };
  });
  return [...own, ...extra];
}

function history(): string[] {
  try {
    const stored = localStorage.getItem(HISTORY_KEY);
    return stored === null ? [...fixture.searchHistory] : (JSON.parse(stored) as string[]);
  } catch {
    return [];
  }
}

export function register(core: HostCore): void {
  core.handle('getMenu', async (args, ctx) => {
    const id = String((args as { menuId?: unknown } | null)?.menuId ?? '');
    // The user tab's variants: `setConfig({ userMenu: 'none' })` answers nothing, 'empty' an empty list;
    // `userMenuDelayMs` holds its answer back (the stored copy shows first).
    const delay = id === USER_MENU_ID ? Number(ctx.config.userMenuDelayMs ?? 0) : 0;
    if (delay > 0) await new Promise((ok) => setTimeout(ok, delay));
    if (id === USER_MENU_ID && ctx.config.userMenu === 'none') return null;
    if (id === USER_MENU_ID && ctx.config.userMenu === 'empty') return '[]';
    if (id === SERVICE_MENU_ID && ctx.config.serviceMenu === 'none') return null;
    const list = menusOf(ctx, id);
    if (!list) return '[]';
    return JSON.stringify(id === SERVICE_MENU_ID ? applySaved(ctx, list) : list);
  });

  core.handle('saveMenu', (args, ctx) => {
    const menus = (args as { menus?: unknown } | null)?.menus;
    if (typeof menus !== 'string' || ctx.config.saveMenu === 'false') return false;
    localStorage.setItem(SAVED_PREFIX + memberKey(ctx), menus);
    return true;
  });

  core.handle('isShowSearchHot', () => true);
  core.handle('getServiceSearchList', (_menuId, ctx) => JSON.stringify(searchList(ctx)));
  core.handle('getServiceSearchHot', (_args, ctx) => {
    const all = serviceEntries(ctx);
    return JSON.stringify(fixture.searchHot.map((id) => all.find((e) => e.menuId === id)).filter(Boolean));
  });
  core.handle('getServiceSearchHistory', () => history());
  core.handle('getServiceDefaultEntry', () => [...fixture.searchDefault]);
  core.handle('saveServiceSearchLog', (args) => {
    const { event, searchWord } = (args ?? {}) as { event?: string; searchWord?: string };
    if (event === 'QUERY_TOUCH' && searchWord) {
      const next = [searchWord, ...history().filter((w) => w !== searchWord)].slice(0, 10);
      localStorage.setItem(HISTORY_KEY, JSON.stringify(next));
    }
    return true;
  });
  core.handle('clearSearchHistorys', () => {
    localStorage.setItem(HISTORY_KEY, '[]');
    return true;
  });
}
