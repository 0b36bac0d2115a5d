/**
 * The flight-search entry: the lowest-price calendar, the air-and-rail time check and the help text
 * of the search panel (the member's user tags are answered with the shared calls).
 *
 * Delays for tests: POST /__devhost/state {"key": "search.delay", "value": {"<code>": ms}}.
 * A refused time check: devhost.fail("clientapi/middle/railway/checkRailwayTime", "raw",
 * {value: '{"status":"OK","data":{"code":false,"message":"…"}}'}).
 */
import { addDays, shanghaiToday } from '../../shanghai_day';
import { type Backend, type BackendRequest, directOk, ok } from '../backend';
import { adultTax, lowestFare } from '../../fixtures/flight_answers';

/** A "yyyy-MM-dd" text, or undefined. */
const readDay = (text: unknown): string | undefined => (typeof text === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(text) ? text : undefined);

const DAYS_LISTED = 366;

function priceCalendar(req: BackendRequest) {
  const data = (req.body as { data?: { searchRequest?: Record<string, unknown> } } | null)?.data;
  const s = data?.searchRequest ?? {};
  const org = String(s['orgCode'] ?? '');
  const dst = String(s['dstCode'] ?? '');
  const inter = s['airLineType'] === 'I';
  const tax = adultTax(org, dst);
  const today = shanghaiToday();
  const orgDate = readDay(s['orgDate']) ?? today;
  const price: Record<string, string> = {};
  const totalPrice: Record<string, string> = {};
  const roundPrice: Record<string, string> = {};
  const totalRoundPrice: Record<string, string> = {};
  // The lowest fares of the list of each day; a round trip's, those of the outbound day and the return day.
  const outbound = lowestFare(org, dst, orgDate);
  // From the day before today: a device in a zone west of Shanghai may still be on yesterday.
  for (let i = -1; i < DAYS_LISTED; i++) {
    const key = addDays(today, i);
    const one = lowestFare(org, dst, key);
    price[key] = String(one);
    if (inter) totalPrice[key] = String(one + tax);
    if (key >= orgDate) {
      const round = outbound + lowestFare(dst, org, key);
      roundPrice[key] = String(round);
      if (inter) totalRoundPrice[key] = String(round + 2 * tax);
    }
  }
  return ok({ price, totalPrice, roundPrice, totalRoundPrice });
}

const HELP_TEXT = {
  textTitle: '儿童/婴儿购票说明',
  textContent:
    '儿童：乘机当日年满2周岁（含）但未满12周岁的旅客，需由成人陪同购买儿童票。\n婴儿：乘机当日年满14天但未满2周岁的旅客，需由成人陪同购买婴儿票，每位成人限带一名婴儿。',
  button1Text: '我知道了',
  button2Text: '',
};

/** Waits the test-set delay of a code, if any. */
async function delayOf(req: BackendRequest, code: string): Promise<void> {
  const delays = req.state.get<Record<string, number>>('search.delay', () => ({}));
  const ms = Number(delays[code] ?? 0);
  if (ms > 0) await new Promise((r) => setTimeout(r, Math.min(ms, 30_000)));
}

export function register(b: Backend): void {
  b.host('PRICE_CALENDAR_SEARCH', async (req) => {
    await delayOf(req, 'PRICE_CALENDAR_SEARCH');
    return priceCalendar(req);
  });
  b.host('clientapi/middle/railway/checkRailwayTime', async (req) => {
    await delayOf(req, 'clientapi/middle/railway/checkRailwayTime');
    return ok({ code: true });
  });
  b.direct('plume/home/plGetLayerText', async (req) => {
    await delayOf(req, 'plume/home/plGetLayerText');
    return directOk({ layerText: HELP_TEXT });
  });
}
