/* global window, document */
/**
 * The benefit centre shell ("benefitIndex"): the script time of one tab switch between the home and the
 * user centre, both already shown once (a tap and the two frames after it, on a paused clock so that
 * the home's carousel does not turn in between), and the requests the switches send.
 */
export const name = 'benefit_index';
export const title = 'Benefit centre shell, tab switch (home ⇄ user centre)';

const TAB = (i) => `[data-route-name="benefitIndex"] [data-testid="benefit-tab-${i}"]`;

const tap = (selector) => document.querySelector(selector).click();

/** Taps a tab and runs the clock over the two frames that follow. */
async function switchTo(page, i) {
  await page.evaluate(tap, TAB(i));
  await page.clock.runFor(34);
}

export async function run(ctx) {
  await ctx.reset();
  const page = await ctx.newPage();
  await page.clock.install();
  await page.goto(`${ctx.url}/?devhostPanel=0`);
  await page.waitForFunction(() => window.devHost !== undefined);
  await page.evaluate(() => void window.devHost.openRoute('benefitIndex'));
  await page.waitForSelector('[data-route-name="benefitIndex"] [data-testid="benefit-featured-card"]');
  await page.evaluate(tap, TAB(3));
  await page.waitForFunction(() => document.querySelector('[data-testid="user-center-name"]')?.textContent !== '');
  await page.waitForFunction(() => window.devHost.callsOf('commonFlutterInvokeNativeReq').every((c) => !c.pending));
  await page.evaluate(tap, TAB(0));
  await page.clock.pauseAt(Date.now() + 60_000);
  const sent = () => page.evaluate(() => window.devHost.callsOf('commonFlutterInvokeNativeReq').length);
  const before = await sent();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const metric = async () => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'ScriptDuration').value;
  const out = [];
  for (let i = 0; i < ctx.runs; i++) {
    for (const tab of [3, 0]) {
      const start = await metric();
      await switchTo(page, tab);
      out.push(((await metric()) - start) * 1000);
    }
  }
  const requests = (await sent()) - before;
  ctx.log(`switches: ${out.map((v) => v.toFixed(1)).join(" ")}`);
  await page.context().close();
  return [
    { label: 'script time of one tab switch (home ⇄ user centre)', ...ctx.figure(out), baseline: ctx.FRAME_MS, baselineLabel: 'one frame', aim: 1 },
    { label: 'requests the tab switches send', value: requests, baseline: 1, baselineLabel: 'none', unit: '', aim: 0 },
  ];
}
