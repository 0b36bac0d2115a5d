/**
 * The one-way flight list: "FLIGHT_SEARCH_ONEWAY", "FLIGHT_OW_INFO", "PRICE_CALENDAR_RECOMMEND",
 * "clientapi/uiRedesign/getFlightLayerTextList" and "clientapi/uiRedesign/queryFlightListService",
 * carried by the host or sent directly under "/plume-touch-web-h5/". The itineraries come from the
 * generator in devhost/fixtures/flight_answers.ts for the route and day asked.
 *
 * Search variants for tests: POST /__devhost/state {"key": "flights.oneway", "value": one of
 * ONE_WAY_VARIANTS}; "bench100", "bench300" and "bench1000" answer the benchmark's 100, 300 and 1,000 itineraries; "bench300LastWrong" the 300 with a number where a text belongs in the last. "riskFail" answers RISK_VALID_FAIL until a repeat carries the risk body validType "1".
 * "FLIGHT_OW_INFO" answers MEMBER_NOT_LOG_IN_ERROR when the host's session has no member.
 */
import { type Backend, type BackendRequest, directOk, ok } from '../backend';
import { dayFromToday, oneWayAnswer } from '../../fixtures/flight_answers';
import { benchOneWayAnswer } from '../../fixtures/flight_bench_answer';
import { flightNotices, recommendations, serviceMenus } from '../../fixtures/flight_list_extras';

type Json = Record<string, unknown>;

export const ONE_WAY_VARIANTS = ['ok', 'notLoggedIn', 'riskFail', 'riskReject', 'noFlights500101', 'noFlights500102', 'noFlights500106', 'fail', 'wrongKind', 'noAnswer', 'bench100', 'bench300', 'bench1000', 'bench300LastWrong'] as const;
export type OneWayVariant = (typeof ONE_WAY_VARIANTS)[number];

const NO_FLIGHT_TEXTS: Record<string, string> = {
  '500101': '很抱歉，该航线当日无航班，请选择其他日期',
  '500102': '很抱歉，该航线当日航班已售罄',
  '500106': '很抱歉，该日期暂未开放销售',
};

export const asMap = (v: unknown): Json => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Json) : {});
export const text = (v: unknown) => (typeof v === 'string' ? v : '');
export const failure = (status: string, keyCode: number, value?: string) => ({ status, message: { keyCode, value: value ?? null }, timestamp: Date.now() });

/**
 * A flight search's answer for a test's variant: `answer` makes the success data; "riskFail" passes once
 * the repeat carries the risk body validType "1"; "wrongKind" breaks the first itinerary of `list`.
 */
export function searchVariantAnswer(variant: string, risk: Json, answer: () => Json, list = 'airlines'): Json {
  switch (variant) {
    case 'notLoggedIn':
      return failure('MEMBER_NOT_LOG_IN_ERROR', 111, '请重新登录');
    case 'riskFail':
      return risk['validType'] === '1' ? ok(answer()) : failure('RISK_VALID_FAIL', 1, '需要验证');
    case 'riskReject':
      return failure('RISK_VALID_REJECT', 1, '您的访问过于频繁，请稍后再试');
    case 'noFlights500101':
    case 'noFlights500102':
    case 'noFlights500106': {
      const code = variant.slice('noFlights'.length);
      return failure('FAIL', Number(code), NO_FLIGHT_TEXTS[code]);
    }
    case 'fail':
      return failure('FAIL', 1, '系统繁忙，请稍后再试');
    case 'wrongKind': {
      const bad = answer();
      (bad[list] as Json[])[0]['cfare'] = 1200;
      return ok(bad);
    }
    case 'noAnswer':
      return { __raw: '' };
    default:
      return ok(answer());
  }
}

/** The benchmark's answers as written, by their arguments (writing 10 MB took about 90 ms a search). */
const benchTexts = new Map<string, string>();

/** The benchmark's answer text, written once for the same arguments: a repeat carries the first's timestamp. */
function benchAnswerText(org: string, dst: string, day: string, count: number): string {
  const key = `${org} ${dst} ${day} ${count}`;
  let written = benchTexts.get(key);
  if (written === undefined) {
    if (benchTexts.size >= 4) benchTexts.clear();
    written = JSON.stringify(ok(benchOneWayAnswer(org, dst, day, count)));
    benchTexts.set(key, written);
  }
  return written;
}

/** The one-way search's route, day and the variant set by a test. */
function oneWayAsked(req: BackendRequest) {
  const data = asMap(asMap(req.body)['data']);
  const search = asMap(data['searchRequest']);
  const variant = req.state.get<OneWayVariant>('flights.oneway', () => 'ok');
  const bench = /^bench(\d+)$/.exec(variant);
  return { data, variant, benchCount: bench ? Number(bench[1]) : undefined, org: text(search['orgCode']), dst: text(search['dstCode']), day: text(search['orgDate']) || dayFromToday(0) };
}

/** The host-carried one-way search: the benchmark's answers as written once, the others as `oneWaySearch` gives them. */
function oneWaySearchText(req: BackendRequest): Json {
  const { benchCount, org, dst, day } = oneWayAsked(req);
  return benchCount === undefined ? oneWaySearch(req) : { __raw: benchAnswerText(org, dst, day, benchCount) };
}

/** The answer map of the one-way search for the variant set by a test. */
export function oneWaySearch(req: BackendRequest): Json {
  const { data, variant, benchCount, org, dst, day } = oneWayAsked(req);
  if (benchCount !== undefined) return ok(benchOneWayAnswer(org, dst, day, benchCount));
  if (variant === 'bench300LastWrong') {
    const answer = benchOneWayAnswer(org, dst, day, 300);
    const airlines = [...(answer['airlines'] as Json[])];
    airlines[299] = { ...airlines[299], cfare: 1200 };
    return ok({ ...answer, airlines });
  }
  return searchVariantAnswer(variant, asMap(data['risk']), () => oneWayAnswer(org, dst, day));
}

/** The confirmed itinerary of "FLIGHT_OW_INFO": the one sent, with its fare families; refused without a member. */
export function oneWayInfo(req: BackendRequest): Json {
  if (req.member === 'none') return failure('MEMBER_NOT_LOG_IN_ERROR', 111, '请先登录');
  const itinerary = { ...asMap(asMap(req.body)['data']) };
  delete itinerary['isCMw'];
  return ok(itinerary);
}

function recommend(req: BackendRequest): Json {
  const search = asMap(asMap(asMap(req.body)['data'])['searchRequest']);
  return ok(recommendations(text(search['orgCode']), text(search['dstCode']), text(search['orgDate'])));
}

function notices(req: BackendRequest): Json {
  const cities = asMap(asMap(req.body)['cityList']);
  return ok(flightNotices(text(cities['orgCityCode']), text(cities['desCityCode'])));
}

/** A host answer, and the same data in the direct envelope. */
export function both(b: Backend, code: string, handler: (req: BackendRequest) => Json): void {
  b.host(code, handler);
  b.direct(code, (req) => {
    const out = handler(req);
    if ('__raw' in out) return out;
    const { status, message, data } = out as { status: string; message: unknown; data?: unknown };
    return status === 'OK' ? directOk({ data }) : { head: { forceLogOut: false, serverTime: Date.now() }, body: { status, message } };
  });
}

export function register(b: Backend): void {
  both(b, 'FLIGHT_SEARCH_ONEWAY', oneWaySearch);
  b.host('FLIGHT_SEARCH_ONEWAY', oneWaySearchText);
  both(b, 'FLIGHT_OW_INFO', oneWayInfo);
  both(b, 'PRICE_CALENDAR_RECOMMEND', recommend);
  both(b, 'clientapi/uiRedesign/getFlightLayerTextList', notices);
  both(b, 'clientapi/uiRedesign/queryFlightListService', () => ok(serviceMenus()));
}
