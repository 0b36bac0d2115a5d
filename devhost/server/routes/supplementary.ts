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
import { memberOwnTrips, type TripLeg, tripOf } from '../../fixtures/sample_world';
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

/** A flight of the manual query's trips, on a day counted from the world's start; every airport's T2. */
const leg = (flightNo: string, org: string, dst: string, day: number, dep: string, arr: string): TripLeg => ({ flightNo, org, dst, day, dep, arr, orgTerm: 'T2', dstTerm: 'T2' });

/** The manual query's two trips of the passenger named: one segment and three segments. */
function foundTrips(name: string): Json[] {
  const passenger = (ticketNum: string) => ({ name, certMask: '1101**********0011', certEncrypted: `ENC-${ticketNum}` });
  return [
    tripOf('739-5888000001', passenger('739-5888000001'), [leg('Q08888', 'PEK', 'SHA', 8, '08:00', '10:15')]),
    tripOf('739-5888000002', passenger('739-5888000002'), [
      leg('Q08888', 'PEK', 'SHA', 20, '08:00', '10:15'),
      leg('Q08889', 'SHA', 'CTU', 22, '12:30', '15:45'),
      leg('Q08890', 'CTU', 'PEK', 25, '17:20', '20:10'),
    ]),
  ];
}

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
    return str(body['searchType']) === '2' ? manualQuery(body) : ok(memberOwnTrips().slice(0, 2));
  });
  b.host(FLIGHT_LIST, (req) => {
    if (!customerIdOf(req.member === 'none' ? undefined : req.member)) return NOT_LOGGED_IN;
    const body = isMap(req.body) ? req.body : {};
    return str(body['queryType']) === 'BYHANDLE' ? manualQuery(body) : ok(memberOwnTrips());
  });
  b.host(CHECK_FLIGHT, checkFlightInfo);
}
