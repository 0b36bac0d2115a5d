/**
 * The host side of the page router: containers, host pages drawn as simple screens,
 * module routes opened by name in new containers, and the back key (browser back).
 */
import type { HostCore } from './host_core';
import { parseJsonOr } from './json_util';
import { drawRefusedScreen, logRefused } from './refused_screen';
import { MAIN_SCREEN } from './start_route';

export interface HostContainer {
  id: string;
  /** A module container, or a host page. */
  kind: 'module' | 'host';
  name: string;
  args: unknown;
  resolve?: (result: unknown) => void;
  /** What a host page's result box holds when it opens. */
  initialResult?: unknown;
  /** The host page's own name, shown under its route name ("我的订单"). */
  label?: string;
  /** The page answers only success or cancel: no result box. */
  noResultBox?: boolean;
  actions?: HostPageAction[];
  /** A host screen of its own look, drawn into the layer in place of the arguments and buttons. */
  draw?: (layer: HTMLElement) => void;
  /** Lines the host's page shows of what it loaded (an order's flight and seats). */
  summary?: string[];
  /** Entries the page lists (the order list's orders), each with its own buttons; `emptyText` when there are none. */
  rows?: HostPageRow[];
  emptyText?: string;
  /** Reads the entries again; called each time the page comes back on top (a page above it closed). */
  reloadRows?: () => Promise<HostPageRow[]>;
  /** The page has been on top once. */
  shown?: boolean;
}

/** An entry a host page lists: its lines (the first as its heading) and buttons. */
export interface HostPageRow {
  testId: string;
  /** Data attributes of the entry (`orderNo` for "data-order-no"), for tests. */
  data?: Record<string, string>;
  lines: string[];
  actions: HostPageAction[];
}

/** A button of a host page that does what the host's page would (opens a module page), leaving the page open. */
export interface HostPageAction {
  label: string;
  testId: string;
  run: () => void;
}

/** How a host page is drawn. */
export interface HostPageOptions {
  /** What the result box holds when the page opens, in place of {"ok": 1}. */
  initialResult?: unknown;
  label?: string;
  noResultBox?: boolean;
  actions?: HostPageAction[];
  summary?: string[];
  rows?: HostPageRow[];
  emptyText?: string;
  reloadRows?: () => Promise<HostPageRow[]>;
}

/** How the host draws a page the module opens by name (pushNativeRoute), from its arguments. */
export type HostPageDescriber = (args: unknown) => HostPageOptions | Promise<HostPageOptions>;

let counter = 0;

const MARK = 'devhostBack';

/** JSON text of codec values: `Map`s are shown as objects, byte arrays as lists. */
export function showValue(v: unknown): string {
  return (
    JSON.stringify(
      v,
      (_k, x: unknown) => {
        if (x instanceof Map) return Object.fromEntries([...x].map(([k, val]) => [String(k), val]));
        if (x instanceof Uint8Array) return [...x];
        return x;
      },
      2,
    ) ?? 'null'
  );
}

export class RouterHost {
  /** The one running instance (host methods outside this file reach the stack through it). */
  static current: RouterHost | undefined;

  readonly stack: HostContainer[] = [];
  /** Host pages drawn with more than the plain screen, by page name. */
  static readonly describers = new Map<string, HostPageDescriber>();
  /** Told each time the main screen (the bottom module container) comes on top (true) or is covered (false). */
  static readonly mainScreenWatchers = new Set<(onTop: boolean) => void>();
  private mainOnTop = false;
  /** The container on top when the stack last changed. */
  private topId: string | undefined;
  /** Results of closed module containers, newest last (tests read them). */
  readonly closedResults: { id: string; name: string; result: unknown }[] = [];
  private layer: HTMLElement | undefined;
  /** Set once the module's router has said it is ready (a host opens no route before that). */
  private routerReady = false;
  private readonly waitingForRouter: (() => void)[] = [];

  constructor(
    private readonly core: HostCore,
    private readonly initialRoute: () => { name: string; args: unknown },
  ) {
    RouterHost.current = this;
  }

  register(): void {
    const core = this.core;
    core.handle('PageRouter/routerReady', () => {
      if (!this.stack.some((c) => c.kind === 'module')) {
        const { name, args } = this.initialRoute();
        void this.openContainer(name, args);
      }
      this.routerReady = true;
      for (const open of this.waitingForRouter.splice(0)) open();
      return true;
    });
    core.handle('PageRouter/pushNativeRoute', async (args) => {
      const a = (args ?? {}) as { pageName?: string; arguments?: unknown };
      const name = a.pageName ?? '';
      const options = (await RouterHost.describers.get(name)?.(a.arguments ?? null)) ?? {};
      return this.openHostPage(name, a.arguments ?? null, options);
    });
    core.handle('PageRouter/popContainer', (args) => {
      const a = (args ?? {}) as { containerId?: string; result?: unknown };
      const i = this.stack.findIndex((c) => c.id === a.containerId);
      const [closed] = i >= 0 ? this.stack.splice(i, 1) : [];
      this.closedResults.push({ id: a.containerId ?? '', name: closed?.name ?? '', result: a.result ?? null });
      this.changed();
      if (this.routerReady) this.keepMainScreen();
      return true;
    });
    this.installBackKey();
  }

  /** Draws a host page on top; resolves with its result (null when it is cancelled or closed by back). */
  openHostPage(name: string, args: unknown = null, options: HostPageOptions = {}): Promise<unknown> {
    return new Promise((resolve) => {
      this.stack.push({ id: `host_${++counter}`, kind: 'host', name, args, resolve, ...options });
      this.changed();
    });
  }

  /**
   * Opens a module route by name in a new container; resolves with the module's answer (false: not
   * opened). Asked for before the module's router has started, it opens after the first container
   * (the lab's router, which starts at once and asks for none, takes it at once).
   */
  async openRoute(name: string, args: unknown = null): Promise<unknown> {
    if (!this.routerReady && !this.core.hasModuleHandler('PageRouter')) await new Promise<void>((ready) => this.waitingForRouter.push(ready));
    return this.openContainer(name, args);
  }

  private async openContainer(name: string, args: unknown): Promise<unknown> {
    const id = `container_${++counter}`;
    this.stack.push({ id, kind: 'module', name, args });
    this.changed();
    const answer = await this.core.callModule('PageRouter', 'openRoute', { pageName: name, arguments: args, containerId: id });
    if (answer !== true) this.refused(id, name, args);
    return answer;
  }

  /** The module did not open the container: as a native host does, the host shows a screen of its own in its place. */
  private refused(id: string, name: string, args: unknown): void {
    const i = this.stack.findIndex((c) => c.id === id);
    if (i < 0) return;
    logRefused(name);
    const screen = `host_${++counter}`;
    // Back to the tab shell: the screens above it close, or this one does and the shell opens again.
    const home = () => void (this.stack.some((c) => c.kind === 'module') ? this.showMainScreen() : this.closeContainer(screen));
    const draw = (layer: HTMLElement) => drawRefusedScreen(layer, name, showValue(args), home);
    this.stack[i] = { id: screen, kind: 'host', name, args, draw, resolve: () => this.keepMainScreen() };
    this.changed();
  }

  /** With no module container left, the host's main screen (the tab shell) opens again. */
  private keepMainScreen(): void {
    if (!this.stack.some((c) => c.kind === 'module')) void this.openContainer(MAIN_SCREEN, null);
  }

  /** Closes a container on the host's own initiative (the module's pages there close without a result). */
  async closeContainer(id: string): Promise<void> {
    const c = this.stack.find((x) => x.id === id);
    if (!c) return;
    this.drop(id);
    if (c.kind === 'host') c.resolve?.(null);
    else await this.core.callModule('PageRouter', 'closeContainer', { containerId: id });
  }

  /** Brings the main screen (the bottom module container) forward: every screen above it closes. */
  async showMainScreen(): Promise<void> {
    const bottom = this.stack.findIndex((c) => c.kind === 'module');
    while (this.stack.length - 1 > bottom) await this.closeContainer(this.stack[this.stack.length - 1].id);
  }

  private drop(id: string): void {
    const i = this.stack.findIndex((c) => c.id === id);
    if (i >= 0) this.stack.splice(i, 1);
    this.changed();
  }

  /** Closes the top host page with a result (null for none). */
  closeHostPage(result: unknown): void {
    const top = this.topHostPage();
    if (!top) return;
    this.stack.pop();
    top.resolve?.(result);
    this.changed();
  }

  topHostPage(): HostContainer | undefined {
    const top = this.stack[this.stack.length - 1];
    return top?.kind === 'host' ? top : undefined;
  }

  /**
   * Browser back is the system back key: a host page on top closes without a result; otherwise the
   * module is asked ("backPressed"), and when it has nothing to close the browser leaves the page.
   */
  private installBackKey(): void {
    if (!(history.state && (history.state as Record<string, unknown>)[MARK])) history.pushState({ [MARK]: true }, '');
    window.addEventListener('popstate', () => {
      // Back on top at once, so that a second press before the module answers is not lost.
      history.pushState({ [MARK]: true }, '');
      if (this.topHostPage()) {
        this.closeHostPage(null);
        return;
      }
      void this.core.callModule('PageRouter', 'backPressed').then((handled) => {
        if (handled !== true) history.go(-2);
      });
    });
  }

  private changed(): void {
    this.render();
    const top = this.stack[this.stack.length - 1];
    if (top?.id !== this.topId) {
      this.topId = top?.id;
      if (top) this.cameOnTop(top);
    }
    const bottom = this.stack.find((c) => c.kind === 'module');
    const onTop = bottom !== undefined && this.stack[this.stack.length - 1] === bottom;
    if (onTop === this.mainOnTop) return;
    this.mainOnTop = onTop;
    for (const watch of RouterHost.mainScreenWatchers) watch(onTop);
  }

  /** A host page that lists entries reads them again when it comes back on top, and is drawn anew if still there. */
  private cameOnTop(top: HostContainer): void {
    if (top.kind !== 'host' || !top.reloadRows) return;
    if (!top.shown) {
      top.shown = true;
      return;
    }
    void top.reloadRows().then((rows) => {
      top.rows = rows;
      if (this.topHostPage() === top) this.render();
    });
  }

  /** Draws the top host page over the module, if the top container is a host page. */
  render(): void {
    if (!this.layer) {
      this.layer = document.createElement('div');
      this.layer.id = 'devhost-host-page';
      document.body.appendChild(this.layer);
    }
    const top = this.topHostPage();
    const layer = this.layer;
    layer.innerHTML = '';
    if (!top) {
      layer.style.display = 'none';
      return;
    }
    layer.style.cssText =
      'display:flex;flex-direction:column;position:fixed;inset:0;z-index:5000;background:#f4f6fa;font:14px sans-serif;color:#222;';
    if (top.draw) {
      top.draw(layer);
      return;
    }
    const bar = document.createElement('div');
    bar.style.cssText = 'height:44px;display:flex;align-items:center;justify-content:center;background:#fff;font-weight:600;border-bottom:1px solid #e5e5e5';
    bar.textContent = `宿主页面 · ${top.name}`;
    bar.setAttribute('data-testid', 'host-page-title');
    layer.append(bar);
    if (top.label) {
      const label = document.createElement('div');
      label.style.cssText = 'padding:16px 12px 4px;font-size:18px;font-weight:600;text-align:center';
      label.setAttribute('data-testid', 'host-page-label');
      label.textContent = top.label;
      const note = document.createElement('div');
      note.style.cssText = 'padding:0 12px 8px;font-size:12px;color:#888;text-align:center';
      note.textContent = '原生宿主的页面，开发宿主以此代替；参数如下';
      layer.append(label, note);
    }
    if (top.summary?.length) {
      const summary = document.createElement('div');
      summary.style.cssText = 'margin:8px 12px;padding:12px;background:#fff;border-radius:8px;font-size:15px;line-height:24px';
      summary.setAttribute('data-testid', 'host-page-summary');
      for (const text of top.summary) {
        const line = document.createElement('div');
        line.setAttribute('data-testid', 'host-page-summary-line');
        line.textContent = text;
        summary.append(line);
      }
      layer.append(summary);
    }
    const body = document.createElement('pre');
    body.style.cssText = 'flex:1;margin:0;padding:12px;white-space:pre-wrap;word-break:break-all;overflow:auto;font-size:12px';
    body.setAttribute('data-testid', 'host-page-args');
    body.textContent = showValue(top.args);
    if (top.rows) {
      // The entries first; the arguments below them, in the same scroll.
      body.style.flex = 'none';
      body.style.overflow = 'visible';
      const scroll = document.createElement('div');
      scroll.style.cssText = 'flex:1;overflow:auto';
      scroll.append(rowsView(top.rows, top.emptyText ?? ''), body);
      layer.append(scroll);
    } else {
      layer.append(body);
    }
    const resultBox = document.createElement('textarea');
    resultBox.setAttribute('data-testid', 'host-page-result');
    resultBox.setAttribute('aria-label', '返回结果 (JSON)');
    resultBox.value = top.initialResult === undefined ? '{"ok": 1}' : showValue(top.initialResult);
    resultBox.style.cssText = 'margin:0 12px;height:56px;font:12px monospace;padding:6px;border:1px solid #ddd;border-radius:6px';
    const buttons = document.createElement('div');
    buttons.style.cssText = 'display:flex;gap:8px;padding:12px;background:#fff';
    const button = (label: string, testId: string, result: () => unknown) => {
      const b = document.createElement('button');
      b.textContent = label;
      b.setAttribute('data-testid', testId);
      b.style.cssText = 'flex:1;height:40px;border:0;border-radius:20px;background:#ed4444;color:#fff;font-size:14px';
      b.onclick = () => this.closeHostPage(result());
      buttons.appendChild(b);
    };
    for (const action of top.actions ?? []) buttons.append(actionButton(action, 'flex:1;height:40px;font-size:14px;border-radius:20px'));
    button('成功返回', 'host-page-success', () => (top.noResultBox ? true : parseJsonOr(resultBox.value, null)));
    button('取消返回', 'host-page-cancel', () => null);
    if (!top.noResultBox) layer.append(resultBox);
    layer.append(buttons);
  }
}

/** A button that does what the host's page would, in the outlined style, sized by `size`. */
function actionButton(action: HostPageAction, size: string): HTMLButtonElement {
  const b = document.createElement('button');
  b.textContent = action.label;
  b.setAttribute('data-testid', action.testId);
  b.style.cssText = `${size};border:1px solid #ed4444;background:#fff;color:#ed4444`;
  b.onclick = () => action.run();
  return b;
}

/** The entries of a host page: a card each, its lines and its buttons. */
function rowsView(rows: HostPageRow[], emptyText: string): HTMLElement {
  const view = document.createElement('div');
  view.setAttribute('data-testid', 'host-page-rows');
  view.style.cssText = 'display:flex;flex-direction:column;gap:8px;padding:8px 12px';
  if (rows.length === 0) {
    const empty = document.createElement('div');
    empty.setAttribute('data-testid', 'host-page-rows-empty');
    empty.style.cssText = 'padding:24px 0;text-align:center;color:#888';
    empty.textContent = emptyText;
    view.append(empty);
  }
  for (const row of rows) {
    const card = document.createElement('div');
    card.setAttribute('data-testid', row.testId);
    for (const [key, value] of Object.entries(row.data ?? {})) card.dataset[key] = value;
    card.style.cssText = 'background:#fff;border-radius:8px;padding:10px 12px;display:flex;flex-direction:column;gap:4px';
    row.lines.forEach((line, i) => {
      const el = document.createElement('div');
      el.setAttribute('data-testid', `${row.testId}-line`);
      el.style.cssText = i === 0 ? 'font-weight:600' : 'font-size:13px;color:#555';
      el.textContent = line;
      card.append(el);
    });
    if (row.actions.length > 0) {
      const buttons = document.createElement('div');
      buttons.style.cssText = 'display:flex;justify-content:flex-end;gap:8px;padding-top:4px';
      for (const action of row.actions) buttons.append(actionButton(action, 'height:30px;padding:0 16px;font-size:13px;border-radius:15px'));
      card.append(buttons);
    }
    view.append(card);
  }
  return view;
}
