/* global window, document */
/**
 * The boarding pass with two cards (sample answers): a share to a WeChat friend, from the end of the
 * 250 ms pause after the sheet closed to the host call with the card's PNG bytes (pixel ratio 2),
 * against 500 ms; the longest frame of a swipe from the first card to the second and its settling,
 * against no dropped frame.
 */
import { shanghaiDay } from '../shanghai_day.mjs';
import { recordFrames } from './travel_page.mjs';

export const name = 'boarding_pass';
export const title = 'Boarding pass, two cards (sample data)';

const CAPTURE_AIM_MS = 500;
const entry = (ticketNo, plaintext) => ({ dstCity: 'XIY', flightDate: shanghaiDay(3), flightNo: 'Q08883', orgCity: 'CTU', ticketNo, passengerName: { encrypted: '', desensitized: '', plaintext } });
export const ARGS = { boardingCardReqList: [entry('739-2345678901', '张三'), entry('739-4567890123', '李四')] };

/** Records when the share pause ends and when the host receives the picture. */
function watchShare() {
  const plain = window.setTimeout;
  window.__benchPauseEnd = [];
  window.__benchHostCall = [];
  window.setTimeout = (fn, ms, ...rest) =>
    plain(
      ms === 250 && typeof fn === 'function'
        ? (...a) => {
            window.__benchPauseEnd.push(performance.now());
            fn(...a);
          }
        : fn,
      ms,
      ...rest,
    );
  window.devHost.handle('boardingCardShare', (args) => {
    if (args && args.imageData instanceof Uint8Array) window.__benchHostCall.push(performance.now());
    return true;
  });
}

export async function run(ctx) {
  const { runs } = ctx;
  await ctx.reset();
  await ctx.setState('boarding.checkedIn', ['739-2345678901']);
  const page = await ctx.newPage();
  await page.goto(`${ctx.url}/?devhostPanel=0&devhostRoute=csBoardingPass&devhostArgs=${encodeURIComponent(JSON.stringify(ARGS))}`);
  await page.waitForSelector('[data-testid="boarding-pass-card"]');
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));
  await page.evaluate(watchShare);

  const capture = [];
  for (let i = 0; i < runs; i++) {
    // The title bar drops a tap within 1000 ms of the last one it took.
    await page.waitForTimeout(1100);
    await page.click('[data-testid="nav-item-ic_boarding_pass_share"]');
    await page.waitForSelector('[data-testid="boarding-share-sheet"]');
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity));
    await page.locator('[data-testid="boarding-share-item"]').nth(1).click();
    await page.waitForFunction((n) => window.__benchHostCall.length > n, i);
    capture.push(await page.evaluate((n) => window.__benchHostCall[n] - window.__benchPauseEnd[n], i));
    await page.waitForSelector('[data-testid="boarding-share-sheet"]', { state: 'detached' });
  }

  const swipe = [];
  const box = await page.locator('[data-testid="boarding-pager"]').boundingBox();
  for (let i = 0; i < runs; i++) {
    const toSecond = i % 2 === 0;
    const [from, to] = toSecond ? [0.85, 0.1] : [0.15, 0.9];
    await ctx.measureInterval(page);
    await page.evaluate(recordFrames);
    await page.mouse.move(box.x + box.width * from, box.y + 200);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * to, box.y + 204, { steps: 20 });
    await page.mouse.up();
    await page.waitForFunction((idx) => document.querySelector('[data-testid="boarding-cards"]')?.getAttribute('data-index') === idx, toSecond ? '1' : '0');
    // The pager settles after the finger lifts.
    await page.waitForTimeout(600);
    swipe.push(await page.evaluate(() => window.__benchStop()));
  }
  await page.context().close();
  return [
    { label: 'share: pause end → host call with the PNG', ...ctx.figure(capture), baseline: CAPTURE_AIM_MS, baselineLabel: '500 ms', aim: 1 },
    { label: 'longest frame, swipe between two cards', ...ctx.frames(swipe) },
  ];
}
