/**
 * Creating paid-seat orders: "CREATE_SEAT_ORDER" ({data: {…, passengerList: [{seatNo, amount, insuranceResCodes,
 * couponInfos, …}]}}), and the seat body of "PL_QUERY_AVAILABLE_COUPONS" (a body with "seatValueLevel": the
 * seat coupons of devhost/fixtures/coupons.json for the levels they serve, under data and at the top; other
 * bodies go to the order coupons' handler of coupons.ts).
 *
 * A first creation whose entries carry insurance codes answers the insurer's page (the stand-in under
 * /static/insurer/) with the order number; the second (with "ins_order_no" and "order_no" at the end) answers
 * the order number once the insurance order is the one BSP_INSURANCE_ORDER_SEARCH gave. Each created order
 * holds its seats for the run: SEARCH_SEAT_MAPS answers them "!", CHECKIN_VERIFY seatFlag "Y", and a seat held
 * by another member's order is refused (the member's own earlier order for the seat is replaced). It is payable by its member ("clientapi/middle/order/orderDetail");
 * paying it seats its tickets, and an order with nothing to pay (free or mileage seats, no insurance) seats them at once.
 * A seat ordered while check-in is open (the body's checkInFlag "CHECKIN", the passenger's check_in_type "1") is a
 * seat with check-in: once the order is done its ticket is checked in ("值机成功", "CHECK IN" with the seat, a
 * boarding card); any other seat is only bought ("购买成功") and checks in later by "ORDER_CHECKIN".
 * The order's operates follow its seats (`seatOrderOperates`), and "devhost/seatOrder" {orderNo} hands the
 * development host the order as it stands (seat_order.ts).
 *
 * Run-state controls (POST /__devhost/state {key, value}): "seatOrder.create" "noHtml" (the insurer answer with
 * an empty htmlTxt) | "refuse" (a FAIL answer).
 */
import { shanghaiDateTime } from '../../shanghai_day';
import { type Backend, type BackendHandler, type BackendRequest, type BackendState, fixture, ok } from '../backend';
import { PL_QUERY_AVAILABLE_COUPONS } from './coupons';
import { NOT_LOGGED_IN } from './crm';
import { issuedPassenger, ticketPaidOrder } from './issued_trips';
import { customerIdOf, onOrderPaid, payDeadline, registerPayableOrder } from './payment';
import { checkInTickets, seatOrderOperates } from './seat_order';
import { registerInsurerOrder, insurerOrderOf } from './submit_order';

export const CREATE_SEAT_ORDER = 'CREATE_SEAT_ORDER';
/** The seat levels each seat coupon serves; a level none serves answers an empty list. */
export const SEAT_COUPON_LEVELS: Readonly<Record<string, readonly string[]>> = { SC30: ['L', 'K', 'E'], SCCOOP: ['L'], SCUPGRADE: ['K'] };

type Json = Record<string, unknown>;

interface CreatedSeatOrder {
  orderNo: string;
  owner: string;
  flightNo: string;
  flightDate: string;
  /** "" once the seat was given up. */
  seats: { seatNo: string; ticketNo: string }[];
  insured: boolean;
  /** The order detail the payment page reads, as last registered. */
  detail?: Json;
}

const isMap = (v: unknown): v is Json => !!v && typeof v === 'object' && !Array.isArray(v);
const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const list = (v: unknown): Json[] => (Array.isArray(v) ? v.filter(isMap) : []);
const FAIL = (value: string) => ({ status: 'FAIL', message: { keyCode: 1, value } });

/** The insurer's stand-in page: buying returns to the seat order's contact address, the other link cancels. */
export const SEAT_INSURER_HTML = [
  '<h3>航空意外险</h3><p>保费 ¥20.00/份，请确认投保信息。</p>',
  '<img src="x" onerror="window.__insurerScriptRan=true">',
  '<p><a id="insure-contact" href="/static/insurer/newSelectSeat/newSelectSeatContact.html?cancel=0">返回选座联系人</a></p>',
  '<p><a id="insure-cancel" href="/static/insurer/newSelectSeat/newSelectSeatContact.html?cancel=1">放弃投保</a></p>',
].join('');

const ordersOf = (state: BackendState) => state.get('seatOrderCreate.orders', () => new Map<string, CreatedSeatOrder>());

/** The seats this run's created seat orders hold on one flight ("yyyy-MM-dd"). */
export function createdSeatOrderSeats(state: BackendState, flightNo: string, flightDate: string): string[] {
  return [...ordersOf(state).values()]
    .filter((o) => o.flightNo === flightNo && o.flightDate === flightDate)
    .flatMap((o) => o.seats.map((s) => s.seatNo))
    .filter((n) => n !== '');
}

/** The seat of a ticket in this run's latest created seat order that holds one. */
export function createdSeatOf(state: BackendState, ticketNo: string): string | undefined {
  return [...ordersOf(state).values()].flatMap((o) => o.seats).filter((s) => s.ticketNo === ticketNo && s.seatNo !== '').at(-1)?.seatNo;
}

/** The seat records of a created order's detail. */
const detailSeatsOf = (order: CreatedSeatOrder): Json[] => list(order.detail?.['orderDetailSeats']);

/** Sets a created order's actions from its seats as they stand. */
function offerActions(order: CreatedSeatOrder): void {
  if (order.detail) order.detail['operates'] = seatOrderOperates(detailSeatsOf(order).map((d) => ({ seatType: str(d['seatType']), seatStatus: str(d['seatStatus']) })));
}

/**
 * Checks in the seats of a created seat order named by their order detail ids ("<orderNo>-<n>", as its detail
 * lists them): each becomes a seat with check-in, "值机成功". Their tickets, or undefined when the order or a
 * seat is not one of this run's.
 */
export function checkInCreatedSeats(state: BackendState, orderNo: unknown, orderDetailIds: unknown): string[] | undefined {
  const order = ordersOf(state).get(str(orderNo));
  if (!order || !Array.isArray(orderDetailIds) || orderDetailIds.length === 0) return undefined;
  const seats = namedCreatedSeats(order, orderDetailIds);
  if (!seats) return undefined;
  for (const d of detailSeatsOf(order).filter((d) => orderDetailIds.includes(d['orderDetailId']))) {
    Object.assign(d, { seatType: 'SEAT_CHECKIN', seatStatus: 'BUYSUCCESSED', seatStatusDisPlay: CHECKED_IN });
  }
  offerActions(order);
  return seats.map((s) => s.ticketNo);
}

/** A created seat order of this run as its detail stands (seats, statuses, actions), or undefined. */
export const createdSeatOrderDetail = (state: BackendState, orderNo: string): Json | undefined => ordersOf(state).get(orderNo)?.detail;

/**
 * A created seat order once paid, or at once when there is nothing to pay (its seats were bought and seated by
 * `ticketPaidOrder`): a seat with check-in checks its ticket in, any other seat reads bought.
 */
function settle(state: BackendState, orderNo: string): void {
  const order = ordersOf(state).get(orderNo);
  if (!order) return;
  const bought = detailSeatsOf(order).filter((d) => d['seatStatus'] === 'BUYSUCCESSED');
  for (const d of bought) d['seatStatusDisPlay'] = d['seatType'] === 'SEAT_CHECKIN' ? CHECKED_IN : '购买成功';
  checkInTickets(state, bought.filter((d) => d['seatType'] === 'SEAT_CHECKIN').map((d) => d['ticketNo']));
  offerActions(order);
}

function namedCreatedSeats(order: CreatedSeatOrder, orderDetailIds: unknown[]): CreatedSeatOrder['seats'] | undefined {
  const seats = orderDetailIds.map((id) => order.seats[Number(/-(\d+)$/.exec(str(id))?.[1] ?? 0) - 1]);
  return seats.every((s) => s !== undefined) ? seats : undefined;
}

/**
 * Gives up the seats of a created seat order named by their order detail ids: the seat map frees them
 * and the order's detail reads them refunded. Their tickets, or none when the order or a seat is not one
 * of this run's or a seat was given up already.
 */
export function returnCreatedSeats(state: BackendState, orderNo: unknown, orderDetailIds: unknown): string[] | undefined {
  const order = ordersOf(state).get(str(orderNo));
  if (!order || !Array.isArray(orderDetailIds) || orderDetailIds.length === 0) return undefined;
  const seats = namedCreatedSeats(order, orderDetailIds);
  if (!seats || seats.some((s) => s.seatNo === '')) return undefined;
  for (const seat of seats) {
    for (const d of detailSeatsOf(order).filter((d) => d['ticketNo'] === seat.ticketNo && d['seatNo'] === seat.seatNo)) {
      Object.assign(d, { seatStatus: 'REFUNDSUCCESSED', seatStatusDisPlay: '已取消' });
    }
    seat.seatNo = '';
  }
  offerActions(order);
  return seats.map((s) => s.ticketNo);
}

/** Whether a ticket has a seat in one of this run's created seat orders. */
export function hasCreatedSeat(state: BackendState, ticketNo: string): boolean {
  return [...ordersOf(state).values()].some((o) => o.seats.some((s) => s.ticketNo === ticketNo && s.seatNo !== ''));
}

let counter = 0;
const newOrderNo = () => `S${Date.now().toString().slice(-9)}${String(++counter).padStart(3, '0')}`;

/** The cash of the order: the cash seats, each less a coupon on its entry (a mileage seat costs no cash). */
function cashOf(data: Json): number {
  return list(data['passengerList']).reduce((sum, p) => {
    const mileage = isMap(p['mileageProductInfo']) ? str(p['mileageProductInfo']['mileage']) : '';
    if (mileage !== '') return sum;
    const amount = Number(p['amount']) || 0;
    const coupon = isMap(p['couponInfos']) ? Number(p['couponInfos']['couponPrice']) || 0 : 0;
    return sum + Math.max(0, amount - coupon);
  }, 0);
}

const CHECKED_IN = '值机成功';

/** A passenger's seat ordered while check-in is open, to be checked in with the order. */
const withCheckIn = (data: Json, p: Json) => data['checkInFlag'] === 'CHECKIN' && p['check_in_type'] === '1';

/** A text of the body, or null. */
const textOrNull = (v: unknown) => (typeof v === 'string' ? v : null);

/**
 * The order created at `createdAt` as the payment page and the host's order detail read it; each seat names
 * its ticket's own passenger (the check-in pages send a masked name only), else the name sent.
 */
function orderDetailOf(state: BackendState, orderNo: string, data: Json, createdAt: number): Json {
  const passengers = list(data['passengerList']);
  const name = (p: Json) => issuedPassenger(state, str(p['ticketNo'])) ?? (isMap(p['passengerName']) ? str(p['passengerName']['plaintext']) : '');
  const cash = cashOf(data);
  const internationalFlag = data['internationalFlag'] === 'I' ? 'I' : 'D';
  return {
    orderNo,
    orderStatus: 'UNPAID',
    orderStatusDisPlay: '待支付',
    createTime: shanghaiDateTime(createdAt),
    orderExpireDate: payDeadline(createdAt),
    customerOrderType: 'SEAT',
    flightType: 'ONEWAY',
    internationalFlag,
    contactsName: isMap(data['contactsName']) ? str(data['contactsName']['plaintext']) : null,
    contactsMobile: data['contactsMobile'] ?? null,
    orderPrice: cash.toFixed(2),
    payPrice: cash,
    orderDetailTicketSegmens: [
      {
        id: 'S1',
        segIndex: 1,
        flightNo: data['flightNo'] ?? null,
        carrier: data['carrier'] ?? null,
        depDate: data['flightDate'] ?? null,
        depTime: data['depTime'] ?? null,
        arrDate: data['arriveDate'] ?? null,
        arrTime: data['arrTime'] ?? null,
        orgCity: data['departCity'] ?? null,
        dstCity: data['arriveCity'] ?? null,
        returnFlag: 'G',
        mainOrderNo: orderNo,
      },
    ],
    orderDetailTicketPassengers: passengers.map((p, i) => ({ id: `PS${i + 1}`, psgrIndex: i + 1, psgrName: name(p), psgrType: p['passerType'] ?? null, mainOrderNo: orderNo })),
    operates: [],
    orderDetailSeats: passengers.map((p, i) => ({
      orderDetailId: `${orderNo}-${i + 1}`,
      orderNo,
      mainOrderNo: orderNo,
      psgrName: name(p),
      psgrType: textOrNull(p['passerType']),
      certType: textOrNull(p['cert_type']),
      ticketNo: p['ticketNo'] ?? null,
      pnr: textOrNull(p['pnr']),
      carrier: textOrNull(data['carrier']),
      flightNo: data['flightNo'] ?? null,
      cabin: textOrNull(p['cabin']),
      orgCity: textOrNull(data['departCity']),
      dstCity: textOrNull(data['arriveCity']),
      depDate: data['flightDate'] ?? null,
      depTime: textOrNull(data['depTime']),
      arrDate: textOrNull(data['arriveDate']),
      arrTime: textOrNull(data['arrTime']),
      segIndex: '1',
      internationalFlag,
      checkInApiInfo: '1',
      seatNo: p['seatNo'] ?? null,
      seatPrice: str(p['amount']),
      seatMileage: isMap(p['mileageProductInfo']) ? str(p['mileageProductInfo']['mileage']) : '',
      seatType: withCheckIn(data, p) ? 'SEAT_CHECKIN' : 'SEAT',
      seatStatus: 'UNPAID',
      seatStatusDisPlay: '待支付',
    })),
    orderDetailCoupons: [],
    source: 'APP',
  };
}

/**
 * A seat of the body that another member's order already holds. The member's own earlier orders on the
 * flight that hold one of these seats are replaced by the new creation (a submit after leaving the insurer).
 */
function heldElsewhere(req: BackendRequest, data: Json, owner: string): boolean {
  const orders = ordersOf(req.state);
  const onFlight = [...orders.values()].filter((o) => o.flightNo === str(data['flightNo']) && o.flightDate === str(data['flightDate']));
  const asked = new Set(list(data['passengerList']).map((p) => str(p['seatNo'])));
  const overlapping = onFlight.filter((o) => o.seats.some((s) => asked.has(s.seatNo)));
  if (overlapping.some((o) => o.owner !== owner)) return true;
  for (const o of overlapping) orders.delete(o.orderNo);
  return false;
}

function createSeatOrder(req: BackendRequest): unknown {
  const customerId = customerIdOf(req.member === 'none' ? undefined : req.member);
  if (!customerId) return NOT_LOGGED_IN;
  const data = isMap(req.body) && isMap(req.body['data']) ? req.body['data'] : {};
  const form = str(req.state.data.get('seatOrder.create'));
  if (form === 'refuse') return FAIL('选座下单失败，请稍后再试');
  const orders = ordersOf(req.state);
  const resendNo = str(data['order_no']);
  if (resendNo !== '') {
    const order = orders.get(resendNo);
    const insurer = insurerOrderOf(req, resendNo);
    if (!order || order.owner !== customerId || !insurer?.insOrderNo || str(data['ins_order_no']) !== insurer.insOrderNo) return FAIL('订单信息不符');
    order.detail = orderDetailOf(req.state, resendNo, data, insurer.createdAt);
    registerPayableOrder(req, order.detail, customerId);
    return ok({ orderNo: resendNo });
  }
  if (heldElsewhere(req, data, customerId)) return FAIL('所选座位已被占用，请重新选座');
  const passengers = list(data['passengerList']);
  const insured = passengers.some((p) => Array.isArray(p['insuranceResCodes']) && p['insuranceResCodes'].length > 0);
  const orderNo = newOrderNo();
  orders.set(orderNo, {
    orderNo,
    owner: customerId,
    flightNo: str(data['flightNo']),
    flightDate: str(data['flightDate']),
    seats: passengers.map((p) => ({ seatNo: str(p['seatNo']), ticketNo: str(p['ticketNo']) })),
    insured,
  });
  const createdAt = Date.now();
  registerInsurerOrder(req, { orderNo, owner: customerId, toInsurer: insured, insOrderNo: insured ? `INS${orderNo}` : undefined, createdAt });
  const detail = orderDetailOf(req.state, orderNo, data, createdAt);
  orders.get(orderNo)!.detail = detail;
  registerPayableOrder(req, detail, customerId);
  onOrderPaid(req, orderNo, () => settle(req.state, orderNo));
  // Nothing to pay (free or mileage seats, no insurance): the order is done at once.
  if (!insured && cashOf(data) === 0) {
    Object.assign(detail, { orderStatus: 'PAID', orderStatusDisPlay: '已支付' });
    ticketPaidOrder(req.state, detail, customerId);
    settle(req.state, orderNo);
  }
  if (!insured) return ok({ orderNo });
  return ok({ orderNo, orderCreateRespVO: { htmlTxt: form === 'noHtml' ? '' : SEAT_INSURER_HTML, orderNo } });
}

/** The seat coupons for the body's seat level, under data (the seat order) and at the top (order writing's form). */
function seatCoupons(req: BackendRequest, previous: BackendHandler | undefined): unknown {
  const body = isMap(req.body) ? req.body : {};
  if (!('seatValueLevel' in body)) return previous ? previous(req) : ok({ couponCanUseList: [] }, { couponCanUseList: [] });
  if (!customerIdOf(req.member === 'none' ? undefined : req.member)) return NOT_LOGGED_IN;
  const level = str(body['seatValueLevel']);
  const coupons = fixture<{ seatCoupons: Json[] }>('coupons.json').seatCoupons.filter((c) => SEAT_COUPON_LEVELS[str(c['couponNo'])]?.includes(level));
  return ok({ couponCanUseList: coupons }, { couponCanUseList: coupons });
}

export function register(b: Backend): void {
  b.host(CREATE_SEAT_ORDER, createSeatOrder);
  const previous = b.hostRoutes.get(PL_QUERY_AVAILABLE_COUPONS);
  b.host(PL_QUERY_AVAILABLE_COUPONS, (req) => seatCoupons(req, previous));
}
