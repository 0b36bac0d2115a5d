/**
 * The coupon binding's requests, carried by the host (request code) or under "/plume-touch-web-h5/":
 * "clientapi/travel/getPassengerTicket" answers the ticket of a check-in fixture trip by its ticket number;
 * "clientapi/middle/benefit/benefitVerification" binds a coupon once (the 23-key body; a bound coupon is
 * then used and a second binding of it fails). Run state "benefit.boundCoupons": coupon number → ticket number;
 * "benefit.boundBy": coupon number → the member who bound it.
 * Variants: POST /__devhost/state {"key": "benefit.ticket", "value": "noCabin"},
 * {"key": "benefit.verification", "value": "noStatus"} (an answer without status or key code).
 */
import { type Backend, type BackendRequest, directOk, ok } from '../backend';
import { checkinTrips } from './checkin';

export const PASSENGER_TICKET_PATH = 'clientapi/travel/getPassengerTicket';
export const VERIFICATION_PATH = 'clientapi/middle/benefit/benefitVerification';

/** The keys of a binding body, in order. */
export const VERIFICATION_KEYS = [
  'verificationType',
  'airline',
  'arriveCity',
  'arriveDate',
  'arriveTime',
  'cabin',
  'cardLevel',
  'channel',
  'departCity',
  'flightDate',
  'flightNo',
  'flightTime',
  'instanceNo',
  'internationalFlag',
  'passerType',
  'productType',
  'saleDate',
  'saleTime',
  'ticketNo',
  'ticketType',
  'userCusId',
  'verificationJobCertNo',
  'verificationJobName',
];

const PAX_TYPES: Record<string, string> = { ADT: '成人', CHD: '儿童', INF: '婴儿' };

type Answer = { status?: string; message?: Record<string, unknown>; data?: unknown; timestamp?: number };

const variant = (req: BackendRequest, key: string) => req.state.get<string>(key, () => 'ok');
const bodyOf = (req: BackendRequest) => (req.body && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {});
const fail = (value: string): Answer => ({ status: 'FAIL', message: { keyCode: 1, value } });

/** The passenger's ticket; the name as the JSON text of its masked pair, as the ticket service sends it. */
function passengerTicket(req: BackendRequest): Answer {
  const ticketNum = bodyOf(req)['ticketNum'];
  const trip = checkinTrips(req.state).find((t) => t.ticketNum === ticketNum);
  if (!trip) return fail('未查询到客票信息');
  const ticket: Record<string, unknown> = {
    ticketNum: trip.ticketNum,
    ticketStatus: trip.ticketStatus,
    cabinClass: trip.cabinClass,
    seatPnrNum: trip.seatPnrNum,
    certType: trip.certType,
    paxType: PAX_TYPES[trip.passengerType] ?? trip.passengerType,
    idNum: { encrypted: trip.idNum.encrypted, desensitized: trip.idNum.desensitized },
    paxName: JSON.stringify({ encrypted: trip.paxName.encrypted, desensitized: trip.paxName.desensitized }),
    seatNo: trip.seat,
  };
  if (variant(req, 'benefit.ticket') === 'noCabin') delete ticket['cabinClass'];
  return ok(ticket);
}

/** A binding of the 23 keys binds its coupon once. */
function verification(req: BackendRequest): Answer {
  const body = bodyOf(req);
  const keys = Object.keys(body);
  if (keys.length !== VERIFICATION_KEYS.length || keys.some((k, i) => k !== VERIFICATION_KEYS[i])) return fail('参数错误');
  const couponNo = typeof body['instanceNo'] === 'string' ? body['instanceNo'] : '';
  if (couponNo === '') return fail('未找到可用的券');
  const bound = req.state.get<Record<string, string>>('benefit.boundCoupons', () => ({}));
  if (bound[couponNo] !== undefined) return fail('该券已使用');
  bound[couponNo] = String(body['ticketNo'] ?? '');
  if (req.member) req.state.get<Record<string, string>>('benefit.boundBy', () => ({}))[couponNo] = req.member;
  return variant(req, 'benefit.verification') === 'noStatus' ? { data: null, timestamp: Date.now() } : ok(null);
}

export function register(b: Backend): void {
  const both = (code: string, answer: (req: BackendRequest) => Answer) => {
    b.host(code, answer);
    b.direct(code, (req) => {
      const { status, message, data } = answer(req);
      return status === 'FAIL' ? { head: { forceLogOut: false, serverTime: Date.now() }, body: { status, message } } : directOk({ data });
    });
  };
  both(PASSENGER_TICKET_PATH, passengerTicket);
  both(VERIFICATION_PATH, verification);
}
