/**
 * The change flight search "MULTI_SEGMENT_CHANGE_FLIGHT_SEARCH" (request code and web path the same).
 * The order is the change map of devhost/fixtures/change/*.json with the body's orderNo; each entry of
 * "changeFlightList" {segIndex, changeDate} gets four flights of that segment on that day under its
 * segIndex in "flightListMap", and "classListMap" the fares of every flight but the third (sold out).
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

/** The segments of the change map with that order number. */
export function segmentsOf(orderNo: unknown): Segment[] {
  const list = changeMapOf(orderNo)?.['flightList'];
  return Array.isArray(list) ? (list as Segment[]) : [];
}

const TIMES: [string, string, number, string][] = [
  ['07:30', '09:45', 135, '330'],
  ['10:15', '12:40', 145, '420'],
  ['13:40', '15:55', 135, '510'],
  ['21:50', '00:20', 150, '290'],
];

/** The day after "yyyy-MM-dd", by calendar arithmetic (no zone involved). */
function nextDay(day: string): string {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d + 1)).toISOString().slice(0, 10);
}

/** Departures of the second segment that leave 89 and 90 minutes after the first flight lands (09:45). */
const PAIR89_DEPARTURES = ['11:14', '11:15', '16:00', '22:30'];

export function flightsFor(seg: Segment, day: string, count = TIMES.length, departures?: string[]): Json[] {
  return Array.from({ length: count }, (_, i) => {
    const [dep0, arr0, minutes, price] = TIMES[i % TIMES.length];
    const dep = departures?.[i % departures.length] ?? dep0;
    const arr = departures ? addMinutes(dep, minutes) : arr0;
    return {
    flightNo: count > TIMES.length ? `Q${6000 + i}` : `Q${5100 + seg.segIndex * 10 + i}`,
    flightRph: String(i + 1),
    carrier: 'Q0',
    orgCity: { code: seg.orgCity, term: 'T2' },
    dstCity: { code: seg.dstCity, term: i === 1 ? 'T1' : '' },
    takeoffDate: day,
    departureTime: dep,
    arrivalDate: arr < dep ? nextDay(day) : day,
    landingTime: arr,
    duration: String(minutes),
    minPrice: price,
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
function isDomesticPairs(orderNo: unknown, segments: number): boolean {
  return (segments === 2 || segments === 4) && changeMapOf(orderNo)?.['internationalFlag'] === 'D';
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

/** Every choice of one flight per list, in list order. */
function combinations(lists: Json[][]): Json[][] {
  return lists.reduce<Json[][]>((acc, l) => acc.flatMap((c) => l.map((f) => [...c, f])), [[]]);
}

/** The cabin answer of a combination: its flights in order, fares over all of them. */
function combinedCabin(flights: Json[]): Json {
  const rphs = flights.map((_, i) => String(i + 1));
  const flightMap = Object.fromEntries(flights.map((f, i) => [rphs[i], { ...f, flightRph: rphs[i] }]));
  const fare = (code: 'Y' | 'Z', sellingPrice: string, seatNum: string) => {
    const [classCode, classType, name, adt, chd] = CHANGE_FARES[code];
    const prices = (fees: [string, string]) => [{ changeFee: fees[0], upClassFee: fees[1] }];
    return {
      routeCode: flights.map((f) => `${String(f['flightNo'])}-${code}`).join('_'),
      fareFamilyCode: classType,
      fareFamilyName: name,
      sellingPrice,
      seatNum,
      fareSegments: rphs.map((flightRph) => ({ flightRph, classInfo: { classCode, classType, luggage: '20KG', priceInfoMap: { ADT: prices(adt), CHD: prices(chd) } } })),
    };
  };
  const total = flights.reduce((sum, f) => sum + Number(f['minPrice']), 0);
  return {
    airLineType: 'D',
    umFlag: '0',
    cMw: false,
    usaRoute: false,
    flights: flights.map((f, i) => ({ flightNo: f['flightNo'], flightRph: rphs[i] })),
    flightMap,
    fareFamilies: [],
    fareFamilieMaps: [{ classType: 'ECO', classTypeName: '经济舱', fareFamilies: [fare('Y', String(total), '3'), fare('Z', '', 'A')] }],
  };
}

function cabinOf(flight: Json, segIndex: number, fares: boolean): Json {
  return {
    airLineType: 'I',
    umFlag: '0',
    cMw: false,
    usaRoute: false,
    orgRouteCode: `R${segIndex}`,
    flights: [{ flightNo: flight['flightNo'], flightRph: flight['flightRph'] }],
    flightMap: { [String(flight['flightRph'])]: flight },
    fareFamilies: fares
      ? [
          {
            routeCode: `R${segIndex}`,
            fareFamilyCode: 'ECO',
            fareFamilyName: '经济舱',
            sellingPrice: flight['minPrice'],
            fareSegments: [{ classInfo: { classCode: 'Y', classType: 'ECO', priceInfoMap: { ADT: [{ changeFee: '50', upClassFee: '100' }] } } }],
          },
        ]
      : [],
    fareFamilieMaps: fares ? changeFareGroups(flight) : [],
  };
}

/** A fare of the cabin page; its routeCode names the flight and the fare ("Q5110-Y"), which the change order reads. */
function changeFare(flight: Json, fare: ChangeFare, sellingPrice: string, seatNum: string): Json {
  const [code, classType, name, adt, chd] = CHANGE_FARES[fare];
  const prices = (fees: [string, string]) => [{ changeFee: fees[0], upClassFee: fees[1] }];
  return {
    routeCode: `${String(flight['flightNo'])}-${fare}`,
    fareFamilyCode: classType,
    fareFamilyName: name,
    sellingPrice,
    seatNum,
    fareSegments: [{ flightRph: flight['flightRph'], classInfo: { classCode: code, classType, luggage: '20KG', priceInfoMap: { ADT: prices(adt), CHD: prices(chd) } } }],
  };
}

/** The cabin page's groups: economy (a fare and a free change) and the public fares. */
function changeFareGroups(flight: Json): Json[] {
  const price = String(flight['minPrice']);
  return [
    { classType: 'ECO', classTypeName: '经济舱', fareFamilies: [changeFare(flight, 'Y', price, '3'), changeFare(flight, 'Z', '', 'A')] },
    { classType: 'PUB', classTypeName: '公务舱', fareFamilies: [changeFare(flight, 'C', String(Number(price) + 1200), '')] },
  ];
}

type ChangeFare = 'Y' | 'Z' | 'C';
/** Booking class, classType, name, and the fees {changeFee, upClassFee} of an adult and a child. */
export const CHANGE_FARES: Record<ChangeFare, [string, string, string, [string, string], [string, string]]> = {
  Y: ['Y', 'ECO', '经济舱', ['50', '100'], ['25', '50']],
  Z: ['Y', 'ECO', '免费改期', ['0', '0'], ['0', '0']],
  C: ['C', 'BUS', '公务舱', ['200', '800'], ['100', '400']],
};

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
  const segments = segmentsOf(choosed['orderNo']);
  const flightListMap: Record<string, Json[]> = {};
  const classListMap: Record<string, Json> = {};
  const entries = Array.isArray(data['changeFlightList']) ? data['changeFlightList'].filter(isJson) : [];
  for (const e of entries) {
    const seg = segments.find((s) => s.segIndex === e['segIndex']);
    if (!seg || typeof e['changeDate'] !== 'string') continue;
    const count = variant === 'bench120' ? 120 : variant === 'bench80' ? 80 : TIMES.length;
    const flights = variant === 'empty' ? [] : flightsFor(seg, e['changeDate'], count, variant === 'pair89' && seg.segIndex === 2 ? PAIR89_DEPARTURES : undefined);
    flightListMap[String(seg.segIndex)] = flights;
    flights.forEach((f, i) => {
      if (i !== 2) classListMap[key(f)] = cabinOf(f, seg.segIndex, variant !== 'noFares');
    });
  }
  if (variant === 'keys12') return ok({ flightListMap: { '1': Object.values(flightListMap)[0] ?? [], '2': [] }, classListMap });
  if (isDomesticPairs(choosed['orderNo'], entries.length)) {
    const lists = Object.values(flightListMap).map((l) => l.filter((_, i) => i !== 2));
    // The long bench lists go without combinations (80 × 80 of them would be the whole answer).
    if (variant !== 'noCombination' && lists.every((l) => l.length <= TIMES.length)) for (const combo of combinations(lists)) classListMap[combo.map(key).join('_')] = combinedCabin(combo);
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
