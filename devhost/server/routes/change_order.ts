/**
 * The change order "clientapi/middle/refundChange/submitChangeOrder" (host-carried, and under
 * "/plume-touch-web-h5/" + the path). Body {labels, choosed: {orderNo, chooseSegmentTickets}, contacts,
 * changeFlightList: [{changeDate, segIndex}], routeCode}. The routeCode names the chosen flight and fare of
 * each segment ("Q5110-Y", joined with "_"; another code takes the segment's first flight and the "Y" fees);
 * the fees are those of devhost/server/routes/change_flights.ts, per adult ticket of the segment.
 * It creates a CHANGE_TICKET order of the caller, with its UPFEE and HANDLEFEE lines, which the payment page
 * shows and pays (payment.ts `registerPayableOrder`); paid, the chosen tickets of the original order take the
 * new flights (issued_trips.ts `changeTickets`), so its booking, its ticket statuses and the member's trips
 * show them. A zero-total change is applied at once.
 * Run state: POST /__devhost/state {"key": "changeOrder.submit", "value": "fail" | "failBare"} (a FAIL with
 * the message "改期航班余座不足，请重新选择", or without a message) for every following submission.
 */
import { shanghaiDateTime } from '../../shanghai_day';
import { type Backend, type BackendRequest, directOk, fixture, ok } from '../backend';
import { CHANGE_FARES, type ChangeFare, changeFeesOf, flightsFor, isInternational, type Segment, segmentsOf } from './change_flights';
import { type ChangedFlight, changeTickets } from './issued_trips';
import { customerIdOf, onOrderPaid, payDeadline, registerPayableOrder } from './payment';

export const SUBMIT_CHANGE_ORDER = 'clientapi/middle/refundChange/submitChangeOrder';
export const CHANGE_FAIL_TEXT = '改期航班余座不足，请重新选择';

type Json = Record<string, unknown>;
const isJson = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
const list = (v: unknown): Json[] => (Array.isArray(v) ? v.filter(isJson) : []);

let serial = 0;

const cityMap = () => fixture<{ cityList: Record<string, { name?: string }> }>('city_map.json').cityList;

/** The order's segment of the new flight: its places with their names and terminals, its times and flying time. */
function changedSegment(seg: Segment, flight: Json, cabin: string): Json & ChangedFlight {
  const term = (city: unknown) => (isJson(city) && typeof city['term'] === 'string' && city['term'] !== '' ? city['term'] : null);
  const minutes = Number(flight['duration']);
  return {
    segIndex: seg.segIndex,
    flightNo: String(flight['flightNo']),
    carrier: 'Q0',
    cabin,
    depDate: String(flight['takeoffDate']),
    depTime: String(flight['departureTime']),
    arrDate: String(flight['arrivalDate']),
    arrTime: String(flight['landingTime']),
    orgCity: seg.orgCity,
    orgCityName: cityMap()[seg.orgCity]?.name ?? null,
    orgTerminal: term(flight['orgCity']),
    dstCity: seg.dstCity,
    dstCityName: cityMap()[seg.dstCity]?.name ?? null,
    dstTerminal: term(flight['dstCity']),
    flightDuration: `${Math.floor(minutes / 60)}h${minutes % 60}m`,
    planeModelDis: flight['planeModelDis'] ?? null,
    planeTypeDis: flight['planeTypeDis'] ?? null,
    returnFlag: 'G',
  };
}

function submitChangeOrder(req: BackendRequest): unknown {
  const variant = req.state.get<string>('changeOrder.submit', () => 'ok');
  if (variant === 'fail') return { status: 'FAIL', message: { keyCode: 1, value: CHANGE_FAIL_TEXT }, data: null };
  if (variant === 'failBare') return { status: 'FAIL', message: { keyCode: 1 }, data: null };
  const owner = customerIdOf(req.member === 'none' ? undefined : req.member);
  if (!owner) return { status: 'FAIL', message: { keyCode: 1, value: '请先登录' }, data: null };
  const body = isJson(req.body) ? req.body : {};
  const choosed = isJson(body['choosed']) ? body['choosed'] : {};
  const origOrderNo = String(choosed['orderNo'] ?? '');
  const tickets = list(choosed['chooseSegmentTickets']);
  const codes = String(body['routeCode'] ?? '').split('_');
  const segments = segmentsOf(origOrderNo, req.state);
  const changes = list(body['changeFlightList']);
  const international = isInternational(origOrderNo, req.state);
  let upFee = 0;
  let handleFee = 0;
  let count = 0;
  const newSegments: (Json & ChangedFlight)[] = [];
  changes.forEach((c, i) => {
    const seg = segments.find((s) => s.segIndex === c['segIndex']);
    if (!seg || typeof c['changeDate'] !== 'string') return;
    const [flightNo, code] = (codes[i] ?? '').split('-');
    const flights = flightsFor(seg, c['changeDate'], { international });
    const flight = flights.find((f) => f['flightNo'] === flightNo) ?? flights[0];
    const fare: ChangeFare = code === 'Z' || code === 'C' ? code : 'Y';
    const fees = changeFeesOf(flight, fare, 'ADT');
    const adults = new Set(tickets.filter((t) => t['segIndex'] === seg.segIndex).map((t) => t['ticketNo'])).size;
    count = Math.max(count, adults);
    upFee += fees.upClassFee * adults;
    handleFee += fees.changeFee * adults;
    newSegments.push({ ...changedSegment(seg, flight, CHANGE_FARES[fare].classCode), id: `CS${seg.segIndex}` });
  });
  serial += 1;
  const orderNo = `CH${shanghaiDateTime(Date.now()).slice(0, 4)}${String(serial).padStart(4, '0')}`;
  const total = upFee + handleFee;
  const contacts = isJson(body['contacts']) ? body['contacts'] : {};
  const apply = () => changeTickets(req.state, origOrderNo, new Set(tickets.map((t) => String(t['ticketNo']))), newSegments);
  const createdAt = Date.now();
  registerPayableOrder(
    req,
    {
      orderNo,
      orderStatus: total === 0 ? 'PAID' : 'UNPAID',
      orderStatusDisPlay: total === 0 ? '已支付' : '待支付',
      createTime: shanghaiDateTime(createdAt),
      orderExpireDate: payDeadline(createdAt),
      customerOrderType: 'CHANGE_TICKET',
      flightType: segments.length > 1 ? 'MULTI' : 'ONEWAY',
      internationalFlag: international ? 'I' : 'D',
      contactsName: contacts['contactsName'] ?? null,
      contactsMobile: contacts['contactsMobile'] ?? null,
      orderPrice: total.toFixed(2),
      payPrice: total,
      price: {
        paidAmount: total,
        priceGroupDetails: [],
        priceDetails: [
          {
            priceDetailType: 'ORDER',
            priceDetailFlights: [
              {
                name: '改期',
                ticketFlag: true,
                priceDetailFares: [
                  { code: 'UPFEE', name: '成人补差价', amount: count > 0 ? upFee / count : 0, quantity: count },
                  { code: 'HANDLEFEE', name: '成人手续费', amount: count > 0 ? handleFee / count : 0, quantity: count },
                ],
              },
            ],
          },
        ],
      },
      orderDetailTicketSegmens: newSegments.map((s) => ({ ...s, mainOrderNo: orderNo })),
      orderDetailTicketPassengers: [],
      orderDetailSeats: [],
      originalOrderNo: origOrderNo,
    },
    owner,
  );
  if (total === 0) apply();
  else onOrderPaid(req, orderNo, apply);
  return ok(orderNo);
}

export function register(b: Backend): void {
  b.host(SUBMIT_CHANGE_ORDER, submitChangeOrder);
  b.direct(SUBMIT_CHANGE_ORDER, (req) => {
    const out = submitChangeOrder(req) as Json;
    return out['status'] === 'OK' ? directOk({ data: out['data'] }) : { head: { forceLogOut: false, serverTime: Date.now() }, body: out };
  });
}
