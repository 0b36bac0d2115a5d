/**
 * The change flight search "MULTI_SEGMENT_CHANGE_FLIGHT_SEARCH" (request code and web path the same).
 * The order is the change map of devhost/fixtures/change/*.json with the body's orderNo; each entry of
 * "changeFlightList" {segIndex, changeDate} gets four flights of that segment on that day under its
 * segIndex in "flightListMap", and "classListMap" the fares of every flight but the third (sold out).
 * Every price is what an adult pays for the change (`changeFeesOf`): a fare card's sellingPrice is what the
 * change order charges for it, a flight's minPrice its cheapest card.
 * Run state: POST /__devhost/state {"key": "changeFlights.search", "value": one of CHANGE_FLIGHT_VARIANTS}:
 * "noFlights500101" | "noFlights500102" | "noFlights500106" (with the message text), "noFlights500102Bare"
 * (without), "fail" (another failure with text), "empty" (no flights), "noFares" (cabins without fare
 * families), "keys12" (the flights under "1" and an empty list under "2"), "noAnswer" (an empty body), "bench120" (120 flights).
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { type Backend, type BackendRequest, FIXTURES, ok } from '../backend';
import { failure } from './flight_list';

export const MULTI_SEGMENT_CHANGE_FLIGHT_SEARCH = 'MULTI_SEGMENT_CHANGE_FLIGHT_SEARCH';
export const CHANGE_FLIGHT_VARIANTS = [
  'ok', 'noFlights500101', 'noFlights500102', 'noFlights500106', 'noFlights500102Bare', 'fail', 'empty', 'noFares', 'keys12', 'noAnswer', 'bench120',
  'pair89', 'keys23', 'noCombination', 'bench80',
] as const;

type Json = Record<string, unknown>;
const isJson = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

const CHANGE_DIR = join(FIXTURES, 'change');

export interface Segment {
  orgCity: string;
  dstCity: string;
  segIndex: number;
}

type State = BackendRequest['state'];

/** An order ticketed in this run (issued_trips.ts), as its change needs it. */
interface BookedOrder {
  internationalFlag: string;
  segments: Segment[];
}

const bookedOrders = (state: State) => state.get('changeFlights.bookedOrders', () => new Map<string, BookedOrder>());

/** Lets the change of an order ticketed in this run find its segments. */
export function registerChangeableOrder(state: State, orderNo: string, order: BookedOrder): void {
  bookedOrders(state).set(orderNo, order);
}

/** The segments of the change map with that order number, else of the order of this run. */
export function segmentsOf(orderNo: unknown, state?: State): Segment[] {
  const list = changeMapOf(orderNo)?.['flightList'];
  if (Array.isArray(list)) return list as Segment[];
  return (state && typeof orderNo === 'string' ? bookedOrders(state).get(orderNo)?.segments : undefined) ?? [];
}

/** The day's flights of a segment: departure, arrival, minutes, and what an adult's new fare costs above the booked economy one. */
const TIMES: [string, string, number, number][] = [
  ['07:30', '09:45', 135, 0],
  ['10:15', '12:40', 145, 90],
  ['13:40', '15:55', 135, 180],
  ['21:50', '00:20', 150, 40],
];

/** The day after "yyyy-MM-dd", by calendar arithmetic (no zone involved). */
function nextDay(day: string): string {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d + 1)).toISOString().slice(0, 10);
}

/** Departures of the second segment that leave 89 and 90 minutes after the first flight lands (09:45). */
const PAIR89_DEPARTURES = ['11:14', '11:15', '16:00', '22:30'];

/**
 * The flights of a segment on a day; each shows as minPrice the least an adult pays for the change onto it
 * (the cheapest fare the search offers for it: a domestic change's fee-free fare, an international change's economy fare).
 */
export function flightsFor(seg: Segment, day: string, { count = TIMES.length, departures, international = false }: { count?: number; departures?: string[]; international?: boolean } = {}): Json[] {
  return Array.from({ length: count }, (_, i) => {
    const [dep0, arr0, minutes] = TIMES[i % TIMES.length];
    const dep = departures?.[i % departures.length] ?? dep0;
    const arr = departures ? addMinutes(dep, minutes) : arr0;
    const flightRph = String(i + 1);
    return {
      flightNo: count > TIMES.length ? `Q${6000 + i}` : `Q${5100 + seg.segIndex * 10 + i}`,
      flightRph,
      carrier: 'Q0',
      orgCity: { code: seg.orgCity, term: 'T2' },
      dstCity: { code: seg.dstCity, term: i === 1 ? 'T1' : 'T2' },
      takeoffDate: day,
      departureTime: dep,
      arrivalDate: arr < dep ? nextDay(day) : day,
      landingTime: arr,
      duration: String(minutes),
      minPrice: String(Math.min(...offeredFares(international).map((fare) => adultTotal([{ flightRph }], fare)))),
      planeModelDis: i === 0 ? 'A350' : '空客321',
      planeTypeDis: i === 0 ? '大' : '中',
      mealCodeName: i === 3 ? '' : '正餐',
      wifiFlag: i === 0,
    };
  });
}

/** "HH:mm" plus minutes, on a 24-hour clock. */
function addMinutes(hm: string, minutes: number): string {
  const [h, m] = hm.split(':').map(Number);
  const t = (h * 60 + m + minutes) % (24 * 60);
  return `${String(Math.floor(t / 60)).padStart(2, '0')}:${String(t % 60).padStart(2, '0')}`;
}

/** A domestic change of two or four segments: its answer also holds the flight combinations. */
function isDomesticPairs(orderNo: unknown, segments: number, state: State): boolean {
  return (segments === 2 || segments === 4) && flagOf(orderNo, state) === 'D';
}

/** The change maps of devhost/fixtures/change/, as written ("{D+n}" marks kept). */
export function changeMaps(): Json[] {
  return readdirSync(CHANGE_DIR)
    .filter((n) => n.endsWith('.json'))
    .sort()
    .map((f) => JSON.parse(readFileSync(join(CHANGE_DIR, f), 'utf8')) as Json);
}

function changeMapOf(orderNo: unknown): Json | undefined {
  return changeMaps().find((map) => map['orderNo'] === orderNo);
}

/** The change of that order number is international (its map's internationalFlag is not "D"). */
/** The order's internationalFlag: its change map's, else that of the order of this run. */
function flagOf(orderNo: unknown, state?: State): unknown {
  return changeMapOf(orderNo)?.['internationalFlag'] ?? (state && typeof orderNo === 'string' ? bookedOrders(state).get(orderNo)?.internationalFlag : undefined);
}

export const isInternational = (orderNo: unknown, state?: State): boolean => (flagOf(orderNo, state) ?? 'D') !== 'D';

/** Every choice of one flight per list, in list order. */
function combinations(lists: Json[][]): Json[][] {
  return lists.reduce<Json[][]>((acc, l) => acc.flatMap((c) => l.map((f) => [...c, f])), [[]]);
}

export type ChangeFare = 'Y' | 'Z' | 'C';
interface ChangeFareRule {
  classCode: string;
  classType: string;
  name: string;
  /** An adult's change fee. */
  changeFee: number;
  /** What the fare costs an adult above the flight's economy fare. */
  upgrade: number;
}
/** The fares of a change: economy, economy without the change fee, and business. */
export const CHANGE_FARES: Record<ChangeFare, ChangeFareRule> = {
  Y: { classCode: 'Y', classType: 'ECO', name: '经济舱', changeFee: 50, upgrade: 0 },
  Z: { classCode: 'Y', classType: 'ECO', name: '免费改期', changeFee: 0, upgrade: 0 },
  C: { classCode: 'C', classType: 'BUS', name: '公务舱', changeFee: 200, upgrade: 800 },
};

/** A domestic change offers every fare (the cabin page's groups); an international one economy. */
const offeredFares = (international: boolean): ChangeFare[] => (international ? ['Y'] : ['Y', 'Z', 'C']);

/** The position of a flight of `flightsFor` in its day (its flightRph counts from 1). */
const slotOf = (flight: Json) => (Math.max(1, Number(flight['flightRph']) || 1) - 1) % TIMES.length;

/** What one passenger pays to change onto a flight in a fare: the fee and the fare difference; a child half an adult's. */
export function changeFeesOf(flight: Json, fare: ChangeFare, type: 'ADT' | 'CHD'): { changeFee: number; upClassFee: number } {
  const rule = CHANGE_FARES[fare];
  const share = type === 'CHD' ? 0.5 : 1;
  return { changeFee: rule.changeFee * share, upClassFee: (TIMES[slotOf(flight)][3] + rule.upgrade) * share };
}

/** What an adult pays for the change onto these flights in a fare. */
function adultTotal(flights: Json[], fare: ChangeFare): number {
  return flights.reduce((sum, f) => {
    const fees = changeFeesOf(f, fare, 'ADT');
    return sum + fees.changeFee + fees.upClassFee;
  }, 0);
}

/**
 * A fare over one flight or a combination, each flight under its flightRph in the answer (`rphs`): its routeCode
 * names each flight and the fare ("Q5110-Y", joined with "_"), which the change order reads; its price is what an
 * adult pays for the change, the total the list and the cabin page show.
 */
function changeFare(flights: Json[], rphs: string[], fare: ChangeFare, seatNum: string): Json {
  const { classCode, classType, name } = CHANGE_FARES[fare];
  const prices = (f: Json, type: 'ADT' | 'CHD') => {
    const fees = changeFeesOf(f, fare, type);
    return [{ changeFee: String(fees.changeFee), upClassFee: String(fees.upClassFee) }];
  };
  return {
    routeCode: flights.map((f) => `${String(f['flightNo'])}-${fare}`).join('_'),
    fareFamilyCode: classType,
    fareFamilyName: name,
    sellingPrice: String(adultTotal(flights, fare)),
    seatNum,
    fareSegments: flights.map((f, i) => ({ flightRph: rphs[i], classInfo: { classCode, classType, luggage: '20KG', priceInfoMap: { ADT: prices(f, 'ADT'), CHD: prices(f, 'CHD') } } })),
  };
}

/** The cabin page's groups over these flights: economy (a fare with a few seats left, and the fee-free one) and business; an international change economy alone. */
function changeFareGroups(flights: Json[], rphs: string[], international: boolean): Json[] {
  if (international) return [{ classType: 'ECO', classTypeName: '经济舱', fareFamilies: [changeFare(flights, rphs, 'Y', '3')] }];
  return [
    { classType: 'ECO', classTypeName: '经济舱', fareFamilies: [changeFare(flights, rphs, 'Y', '3'), changeFare(flights, rphs, 'Z', 'A')] },
    { classType: 'PUB', classTypeName: '公务舱', fareFamilies: [changeFare(flights, rphs, 'C', '')] },
  ];
}

/**
 * The cabin answer of one flight or a combination of domestic flights in order, with their fares; each flight
 * is keyed by the number of the segment it serves, which the cabin page hands on as the segment changed.
 */
function cabinOf(flights: Json[], segIndexes: number[], international: boolean, fares = true): Json {
  const rphs = segIndexes.map(String);
  const groups = fares ? changeFareGroups(flights, rphs, international) : [];
  return {
    airLineType: international ? 'I' : 'D',
    umFlag: '0',
    cMw: false,
    usaRoute: false,
    orgRouteCode: flights.map((f) => String(f['flightNo'])).join('_'),
    flights: flights.map((f, i) => ({ flightNo: f['flightNo'], flightRph: rphs[i] })),
    flightMap: Object.fromEntries(flights.map((f, i) => [rphs[i], { ...f, flightRph: rphs[i] }])),
    fareFamilies: groups.flatMap((g) => g['fareFamilies'] as Json[]),
    fareFamilieMaps: groups,
  };
}

const key = (f: Json) => `${String(f['flightNo'])}${String((f['orgCity'] as Json)['code'])}${String((f['dstCity'] as Json)['code'])}`;

function search(req: BackendRequest): Json {
  const data = isJson(req.body) && isJson(req.body['data']) ? req.body['data'] : {};
  const choosed = isJson(data['choosed']) ? data['choosed'] : {};
  const variant = req.state.get<string>('changeFlights.search', () => 'ok');
  switch (variant) {
    case 'noFlights500101':
      return failure('FAIL', 500101, '很抱歉，该航线当日无航班，请选择其他日期');
    case 'noFlights500102':
      return failure('FAIL', 500102, '很抱歉，该航线当日航班已售罄');
    case 'noFlights500106':
      return failure('FAIL', 500106, '很抱歉，该日期暂未开放销售');
    case 'noFlights500102Bare':
      return failure('FAIL', 500102);
    case 'fail':
      return failure('FAIL', 1, '系统繁忙，请稍后再试');
    case 'noAnswer':
      return { __raw: '' };
  }
  const segments = segmentsOf(choosed['orderNo'], req.state);
  const international = isInternational(choosed['orderNo'], req.state);
  const flightListMap: Record<string, Json[]> = {};
  const classListMap: Record<string, Json> = {};
  const entries = Array.isArray(data['changeFlightList']) ? data['changeFlightList'].filter(isJson) : [];
  for (const e of entries) {
    const seg = segments.find((s) => s.segIndex === e['segIndex']);
    if (!seg || typeof e['changeDate'] !== 'string') continue;
    const count = variant === 'bench120' ? 120 : variant === 'bench80' ? 80 : TIMES.length;
    const departures = variant === 'pair89' && seg.segIndex === 2 ? PAIR89_DEPARTURES : undefined;
    const flights = variant === 'empty' ? [] : flightsFor(seg, e['changeDate'], { count, departures, international });
    flightListMap[String(seg.segIndex)] = flights;
    flights.forEach((f, i) => {
      if (i !== 2) classListMap[key(f)] = cabinOf([f], [seg.segIndex], international, variant !== 'noFares');
    });
  }
  if (variant === 'keys12') return ok({ flightListMap: { '1': Object.values(flightListMap)[0] ?? [], '2': [] }, classListMap });
  if (isDomesticPairs(choosed['orderNo'], entries.length, req.state)) {
    const lists = Object.values(flightListMap).map((l) => l.filter((_, i) => i !== 2));
    const segIndexes = Object.keys(flightListMap).map(Number);
    // The long bench lists go without combinations (80 × 80 of them would be the whole answer).
    if (variant !== 'noCombination' && lists.every((l) => l.length <= TIMES.length)) for (const combo of combinations(lists)) classListMap[combo.map(key).join('_')] = cabinOf(combo, segIndexes, false);
  }
  if (variant === 'keys23') {
    // The answer numbers the pair 2 and 3, as for the second and third segments of an order.
    const [a, b] = Object.values(flightListMap);
    return ok({ flightListMap: { '2': a ?? [], '3': b ?? [] }, classListMap });
  }
  return ok({ flightListMap, classListMap });
}

export function register(b: Backend): void {
  b.host(MULTI_SEGMENT_CHANGE_FLIGHT_SEARCH, search);
}
