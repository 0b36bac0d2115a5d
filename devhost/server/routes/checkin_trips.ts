/**
 * The member's check-in trips and the manual trip query, from the shared check-in trips fixture (run
 * state "checkin.trips"), with dates relative to the world's start day (devhost/fixtures/sample_world.ts). Both answer by request code and under
 * "/plume-touch-web-h5/" + the code.
 * Without a member the list answers "MEMBER_NOT_LOG_IN_ERROR".
 * Variants: POST /__devhost/state {"key": "checkin.tripList", "value": "none" | "many" | "badItem" | "fail" | "coupon"}
 * ("coupon": the coupon binding's passenger WANG/FANG, whose tickets the check-in list leaves out otherwise),
 * {"key": "checkin.query", "value": "empty" | "fail" | "noDOrI"}.
 */
import { memberListedFlights } from '../../fixtures/member_trips';
import { fillWorldDays, placeOf } from '../../fixtures/sample_world';
import { type Backend, type BackendRequest, directOk } from '../backend';
import { type CheckinTrip, checkinTrips } from './checkin';
import { NOT_LOGGED_IN } from './crm';

export const TRIP_LIST_CODE = 'CHECKIN_TRIP_LIST';
export const QUERY_TRAVEL_CODE = 'CHECKIN_QUERY_TRAVEL';

/** The fixture's optional fields for listing and the manual query. */
export interface ListedTrip extends CheckinTrip {
  std?: string;
  sta?: string;
  listed?: boolean;
  queryName?: string;
  queryCertNo?: string;
  /** The encrypted value of a saved passenger's certificate that also finds the trip. */
  queryCertEnc?: string;
  riskFlag?: boolean;
}

/** An airport's name by its code, from the sample world's airports (the city lists' own); the code when unknown. */
export const airportName = (code: string): string => placeOf(code).airport;
/** A city's name by its airport code, as airportName. */
export const cityName = (code: string): string => placeOf(code).city;

/** "{D+n}" as the date n days from the world's start day, "{M+n}" as the month n months on ("yyyy-MM"), counted in Shanghai. */
export const resolveDates = (text: string): string => fillWorldDays(text);

const variant = (req: BackendRequest, key: string) => req.state.get<string>(key, () => 'ok');
const dataOf = (req: BackendRequest) => ((req.body as { data?: Record<string, unknown> } | null)?.data ?? {}) as Record<string, unknown>;

type Times = { std: string; sta: string };

/** Departure and arrival of every flight of the member's trips list, by ticket number and by flight number and day. */
function hostTripTimes(): { byTicket: Map<string, Times>; byFlight: Map<string, Times> } {
  const byTicket = new Map<string, Times>();
  const byFlight = new Map<string, Times>();
  for (const f of memberListedFlights()) {
    if (f.ticketNum !== '' && !byTicket.has(f.ticketNum)) byTicket.set(f.ticketNum, f);
    if (f.flightNo !== '' && !byFlight.has(`${f.flightNo} ${f.flightDate}`)) byFlight.set(`${f.flightNo} ${f.flightDate}`, f);
  }
  return { byTicket, byFlight };
}
const HOST_TRIP_TIMES = hostTripTimes();

/**
 * A ticket's day and times: those of the host's trip list for this ticket or its flight that day (one
 * source for the trips tab and check-in), else the check-in fixture's own, else 08:00–10:15 of its day.
 */
export function times(t: ListedTrip): { flightDate: string; std: string; sta: string } {
  const flightDate = resolveDates(t.flightDate);
  const host = HOST_TRIP_TIMES.byTicket.get(t.ticketNum) ?? HOST_TRIP_TIMES.byFlight.get(`${t.flightNo} ${t.flightDate}`);
  return { flightDate, std: resolveDates(host?.std ?? t.std ?? `${t.flightDate} 08:00`), sta: resolveDates(host?.sta ?? t.sta ?? `${t.flightDate} 10:15`) };
}

/** A fixture ticket as a check-in trip of the list. */
function listItem(t: ListedTrip): Record<string, unknown> {
  const { flightDate, std, sta } = times(t);
  return {
    flightNo: t.flightNo,
    carrier: t.flightNo.slice(0, 2),
    flightDate,
    flightDateL: flightDate,
    std,
    sta,
    stdL: std,
    staL: sta,
    checkinFlightDate: flightDate,
    checkinFlightTime: std.slice(11),
    checkinArriveDate: sta.slice(0, 10),
    checkinArriveTime: sta.slice(11),
    departureCityCode: t.departureCityCode,
    arrivalCityCode: t.arrivalCityCode,
    departureCityName: cityName(t.departureCityCode),
    arrivalCityName: cityName(t.arrivalCityCode),
    departureAirport: airportName(t.departureCityCode),
    arrivalAirport: airportName(t.arrivalCityCode),
    dOrI: 'D',
    ticketNum: t.ticketNum,
    ticketStatus: t.ticketStatus,
    cabinClass: t.cabinClass,
    seatPnrNum: t.seatPnrNum,
    certType: t.certType,
    paxType: t.passengerType,
    paxName: t.paxName,
    idNum: t.idNum,
    phone: t.phone,
    segID: '1',
  };
}

/** A fixture ticket as a found trip with its one segment. */
function foundTrip(t: ListedTrip, withDOrI: boolean): Record<string, unknown> {
  const item = listItem(t);
  const segment: Record<string, unknown> = {
    departureCityCode: t.departureCityCode,
    arrivalCityCode: t.arrivalCityCode,
    departureCityName: item['departureCityName'],
    arrivalCityName: item['arrivalCityName'],
    departureAirport: item['departureAirport'],
    arrivalAirport: item['arrivalAirport'],
    flightDate: item['flightDate'],
    flightNo: t.flightNo,
    carrier: item['carrier'],
    std: item['std'],
    sta: item['sta'],
    stdL: item['stdL'],
    staL: item['staL'],
    segId: '1',
    cabin: t.cabinClass,
    ticketNum: t.ticketNum,
    ticketStatus: t.ticketStatus,
    ticketType: t.passengerType,
    pnr: t.seatPnrNum,
    mainOrderNo: t.mainOrderNo,
    paxName: t.queryName ?? '',
    idNum: t.idNum,
  };
  if (withDOrI) segment['dOrI'] = 'D';
  return {
    carrier: item['carrier'],
    departureCityCode: t.departureCityCode,
    arrivalCityCode: t.arrivalCityCode,
    flightDate: item['flightDate'],
    flightNo: t.flightNo,
    ticketNum: t.ticketNum,
    ticketNums: [t.ticketNum],
    ticketStatus: t.ticketStatus,
    certType: t.certType,
    std: item['std'],
    sta: item['sta'],
    paxName: t.queryName ?? '',
    wrongFlightInfoDesVOS: [segment],
  };
}

/** The passenger of the coupon binding's sample trips. */
const COUPON_PASSENGER = 'WANG/FANG';

function tripList(req: BackendRequest): Record<string, unknown> {
  // The list is the caller's own: a logged-out host session gets none.
  if (req.member === 'none') return NOT_LOGGED_IN;
  const trips = (checkinTrips(req.state) as ListedTrip[]).filter((t) => t.listed !== false);
  switch (variant(req, 'checkin.tripList')) {
    case 'coupon':
      return okBody((checkinTrips(req.state) as ListedTrip[]).filter((t) => t.queryName === COUPON_PASSENGER).map(listItem));
    case 'none':
      return okBody([]);
    case 'fail':
      return { status: 'FAIL', message: { keyCode: 1, value: '行程查询失败' } };
    case 'many':
      return okBody(Array.from({ length: 100 }, (_, i) => listItem({ ...trips[0], ticketNum: `739-9${String(i).padStart(9, '0')}` })));
    case 'badItem':
      return okBody([{ ...listItem(trips[0]), flightNo: 8883 }, ...trips.slice(1).map(listItem)]);
    default:
      return okBody(trips.map(listItem));
  }
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');
const part = (v: unknown, key: 'plaintext' | 'encrypted') => (v && typeof v === 'object' ? text((v as Record<string, unknown>)[key]) : '');
const plain = (v: unknown) => part(v, 'plaintext');

/** The typed certificate number, or the encrypted value a saved passenger's certificate carries. */
function certMatches(t: ListedTrip, certNo: unknown): boolean {
  if (plain(certNo) === t.queryCertNo) return true;
  return t.queryCertEnc !== undefined && part(certNo, 'encrypted') === t.queryCertEnc;
}

/** By name and ticket number, or by name, certificate number (or its encrypted value), date and flight number. */
function matches(t: ListedTrip, q: Record<string, unknown>): boolean {
  if (!t.queryName || t.queryName !== plain(q['name']).trim().toUpperCase()) return false;
  const ticketNo = text(q['ticketNo']);
  if (ticketNo !== '') return ticketNo === t.ticketNum;
  return (
    certMatches(t, q['certNo']) && text(q['flightDate']) === resolveDates(t.flightDate) && text(q['flightNo']).toUpperCase() === t.flightNo
  );
}

function queryTravel(req: BackendRequest): Record<string, unknown> {
  const form = variant(req, 'checkin.query');
  if (form === 'empty') return okBody([]);
  if (form === 'fail') return { status: 'FAIL', message: { keyCode: 1, value: '行程查询服务繁忙，请稍后再试', messageShowType: 'WINDOW' } };
  const q = dataOf(req);
  const found = (checkinTrips(req.state) as ListedTrip[]).filter((t) => matches(t, q));
  const risk = q['riskReqBody'] as { validType?: unknown } | undefined;
  if (found.some((t) => t.riskFlag) && risk?.validType !== '1') {
    return { status: 'RISK_VALID_FAIL', message: { keyCode: 1, value: '需要验证' } };
  }
  return okBody(found.map((t) => foundTrip(t, form !== 'noDOrI')));
}

function okBody(data: unknown): Record<string, unknown> {
  return { status: 'OK', message: { keyCode: 0, value: '' }, data, timestamp: Date.now() };
}

export function register(b: Backend): void {
  const both = (code: string, answer: (req: BackendRequest) => Record<string, unknown>) => {
    b.host(code, answer);
    b.direct(code, (req) => {
      const { status, message, data } = answer(req);
      return status === 'OK' ? directOk({ data }) : { head: { forceLogOut: false, serverTime: Date.now() }, body: { status, message } };
    });
  };
  both(TRIP_LIST_CODE, tripList);
  both(QUERY_TRAVEL_CODE, queryTravel);
}
