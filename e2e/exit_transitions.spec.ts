/*
 * Checks how routes leave the screen, by freezing their exit animations half-way and measuring
 * them. `tapAndHoldExit` taps and samples inside the browser, the test then looks at the held
 * page, and `resumeExit` has to follow so that the exit can finish and the route can go. The
 * double-tap and reduced-motion tests hold nothing: they check that one page is popped and that no
 * exit is played.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, settled, test } from './fixtures';

interface ExitSample {
  /** Animations the exit started, by keyframe name. */
  names: string[];
  /** The target's vertical offset and height, and the route's opacity, half-way through the exit. */
  offsetY: number;
  /**
   * Layout height, which transforms do not change, so it serves as the upper bound for `offsetY`
   * while the sheet slides.
   */
  height: number;
  routeOpacity: number;
}

/**
 * Taps `trigger` and, as soon as a route is marked leaving (before a frame is drawn), holds the animations
 * its exit started half-way and samples `target` inside it. The exit stays held until `resumeExit`.
 */
function tapAndHoldExit(page: Page, trigger: string, target: string): Promise<ExitSample> {
  // The function runs in the browser and cannot see variables of the test, so both selectors are
  // passed in as an argument.
  return page.evaluate(
    ([triggerSel, targetSel]) =>
      new Promise<ExitSample>((resolve) => {
        // Mutation callbacks run as microtasks, after the change but before the next frame, so the
        // exit is caught before it has moved.
        const observer = new MutationObserver(() => {
          const route = document.querySelector<HTMLElement>('[data-route-state="leaving"]');
          if (!route) return;
          // Stops after the first leaving route, so later changes cannot pause or sample anything
          // again.
          observer.disconnect();
          // Animations that have just started are still pending; the filter leaves out those
          // already running or finished, such as an earlier entrance.
          const started = route.getAnimations({ subtree: true }).filter((a) => a.pending) as CSSAnimation[];
          for (const a of started) {
            a.pause();
            // Each animation is set to half of its own end time, delays included: one of 300 ms
            // without delay is held at 150 ms.
            a.currentTime = Number(a.effect?.getComputedTiming().endTime) / 2;
          }
          // If the target is not inside the leaving route, the route itself is measured.
          const el = route.querySelector<HTMLElement>(targetSel) ?? route;
          // The names are stripped of CSS-module affixes, so `_slideDown_1a2b3_12` becomes
          // `slideDown`, and sorted so that start order does not matter. `m42` is the vertical
          // shift in pixels, and 0 when there is no transform.
          resolve({
            names: started.map((a) => a.animationName.replace(/^_|_[^_]+_\d+$/g, '')).sort(),
            offsetY: new DOMMatrix(getComputedStyle(el).transform).m42,
            height: el.offsetHeight,
            routeOpacity: Number(getComputedStyle(route).opacity),
          });
        });
        // Observing has to begin before the click below, or a route marked leaving at once would
        // be missed.
        observer.observe(document.body, { subtree: true, attributes: true, attributeFilter: ['data-route-state'] });
        document.querySelector<HTMLElement>(triggerSel)!.click();
      }),
    [trigger, target],
  );
}

/**
 * Playing a paused animation goes on from where it was held, so the second half of the exit runs
 * normally.
 */
const resumeExit = (page: Page) =>
  page.evaluate(() => document.querySelectorAll('[data-route-state="leaving"]').forEach((r) => r.getAnimations({ subtree: true }).forEach((a) => a.play())));

const leaving = (page: Page): Locator => page.locator('[data-route-state="leaving"]');

test.describe('exit transitions', () => {
  test('the "popupBottomSheet" page slides its sheet down as it fades out; the result comes at once', async ({ open }) => {
    const page = await open('/lab/?entry=sheets');
    await page.getByTestId('open-route').click();
    // The entrance is left to finish first, so that the sample holds the exit alone.
    await settled(page.getByTestId('popup-bottom-sheet'));
    const sample = await tapAndHoldExit(page, '[data-testid="popup-bottom-sheet-close"]', '[data-testid="popup-bottom-sheet"]');
    expect(sample.names).toEqual(['fadeOut', 'slideDown']);
    expect(sample.offsetY).toBeGreaterThan(0);
    // Strictly between zero and the full height means the sheet is really on its way, neither
    // unmoved nor already out of sight.
    expect(sample.offsetY).toBeLessThan(sample.height);
    expect(sample.routeOpacity).toBeGreaterThan(0);
    expect(sample.routeOpacity).toBeLessThan(1);
    // The exit is still held here, so a result on the page proves that it does not wait for the
    // animation.
    await expect(page.getByTestId('sheet-result')).toHaveText('route → undefined');
    await page.screenshot({ path: 'screenshots/exit-popup-bottom-sheet-half-way.png' });
    await resumeExit(page);
    await expect(page.locator('[data-route-name="popupBottomSheet"]')).toHaveCount(0);
    await expect(page.getByTestId('router-exit-shield')).toHaveCount(0);
  });

  test('a half-screen sheet slides down over its fading barrier; a dialog fades', async ({ open }) => {
    const page = await open('/lab/?entry=sheets');
    await page.getByTestId('open-simple').click();
    await settled(page.getByTestId('half-sheet'));
    const sheet = await tapAndHoldExit(page, '[data-testid="half-sheet-close"]', '[data-testid="sheet"]');
    expect(sheet.names).toEqual(['fadeOut', 'slideDown']);
    expect(sheet.offsetY).toBeGreaterThan(0);
    expect(sheet.offsetY).toBeLessThan(sheet.height);
    await page.screenshot({ path: 'screenshots/exit-half-sheet-half-way.png' });
    await resumeExit(page);
    await expect(leaving(page)).toHaveCount(0);

    await page.getByTestId('open-simple').click();
    await page.getByTestId('sheet-dialog-1').click();
    await settled(page.getByTestId('center-dialog'));
    const dialog = await tapAndHoldExit(page, '[data-testid="center-dialog-confirm"]', '[data-testid="dialog-frame"]');
    // A slide in the dialog's exit would add a second name here; the fade has to be the only
    // animation.
    expect(dialog.names).toEqual(['fadeOut']);
    // Read while the dialog is held half-way: closing it must not take the sheet beneath along.
    await expect(page.getByTestId('half-sheet')).toBeVisible();
    await resumeExit(page);
    await expect(page.getByTestId('center-dialog')).toHaveCount(0);
  });

  test('a fast second tap on a back item pops one page only; the page below is not reached', async ({ open }) => {
    const page = await open('/lab/?entry=router');
    const pageAt = (depth: number) => page.locator(`[data-testid="router-page-devhostArgsPage"][data-depth="${depth}"]`);
    await page.getByTestId('push-module-page').click();
    await pageAt(1).getByTestId('push-module-page').click();
    await settled(pageAt(2));
    const back = (await pageAt(2).getByTestId('nav-item-icon_navigator_back').boundingBox())!;
    // Both back items lie on the same spot.
    expect((await pageAt(1).getByTestId('nav-item-icon_navigator_back').boundingBox())!).toEqual(back);
    // The taps go to a point on the screen, not to an element, so the second one lands on whatever
    // lies there after the first, possibly the back item of the page below.
    await page.mouse.dblclick(back.x + back.width / 2, back.y + back.height / 2);
    await expect(pageAt(2)).toHaveCount(0);
    // A second pop would have started with the second tap, before the first exit ended: read once, no retry.
    const routes = await page.locator('[data-route-name]').evaluateAll((els) => els.map((e) => `${e.getAttribute('data-route-name')} ${e.getAttribute('data-route-state') ?? 'in stack'}`));
    // A second pop would show up either as a `leaving` state on the remaining page or as a missing
    // entry.
    expect(routes).toEqual(['lab:router in stack', 'devhostArgsPage in stack']);
    await expect(pageAt(1)).toBeVisible();
    await page.screenshot({ path: 'screenshots/exit-double-back.png' });
  });

  test.describe('with reduced motion', () => {
    // Applies to the browser context of this group alone; the tests above run with their
    // animations.
    test.use({ contextOptions: { reducedMotion: 'reduce' } });
    test('a popped page and a closed sheet go at once, without an exit', async ({ open }) => {
      const page = await open('/lab/?entry=sheets');
      await page.getByTestId('open-route').click();
      await expect(page.getByTestId('popup-bottom-sheet')).toBeVisible();
      const stillThere = await page.evaluate(() => {
        document.querySelector<HTMLElement>('[data-testid="popup-bottom-sheet-close"]')!.click();
        // Read in the same task as the tap: a route with nothing to play is gone once its frame is drawn.
        return new Promise<number>((done) => requestAnimationFrame(() => done(document.querySelectorAll('[data-route-state="leaving"]').length)));
      });
      // A route that played an exit would still be marked leaving at that first frame and be
      // counted.
      expect(stillThere).toBe(0);
      await expect(page.locator('[data-route-name="popupBottomSheet"]')).toHaveCount(0);
    });
  });
});
