/**
 * The route of the host's first container: `?devhostRoute=<name>&devhostArgs=<json>`, "mainPage" when
 * none is given. A tab route cannot be opened on its own (its page takes the tab shell's live tab
 * record), so for one the host opens the tab shell and selects the tab with "BackHome", as a native
 * host does from its own screens.
 */
import type { HostCore } from './host_core';
import { parseJsonOr } from './json_util';

/** Each tab route with its "BackHome" number n: the tab whose menu code is "M0" + (n + 1) (devhost/server/routes/tabbar.ts). */
export const TAB_ROUTES: Readonly<Record<string, number>> = Object.freeze({ homePage: 0, travelPage: 1, servicePage: 2, holidayPage: 3, userPage: 4 });

export const MAIN_SCREEN = 'mainPage';

export interface StartRoute {
  name: string;
  args: unknown;
  /** The tab route asked for, and the "BackHome" number that selects it. */
  tab?: { route: string; n: number };
}

export function startRoute(search: string): StartRoute {
  const q = new URLSearchParams(search);
  const name = q.get('devhostRoute') ?? MAIN_SCREEN;
  if (Object.hasOwn(TAB_ROUTES, name)) return { name: MAIN_SCREEN, args: null, tab: { route: name, n: TAB_ROUTES[name] } };
  return { name, args: parseJsonOr(q.get('devhostArgs'), null) };
}

/**
 * Sends "BackHome" n until the tab shell handles it (it listens once it has opened; before that the
 * module answers "Method Not Handled"). False, with a console line, when it never does.
 */
export async function selectStartTab(core: HostCore, tab: { route: string; n: number }, { tries = 300, waitMs = 100 } = {}): Promise<boolean> {
  console.log(`[devhost] ${tab.route} 是标签页：开发宿主打开 "${MAIN_SCREEN}"，再以 "BackHome" ${tab.n} 选中它`);
  for (let i = 0; i < tries; i++) {
    if ((await core.sendEvent('BackHome', tab.n)) === true) return true;
    await new Promise((wait) => setTimeout(wait, waitMs));
  }
  console.log(`[devhost] "BackHome" ${tab.n} 未被处理：标签页 ${tab.route} 未选中`);
  return false;
}
