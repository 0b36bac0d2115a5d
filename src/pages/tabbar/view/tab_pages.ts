/**
 * The page each tab shows, by its displayOrder (1 home, 2 trips, 3 service hall, 4 holiday, 5 user
 * centre). A tab page joins the shell with one row here, e.g.
 *   [3, defineTabPage(() => import('../../service/service_page'), (c) => ({ infoModel: c.infoModel, tabIndex: c.tabIndex }))]
 * A tab without a row shows an empty body.
 */
import { lazy, type ComponentType } from 'react';
import HomePage from '../../home/home_page';
import type { HomePageHandle } from '../../home/home_page_handle';
import type { HomeController } from '../../home/controller/home_controller';
import type { TabIndexProvider } from '../../../bean/tab_index_provider';
import type { TabbarInfoModel } from '../../../bean/tabbar_item_model';

/** What the shell hands a tab page. */
export interface TabPageContext {
  infoModel: TabbarInfoModel;
  /** Selects a tab by its bar position (the home page changes tabs itself). */
  switchToTab: (index: number) => void;
  /** The home page's flight-search reset (for the trips tab). */
  travelSearchFlight: () => void;
  /** The home page lends the shell its handle here. */
  homePageKey: { current: HomePageHandle | undefined };
  /** The shell's privacy check, which the home page runs. */
  homeController: HomeController;
  /** The shell's tab index. */
  tabIndex: TabIndexProvider;
}

export interface TabPageRow {
  readonly Page: ComponentType<object>;
  readonly props: (ctx: TabPageContext) => object;
  /** Loads the page's code before its tab is first shown, once the shell is idle. */
  readonly preload?: () => void;
}

/** A page module; `warm`, when it has one, fetches what its first frames draw. */
type PageModule = { default: ComponentType<object>; warm?: () => void };

/**
 * A lazily loaded tab page and the props it takes from the shell. With `preload`, the shell loads its
 * code when idle (and runs the module's `warm`), so that the first tap on its tab does not wait for
 * them; a load that failed is tried again by the next one.
 */
export function defineTabPage<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  props: (ctx: TabPageContext) => P,
  { preload = false }: { preload?: boolean } = {},
): TabPageRow {
  let pending: Promise<PageModule> | undefined;
  const once = (): Promise<PageModule> =>
    (pending ??= (load as () => Promise<PageModule>)().catch((e: unknown) => {
      pending = undefined;
      throw e;
    }));
  const row = { Page: lazy(once), props };
  return preload ? { ...row, preload: () => void once().then((m) => m.warm?.(), () => undefined) } : row;
}

/** A tab page that loads with the shell: the home tab is on the first screen. */
export function defineEagerTabPage<P extends object>(Page: ComponentType<P>, props: (ctx: TabPageContext) => P): TabPageRow {
  return { Page: Page as ComponentType<object>, props };
}

export const TAB_PAGES: ReadonlyMap<number, TabPageRow> = new Map<number, TabPageRow>([
  [1, defineEagerTabPage(HomePage, (c) => ({ infoModel: c.infoModel, switchToTab: c.switchToTab, homePageKey: c.homePageKey, homeController: c.homeController }))],
  [2, defineTabPage(() => import('../../travel/travel_page'), (c) => ({ infoModel: c.infoModel, travelSearchFlight: c.travelSearchFlight, tabIndex: c.tabIndex }), { preload: true })],
  [3, defineTabPage(() => import('../../service/service_page'), (c) => ({ infoModel: c.infoModel, tabIndex: c.tabIndex }))],
  [4, defineTabPage(() => import('../../holiday/holiday_page'), (c) => ({ infoModel: c.infoModel }))],
  [5, defineTabPage(() => import('../../user/user_page'), (c) => ({ infoModel: c.infoModel, tabIndex: c.tabIndex }))],
]);
