/* global document, HTMLTextAreaElement */
/**
 * The special-service application form with 30 fields (run state "wheel.serviceFull" "bench30"), opened by
 * address: the script time of one tick of the SMS-code countdown (a 1 s step of a fake clock) and of one
 * keystroke in a text field, each with what it changes in the document: a tick should change only the
 * code button, a keystroke only its field and the button's state.
 */
import { touched, watchRoute } from '../bench_touched.mjs';

export const name = 'wheel_apply_info';
export const title = 'Special-service application form, 30 fields';

const PAGE = '/?pageName=wheelApplyInfoPage&serviceCode=WCR&devhostPanel=0';
const FIELD = (key) => `[data-testid="wheel-field"][data-key="${key}"]`;

/** In the page: one typed change of a text field. */
function typeOnce([selector, text]) {
  const area = document.querySelector(`${selector} textarea`);
  Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value').set.call(area, text);
  area.dispatchEvent(new Event('input', { bubbles: true }));
}

export async function run(ctx) {
  await ctx.reset();
  await ctx.setState('wheel.serviceFull', 'bench30');
  const page = await ctx.newPage();
  await page.clock.install();
  await page.goto(ctx.url + PAGE);
  await page.waitForSelector(FIELD('verifyCode'), { timeout: 30_000 });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const metric = async () => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'ScriptDuration').value;

  // The clock stands still between the steps, so each step is exactly one tick.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await page.evaluate(typeOnce, [FIELD('contactMobile'), '13800000000']);
  await page.locator('[data-testid="wheel-send-code"]').click();
  await page.waitForSelector('text=发送验证码(300s)');
  await page.evaluate(watchRoute, 'wheelApplyInfoPage');
  const ticks = [];
  for (let i = 0; i < ctx.runs; i++) {
    const before = await metric();
    await page.clock.runFor(1000);
    await page.waitForSelector(`text=发送验证码(${299 - i}s)`);
    ticks.push(((await metric()) - before) * 1000);
  }
  const byTick = await touched(page);

  const keys = [];
  for (let i = 0; i < ctx.runs; i++) {
    const before = await metric();
    await page.evaluate(typeOnce, [FIELD('benchField15'), 'x'.repeat(i + 1)]);
    await page.clock.runFor(20);
    keys.push(((await metric()) - before) * 1000);
  }
  const byKey = await touched(page);
  await page.context().close();
  ctx.log(`what a tick changes: ${byTick.join(', ') || 'nothing'}; a keystroke: ${byKey.join(', ') || 'nothing'}`);
  const outsideTick = byTick.filter((id) => id !== 'wheel-send-code');
  const outsideKey = byKey.filter((id) => id !== 'form-text-field' && id !== 'submit-btn');
  return [
    { label: 'script time of one code-countdown tick (30 fields)', ...ctx.figure(ticks), baseline: ctx.FRAME_MS, baselineLabel: 'one frame', aim: 1 },
    { label: 'nodes besides the code button a tick changes', value: outsideTick.length, baseline: 1, baselineLabel: 'none', unit: '', aim: 1 },
    { label: 'script time of one keystroke (30 fields)', ...ctx.figure(keys), baseline: ctx.FRAME_MS, baselineLabel: 'one frame', aim: 1 },
    { label: 'nodes besides the field and the button a keystroke changes', value: outsideKey.length, baseline: 1, baselineLabel: 'none', unit: '', aim: 1 },
  ];
}
