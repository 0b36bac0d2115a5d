/**
 * Host pages and actions opened by page-action name: each answers true; the call log keeps the
 * argument as the module sent it. "mainPage" moves between host screens (router_actions.ts); the login
 * pages are drawn by login.ts, the boarding-pass share page by boarding_share.ts.
 */
import type { HostCore } from '../host_core';
import { PageAction } from '../../../src/bridge/native_bridge';

const OWNED_ELSEWHERE = new Set<string>([PageAction.mainPage, PageAction.needLogin, PageAction.Login, PageAction.boardingCardShare]);

export function register(core: HostCore): void {
  for (const name of Object.values(PageAction)) {
    if (!OWNED_ELSEWHERE.has(name)) core.handle(name, () => true);
  }
}
