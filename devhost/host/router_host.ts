/**
 * The host side of the page router: containers, host pages drawn as simple screens,
 * and module routes opened by name in new containers.
 */
import type { HostCore } from './host_core';

export interface HostContainer {
  id: string;
  /** A module container, or a host page. */
  kind: 'module' | 'host';
  name: string;
  args: unknown;
  resolve?: (result: unknown) => void;
}

let counter = 0;

export class RouterHost {
  readonly stack: HostContainer[] = [];
  /** Results of closed module containers, newest last (tests read them). */
  readonly closedResults: { id: string; name: string; result: unknown }[] = [];
  private layer: HTMLElement | undefined;

  constructor(private readonly core: HostCore, private readonly initialRoute: () => { name: string; args: unknown }) {}

  register(): void {
    const core = this.core;
    core.handle('PageRouter/routerReady', () => {
      if (!this.stack.some((c) => c.kind === 'module')) {
        const { name, args } = this.initialRoute();
        void this.openRoute(name, args);
      }
      return true;
    });
    core.handle('PageRouter/pushNativeRoute', (args) => {
      const a = (args ?? {}) as { pageName?: string; arguments?: unknown };
      return new Promise((resolve) => {
        this.stack.push({ id: `host_${++counter}`, kind: 'host', name: a.pageName ?? '', args: a.arguments ?? null, resolve });
        this.render();
      });
    });
    core.handle('PageRouter/popContainer', (args) => {
      const a = (args ?? {}) as { containerId?: string; result?: unknown };
      const i = this.stack.findIndex((c) => c.id === a.containerId);
      if (i >= 0) {
        const [c] = this.stack.splice(i, 1);
        this.closedResults.push({ id: c.id, name: c.name, result: a.result ?? null });
      }
      this.render();
      return true;
    });
  }

  /** Opens a module route by name in a new container. */
  openRoute(name: string, args: unknown = null): Promise<unknown> {
    const id = `container_${++counter}`;
    this.stack.push({ id, kind: 'module', name, args });
    this.render();
    return this.core.callModule('PageRouter', 'openRoute', { pageName: name, arguments: args, containerId: id });
  }

  /** Closes the top host page with a result (null for none). */
  closeHostPage(result: unknown): void {
    const top = this.stack[this.stack.length - 1];
    if (!top || top.kind !== 'host') return;
    this.stack.pop();
    top.resolve?.(result);
    this.render();
  }

  topHostPage(): HostContainer | undefined {
    const top = this.stack[this.stack.length - 1];
    return top?.kind === 'host' ? top : undefined;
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
    const bar = document.createElement('div');
    bar.style.cssText = 'height:44px;display:flex;align-items:center;justify-content:center;background:#fff;font-weight:600;border-bottom:1px solid #e5e5e5';
    bar.textContent = `宿主页面 · ${top.name}`;
    bar.setAttribute('data-testid', 'host-page-title');
    const body = document.createElement('pre');
    body.style.cssText = 'flex:1;margin:0;padding:12px;white-space:pre-wrap;word-break:break-all;overflow:auto;font-size:12px';
    body.setAttribute('data-testid', 'host-page-args');
    body.textContent = JSON.stringify(top.args, null, 2);
    const buttons = document.createElement('div');
    buttons.style.cssText = 'display:flex;gap:8px;padding:12px;background:#fff';
    const button = (label: string, testId: string, result: unknown) => {
      const b = document.createElement('button');
      b.textContent = label;
      b.setAttribute('data-testid', testId);
      b.style.cssText = 'flex:1;height:40px;border:0;border-radius:20px;background:#ed4444;color:#fff;font-size:14px';
      b.onclick = () => this.closeHostPage(result);
      buttons.appendChild(b);
    };
    button('成功返回', 'host-page-success', { ok: 1 });
    button('取消返回', 'host-page-cancel', null);
    layer.append(bar, body, buttons);
  }
}
