/**
 * The page router shared with the host.
 *
 * A stack of containers (host-side screens), each with its own stack of module pages.
 * A module route goes on top of the top container; any other name is opened by the host,
 * and the push completes with the result the host reports. The last page of a container
 * makes the host close it and receive a map result.
 *
 * Host side: channel "PageRouter" on the same transport as "CommonChannel" (README, "Host contract").
 */
import type { ReactNode } from 'react';
import { action, makeObservable, observable } from 'mobx';
import { isMap } from '../common/json_read';
import { MethodChannel } from './method_channel';

/** What the route factory builds for a module route. */
export interface RouteBuild {
  render: () => ReactNode;
}

/** Builds a module page by name; `undefined` means the name is not a module route. */
export type RouteFactory = (name: string, args: unknown) => RouteBuild | undefined;

/** How a route is drawn: a full page, or a pop-up above the page below it. */
export type RouteKind = 'page' | 'popup';

export interface PageRecord {
  readonly name: string;
  readonly uniqueId: string;
  readonly arguments: unknown;
  readonly kind: RouteKind;
  readonly render: () => ReactNode;
  /** Completes the push that opened the page. */
  readonly complete: (result: unknown) => void;
  /** Tap outside a pop-up: whether it closes. */
  readonly barrierDismissible: boolean;
}

export interface ContainerRecord {
  readonly id: string;
  pages: PageRecord[];
}

/** Page-router observer callbacks. */
export interface RouterObserver {
  onContainerShow?(container: ContainerRecord): void;
  onContainerPop?(container: ContainerRecord): void;
  onPush?(page: PageRecord, container: ContainerRecord): void;
  onPop?(page: PageRecord, container: ContainerRecord): void;
  onRemove?(page: PageRecord, container: ContainerRecord): void;
  onReplace?(newPage: PageRecord, oldPage: PageRecord, container: ContainerRecord): void;
}

/** Page information for callers. */
export interface PageInfo {
  name: string;
  uniqueId: string;
  arguments: unknown;
  containerId: string;
}

let idCounter = 0;
const nextId = (prefix: string) => `${prefix}_${Date.now().toString(36)}_${(idCounter++).toString(36)}`;

/** A map result for the host: maps pass, anything else becomes {}. */
function toHostResult(result: unknown): Record<string, unknown> {
  return isMap(result) ? result : {};
}

export class PageRouter {
  private static _instance: PageRouter | undefined;
  static get instance(): PageRouter {
    return (this._instance ??= new PageRouter());
  }

  /** Bottom first. */
  containers: ContainerRecord[] = [];
  private _factory: RouteFactory = () => undefined;
  private readonly _observers = new Set<RouterObserver>();
  readonly hostChannel = new MethodChannel('PageRouter');

  constructor() {
    makeObservable<PageRouter, '_addPage' | '_removePage'>(this, {
      containers: observable.shallow,
      _addPage: action,
      _removePage: action,
      openContainer: action,
      closeContainer: action,
    });
  }

  setRouteFactory(factory: RouteFactory): void {
    this._factory = factory;
  }

  /** Whether a bare name is a module route (the factory's probe never builds a page). */
  isModuleRoute(name: string): boolean {
    return this._factory(name, undefined) !== undefined;
  }

  addObserver(o: RouterObserver): () => void {
    this._observers.add(o);
    return () => this._observers.delete(o);
  }

  private _emit(fn: (o: RouterObserver) => void): void {
    for (const o of [...this._observers]) {
      try {
        fn(o);
      } catch (e) {
        console.log(`PageRouter observer failed: ${String(e)}`);
      }
    }
  }

  get topContainer(): ContainerRecord | undefined {
    return this.containers[this.containers.length - 1];
  }

  get topPage(): PageRecord | undefined {
    const c = this.topContainer;
    return c?.pages[c.pages.length - 1];
  }

  topPageInfo(): PageInfo | undefined {
    const c = this.topContainer;
    const p = this.topPage;
    return c && p ? { name: p.name, uniqueId: p.uniqueId, arguments: p.arguments, containerId: c.id } : undefined;
  }

  /** Opens a container whose first page is a module route (the host's open request). */
  openContainer(name: string, args: unknown, containerId: string = nextId('container')): Promise<unknown> {
    const build = this._factory(name, args);
    const container: ContainerRecord = { id: containerId, pages: [] };
    this.containers = [...this.containers, container];
    this._emit((o) => o.onContainerShow?.(container));
    if (!build) return Promise.resolve(undefined);
    return this._addPage(container, name, args, build.render, 'page', true);
  }

  /** Closes a container (the host closed it, or its last page popped). */
  closeContainer(containerId: string): void {
    const c = this.containers.find((x) => x.id === containerId);
    if (!c) return;
    this.containers = this.containers.filter((x) => x !== c);
    for (const p of [...c.pages].reverse()) p.complete(undefined);
    c.pages = [];
    this._emit((o) => o.onContainerPop?.(c));
  }

  private _addPage(
    container: ContainerRecord,
    name: string,
    args: unknown,
    render: () => ReactNode,
    kind: RouteKind,
    barrierDismissible: boolean,
  ): Promise<unknown> {
    return new Promise((resolve) => {
      let done = false;
      const page: PageRecord = {
        name,
        uniqueId: nextId('page'),
        arguments: args,
        kind,
        render,
        barrierDismissible,
        complete: (r) => {
          if (done) return;
          done = true;
          resolve(r);
        },
      };
      container.pages = [...container.pages, page];
      this.containers = [...this.containers];
      this._emit((o) => o.onPush?.(page, container));
    });
  }

  private _removePage(container: ContainerRecord, page: PageRecord): void {
    container.pages = container.pages.filter((p) => p !== page);
    this.containers = [...this.containers];
  }

  /**
   * Pushes a name: a module route on top of the top container, else a host page.
   * Completes with the popped page's result.
   */
  push(name: string, args?: unknown): Promise<unknown> {
    const build = this._factory(name, args);
    if (!build) return this._pushNative(name, args);
    const container = this.topContainer ?? this._ensureContainer();
    return this._addPage(container, name, args, build.render, 'page', true);
  }

  /** Pushes a pop-up route (dialogs, sheets) drawn above the current page. */
  pushPopup(name: string, render: () => ReactNode, { barrierDismissible = false }: { barrierDismissible?: boolean } = {}): Promise<unknown> {
    const container = this.topContainer ?? this._ensureContainer();
    return this._addPage(container, name, undefined, render, 'popup', barrierDismissible);
  }

  private _ensureContainer(): ContainerRecord {
    const container: ContainerRecord = { id: nextId('container'), pages: [] };
    this.containers = [...this.containers, container];
    this._emit((o) => o.onContainerShow?.(container));
    return container;
  }

  private async _pushNative(name: string, args: unknown): Promise<unknown> {
    try {
      return await this.hostChannel.invokeMethod('pushNativeRoute', { pageName: name, arguments: args ?? null });
    } catch (e) {
      console.log(`pushNativeRoute失败: ${name} ${String(e)}`);
      return undefined;
    }
  }

  /** Replaces the top page of the top container by a new route. */
  pushReplacement(name: string, args?: unknown): Promise<unknown> {
    const container = this.topContainer;
    const old = this.topPage;
    const build = this._factory(name, args);
    if (!container || !old || !build) return this.push(name, args);
    const pending = this._addPage(container, name, args, build.render, 'page', true);
    const added = container.pages[container.pages.length - 1];
    this._removePage(container, old);
    old.complete(undefined);
    this._emit((o) => o.onReplace?.(added, old, container));
    return pending;
  }

  /** Pops the top page with a result; the last page of a container closes the container on the host. */
  pop(result?: unknown): boolean {
    const container = this.topContainer;
    const page = this.topPage;
    if (!container || !page) return false;
    if (container.pages.length === 1) {
      void this._closeContainerOnHost(container, result);
      return true;
    }
    this._removePage(container, page);
    page.complete(result);
    this._emit((o) => o.onPop?.(page, container));
    return true;
  }

  /** Pops pages of one page until the predicate holds for the top page; containers above are closed. */
  popUntil(predicate: (p: PageRecord) => boolean): boolean {
    // Find the target first: an unknown name pops nothing.
    let ci = this.containers.length - 1;
    let found: { c: number; p: number } | undefined;
    for (; ci >= 0 && !found; ci--) {
      const pages = this.containers[ci].pages;
      for (let pi = pages.length - 1; pi >= 0; pi--) {
        if (predicate(pages[pi])) {
          found = { c: ci, p: pi };
          break;
        }
      }
    }
    if (!found) return false;
    while (this.containers.length - 1 > found.c) {
      const top = this.topContainer!;
      void this._closeContainerOnHost(top, undefined);
    }
    const container = this.containers[found.c];
    while (container.pages.length - 1 > found.p) this.pop(undefined);
    return true;
  }

  /** Removes a page by its unique id (no result). */
  removeByUniqueId(uniqueId: string): boolean {
    for (const container of this.containers) {
      const page = container.pages.find((p) => p.uniqueId === uniqueId);
      if (!page) continue;
      if (container.pages.length === 1) {
        void this._closeContainerOnHost(container, undefined);
      } else {
        this._removePage(container, page);
        page.complete(undefined);
        this._emit((o) => o.onRemove?.(page, container));
      }
      return true;
    }
    return false;
  }

  /** All pages, bottom first, with their containers. */
  allPages(): PageInfo[] {
    return this.containers.flatMap((c) =>
      c.pages.map((p) => ({ name: p.name, uniqueId: p.uniqueId, arguments: p.arguments, containerId: c.id })),
    );
  }

  private async _closeContainerOnHost(container: ContainerRecord, result: unknown): Promise<void> {
    this.closeContainer(container.id);
    try {
      await this.hostChannel.invokeMethod('popContainer', { containerId: container.id, result: toHostResult(result) });
    } catch (e) {
      console.log(`popContainer失败: ${String(e)}`);
    }
  }

  /** Host to module calls on "PageRouter". */
  installHostHandler(): void {
    this.hostChannel.setMethodCallHandler(async (call) => {
      const a = isMap(call.arguments) ? call.arguments : {};
      switch (call.method) {
        case 'openRoute': {
          const name = typeof a['pageName'] === 'string' ? a['pageName'] : '';
          const id = typeof a['containerId'] === 'string' ? a['containerId'] : undefined;
          void this.openContainer(name, a['arguments'], id);
          return true;
        }
        case 'closeContainer':
          if (typeof a['containerId'] === 'string') this.closeContainer(a['containerId']);
          return true;
        case 'backPressed':
          return this.handleBack();
        default:
          return 'Method Not Handled';
      }
    });
  }

  /** Back key: pop-up routes that close on a barrier tap pop; other pages ask their guard first. */
  backGuard: (() => boolean) | undefined;

  /** The system back key: true when the module handled it. */
  handleBack(): boolean {
    const page = this.topPage;
    if (!page) return false;
    if (page.kind === 'popup' && !page.barrierDismissible) return true;
    if (this.backGuard && this.backGuard()) return true;
    return this.pop(undefined);
  }

  resetForTest(): void {
    this.containers = [];
    this._observers.clear();
  }
}
