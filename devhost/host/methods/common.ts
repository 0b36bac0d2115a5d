/** Host methods of the store, base address, insets and request carrying. */
import type { HostCore } from '../host_core';
import { showLoading } from '../loading_hud';
import { memberKey } from './member';

const STORE_PREFIX = 'devhost.store.';
/** How long the host waits for a carried request's answer before it gives up (the setting requestTimeoutMs replaces it). */
const REQUEST_TIMEOUT_MS = 60_000;

export function register(core: HostCore): void {
  core.handle('getHttpUrlState', (_args, ctx) => ctx.config.httpUrlState);

  core.handle('getSharedData', (args) => {
    const key = (args as { key?: string } | null)?.key ?? '';
    return localStorage.getItem(STORE_PREFIX + key);
  });

  core.handle('saveSharedData', (args) => {
    const { key, value } = (args ?? {}) as { key?: string; value?: string };
    localStorage.setItem(STORE_PREFIX + (key ?? ''), value ?? '');
    return true;
  });

  // "harmonyInsetsDelayMs" holds the answer back, so a test sees start-up go on without it.
  core.handle('getHarmonyStatusBarHeight', async (_args, ctx) => {
    if (String(ctx.config.os).toLowerCase() !== 'ohos') throw { code: 'notImplemented' };
    const delay = Number(ctx.config.harmonyInsetsDelayMs ?? 0);
    if (delay > 0) await new Promise((ok) => setTimeout(ok, delay));
    return ctx.config.harmonyInsets;
  });

  // Carries a request descriptor to the sample back end; answers the body as JSON text. The
  // logged-in member goes beside it as the host's session, as a native host's login token would.
  // With showHud the host's loading indicator shows until the answer, a failure or the timeout.
  core.handle('commonFlutterInvokeNativeReq', async (args, ctx) => {
    const hideLoading = (args as { showHud?: unknown } | null)?.showHud === true ? showLoading() : undefined;
    const abort = new AbortController();
    const timeoutMs = Number(ctx.config.requestTimeoutMs ?? REQUEST_TIMEOUT_MS);
    const timer = setTimeout(() => abort.abort(), timeoutMs);
    try {
      const res = await fetch('/__devhost/req', {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'x-devhost-member': memberKey(ctx) },
        body: JSON.stringify(args ?? null),
        signal: abort.signal,
      });
      if (res.status === 599) throw { code: 'network', message: 'network error' };
      // Read as a blob first: the browser keeps its bytes off the page's thread and decodes the text
      // there too, where `res.text()` takes each part of a large answer and the whole decoding on it.
      return await (await res.blob()).text();
    } catch (e) {
      if (abort.signal.aborted) throw { code: 'timeout', message: 'request timeout' };
      throw e;
    } finally {
      clearTimeout(timer);
      hideLoading?.();
    }
  });
}

/** Values in the host store (tests read them through `window.devHost.store`). */
export const store = {
  get: (key: string): string | null => localStorage.getItem(STORE_PREFIX + key),
  set: (key: string, value: string | null): void => {
    if (value === null) localStorage.removeItem(STORE_PREFIX + key);
    else localStorage.setItem(STORE_PREFIX + key, value);
  },
  clear: (): void => {
    for (const k of Object.keys(localStorage)) if (k.startsWith(STORE_PREFIX)) localStorage.removeItem(k);
  },
};
