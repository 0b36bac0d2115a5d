/*
 * Turns each row of ROUTE_CASES into one browser test that opens the route and checks the page it
 * lands on. The back-end state is set first and the error listeners are attached next, so both are
 * in place before openCase loads anything. openCase returns the page with a locator for the
 * element that shows the route, and the text is searched inside that element. A test also fails on
 * a logged error or when the host was asked to open the route itself.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, settled, shot, test, type DevHostServer } from './fixtures';
import { ROUTE_CASES, type RouteCase } from './route_cases';

/** The routes that show the page below them. */
const SEE_THROUGH = new Set(['rcThroughOrder', 'popupBottomSheet', 'passengerPickerPage', 'contactPickerPage']);

async function setState(devhost: DevHostServer, state: Readonly<Record<string, unknown>> = {}): Promise<void> {
  for (const [key, value] of Object.entries(state)) {
    await fetch(`${devhost.url}/__devhost/state`, { method: 'POST', body: JSON.stringify({ key, value }), headers: { 'content-type': 'application/json' } });
  }
}

/** Opens a case's route as the case says; gives what shows the route's page. */
async function openCase(open: (path?: string) => Promise<Page>, c: RouteCase): Promise<{ page: Page; shown: Locator }> {
  // A page on its way out can still be in the DOM, marked leaving; without the exclusion the
  // locator could match it too.
  const routeOf = (page: Page) => page.locator(`[data-route-name="${c.name}"]:not([data-route-state="leaving"])`);
  switch (c.open.by) {
    case 'address': {
      const query = new URLSearchParams({ devhostPanel: '0', pageName: c.name, ...c.open.query });
      const page = await open(`/?${query}`);
      return { page, shown: routeOf(page) };
    }
    case 'host': {
      const page = await open('/?devhostPanel=0');
      await expect(page.getByTestId('main-page')).toBeVisible();
      const args = c.open.args;
      // void drops the promise of openRoute, so evaluate returns at once and the later visibility
      // check does the waiting.
      await page.evaluate(([name, a]) => void window.devHost.openRoute(name, a), [c.name, args] as const);
      return { page, shown: routeOf(page) };
    }
    case 'start': {
      const page = await open(`/?devhostPanel=0&devhostRoute=${c.name}`);
      return { page, shown: routeOf(page) };
    }
    case 'lab': {
      const page = await open('/lab/?entry=route-walk&devhostPanel=0');
      await page.getByTestId(`push-${c.name}`).click();
      return { page, shown: routeOf(page) };
    }
    case 'tab': {
      const page = await open(`/?devhostPanel=0&currentIdx=${c.open.currentIdx}`);
      return { page, shown: page.getByTestId(`tab-page-${c.open.currentIdx}`) };
    }
  }
}

test.describe('every route of the table opens its module page', () => {
  test.describe.configure({ mode: 'parallel' });
  for (const c of ROUTE_CASES) {
    test(`${c.name} (${c.open.by})`, async ({ open, devhost, context }) => {
      await setState(devhost, c.state);
      const seen: string[] = [];
      context.on('console', (m) => {
        // A refusal of arguments counts as a failure at whatever console level it is logged.
        if (m.type() === 'error' || m.text().includes('参数错误')) seen.push(m.text());
      });
      context.on('weberror', (e) => seen.push(String(e.error())));
      const { page, shown } = await openCase(open, c);
      await expect(shown.getByText(c.text).filter({ visible: true }).first()).toBeVisible();
      await settled(shown);
      if (c.open.by === 'tab') await expect(shown).toHaveAttribute('data-display-order', String(c.open.currentIdx + 1));
      if (SEE_THROUGH.has(c.name)) await expect(page.getByTestId('main-page')).toBeVisible();
      // The lab keeps its own title; the module's pages publish theirs.
      if (c.open.by !== 'lab') await expect(page).toHaveTitle('Vellora航空');
      // A name the module's table does not hold is passed on to the host through pushNativeRoute,
      // so finding the route's name here would mean the module did not open it itself.
      const hostOpened = await page.evaluate(() =>
        window.devHost.calls.filter((x) => x.method.endsWith('pushNativeRoute')).map((x) => (x.args as { pageName?: string } | null)?.pageName),
      );
      expect(hostOpened).not.toContain(c.name);
      expect(seen).toEqual([]);
      await shot(page, `route-${c.name}`);
    });
  }
});
