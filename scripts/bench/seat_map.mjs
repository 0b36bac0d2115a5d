/* global window, document, requestAnimationFrame, requestIdleCallback, PointerEvent */
/**
 * The seat map's wide-body answer (3-4-3, 60 rows, about 600 seats, three exit rows, prices and levels):
 * read from its text into cabins, kinds, exit sides and pictures against 50 ms; the pictures
 * re-evaluated after a seat is taken against one frame. On the page: the answer from its arrival to the
 * frame that shows the rows against 50 ms; a seat tap from the touch to the frame with the chosen
 * picture and the bubble against one frame; the longest frame of a scroll through the cabin.
 */

export const name = 'seat_map';
export const title = 'Seat map, wide-body answer (sample data)';

const PARSE_BUDGET_MS = 50;

const CONTEXT = {
  activityScene: 'BF_ORDER',
  departCity: 'CTU',
  arriveCity: 'PEK',
  internationalFlag: 'D',
  flightDate: '2026-06-01',
  flightNo: 'Q08861',
  cabinClass: 'Y',
  partners: [{ passengerName: { plaintext: '张三' }, ticketNo: '739-7890123456', passengerType: 'ADT', isPartner: false }],
  orderSource: 'ztTrip',
};
const PAGE = `/?devhostPanel=0&devhostRoute=csSeatMap&devhostArgs=${encodeURIComponent(JSON.stringify({ infoModel: CONTEXT }))}`;
/** Free seats away from the exit rows, taken in turn. */
const TAPS = ['38B', '38F', '39C', '39H', '40B', '40J', '41C', '41F'];

/**
 * Before the module starts: the time the seat-map answer reaches it, and the first frame with rows after that.
 * An answer that is not "OK" (no rows will come) rejects with its message.
 */
function watchMapAnswer() {
  let transport;
  let refuse;
  Object.defineProperty(window, 'velloraHostTransport', {
    configurable: true,
    get: () => transport,
    set: (t) => {
      const invoke = t.invoke.bind(t);
      transport = {
        ...t,
        invoke: async (channel, method, args) => {
          const answer = await invoke(channel, method, args);
          if (method === 'commonFlutterInvokeNativeReq' && args?.appReqPath === 'SEARCH_SEAT_MAPS') {
            window.__mapArrived = performance.now();
            const body = typeof answer === 'string' ? JSON.parse(answer) : answer;
            if (body?.status !== 'OK') refuse(new Error(`the seat-map answer is ${body?.status}: ${JSON.stringify(body?.message)}`));
          }
          return answer;
        },
      };
    },
  });
  window.__mapDrawn = new Promise((done, fail) => {
    refuse = fail;
    const check = () => {
      if (window.__mapArrived !== undefined && document.querySelector('[data-testid="seat-row"]')) requestAnimationFrame(() => done(performance.now() - window.__mapArrived));
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

/** Milliseconds from the touch on seat `seatNo` to the frame that shows its chosen picture and the bubble. */
function tapToFrame(seatNo) {
  const m = /^(\d+)(\D+)$/.exec(seatNo);
  const row = document.querySelector(`[data-testid="seat-row"][data-row="${m[1]}"]`);
  const letters = [...document.querySelector('[data-testid="seat-letters-row"]').children].filter((c) => c.textContent).map((c) => c.textContent);
  const cell = row.querySelectorAll('[data-testid="seat-cell"]')[letters.indexOf(m[2])];
  const box = cell.getBoundingClientRect();
  return new Promise((done) => {
    const t0 = performance.now();
    const check = () => {
      if (cell.dataset.picture?.endsWith('_gx.png') && document.querySelector('[data-testid="seat-bubble"]')) requestAnimationFrame(() => done(performance.now() - t0));
      else requestAnimationFrame(check);
    };
    cell.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, clientX: box.x + box.width / 2, clientY: box.y + box.height / 2 }));
    check();
  });
}

/** Milliseconds from a change of one text on the page to the frame that shows it: what any change costs here. */
function textToFrame() {
  const el = document.querySelector('[data-testid="seat-map-flight-no"]');
  return new Promise((done) => {
    const t0 = performance.now();
    el.textContent = `${el.textContent} `;
    requestAnimationFrame(() => requestAnimationFrame(() => done(performance.now() - t0)));
  });
}

/** Resolves when the page is next idle: after the idle work it asked for before (idle callbacks run in turn). */
function idle() {
  return new Promise((done) => requestIdleCallback(() => requestAnimationFrame(() => done()), { timeout: 5000 }));
}

/**
 * Watches the scroller: `window.__scrollEnded()` resolves at the frame after the scroll has come to rest
 * at the cabin's end (the wheels below go well past it).
 */
function watchScroll(el) {
  let atRest = true;
  let wake = () => {};
  el.addEventListener('scroll', () => (atRest = false));
  el.addEventListener('scrollend', () => {
    atRest = true;
    wake();
  });
  window.__scrollEnded = () =>
    new Promise((done) => {
      const check = () => {
        if (atRest && el.scrollTop + el.clientHeight >= el.scrollHeight - 1) requestAnimationFrame(() => done());
        else wake = check;
      };
      check();
    });
}

/** Starts recording frame intervals; `window.__benchStop()` gives the longest. */
function recordFrames() {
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

/** The page over the wide-body answer: its drawing, seat taps and a scroll through the cabin. */
async function pageFigures(ctx) {
  const drawn = [];
  const taps = [];
  const scrolls = [];
  const texts = [];
  for (let i = 0; i < ctx.runs; i++) {
    await ctx.reset();
    const page = await ctx.newPage();
    await page.addInitScript(watchMapAnswer);
    await page.goto(ctx.url + PAGE);
    drawn.push(await page.evaluate(() => window.__mapDrawn));
    // Every row drawn and the page's idle work done (its bubble characters measured), then the letters pinned by a scroll.
    await page.getByTestId('seat-map-end').waitFor();
    await page.evaluate(idle);
    await page.getByTestId('seat-map-scroll').evaluate((el) => el.scrollBy(0, 500));
    await page.getByTestId('seat-pinned-letters').waitFor();
    await page.evaluate(idle);
    for (const seat of TAPS) {
      taps.push(await page.evaluate(tapToFrame, seat));
      texts.push(await page.evaluate(textToFrame));
    }
    await page.mouse.move(187, 400);
    await ctx.measureInterval(page);
    await page.evaluate(recordFrames);
    await page.getByTestId('seat-map-scroll').evaluate(watchScroll);
    for (let k = 0; k < 30; k++) await page.mouse.wheel(0, 150);
    await page.evaluate(() => window.__scrollEnded());
    scrolls.push(await page.evaluate(() => window.__benchStop()));
    if (i === 0) ctx.log(`${await page.getByTestId('seat-row').count()} rows, ${await page.getByTestId('seat-cell').count()} seat cells; pinned letters after the scroll: ${await page.getByTestId('seat-pinned-letters').count()}`);
    await page.context().close();
  }
  ctx.log(`one text changed → its frame: ${ctx.median(texts).toFixed(1)} ms (the floor of any change on this page)`);
  return { drawn, taps, scrolls };
}

export async function run(ctx) {
  const { runs, FRAME_MS } = ctx;
  await ctx.reset();
  const page = await ctx.newPage();
  await page.goto(`${ctx.url}/lab/?entry=seat-map-bench&devhostPanel=0`);
  await page.waitForFunction(() => !!window.seatMapBench, null, { timeout: 60_000 });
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
  const shown = await pageFigures(ctx);
  return [
    { label: 'answer → cabins, kinds, exits, pictures', ...ctx.figure(parse.times), baseline: PARSE_BUDGET_MS, baselineLabel: '50 ms', aim: 1 },
    { label: 'seat taken → pictures again', ...ctx.figure(select), baseline: FRAME_MS, baselineLabel: 'one frame', aim: 1 },
    { label: 'page: answer arrived → frame with the rows', ...ctx.figure(shown.drawn), baseline: PARSE_BUDGET_MS, baselineLabel: '50 ms', aim: 1 },
    { label: 'page: seat touched → frame with picture and bubble', ...ctx.figure(shown.taps), baseline: FRAME_MS, baselineLabel: 'one frame', aim: 1 },
    { label: 'page: longest frame of a scroll (pinning on)', ...ctx.frames(shown.scrolls) },
  ];
}
