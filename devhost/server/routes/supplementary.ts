/**
 * The supplementary child and infant booking and the special services' trip lists:
 * - "clientapi/middle/childTicket/childTicketRuleText" {passengerType "CHD"/"INF"}: the notice HTML (the child's
 *   one fits a screen, the infant's needs scrolling);
 * - "clientapi/middle/childTicket/getPassengerTripList": {searchType "1"} the member's trips; {searchType "2",
 *   passengerName, idNum (text), ticketNum, flightDate, flightNo, riskReqBody} the manual query;
 * - "clientapi/middle/special_population/get_passenger_flight_list": {serviceCode, queryType "AUTO"} the member's
 *   trips; "BYHANDLE" the manual query with idNum as the masked map;
 * - "clientapi/middle/childTicket/checkFlightInfo" [one map per segment]: "PASS", or FAIL as a window for a ticket
 *   whose supplement of that type has been paid (childTicketCreateOrder registers it, payment marks it paid).
 * The manual query: "李四" is flagged (RISK_VALID_FAIL until riskReqBody.validType is "1", then two trips),
 * "王五" finds one trip, any other name none.
 *
 * Run state (POST /__devhost/state {key, value}): "sr.ruleText" "empty" answers an empty notice.
 */
import { dayFromToday } from '../../shanghai_day';
import { type Backend, type BackendRequest, ok } from '../backend';
import { NOT_LOGGED_IN } from './crm';
import { customerIdOf, isOrderPaid } from './payment';

type Json = Record<string, unknown>;

export const RULE_TEXT = 'clientapi/middle/childTicket/childTicketRuleText';
export const TRIP_LIST = 'clientapi/middle/childTicket/getPassengerTripList';
export const FLIGHT_LIST = 'clientapi/middle/special_population/get_passenger_flight_list';
export const CHECK_FLIGHT = 'clientapi/middle/childTicket/checkFlightInfo';

/** The flagged passenger of the manual query. */
export const RISK_PASSENGER = '李四';
export const ONE_TRIP_PASSENGER = '王五';

const isMap = (v: unknown): v is Json => !!v && typeof v === 'object' && !Array.isArray(v);
const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

const SHORT_NOTICE = '<p>1. 补订儿童票须与同行成人旅客乘坐同一航班、同一舱位。</p><p>2. 儿童须在成人陪同下乘机，请携带有效身份证件。</p>';
const LONG_NOTICE = Array.from({ length: 24 }, (_, i) => `<p>${i + 1}. 婴儿票须与同行成人旅客同一航班；每位成人旅客限携带一名婴儿，婴儿不单独占座。</p>`).join('');

const CITY: Record<string, [string, string]> = { PEK: ['北京', '首都机场'], SHA: ['上海', '虹桥机场'], CTU: ['成都', '双流机场'] };

interface Leg {
  from: string;
  to: string;
  day: number;
  flightNo: string;
  status?: string;
  returnFlag?: string;
}

/** A segment on a day counted from today in Asia/Shanghai. */
function segment(leg: Leg, ticketNum: string, paxName: string, idNum: Json): Json {
  const date = dayFromToday(leg.day);
  const [fromCity, fromAirport] = CITY[leg.from];
  const [toCity, toAirport] = CITY[leg.to];
  return {
    dOrI: 'D',
    carrier: 'Q0',
    flightNo: leg.flightNo,
    flightModel: '320',
    departureCityCode: leg.from,
    departureCityName: fromCity,
    departureAirport: fromAirport,
    arrivalCityCode: leg.to,
    arrivalCityName: toCity,
    arrivalAirport: toAirport,
    flightDate: date,
    std: `${date} 08:00`,
    sta: `${date} 10:15`,
    stdL: `${date} 08:00`,
    staL: `${date} 10:15`,
    ticketNum,
    ticketStatus: leg.status ?? 'OPEN FOR USE',
    returnFlag: leg.returnFlag ?? 'GO',
    paxName,
    idNum,
  };
}

function trip(ticketNum: string, paxName: string, legs: Leg[], certMask = '1101**********0011'): Json {
  const idNum = { encrypted: `ENC-${ticketNum}`, desensitized: certMask, plaintext: '' };
  const segments = legs.map((l) => segment(l, ticketNum, paxName, idNum));
  return { flightDate: segments[0]['flightDate'], paxName, ticketNum, ticketNums: [ticketNum], wrongFlightInfoDesVOS: segments };
}

/** The adult member 李明 and his certificate's mask (devhost/fixtures/members.json). */
const MEMBER = { name: '李明', certMask: '5101**********1234' };

const own = (ticketNum: string, legs: Leg[]): Json => trip(ticketNum, MEMBER.name, legs, MEMBER.certMask);

/** The member's own trips: one segment, three segments, and a return trip whose way back is "Q0 OPEN". */
export const memberTrips = (): Json[] => [
  own('739-5345678901', [{ from: 'PEK', to: 'SHA', day: 10, flightNo: 'Q08801' }]),
  own('739-5345678902', [
    { from: 'PEK', to: 'SHA', day: 40, flightNo: 'Q08803' },
    { from: 'SHA', to: 'CTU', day: 42, flightNo: 'Q08805' },
    { from: 'CTU', to: 'PEK', day: 45, flightNo: 'Q08807' },
  ]),
  own('739-5345678903', [
    { from: 'PEK', to: 'CTU', day: 12, flightNo: 'Q08811', returnFlag: 'GO' },
    { from: 'CTU', to: 'PEK', day: 15, flightNo: 'Q08812', status: 'Q0 OPEN', returnFlag: 'BACK' },
  ]),
];

/** The manual query's two trips: one segment and three segments. */
const foundTrips = (name: string): Json[] => [
  trip('739-5888000001', name, [{ from: 'PEK', to: 'SHA', day: 8, flightNo: 'Q08888' }]),
  trip('739-5888000002', name, [
    { from: 'PEK', to: 'SHA', day: 20, flightNo: 'Q08888' },
    { from: 'SHA', to: 'CTU', day: 22, flightNo: 'Q08889' },
    { from: 'CTU', to: 'PEK', day: 25, flightNo: 'Q08890' },
  ]),
];

const RISK = { status: 'RISK_VALID_FAIL', message: { keyCode: 1, value: '需要验证' } };

function manualQuery(body: Json): unknown {
  const name = str(body['passengerName']);
  if (name === RISK_PASSENGER) {
    const risk = isMap(body['riskReqBody']) ? body['riskReqBody'] : {};
    return risk['validType'] === '1' ? ok(foundTrips(name)) : RISK;
  }
  if (name === ONE_TRIP_PASSENGER) return ok(foundTrips(name).slice(0, 1));
  return ok([]);
}

interface Supplement {
  orderNo: string;
  owner: string;
  ticketNum: string;
  psgrType: string;
}

const supplementsOf = (req: Pick<BackendRequest, 'state'>) => req.state.get('sr.supplements', () => [] as Supplement[]);

/** A created child-ticket order: its adult ticket refuses that type once the order is paid. */
export function registerSupplement(req: Pick<BackendRequest, 'state'>, orderNo: string, order: Json, owner: string): void {
  const info = isMap(order['extendChildCreateFeeInfo']) ? order['extendChildCreateFeeInfo'] : {};
  const passengers = Array.isArray(order['passengers']) ? order['passengers'].filter(isMap) : [];
  const psgrType = str(passengers.find((p) => str(p['psgrType']) !== '')?.['psgrType']) || 'CHD';
  supplementsOf(req).push({ orderNo, owner, ticketNum: str(info['ticketNum']), psgrType });
}

const TYPE_NAME: Record<string, string> = { CHD: '儿童', INF: '婴儿' };

function checkFlightInfo(req: BackendRequest): unknown {
  const owner = customerIdOf(req.member === 'none' ? undefined : req.member);
  if (!owner) return NOT_LOGGED_IN;
  const entries = Array.isArray(req.body) ? req.body.filter(isMap) : [];
  if (entries.length === 0) return { status: 'FAIL', message: { keyCode: 1, value: '请选择航段' } };
  for (const e of entries) {
    const done = supplementsOf(req).find((s) => s.owner === owner && s.ticketNum === str(e['tktNo']) && s.psgrType === str(e['psgr_type']) && isOrderPaid(req, s.orderNo));
    if (done) {
      const value = `该客票已补订${TYPE_NAME[done.psgrType] ?? ''}票，请勿重复补订`;
      return { status: 'FAIL', message: { keyCode: 1, value, messageShowType: 'WINDOW' } };
    }
  }
  return ok('PASS');
}

export function register(b: Backend): void {
  b.host(RULE_TEXT, (req) => {
    if (req.state.data.get('sr.ruleText') === 'empty') return ok('');
    const type = isMap(req.body) ? str(req.body['passengerType']) : '';
    return ok(type === 'INF' ? LONG_NOTICE : SHORT_NOTICE);
  });
  b.host(TRIP_LIST, (req) => {
    if (!customerIdOf(req.member === 'none' ? undefined : req.member)) return NOT_LOGGED_IN;
    const body = isMap(req.body) ? req.body : {};
    return str(body['searchType']) === '2' ? manualQuery(body) : ok(memberTrips().slice(0, 2));
  });
  b.host(FLIGHT_LIST, (req) => {
    if (!customerIdOf(req.member === 'none' ? undefined : req.member)) return NOT_LOGGED_IN;
    const body = isMap(req.body) ? req.body : {};
    return str(body['queryType']) === 'BYHANDLE' ? manualQuery(body) : ok(memberTrips());
  });
  b.host(CHECK_FLIGHT, checkFlightInfo);
}
