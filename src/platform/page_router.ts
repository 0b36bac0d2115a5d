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
import { isMap } from './json_map';
import { toCodecValue } from './codec_value';
import { getHostTransport, MethodChannel } from './method_channel';
import { errorMessage } from './error_text';

/** The name and arguments a route is opened with. */
export interface RouteSettings {
  readonly name: string;
  /** Anything; undefined (or null) for none. */
  readonly arguments?: unknown;
}

/** What the route factory builds for a module route. */
export interface RouteBuild {
  render: () => ReactNode;
  /** false for a see-through page: the page below stays visible. Default true. */
  opaque?: boolean;
  /** Entry animation. Default "slide". */
  transition?: 'slide' | 'fade' | 'none';
}

/**
 * Builds a module page; undefined means the name is not a module route.
 * Asked with the bare name (no arguments, no unique id) it only tells whether the name is a module route.
 * Throws when the arguments do not fit the route (the page is not built).
 */
export type RouteFactory = (settings: RouteSettings, isContainer: boolean, uniqueId?: string) => RouteBuild | undefined;

/**
 * Loads the code a module route's build needs when it is not loaded yet (code kept out of the first
 * load); undefined when the route can be built now.
 */
export type RoutePreparer = (name: string) => Promise<unknown> | undefined;

/** How a route is drawn: a page, or a pop-up (dialog, sheet) above the page below it. */
export type RouteKind = 'page' | 'popup';

/** Runs on the system back key while its page is on top; false lets the default (pop) happen. */
export type BackHandler = () => boolean | void;

export interface PageRecord {
  readonly name: string;
  readonly uniqueId: string;
  readonly arguments: unknown;
  readonly kind: RouteKind;
  /** false for see-through pages and pop-ups. */
  readonly opaque: boolean;
  readonly transition: 'slide' | 'fade' | 'none';
  readonly render: () => ReactNode;
  /** Completes the push that opened the page. */
  readonly complete: (result: unknown) => void;
  /** Tap outside a pop-up: whether it closes. */
  readonly barrierDismissible: boolean;
  /** Handlers of the back key, last registered first. */
  readonly backHandlers: BackHandler[];
}

export interface ContainerRecord {
  readonly id: string;
  pages: PageRecord[];
}

/** Page-router observer callbacks. */
export interface RouterObserver {
  /** A container was opened on top. */
  onContainerShow?(container: ContainerRecord): void;
  /** A container was closed; `newTop` is the container now on top. */
  onContainerPop?(container: ContainerRecord, newTop: ContainerRecord | undefined): void;
  onPush?(page: PageRecord, container: ContainerRecord): void;
  onPop?(page: PageRecord, container: ContainerRecord): void;
  onRemove?(page: PageRecord, container: ContainerRecord): void;
  onReplace?(newPage: PageRecord, oldPage: PageRecord, container: ContainerRecord): void;
}

/** A push the router did not open: the route's arguments do not fit it (or its code did not load). */
export class RouteRefusedError extends Error {
  override readonly name = 'RouteRefusedError';
  constructor(readonly route: string) {
    super(`${route}: 页面未打开`);
  }
}

export interface PushOptions {
  /** A refused page rejects the push with `RouteRefusedError` instead of completing it with nothing. */
  rejectRefused?: boolean;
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

/** A map result for the host: maps pass, anything else becomes {}; what the channel cannot carry is null. */
function toHostResult(result: unknown): Record<string, unknown> | Map<unknown, unknown> {
  const value = toCodecValue(result);
  return isMap(value) || value instanceof Map ? value : {};
}

/** What a refused push completes with: nothing, or the refusal when the caller asked for it. */
const refusal = (name: string, reject: boolean): Promise<undefined> => (reject ? Promise.reject(new RouteRefusedError(name)) : Promise.resolve(undefined));

const infoOf = (p: PageRecord, c: ContainerRecord): PageInfo => ({ name: p.name, uniqueId: p.uniqueId, arguments: p.arguments, containerId: c.id });

export class PageRouter {
  private static _instance: PageRouter | undefined;
  static get instance(): PageRouter {
    return (this._instance ??= new PageRouter());
  }

  /** Bottom first. */
  containers: ContainerRecord[] = [];
  private _factory: RouteFactory = () => undefined;
  private _prepare: RoutePreparer = () => undefined;
  private readonly _observers = new Set<RouterObserver>();
  /** Host calls that close containers, sent one after the other. */
  private _hostQueue: Promise<void> = Promise.resolve();
  readonly hostChannel = new MethodChannel('PageRouter');

  constructor() {
    makeObservable<PageRouter, '_addPage' | '_removePage' | '_dropContainer' | '_ensureContainer' | '_openNow'>(this, {
      containers: observable.shallow,
      _addPage: action,
      _removePage: action,
      _dropContainer: action,
      _ensureContainer: action,
      _openNow: action,
    });
  }

  setRouteFactory(factory: RouteFactory, prepare: RoutePreparer = () => undefined): void {
    this._factory = factory;
    this._prepare = prepare;
  }

  /**
   * Runs `go` now when the route can be built, else once its code has loaded (after a failed load too:
   * the build then refuses the page).
   */
  private _whenReady<T>(name: string, go: () => T): T | Promise<T> {
    const wait = this._prepare(name);
    return wait ? wait.then(go, go) : go();
  }

  /** Whether a bare name is a module route (the factory's probe never builds a page). */
  isModuleRoute(name: string): boolean {
    return this._factory({ name }, false, undefined) !== undefined;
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

  /** The top route of the top container (a pop-up included). */
  get topPage(): PageRecord | undefined {
    const c = this.topContainer;
    return c?.pages[c.pages.length - 1];
  }

  /** The top page of the top container, pop-ups passed over. */
  topPageInfo(): PageInfo | undefined {
    const c = this.topContainer;
    if (!c) return undefined;
    for (let i = c.pages.length - 1; i >= 0; i--) if (c.pages[i].kind === 'page') return infoOf(c.pages[i], c);
    return undefined;
  }

  /** All pages (pop-ups passed over), bottom first, with their containers. */
  allPages(): PageInfo[] {
    return this.containers.flatMap((c) => c.pages.filter((p) => p.kind === 'page').map((p) => infoOf(p, c)));
  }

  /** Builds a module route, or undefined (with a console line) when its arguments do not fit. */
  private _build(name: string, args: unknown, isContainer: boolean, uniqueId: string): RouteBuild | undefined | 'refused' {
    try {
      return this._factory({ name, arguments: args }, isContainer, uniqueId);
    } catch (e) {
      console.log(`PageRouter: ${name} 参数错误, 页面未打开: ${errorMessage(e)}`);
      return 'refused';
    }
  }

  /**
   * Opens a container whose first page is a module route (the host's open request).
   * Completes with the page's result; undefined when the name is no module route or its arguments do not fit.
   */
  openContainer(name: string, args: unknown, containerId: string = nextId('container')): Promise<unknown> | undefined {
    return this._whenReady(name, () => this._openNow(name, args, containerId));
  }

  private _openNow(name: string, args: unknown, containerId: string): Promise<unknown> | undefined {
    if (this.containers.some((c) => c.id === containerId)) return undefined;
    const uniqueId = nextId('page');
    const build = this._build(name, args ?? {}, true, uniqueId);
    if (build === undefined || build === 'refused') return undefined;
    const container: ContainerRecord = { id: containerId, pages: [] };
    this.containers = [...this.containers, container];
    this._emit((o) => o.onContainerShow?.(container));
    return this._addPage(container, this._record(name, args ?? {}, uniqueId, build, 'page', true));
  }

  /** Closes a container (the host closed it, or its last page popped); its pages complete without a result. */
  closeContainer(containerId: string): boolean {
    const c = this.containers.find((x) => x.id === containerId);
    if (!c) return false;
    this._dropContainer(c);
    return true;
  }

  private _dropContainer(c: ContainerRecord): void {
    this.containers = this.containers.filter((x) => x !== c);
    const pages = c.pages;
    c.pages = [];
    for (const p of [...pages].reverse()) p.complete(undefined);
    this._emit((o) => o.onContainerPop?.(c, this.topContainer));
  }

  private _record(
    name: string,
    args: unknown,
    uniqueId: string,
    build: RouteBuild,
    kind: RouteKind,
    barrierDismissible: boolean,
  ): { page: PageRecord; done: Promise<unknown> } {
    let resolve!: (r: unknown) => void;
    const done = new Promise<unknown>((r) => (resolve = r));
    let completed = false;
    const page: PageRecord = {
      name,
      uniqueId,
      arguments: args,
      kind,
      opaque: kind === 'page' && build.opaque !== false,
      transition: build.transition ?? (kind === 'page' ? 'slide' : 'none'),
      render: build.render,
      barrierDismissible,
      backHandlers: [],
      complete: (r) => {
        if (completed) return;
        completed = true;
        resolve(r);
      },
    };
    return { page, done };
  }

  private _addPage(container: ContainerRecord, rec: { page: PageRecord; done: Promise<unknown> }, emit = true): Promise<unknown> {
    container.pages = [...container.pages, rec.page];
    this.containers = [...this.containers];
    if (emit) this._emit((o) => o.onPush?.(rec.page, container));
    return rec.done;
  }

  private _removePage(container: ContainerRecord, page: PageRecord): void {
    container.pages = container.pages.filter((p) => p !== page);
    this.containers = [...this.containers];
  }

  private _ensureContainer(): ContainerRecord {
    const container: ContainerRecord = { id: nextId('container'), pages: [] };
    this.containers = [...this.containers, container];
    this._emit((o) => o.onContainerShow?.(container));
    return container;
  }

  /**
   * Pushes a name: a module route on top of the top container, else a host page.
   * Completes with the popped page's result (undefined for none, and when the page could not be opened,
   * unless `rejectRefused` asks for the refusal).
   */
  push(name: string, args?: unknown, { rejectRefused = false }: PushOptions = {}): Promise<unknown> {
    if (!this.isModuleRoute(name)) return this._pushNative(name, args, rejectRefused);
    return this._whenReady(name, () => this._pushNow(name, args, rejectRefused));
  }

  private _pushNow(name: string, args: unknown, rejectRefused = false): Promise<unknown> {
    const uniqueId = nextId('page');
    const build = this._build(name, args ?? {}, false, uniqueId);
    if (build === undefined || build === 'refused') return refusal(name, rejectRefused);
    const container = this.topContainer ?? this._ensureContainer();
    return this._addPage(container, this._record(name, args ?? {}, uniqueId, build, 'page', true));
  }

  /** Pushes a pop-up route (dialogs, sheets) drawn above the current page. */
  pushPopup(name: string, render: () => ReactNode, { barrierDismissible = false }: { barrierDismissible?: boolean } = {}): Promise<unknown> {
    const container = this.topContainer ?? this._ensureContainer();
    return this._addPage(container, this._record(name, undefined, nextId('page'), { render }, 'popup', barrierDismissible));
  }

  /** Arguments cross as the channel's values; one that cannot be sent refuses the push, logged by its key path. */
  private async _pushNative(name: string, args: unknown, rejectRefused: boolean): Promise<unknown> {
    let sent: unknown;
    try {
      sent = toCodecValue(args ?? {}, { strict: true, path: 'arguments' });
    } catch (e) {
      console.log(`pushNativeRoute失败: ${name} ${String(e)}`);
      return refusal(name, rejectRefused);
    }
    try {
      const result = await this.hostChannel.invokeMethod('pushNativeRoute', { pageName: name, arguments: sent });
      return result ?? undefined;
    } catch (e) {
      console.log(`pushNativeRoute失败: ${name} ${String(e)}`);
      return undefined;
    }
  }

  /**
   * Pushes as `push` does, then removes the page that was on top before (it completes without a result).
   * Completes with the new page's result.
   */
  pushReplacement(name: string, args?: unknown): Promise<unknown> {
    return this._whenReady(name, () => this._pushReplacementNow(name, args));
  }

  private _pushReplacementNow(name: string, args: unknown): Promise<unknown> {
    const container = this.topContainer;
    const old = this.topPage;
    if (!container || !old || !this.isModuleRoute(name)) {
      const pending = this.push(name, args);
      if (old) this.removeByUniqueId(old.uniqueId);
      return pending;
    }
    const uniqueId = nextId('page');
    const build = this._build(name, args ?? {}, false, uniqueId);
    if (build === undefined || build === 'refused') return Promise.resolve(undefined);
    const rec = this._record(name, args ?? {}, uniqueId, build, 'page', true);
    const pending = this._addPage(container, rec, false);
    this._removePage(container, old);
    old.complete(undefined);
    this._emit((o) => o.onReplace?.(rec.page, old, container));
    return pending;
  }

  /**
   * Pushes as `push` does; then removes the pages below the new one in its container, from the top down,
   * until a page for which `keep` holds (that page and those below it stay).
   */
  pushAndRemoveUntil(name: string, args: unknown, keep: (p: PageInfo) => boolean): Promise<unknown> {
    return this._whenReady(name, () => this._pushAndRemoveUntilNow(name, args, keep));
  }

  private _pushAndRemoveUntilNow(name: string, args: unknown, keep: (p: PageInfo) => boolean): Promise<unknown> {
    const moduleRoute = this.isModuleRoute(name);
    const pending = moduleRoute ? this._pushNow(name, args) : this.push(name, args);
    const container = this.topContainer;
    const pushed = this.topPage;
    if (!moduleRoute || !container || !pushed || pushed.name !== name) return pending;
    for (let i = container.pages.length - 2; i >= 0; i--) {
      const p = container.pages[i];
      if (p.kind === 'page' && keep(infoOf(p, container))) break;
      this.removeByUniqueId(p.uniqueId);
    }
    return pending;
  }

  /** Pops the top route with a result; the last page of a container closes the container on the host. False with no container. */
  pop(result?: unknown): boolean {
    const container = this.topContainer;
    const page = this.topPage;
    if (!container || !page) return false;
    if (container.pages.length === 1) {
      page.complete(result);
      this._closeContainerOnHost(container, result);
      return true;
    }
    this._removePage(container, page);
    page.complete(result);
    this._emit((o) => o.onPop?.(page, container));
    return true;
  }

  /**
   * Pops routes until the predicate holds for the top one. The topmost container holding a match is searched
   * from the top down; containers above it are closed by the host, one after the other. No match pops nothing.
   */
  popUntil(predicate: (p: PageRecord) => boolean): boolean {
    let found: { c: number; p: number } | undefined;
    for (let ci = this.containers.length - 1; ci >= 0 && !found; ci--) {
      const pages = this.containers[ci].pages;
      for (let pi = pages.length - 1; pi >= 0; pi--) {
        if (predicate(pages[pi])) {
          found = { c: ci, p: pi };
          break;
        }
      }
    }
    if (!found) return false;
    while (this.containers.length - 1 > found.c) this._closeContainerOnHost(this.topContainer!, undefined);
    const container = this.containers[found.c];
    while (container.pages.length - 1 > found.p) this.pop(undefined);
    return true;
  }

  /** Removes a page by its unique id (it completes without a result); the only page of a container closes the container. */
  removeByUniqueId(uniqueId: string): boolean {
    for (const container of this.containers) {
      const page = container.pages.find((p) => p.uniqueId === uniqueId);
      if (!page) continue;
      if (container.pages.length === 1) {
        this._closeContainerOnHost(container, undefined);
      } else {
        this._removePage(container, page);
        page.complete(undefined);
        this._emit((o) => o.onRemove?.(page, container));
      }
      return true;
    }
    return false;
  }

  /** Completes when the host has answered every container close sent so far. */
  settled(): Promise<void> {
    return this._hostQueue;
  }

  private _closeContainerOnHost(container: ContainerRecord, result: unknown): void {
    this.closeContainer(container.id);
    if (!getHostTransport()) return;
    const args = { containerId: container.id, result: toHostResult(result) };
    this._hostQueue = this._hostQueue.then(async () => {
      try {
        await this.hostChannel.invokeMethod('popContainer', args);
      } catch (e) {
        console.log(`popContainer失败: ${String(e)}`);
      }
    });
  }

  /** Host to module calls on "PageRouter". */
  installHostHandler(): void {
    this.hostChannel.setMethodCallHandler(async (call) => {
      const a = isMap(call.arguments) ? call.arguments : {};
      switch (call.method) {
        case 'openRoute': {
          const name = typeof a['pageName'] === 'string' ? a['pageName'] : '';
          const id = typeof a['containerId'] === 'string' ? a['containerId'] : undefined;
          await this._prepare(name)?.catch(() => undefined);
          return this._openNow(name, a['arguments'], id ?? nextId('container')) !== undefined;
        }
        case 'closeContainer':
          return typeof a['containerId'] === 'string' && this.closeContainer(a['containerId']);
        case 'backPressed':
          return this.handleBack();
        default:
          return 'Method Not Handled';
      }
    });
  }

  /**
   * The system back key. The top route's back handlers run first (the last registered one; false from it
   * falls through). Otherwise the top route pops; the last page of the bottom container is left to the host
   * (answers false), which then does its own back (leaves the module).
   */
  handleBack(): boolean {
    const page = this.topPage;
    if (!page) return false;
    const handler = page.backHandlers[page.backHandlers.length - 1];
    if (handler && handler() !== false) return true;
    if (this.containers.length === 1 && this.containers[0].pages.length === 1) return false;
    return this.pop(undefined);
  }

  /** Registers a back handler on a page; returns its remover. */
  addBackHandler(page: PageRecord, handler: BackHandler): () => void {
    page.backHandlers.push(handler);
    return () => {
      const i = page.backHandlers.lastIndexOf(handler);
      if (i >= 0) page.backHandlers.splice(i, 1);
    };
  }

  resetForTest(): void {
    this.containers = [];
    this._observers.clear();
    this._hostQueue = Promise.resolve();
  }
}
