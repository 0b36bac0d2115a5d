/**
 * The browser's document title follows the top page.
 *
 * The manager keeps its own copy of the visible page stack from the page router's events, finds the
 * top business page after every change and publishes that page's title when it differs from the
 * last one published. Every page carries the default title: the module registers no title of its
 * own (`setPageTitle` is there for a page that would).
 *
 * It attaches to the page router when it runs in a document. In a host's web view the title is
 * shown nowhere, so publishing it there is harmless.
 */
import { setBrowserDocumentTitle } from '../common/browser_util_stub';
import { PageRouter, type ContainerRecord, type PageRecord } from '../platform/page_router';

export const DEFAULT_TITLE = 'Vellora航空';

/** The see-through route that counts as a page of its own. */
const THROUGH_ORDER_ROUTE = 'rcThroughOrder';

/** A page's own title. */
export interface _PageTitle {
  readonly title: string;
}

export class BrowserTitleManager {
  private static _instance: BrowserTitleManager | undefined;

  /** The one instance; attached to the page router when there is a document. */
  static get instance(): BrowserTitleManager {
    if (!this._instance) {
      this._instance = new BrowserTitleManager();
      if (typeof document !== 'undefined') this._instance.attach(PageRouter.instance);
    }
    return this._instance;
  }

  /** Bottom first; each route at most once. */
  private readonly _stack: PageRecord[] = [];
  private readonly _titles = new Map<PageRecord, _PageTitle>();
  /** The container each known route was last seen in (the router empties a closed container before it tells). */
  private readonly _containerOf = new Map<PageRecord, string>();
  private _lastTitle: string | undefined;
  private _attached = false;

  constructor(private readonly _publish: (title: string) => void = setBrowserDocumentTitle) {}

  get attached(): boolean {
    return this._attached;
  }

  /** The routes known, bottom first. */
  get stack(): readonly PageRecord[] {
    return this._stack;
  }

  /** Becomes an observer of the router's pushes, pops, removals, replacements and containers (once). */
  attach(router: PageRouter): void {
    if (this._attached) return;
    this._attached = true;
    router.addObserver({
      onContainerShow: (c) => this.onContainerDidShow(c),
      onContainerPop: (c, newTop) => this.onContainerDidPop(c, newTop),
      onPush: (page, c) => {
        this._containerOf.set(page, c.id);
        this.didPush(page);
      },
      onPop: (page) => this.didPop(page),
      onRemove: (page) => this.didRemove(page),
      onReplace: (page, old, c) => {
        this._containerOf.set(page, c.id);
        this.didReplace(page, old);
      },
    });
  }

  /** Gives a page its own title in place of the default; it leaves with the page. */
  setPageTitle(route: PageRecord, title: string): void {
    if (!this._stack.includes(route)) return;
    this._titles.set(route, { title });
    this._publishTitle();
  }

  didPush(route: PageRecord, _previousRoute?: PageRecord): void {
    this._moveToTop(route);
    this._publishTitle();
  }

  didPop(route: PageRecord, _previousRoute?: PageRecord): void {
    this._removeRoute(route);
    this._publishTitle();
  }

  didRemove(route: PageRecord, _previousRoute?: PageRecord): void {
    this._removeRoute(route);
    this._publishTitle();
  }

  didReplace(newRoute: PageRecord | undefined, oldRoute: PageRecord | undefined): void {
    const at = oldRoute ? this._stack.indexOf(oldRoute) : -1;
    if (oldRoute) this._removeRoute(oldRoute);
    if (newRoute) {
      const i = this._stack.indexOf(newRoute);
      if (i >= 0) this._stack.splice(i, 1);
      if (at >= 0) this._stack.splice(Math.min(at, this._stack.length), 0, newRoute);
      else this._stack.push(newRoute);
    }
    this._publishTitle();
  }

  /** The container's pages, bottom to top, end on top of the stack in their own order. */
  onContainerDidShow(container: ContainerRecord): void {
    for (const page of container.pages) {
      this._containerOf.set(page, container.id);
      this._moveToTop(page);
    }
    this._publishTitle();
  }

  onContainerDidPop(container: ContainerRecord, newTop: ContainerRecord | undefined): void {
    for (const page of container.pages) this._removeRoute(page);
    for (const page of [...this._stack]) if (this._containerOf.get(page) === container.id) this._removeRoute(page);
    if (newTop) this.onContainerDidShow(newTop);
    else this._publishTitle();
  }

  /** Forgets every route, title record and the last title; it stays an observer. */
  detach(): void {
    this._stack.length = 0;
    this._titles.clear();
    this._containerOf.clear();
    this._lastTitle = undefined;
  }

  _removeRoute(route: PageRecord): void {
    const i = this._stack.indexOf(route);
    if (i >= 0) this._stack.splice(i, 1);
    this._titles.delete(route);
    this._containerOf.delete(route);
  }

  /** The top business page's title (the default without a record or a business page), published when it changed. */
  _publishTitle(): void {
    let top: PageRecord | undefined;
    for (let i = this._stack.length - 1; i >= 0 && !top; i--) if (BrowserTitleManager._isBusinessPage(this._stack[i])) top = this._stack[i];
    const title = (top && this._titles.get(top)?.title) || DEFAULT_TITLE;
    if (title === this._lastTitle) return;
    this._lastTitle = title;
    this._publish(title);
  }

  /** A page (no dialog or pop-up) with a name that is opaque, or the see-through order page. */
  static _isBusinessPage(route: PageRecord): boolean {
    return route.kind === 'page' && route.name !== '' && (route.opaque || route.name === THROUGH_ORDER_ROUTE);
  }

  private _moveToTop(route: PageRecord): void {
    const i = this._stack.indexOf(route);
    if (i >= 0) this._stack.splice(i, 1);
    this._stack.push(route);
  }
}
