/* global window, document, requestAnimationFrame, requestIdleCallback */
/**
 * The trips tab: a tap on the second tab to the first frame with the upcoming card (sample answers),
 * against an empty module page opened by navigation; with 200 history trips, the tap on the history
 * sub-tab to its first frame and the longest frame of a fling (and both with 50 trips, for how they
 * grow); the longest frame while dragging the recommendation sheet.
 */
export const name = 'travel_page';
export const title = 'Trips tab (sample data; 200 history trips for the history rows)';

const HOME = '/?devhostPanel=0';
const EMPTY = '/?devhostPanel=0&devhostRoute=popupBottomSheet&devhostArgs=%7B%7D';
const AIM_RATIO = 1.5;
/** History lengths of the growth rows, the smallest first. */
const HISTORY_SIZES = [50, 200];

/** The page time of the first frame with `selector` in the document. */
export function frameWith(selector) {
  return new Promise((done) => {
    const check = () => {
      if (document.querySelector(selector)) {
        requestAnimationFrame(() => {
          document.documentElement.getBoundingClientRect();
          done(performance.now());
        });
        return;
      }
      requestAnimationFrame(check);
    };
    check();
  });
}

/** Starts recording frame intervals; `window.__benchStop()` gives the longest. */
export function recordFrames() {
  let last = performance.now();
  let longest = 0;
  let on = true;
  const tick = (t) => {
    longest = Math.max(longest, t - last);
    last = t;
    if (on) requestAnimationFrame(tick);
  };
  requestAnimationFrame((t) => {
    last = t;
    requestAnimationFrame(tick);
  });
  window.__benchStop = () => {
    on = false;
    return longest;
  };
}

export async function emptyPage(ctx) {
  await ctx.reset();
  const page = await ctx.newPage();
  await page.addInitScript(() => {
    window.__benchEmpty = new Promise((done) => {
      const check = () => (document.querySelector('[data-testid="popup-bottom-sheet-mask"]') ? requestAnimationFrame(() => done(performance.now())) : requestAnimationFrame(check));
      requestAnimationFrame(check);
    });
  });
  await page.goto(ctx.url + EMPTY);
  const t = await page.evaluate(() => window.__benchEmpty);
  await page.context().close();
  return t;
}

/** The tab shell with the settings, home loaded and idle; returns the page. */
async function shell(ctx, config) {
  await ctx.reset();
  const page = await ctx.newPage();
  await page.goto(ctx.url + HOME);
  await page.evaluate((c) => window.devHost.setConfig(c), config);
  await page.reload();
  await page.waitForSelector('[data-testid="home-page"] [data-testid="travel-wait-card"]', { timeout: 30_000 });
  // A tap once the home tab has loaded (no request for 500 ms) and is idle, as a person's would come:
  // the home tab's own loading stays out of the figures.
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => new Promise((done) => requestIdleCallback(() => done())));
  return page;
}

export async function tapToFrame(page, tap, selector) {
  const wait = page.evaluate(frameWith, selector);
  const t0 = await page.evaluate(() => performance.now());
  await tap();
  return (await wait) - t0;
}

/** With `size` history trips: the sub-tab tap to the history's first frame, and the longest frame of a fling. */
async function historyFigures(ctx, size) {
  const page = await shell(ctx, { member: 'adult', travel: 'trips', travelHistory: size });
  await page.getByTestId('tab-bar').getByRole('tab', { name: '行程' }).click();
  await page.waitForSelector('[data-testid="travel-page"] [data-testid="travel-wait-card"]');
  const tap = await tapToFrame(page, () => page.getByTestId('travel-tab').nth(1).click(), '[data-testid="travel-history-list"] [data-testid="travel-other-entry"]');
  await page.waitForTimeout(500);
  await page.mouse.move(187, 400);
  await ctx.measureInterval(page);
  await page.evaluate(recordFrames);
  for (let k = 0; k < 30; k++) await page.mouse.wheel(0, 300);
  await page.waitForTimeout(400);
  const longest = await page.evaluate(() => window.__benchStop());
  ctx.log(`rows drawn after the fling: ${await page.locator('[data-testid="travel-history-list"] [data-testid="travel-other-entry"]').count()} of ${size}`);
  await page.context().close();
  return { tap, fling: longest };
}

export async function run(ctx) {
  const { runs } = ctx;
  const empty = [];
  const upcoming = [];
  const history = Object.fromEntries(HISTORY_SIZES.map((n) => [n, []]));
  const fling = Object.fromEntries(HISTORY_SIZES.map((n) => [n, []]));
  const drag = [];
  for (let i = 0; i < runs; i++) {
    empty.push(await emptyPage(ctx));
    const page = await shell(ctx, { member: 'adult', travel: 'trips' });
    upcoming.push(await tapToFrame(page, () => page.getByTestId('tab-bar').getByRole('tab', { name: '行程' }).click(), '[data-testid="travel-page"] [data-testid="travel-wait-card"]'));
    await page.waitForTimeout(500);
    const box = await page.getByTestId('travel-recommend-sheet').boundingBox();
    await ctx.measureInterval(page);
    await page.evaluate(recordFrames);
    await page.mouse.move(187, box.y + 20);
    await page.mouse.down();
    await page.mouse.move(187, box.y - 400, { steps: 30 });
    await page.mouse.up();
    await page.waitForTimeout(400);
    drag.push(await page.evaluate(() => window.__benchStop()));
    await page.context().close();

    for (const size of HISTORY_SIZES) {
      const h = await historyFigures(ctx, size);
      history[size].push(h.tap);
      fling[size].push(h.fling);
    }
  }
  return [
    { label: 'tab tap → upcoming card frame', ...ctx.figure(upcoming), ...ctx.base(empty), baselineLabel: 'empty page', aim: AIM_RATIO },
    { label: 'sub-tab tap → history frame (200 trips)', ...ctx.figure(history[200]), ...ctx.base(empty), baselineLabel: 'empty page', aim: AIM_RATIO },
    { label: 'longest frame, history fling (200 trips)', ...ctx.frames(fling[200]) },
    { label: 'longest frame, sheet drag', ...ctx.frames(drag) },
    ctx.growth('growth: sub-tab tap → history frame', HISTORY_SIZES.map((size) => ({ size, values: history[size] }))),
    ctx.growth('growth: longest frame of a history fling', HISTORY_SIZES.map((size) => ({ size, values: fling[size] }))),
  ];
}
