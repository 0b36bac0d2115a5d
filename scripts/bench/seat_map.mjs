/* global window */
/**
 * The seat map's wide-body answer (3-4-3, 60 rows, about 600 seats, three exit rows, prices and levels):
 * read from its text into cabins, kinds, exit sides and pictures against 50 ms; the pictures
 * re-evaluated after a seat is taken against one frame.
 */

export const name = 'seat_map';
export const title = 'Seat map, wide-body answer (sample data)';

const PARSE_BUDGET_MS = 50;

export async function run(ctx) {
  const { median, runs, FRAME_MS } = ctx;
  await ctx.reset();
  const page = await ctx.newPage();
  await page.goto(`${ctx.url}/lab/?entry=seat-bubble&devhostPanel=0`);
  await page.waitForFunction(() => !!window.seatMapBench);
  const text = await page.evaluate(async () => {
    const res = await fetch('/__devhost/req', {
      method: 'POST',
      body: JSON.stringify({ appReqPath: 'SEARCH_SEAT_MAPS', body: { data: { desensitizeRequest: { flightNo: 'Q08861', cabin: 'Y' } } } }),
    });
    return res.text();
  });
  const parse = await page.evaluate(([t, n]) => window.seatMapBench.parse(t, n), [text, runs]);
  const select = await page.evaluate(([t, n]) => window.seatMapBench.select(t, n), [text, Math.max(runs, 20)]);
  ctx.log(`${parse.seats} seats`);
  await page.context().close();
  return [
    { label: 'answer → cabins, kinds, exits, pictures', value: median(parse.times), baseline: PARSE_BUDGET_MS, baselineLabel: '50 ms', aim: 1 },
    { label: 'seat taken → pictures again', value: median(select), baseline: FRAME_MS, baselineLabel: 'one frame', aim: 1 },
  ];
}
