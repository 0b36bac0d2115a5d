/* global window, document, HTMLInputElement */
/**
 * The service hall: a tap on the third tab to the first frame with its groups, against an empty
 * module page opened by navigation; the script time of one typed character in the search over the
 * 300 searchable entries; the longest frame while dragging a common entry in the editing area.
 */
import { emptyPage, frameWith, recordFrames } from './travel_page.mjs';

export const name = 'service_page';
export const title = 'Service hall (sample data; 300 searchable entries)';

const HOME = '/?devhostPanel=0';
const AIM_RATIO = 1.5;
/** One animation frame at 60 Hz: the aim of a keystroke's script time. */
const FRAME_MS = 1000 / 60;

/** In the page: sets the search field to `text` as one typed change; the synchronous script time. */
function typeOnce(text) {
  const input = document.querySelector('[data-testid="service-page"] [data-testid="search-field"]');
  const set = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
  const t0 = performance.now();
  set.call(input, text);
  input.dispatchEvent(new Event('input', { bubbles: true }));
  return performance.now() - t0;
}

export async function run(ctx) {
  const { runs } = ctx;
  const empty = [];
  const tap = [];
  const keys = [];
  const drag = [];
  for (let i = 0; i < runs; i++) {
    empty.push(await emptyPage(ctx));
    await ctx.reset();
    const page = await ctx.newPage();
    await page.goto(ctx.url + HOME);
    await page.evaluate(() => window.devHost.setConfig({ member: 'adult' }));
    await page.reload();
    await page.waitForSelector('[data-testid="home-page"]', { timeout: 30_000 });
    const wait = page.evaluate(frameWith, '[data-testid="service-page"] [data-testid="service-entry"]');
    const t0 = await page.evaluate(() => performance.now());
    await page.getByTestId('tab-bar').getByRole('tab', { name: '服务大厅' }).click();
    tap.push((await wait) - t0);

    // The searchable list has arrived once the hot searches show.
    await page.getByTestId('service-page').getByTestId('search-field').click();
    await page.waitForSelector('[data-testid="service-hot-entry"]');
    keys.push(await page.evaluate(typeOnce, '值'));
    keys.push(await page.evaluate(typeOnce, '值机'));
    await page.getByTestId('service-search-back').click();

    await page.getByTestId('service-edit').click();
    const cells = page.getByTestId('service-edit-entry');
    const a = await cells.nth(7).boundingBox();
    const b = await cells.nth(2).boundingBox();
    await ctx.measureInterval(page);
    await page.evaluate(recordFrames);
    await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2);
    await page.mouse.down();
    await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2, { steps: 30 });
    await page.mouse.up();
    await page.waitForTimeout(400);
    drag.push(await page.evaluate(() => window.__benchStop()));
    await page.context().close();
  }
  return [
    { label: 'tab tap → groups frame', ...ctx.figure(tap), ...ctx.base(empty), baselineLabel: 'empty page', aim: AIM_RATIO },
    { label: 'one typed character, 300 entries (script)', ...ctx.figure(keys), baseline: FRAME_MS, baselineLabel: 'one frame', aim: 1 },
    { label: 'longest frame, common-entry drag', ...ctx.frames(drag) },
  ];
}
