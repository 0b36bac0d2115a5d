/**
 * Creating orders: "clientapi/middle/order/submitOrder" (body {order, codeShare, riskReqBody}), the child-ticket
 * order "clientapi/middle/childTicket/childTicketCreateOrder" (body {order, codeShare}) and the insurer's order
 * search "BSP_INSURANCE_ORDER_SEARCH" ({data: {customerId, orderNo}}). A created order is stored unpaid as an
 * order detail of its member (payment.ts's `registerPayableOrder`), so "clientapi/middle/order/orderDetail" and
 * the payment page read it, with the coupon, the add-on entries and the fare packages as sent. The back end
 * checks again what the client decides: member prices only for a member-price fare, and "isOneself" only for
 * the member's own saved passenger.
 *
 * Run-state controls (POST /__devhost/state {key, value}), for the next create-order answers:
 * - "submitOrder.answer": "insurer" (an answer that sends the user to the insurer's page), "riskFail" (RISK_VALID_FAIL
 *   until a body with riskReqBody.validType "1" comes), "riskReject", "cabin" (WINDON_POP_CABIN), "failWindow"
 *   (FAIL with messageShowType WINDOW), "insurerNoHtml" (the insurer answer without htmlTxt), "stockOut" (FAIL "库存不足" as a
 *   window, without keyCode), "riskFailBare" (RISK_VALID_FAIL with no message, until validated); absent: the order number, or the insurer answer
 *   (its page names the chosen insurance and premium) when a passenger of the order carries insuranceResCodes;
 * - "submitOrder.insOrderNo": "none" makes the BSP search answer without insOrderNo;
 * - "insurer.unpaid": set (any value), the BSP search answers an empty insOrderNo (the insurance is not paid yet).
 * The seat orders of seat_order_create.ts are searched here too (`registerInsurerOrder`).
 */
import { shanghaiDateTime } from '../../shanghai_day';
import { type Backend, type BackendRequest, ok } from '../backend';
import { orderSegmentFields, orderSegmentPlaces, soldLeg } from '../../fixtures/sample_world';
import { chosenInsurances, createdOrderPrice } from './created_order_price';
import { NOT_LOGGED_IN, peopleOf } from './crm';
import { customerIdOf as memberCustomerId, payDeadline, registerPayableOrder } from './payment';
import { registerSupplement } from './supplementary';

type Json = Record<string, unknown>;

export const SUBMIT_ORDER = 'clientapi/middle/order/submitOrder';
export const CHILD_TICKET_CREATE_ORDER = 'clientapi/middle/childTicket/childTicketCreateOrder';
export const BSP_INSURANCE_ORDER_SEARCH = 'BSP_INSURANCE_ORDER_SEARCH';

const FAIL = (value: string, extra: Json = {}) => ({ status: 'FAIL', message: { keyCode: 1, value, ...extra } });
const isMap = (v: unknown): v is Json => !!v && typeof v === 'object' && !Array.isArray(v);
const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const list = (v: unknown): Json[] => (Array.isArray(v) ? v.filter(isMap) : []);

const escapeHtml = (t: string) => t.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
const yuan = (n: number) => `¥${n.toFixed(2)}`;

/**
 * The insurer's page as the back end sends it for an order: each chosen product with its premium (price ×
 * copies) and the total, a handler the module must drop, and links back to the module's known return addresses.
 */
export function insurerHtml(order: Json): string {
  const chosen = chosenInsurances(order);
  const products = chosen.map((i) => `<h3>${escapeHtml(i.name)}</h3><p>保费 ${yuan(i.price * i.copies)}（${yuan(i.price)} × ${i.copies}份）</p>`);
  const total = chosen.reduce((sum, i) => sum + i.price * i.copies, 0);
  return [
    ...(products.length > 0 ? products : ['<h3>投保信息</h3><p>未选择保险产品</p>']),
    `<p>合计保费 ${yuan(total)}，请确认投保信息。</p>`,
    '<img src="x" onerror="window.__insurerScriptRan=true">',
    '<p><a id="insure-contact" href="/static/insurer/newSelectSeat/newSelectSeatContact.html?cancel=0">完成投保并返回</a></p>',
    '<p><a id="insure-cancel" href="/static/insurer/newSelectSeat/newSelectSeatContact.html?cancel=1">放弃投保</a></p>',
  ].join('');
}

export interface CreatedOrder {
  orderNo: string;
  owner: string;
  toInsurer: boolean;
  insOrderNo?: string;
  /** When it was created (ms): its pay deadline counts from here, a re-send after the insurer included. */
  createdAt: number;
}

const createdOf = (req: BackendRequest) => req.state.get('submitOrder.created', () => new Map<string, CreatedOrder>());
const customerIdOf = (req: BackendRequest) => memberCustomerId(req.member === 'none' ? undefined : req.member);

/** Lets the insurer's order search find another creation's order (the seat orders). */
export const registerInsurerOrder = (req: BackendRequest, order: CreatedOrder) => void createdOf(req).set(order.orderNo, order);
export const insurerOrderOf = (req: BackendRequest, orderNo: string) => createdOf(req).get(orderNo);

let counter = 0;
const newOrderNo = () => `Q0${Date.now().toString().slice(-9)}${String(++counter).padStart(3, '0')}`;

/** The order detail of an order created at `createdAt`: its segments from the flights, its passengers, contact and amounts. */
export function orderDetailOf(orderNo: string, order: Json, createdAt: number): Json {
  const flights = Object.values(isMap(order['flightMap']) ? order['flightMap'] : {}).filter(isMap);
  const contacts = isMap(order['contacts']) ? order['contacts'] : {};
  const passengers = list(order['passengers']);
  // Where and when each flight goes is the flight as the list sold it (its landing time and arrival day included).
  const segments = flights.map((f, i) => {
    const leg = soldLeg(f);
    return {
      id: `S${i + 1}`,
      segIndex: i + 1,
      flightNo: f['flightNo'] ?? null,
      carrier: f['carrier'] ?? f['airline'] ?? null,
      cabin: f['cabin'] ?? null,
      ...(leg ? orderSegmentFields(leg) : orderSegmentPlaces(str(f['takeoffDate']), isMap(f['orgCity']) ? str(f['orgCity']['code']) : '', isMap(f['dstCity']) ? str(f['dstCity']['code']) : '')),
      returnFlag: i === 0 ? 'G' : 'R',
      mainOrderNo: orderNo,
      orderDetailTicketSubList: [],
    };
  });
  const amount = Number(order['payAmount'] ?? 0);
  return {
    orderNo,
    orderStatus: 'UNPAID',
    orderStatusDisPlay: '待支付',
    createTime: shanghaiDateTime(createdAt),
    orderExpireDate: payDeadline(createdAt),
    customerOrderType: 'flight',
    flightType: order['flightType'] ?? null,
    internationalFlag: order['airLineType'] === 'I' ? 'I' : 'D',
    contactsName: contacts['contactsName'] ?? null,
    contactsMobile: contacts['contactsMobile'] ?? null,
    orderPrice: Number(order['orderAmount'] ?? amount).toFixed(2),
    payPrice: Number.isFinite(amount) ? amount : 0,
    price: createdOrderPrice(order),
    orderDetailTicketSegmens: segments,
    orderDetailTicketPassengers: passengers.map((p, i) => ({
      id: `PS${i + 1}`,
      psgrIndex: i + 1,
      psgrName: p['psgrName'] ?? null,
      psgrType: p['psgrType'] ?? null,
      certType: p['certType'] ?? null,
      certNo: p['certNo'] ?? null,
      psgrPhone: p['psgrPhone'] ?? null,
      psgrSex: p['psgrSex'] ?? null,
      isOneself: p['isOneself'] === true ? 'Y' : 'N',
      mainOrderNo: orderNo,
    })),
    orderDetailSeats: [],
    // The coupon the order was created with, as it was sent.
    orderDetailCoupons: isMap(order['coupon']) ? [order['coupon']] : [],
    // The fare packages, as they were sent.
    farePackageSelection: isMap(order['farePackageSelection']) ? order['farePackageSelection'] : null,
    source: 'APP',
    // The add-on products as the order sent them, and as the order detail's sub-orders.
    addOnProductInfos: list(order['addOnProductInfos']),
    addOnOrders: list(order['addOnProductInfos']).map((a, i) => ({
      productName: [a['productName'], a['specName']].filter((t) => typeof t === 'string' && t !== '').join('-'),
      productNum: str(a['productCount']),
      subOrderNo: `${orderNo}A${i + 1}`,
      productPrice: Number(a['productPrice'] ?? 0) || 0,
    })),
  };
}

/** What the client decided that the back end does not take on trust; a refusal text, or undefined. */
function refusal(req: BackendRequest, order: Json): string | undefined {
  const fare = isMap(order['fareFamily']) ? order['fareFamily'] : {};
  if (order['useRulePrice'] === true && fare['groupPriceType'] !== '0') return '当前舱位不支持会员价';
  const own = (peopleOf(req)?.passengers ?? []).filter((p) => (p as Json)['memberSelfFlag'] === 'Y');
  const ownNames = new Set(own.map((p) => `${str((p as Json)['cnLastName'])}${str((p as Json)['cnFirstName'])}`));
  const self = list(order['passengers']).filter((p) => p['isOneself'] === true);
  if (self.length > 1 || self.some((p) => !ownNames.has(str(p['psgrName'])))) return '本人标识与会员信息不符';
  return undefined;
}

/** Some passenger of the order is insured: the order goes through the insurer's page. */
const carriesInsurance = (order: Json) => list(order['passengers']).some((p) => Array.isArray(p['insuranceResCodes']) && p['insuranceResCodes'].length > 0);

function submitOrder(req: BackendRequest): unknown {
  const customerId = customerIdOf(req);
  if (!customerId) return NOT_LOGGED_IN;
  const body = isMap(req.body) ? req.body : {};
  const order = isMap(body['order']) ? body['order'] : {};
  const risk = isMap(body['riskReqBody']) ? body['riskReqBody'] : {};
  const kind = str(req.state.data.get('submitOrder.answer'));
  if (kind === 'riskFail' && risk['validType'] !== '1') return { status: 'RISK_VALID_FAIL', message: { keyCode: 1, value: '需要验证' } };
  if (kind === 'riskReject') return { status: 'RISK_VALID_REJECT', message: { keyCode: 1, value: '您的请求存在风险，已被拒绝' } };
  if (kind === 'cabin') return { status: 'WINDON_POP_CABIN', message: { keyCode: 1, value: '该舱位已售罄，请返回重新选择' } };
  if (kind === 'failWindow') return FAIL('下单失败，请稍后再试', { messageShowType: 'WINDOW' });
  // Refusals as some services send them: no keyCode, or no message at all.
  if (kind === 'stockOut') return { status: 'FAIL', message: { value: '库存不足', messageShowType: 'WINDOW' } };
  if (kind === 'riskFailBare' && risk['validType'] !== '1') return { status: 'RISK_VALID_FAIL' };
  const refused = refusal(req, order);
  if (refused) return FAIL(refused);
  const created = createdOf(req);
  const resendNo = str(order['orderNo']);
  const resend = resendNo !== '' ? created.get(resendNo) : undefined;
  if (resend) {
    if (resend.owner !== customerId || !resend.insOrderNo || str(order['insOrderNo']) !== resend.insOrderNo) return FAIL('订单信息不符');
    registerPayableOrder(req, orderDetailOf(resend.orderNo, order, resend.createdAt), customerId);
    return ok(resend.orderNo);
  }
  const orderNo = newOrderNo();
  const toInsurer = kind === 'insurer' || kind === 'insurerNoHtml' || carriesInsurance(order);
  const createdAt = Date.now();
  created.set(orderNo, { orderNo, owner: customerId, toInsurer, insOrderNo: toInsurer ? `INS${orderNo}` : undefined, createdAt });
  registerPayableOrder(req, orderDetailOf(orderNo, order, createdAt), customerId);
  if (!toInsurer) return ok(orderNo);
  // The number stands outside the details only, as the order service sends it.
  return ok({ orderNo, orderCreateRespVO: { insuranceTraceability: true, htmlTxt: kind === 'insurerNoHtml' ? '' : insurerHtml(order) } });
}

function childTicketCreateOrder(req: BackendRequest): unknown {
  const customerId = customerIdOf(req);
  if (!customerId) return NOT_LOGGED_IN;
  const body = isMap(req.body) ? req.body : {};
  const order = isMap(body['order']) ? body['order'] : {};
  const orderNo = newOrderNo();
  const createdAt = Date.now();
  createdOf(req).set(orderNo, { orderNo, owner: customerId, toInsurer: false, createdAt });
  registerPayableOrder(req, orderDetailOf(orderNo, order, createdAt), customerId);
  registerSupplement(req, orderNo, order, customerId);
  return ok(orderNo);
}

function bspSearch(req: BackendRequest): unknown {
  const customerId = customerIdOf(req);
  if (!customerId) return NOT_LOGGED_IN;
  const data = isMap(req.body) && isMap(req.body['data']) ? req.body['data'] : {};
  const created = createdOf(req).get(str(data['orderNo']));
  if (!created || created.owner !== customerId || str(data['customerId']) !== customerId) return FAIL('未查询到保险订单');
  if (!created.toInsurer || req.state.data.get('submitOrder.insOrderNo') === 'none') return ok({ orderNo: created.orderNo });
  if (req.state.data.get('insurer.unpaid') != null) return ok({ orderNo: created.orderNo, insOrderNo: '' });
  return ok({ orderNo: created.orderNo, insOrderNo: created.insOrderNo });
}

export function register(b: Backend): void {
  b.host(SUBMIT_ORDER, submitOrder);
  b.host(CHILD_TICKET_CREATE_ORDER, childTicketCreateOrder);
  b.host(BSP_INSURANCE_ORDER_SEARCH, bspSearch);
}
