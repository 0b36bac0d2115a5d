/*
 * Checks in a real browser that pictures already shown before the entry script runs are the same
 * elements the home tab goes on to use, with equal boxes and pixels. The takeover test holds the
 * script's request, marks and measures the pictures, then releases the script and compares. The
 * marks written into the DOM tie the two halves together, so they must be set before the release.
 * The other tests check the order of requests and a start on another route.
 */
import type { Page } from '@playwright/test';
import { expect, hostQuiet, pngPixels, shot, test } from './fixtures';

/**
 * The end anchor means a script address with a query string would not match:
 * "/assets/index-ab12.js" does, "/assets/index-ab12.css" does not.
 */
const ENTRY_SCRIPT = /\/assets\/index-[^/]*\.js$/;
const PICTURES = ['first-ground', 'first-search-ground'];

/** The entry's pictures, marked so that they can be found again once a page has taken them, with their boxes. */
async function markEntryPictures(page: Page): Promise<number[][]> {
  // The callback runs in the browser and cannot see this module's constants, so the ids travel as
  // its argument. Boxes come back in that order, which the later comparison relies on.
  return page.evaluate((ids) => {
    return ids.map((id) => {
      const img = document.getElementById(id) as HTMLImageElement;
      // Becomes the attribute data-entry-mark. A newly created image would not carry it, even with
      // the same id or source.
      img.dataset.entryMark = id;
      const r = img.getBoundingClientRect();
      return [r.x, r.y, r.width, r.height];
    });
  }, PICTURES);
}

/** The RGBA bytes of the ground's band between the top icons and the search panel. */
async function groundBand(page: Page): Promise<number[]> {
  const png = await page.screenshot({ clip: { x: 0, y: 70, width: 375, height: 120 }, animations: 'disabled' });
  return (await pngPixels(page, png)).data;
}

test.describe('the entry page’s first paint', () => {
  test('shows the home ground and the search panel’s before the script runs; the home tab takes both over in place', async ({ page, open }) => {
    await open('/?devhostPanel=0');
    await expect(page.getByTestId('home-sections')).toBeVisible();
    await hostQuiet(page);
    // No configuration answer (no banner over the ground) and no trip in place of the panel.
    await page.evaluate(() => {
      window.devHost.store.set('home_page_view_config', null);
      window.devHost.setConfig({ member: 'adult', travel: 'empty', silentMethods: ['getTravelUiRedesignPublishList'] });
    });
    let release!: () => void;
    const held = new Promise<void>((ok) => (release = ok));
    // Set after the first load and before the reload, so only the reload's script is held.
    await page.route(ENTRY_SCRIPT, async (route) => {
      await held;
      await route.continue();
    });
    // The default wait for the load event would hang, because the held script delays that event
    // and is released only further down.
    await page.reload({ waitUntil: 'commit' });
    // A missing element gives undefined and an undecoded picture gives 0, so both keep the wait
    // going.
    await page.waitForFunction((ids) => ids.every((id) => (document.getElementById(id) as HTMLImageElement | null)?.naturalWidth), PICTURES);
    await expect(page.getByTestId('router-root')).not.toBeAttached();
    const before = await markEntryPictures(page);
    const entryBand = await groundBand(page);
    await shot(page, 'first-paint-entry');

    release();
    await expect(page.getByTestId('search-panel')).toBeVisible();
    await expect(page.getByTestId('home-sections-empty')).toBeAttached();
    await expect(page.locator('[data-first-paint]')).toHaveCount(0);
    const home = page.getByTestId('home-page');
    await expect(home.locator('[data-entry-mark="first-ground"]')).toHaveCount(1);
    await expect(page.getByTestId('search-panel-bg')).toHaveAttribute('data-entry-mark', 'first-search-ground');
    // One picture each, where the entry drew it.
    await expect(home.locator('img[src$="bg_blue_red.png"]')).toHaveCount(1);
    const after = await page.evaluate((ids) => ids.map((id) => {
      const r = document.querySelector(`[data-entry-mark="${id}"]`)!.getBoundingClientRect();
      return [r.x, r.y, r.width, r.height];
    }), PICTURES);
    // Compared without tolerance: a shift of a fraction of a pixel fails.
    expect(after).toEqual(before);
    expect(await groundBand(page)).toEqual(entryBand);
    await shot(page, 'first-paint-home');
  });

  test('asks for each picture once, before the entry script', async ({ page, open }) => {
    const asked: string[] = [];
    page.on('request', (r) => asked.push(new URL(r.url()).pathname));
    await open('/?devhostPanel=0');
    await expect(page.getByTestId('home-sections')).toBeVisible();
    const entry = asked.findIndex((p) => ENTRY_SCRIPT.test(p));
    // Rules out -1 (script never requested) as well as 0, since the document itself must come
    // first.
    expect(entry).toBeGreaterThan(0);
    for (const picture of ['/assets/images/bg_blue_red.png', '/assets/images/bg_home_search_air_tickets_one_way.png']) {
      expect(asked.filter((p) => p === picture)).toHaveLength(1);
      // Needs the count above: a picture never requested would have index -1 and pass here.
      expect(asked.indexOf(picture)).toBeLessThan(entry);
    }
  });

  test('a first page other than the home tab draws without them', async ({ page, open }) => {
    await open('/?devhostPanel=0&devhostRoute=popupBottomSheet&devhostArgs=%7B%7D');
    // Comes first because the zero counts below would also hold on a page that has drawn nothing
    // yet.
    await expect(page.getByTestId('popup-bottom-sheet-mask')).toBeVisible();
    await expect(page.locator('[data-first-paint]')).toHaveCount(0);
    await expect(page.locator('img[src$="bg_blue_red.png"]')).toHaveCount(0);
    await shot(page, 'first-paint-other-route');
  });
});
