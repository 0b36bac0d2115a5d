/**
 * The development host: stands in for the native host in a browser page.
 * Loaded before the module; installs `window.velloraHostTransport` and `window.devHost`.
 */
import { HostCore } from './host_core';
import { store } from './methods/common';
import { installPanel } from './panel';
import { RouterHost } from './router_host';
import { selectStartTab, startRoute } from './start_route';

type MethodModule = { register: (core: HostCore) => void };

const core = new HostCore();
const modules = import.meta.glob<MethodModule>(['./methods/*.ts', '!./methods/*.test.ts'], { eager: true });
for (const m of Object.values(modules)) m.register(core);

const start = startRoute(location.search);
const router = new RouterHost(core, () => start);
router.register();
if (start.tab) void selectStartTab(core, start.tab);

window.velloraOsName = core.config.os;
window.velloraHostTransport = core.transport;

const devHost = {
  core,
  router,
  store,
  get calls() {
    return core.calls;
  },
  /** Answered calls of one method, module to host, in call order. */
  callsOf(method: string) {
    return core.calls.filter((c) => c.method === method && c.direction === 'module→host' && !c.pending);
  },
  clearCalls() {
    core.calls.length = 0;
  },
  config: core.config,
  setConfig: (patch: Record<string, unknown>) => core.setConfig(patch),
  sendEvent: (name: string, args?: unknown) => core.sendEvent(name, args ?? null),
  handle: core.handle.bind(core),
  removeHandler: core.removeHandler.bind(core),
  fail: core.fail.bind(core),
  unfail: core.unfail.bind(core),
  openRoute: (name: string, args?: unknown) => router.openRoute(name, args ?? null),
  closeHostPage: (result: unknown) => router.closeHostPage(result),
  /** Clears the host store and settings (tests). */
  resetAll() {
    store.clear();
    localStorage.removeItem('devhost.config');
  },
};

declare global {
  interface Window {
    devHost: typeof devHost;
  }
}
window.devHost = devHost;

if (document.readyState === 'loading') {
  document.addEventListener('DOMContentLoaded', () => installPanel(core, router));
} else {
  installPanel(core, router);
}
