/**
 * The one way module code moves between pages: pushes, pops and queries over the page router
 * shared with the host. Keeps no state of its own.
 */
import { NativeBridge, PageAction } from '../bridge/native_bridge';
import { PageRouter, type PageInfo, type PushOptions } from '../platform/page_router';

/** Route arguments: text keys; values may be JSON values, models, enum values or callbacks. */
export type RouteArguments = Record<string, unknown>;

/** Host pages the module opens through the page router by name. */
export const NativePage = Object.freeze({
  /** The host's flight order detail: {orderNo}, {orderNo, isMiddle: true} or {seatOrderBody: {...}}. */
  ztOrderDetail: 'ztOrderDetail',
  /** The host's order detail after a check-in from the seat map: {orderNo}. */
  seatMapToOrderDetail: 'seatMapToOrderDetail',
  /** The host's cabin-upgrade service: the order detail's JSON map. */
  chooseSeatUpgradService: 'chooseSeatUpgradService',
} as const);
export type NativePage = (typeof NativePage)[keyof typeof NativePage];

/** The tab shell's current tab, as far as navigation needs it. */
export interface TabIndexSink {
  updateIndex(index: number): void;
}

const MAIN_PAGE = 'mainPage';

const router = () => PageRouter.instance;

export class AppNavigator {
  /** The tab shell's tab index holder while one is registered; the tab shell sets this lookup. */
  static tabIndexProvider: () => TabIndexSink | undefined = () => undefined;

  /** Runs a feature's action by name: start-up gives the route table's runner (`RouterConfig.runAction`). */
  static actionRunner: (name: string, args: RouteArguments) => Promise<void> = (name) => Promise.reject(new Error(`action ${name} is not defined`));

  /** Runs a feature's action by name, loading its code on the first run; an unknown name rejects. */
  static runAction(name: string, args: RouteArguments = {}): Promise<void> {
    return AppNavigator.actionRunner(name, args);
  }

  /**
   * Opens a route: a module route on top of the top container, any other name as a host page.
   * Completes with the value the page closes with; with `rejectRefused`, a page the router refuses
   * rejects with `RouteRefusedError`.
   */
  static push<T = unknown>(routeName: string, args?: RouteArguments, opts?: PushOptions): Promise<T | undefined> {
    return router().push(routeName, args ?? {}, opts) as Promise<T | undefined>;
  }

  /** Pushes, then removes the page that was on top before; completes with the new page's result. */
  static pushReplacement<T = unknown>(routeName: string, args?: RouteArguments): Promise<T | undefined> {
    return router().pushReplacement(routeName, args ?? {}) as Promise<T | undefined>;
  }

  /**
   * Pushes, then removes the pages below the new one in its container down to the tab shell
   * ("mainPage" and what lies below it stay); completes with the new page's result.
   */
  static pushAndRemoveUntil<T = unknown>(routeName: string, args?: RouteArguments): Promise<T | undefined> {
    return router().pushAndRemoveUntil(routeName, args ?? {}, (p) => p.name === MAIN_PAGE) as Promise<T | undefined>;
  }

  /** Closes the top page with a result; the only page of a container has the host close the container. False with no container. */
  static async pop(result?: unknown): Promise<boolean> {
    return router().pop(result);
  }

  /** Pops back to the topmost page of that name (closing containers above it); a name in no container pops nothing. */
  static async popUntil(routeName: string): Promise<void> {
    const r = router();
    r.popUntil((p) => p.kind === 'page' && p.name === routeName);
    await r.settled();
  }

  /** `popUntil` when the name is in some container: true; else false and nothing is popped. */
  static async popUntilIfExists(routeName: string): Promise<boolean> {
    if (!AppNavigator.containsPage(routeName)) return false;
    await AppNavigator.popUntil(routeName);
    return true;
  }

  /** Whether all containers together hold two or more pages. */
  static canPop(): boolean {
    return router().allPages().length >= 2;
  }

  static containsPage(routeName: string): boolean {
    return router().allPages().some((p) => p.name === routeName);
  }

  /** The top page of the top container, or undefined. */
  static getTopPageInfo(): PageInfo | undefined {
    return router().topPageInfo();
  }

  /** Whether the tab shell ("mainPage") is in the top container's stack. */
  static isPageInTopContainer(): boolean {
    const c = router().topContainer;
    return c !== undefined && c.pages.some((p) => p.kind === 'page' && p.name === MAIN_PAGE);
  }

  /**
   * Removes the pages strictly between the topmost `upper` page and the first `lower` page below it,
   * in the top container only; completes with the number removed.
   */
  static async removePagesBetweenRoutes(lower: string, upper: string): Promise<number> {
    const r = router();
    const pages = r.topContainer?.pages;
    if (!pages) return 0;
    let top = -1;
    for (let i = pages.length - 1; i >= 0; i--) {
      if (pages[i].kind === 'page' && pages[i].name === upper) {
        top = i;
        break;
      }
    }
    if (top <= 0) return 0;
    let bottom = -1;
    for (let i = top - 1; i >= 0; i--) {
      if (pages[i].kind === 'page' && pages[i].name === lower) {
        bottom = i;
        break;
      }
    }
    if (bottom < 0 || top - bottom === 1) return 0;
    const between = pages.slice(bottom + 1, top).map((p) => p.uniqueId).reverse();
    let removed = 0;
    for (const id of between) {
      if (r.removeByUniqueId(id)) removed++;
      await r.settled();
    }
    return removed;
  }

  /** Opens a host page through the page router; returns at once and drops the result. */
  static pushNative(page: NativePage, args: RouteArguments): void {
    void router().push(page, args);
  }

  /** Back to the tab shell: popped to when it is in the top container, else the host brings its main screen forward. */
  static goToMainPage(): void {
    if (AppNavigator.isPageInTopContainer()) {
      void AppNavigator.popUntil(MAIN_PAGE);
      return;
    }
    NativeBridge.instance.openPage(PageAction.mainPage).catch((e: unknown) => console.log(`mainPage失败: ${String(e)}`));
  }

  /** As `goToMainPage`; when the tab shell is in the top container, also selects the home tab. */
  static goToMainPageWithTab0(): void {
    const inTop = AppNavigator.isPageInTopContainer();
    AppNavigator.goToMainPage();
    if (inTop) AppNavigator.tabIndexProvider()?.updateIndex(0);
  }
}
