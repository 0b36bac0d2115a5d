/**
 * Paying an order: the order details (flight and rights), the pay channels, the wallet with its
 * signing, the bound-card check, the payment itself and its result queries.
 *
 * Orders belong to a member: a request sees an order only when the host's logged-in member owns it,
 * whatever customerId its body names. The sample orders are made when first asked for, UNPAID and
 * expiring 30 minutes later; `registerPayableOrder` adds one (the order created by "submitOrder").
 * Paying marks an order PAID: the wallet and bound card at once, a web channel by the stand-in's
 * success link (/__devhost/pay/success, for the last web payment asked), a host channel by the host screen's success
 * ("payment/devMarkPaid"). A paid order shows orderPrice, and paying it again answers FAIL. A rights order
 * created on the purchase page is unpaid as "1" and paid as "3".
 *
 * Run-state controls (POST /__devhost/state {key, value}):
 * - "payment.channels": a list of channel types offered (default all: 20, 5, 35, 11, 12, 15, 46, 47, 10);
 * - "payment.bankCards": "two" for two bound cards (default none);
 * - "payment.customer": {ePayPasswordFlag, eWalletFlag} (default "Y", "0000");
 * - "payment.wallet": {useBalYuan, isSignature, cards: "signed" | "unsigned" | "unsignedSecond" | "noflag" | "none"}
 *   ("unsigned": the first card is not signed; "unsignedSecond": the second; useBalYuan: the balance shown in
 *   place of the member's own);
 * - "payment.walletResults": the "tranStatus" answers in turn (the last repeats; default ["01"]);
 * - "payment.activateStatus": the bound-card check's answer (default "1");
 * - "payment.yeeStatus": the "47" status answer (default "1");
 * - "payment.order.<orderNo>": fields laid over that order, and "departInMinutes" (its first
 *   segment leaves that many minutes from now).
 * The signing checks put the SMS code in "payment.smsCode" (always "123456"); the confirms accept only it.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { resolve } from 'node:path';
import { fillDayMarks, shanghaiDateTime, shanghaiDay } from '../../shanghai_day';
import { ticketPaidOrder } from './issued_trips';
import { type Backend, type BackendRequest, FIXTURES, fixture, ok } from '../backend';
import { orderCoupons } from '../../fixtures/rights_world';

/** The wallet's transaction password of the development key. */
export const DEV_WALLET_PASSWORD = '135790';
export const DEV_SMS_CODE = '123456';

type Json = Record<string, unknown>;
interface PayableOrder {
  kind: 'flight' | 'rights';
  owner: string;
  order: Json;
  /** A sample shown only on the order detail page: its rights stay out of the member's rights list. */
  detailOnly?: boolean;
  /** Made in this run (booked, a seat bought, a change asked for), not one of the payment page's samples. */
  booked?: boolean;
}

/** The unpaid statuses: "UNPAID", and "1" of a rights order created on the purchase page. */
const UNPAID_STATUSES = new Set(['UNPAID', '1']);
const FAIL = (value: string) => ({ status: 'FAIL', message: { keyCode: 1, value } });
const NO_DATA = ok(null);

// The airline's back end writes local times of China, whatever the server's own zone.
const dateText = shanghaiDay;
const timeText = (d: Date) => shanghaiDateTime(d).slice(11, 16);
const dateTimeText = shanghaiDateTime;

/** How long an unpaid order stays payable. */
export const PAY_WINDOW_MS = 30 * 60 * 1000;
/**
 * The pay deadline of an order created at `createdAt`: China time with its offset, so that a device in
 * any zone counts down the same half hour.
 */
export const payDeadline = (createdAt: number): string => `${dateTimeText(createdAt + PAY_WINDOW_MS)}+08:00`;

export const customerIdOf = (member: string | undefined): string | undefined => {
  if (!member) return undefined;
  const members = fixture<Record<string, { member: { customerId: string } }>>('members.json');
  return members[member]?.member.customerId;
};

/** Moves a flight order's segments to `days` from today, keeping their times. */
function shiftSegments(order: Json, days: number): void {
  const segments = (order['orderDetailTicketSegmens'] as Json[] | undefined) ?? [];
  segments.forEach((s, i) => {
    const d = new Date(Date.now() + (days + i * 3) * 24 * 3600 * 1000);
    s['depDate'] = dateText(d);
    s['arrDate'] = dateText(d);
  });
}

const MINUTE_MS = 60 * 1000;

/**
 * Rights orders for the order detail page, one per state it shows; the unpaid ones are created
 * `minutes` before `now` (their countdown runs from createTime).
 */
function detailSamples(now: number, details: Record<string, Json>, rightsOrder: Json): Record<string, Json> {
  const unpaid = (minutes: number, extra: Json = {}): Json => ({ orderStatus: '1', orderStatusName: '待支付', createTime: dateTimeText(now - minutes * MINUTE_MS), ...extra });
  const status = (orderStatus: string, orderStatusName: string, extra: Json = {}): Json => ({ orderStatus, orderStatusName, createTime: dateTimeText(now - 2 * 24 * 60 * MINUTE_MS), btnSet: [], ...extra });
  const interests = (extra: Json): Json => ({ interestsDetail: { ...(rightsOrder['interestsDetail'] as Json), ...extra } });
  return {
    BOUNPAID10MIN1: unpaid(10),
    BOUNPAID31MIN1: unpaid(31, { btnSet: ['PAY'] }),
    BOPAYEXPIRED01: unpaid(1, { payExpired: true }),
    BOPAID00000001: status('3', '已支付'),
    BOPROMO0000001: status('3', '已支付', { ticketOrderType: 'PROMO_CODE', ...interests({ promoCode: 'VL8H3K2M9Q' }) }),
    BOREFUNDED0001: status('6', '已退款'),
    BOCLOSED000001: status('9', '已关闭'),
    BOPACKEMPTY001: status('3', '已支付', { ...details['package5'], payPrice: 99.5, ...interests({ ...(details['package5']['interestsDetail'] as Json), rightProdSigleDtoList: [] }) }),
  };
}

/** A rights order fixture with its days ("{D+n}") counted from the day the server started. */
const rightsFixture = <T>(name: string, startedAt: number): T => JSON.parse(fillDayMarks(JSON.stringify(fixture(name)), startedAt)) as T;

function sampleOrders(startedAt: number): Map<string, PayableOrder> {
  const owner = 'DEV0000001';
  const expiry = payDeadline(Date.now());
  const flight = (name: string, orderNo: string, extra: Json = {}): PayableOrder => {
    const order = { ...fixture<Json>(`orders/${name}`), orderNo, orderStatus: 'UNPAID', orderExpireDate: expiry, ...extra };
    shiftSegments(order, 3);
    return { kind: 'flight', owner, order };
  };
  const orders = new Map<string, PayableOrder>();
  const add = (p: PayableOrder) => orders.set(String(p.order['orderNo']), p);
  add(flight('domestic_round_trip.json', 'PAY202612270001', { orderPrice: 1200, payPrice: 1134.5, orderDetailSeats: [] }));
  add(flight('international.json', 'PAY202612270002'));
  add(flight('domestic_round_trip.json', 'PAYSEAT0000001', { customerOrderType: 'SEAT', flightType: 'ONEWAY', orderPrice: 90, payPrice: 90 }));
  add(flight('domestic_round_trip.json', 'PAY13DIGIT0001', { orderExpireDate: String(Date.now() + 125 * 60 * 1000 + 3000), orderDetailSeats: [] }));
  add(flight('domestic_round_trip.json', 'PAYOTHER000001', { orderDetailSeats: [] }));
  orders.get('PAYOTHER000001')!.owner = 'DEV0000002';
  // Orders for the price-detail sheet's layouts.
  const prices = fixture<Record<string, Json>>('orders/price_details.json');
  add(flight('international.json', 'PAYINTL0000001', { orderPrice: 4382, payPrice: 4382, price: prices['international'] }));
  add(flight('domestic_round_trip.json', 'PAYSEAT0000002', { customerOrderType: 'SEAT', flightType: 'ONEWAY', orderPrice: 140, payPrice: 140, ...prices['seat'] }));
  add(flight('domestic_round_trip.json', 'PAYCHANGE00001', { customerOrderType: 'CHANGE_TICKET', orderDetailSeats: [], orderPrice: 800, payPrice: 800, price: prices['change'] }));
  add(flight('domestic_round_trip.json', 'PAYNOPRICE0001', { orderDetailSeats: [], price: null }));
  const rightsOrder = rightsFixture<Json>('orders/rights_order.json', startedAt);
  const rights = { ...rightsOrder, orderStatus: 'UNPAID', orderExpireDate: expiry, customerId: owner };
  add({ kind: 'rights', owner, order: rights });
  // Rights orders for the order-rights sheet: a package of five, a package of two, a single right.
  const details = rightsFixture<Record<string, Json>>('orders/rights_details.json', startedAt);
  for (const [key, orderNo] of [['package5', 'BOPACK00000005'], ['package2', 'BOPACK00000002'], ['single', 'BOSINGLE000001']]) {
    add({ kind: 'rights', owner, order: { ...rights, orderNo, ...details[key] } });
  }
  const paidAt = Date.now() - 2 * 24 * 60 * MINUTE_MS;
  for (const [orderNo, fields] of Object.entries(detailSamples(Date.now(), details, rightsOrder))) {
    const order: Json = structuredClone({ ...rights, orderNo, ...fields });
    if (['3', '6'].includes(String(order['orderStatus'])) && orderNo !== 'BOPACKEMPTY001') issueCoupons(order, paidAt, order['orderStatus'] === '6' ? 'REFUNDED' : 'ACTIVATED');
    add({ kind: 'rights', owner, order, detailOnly: true });
  }
  return orders;
}

const ordersOf = (req: Pick<BackendRequest, 'state'>) => req.state.get('payment.orders', () => sampleOrders(req.state.startedAt));

/** Adds an order the member may pay (the booking road's created order). */
export function registerPayableOrder(req: Pick<BackendRequest, 'state'>, order: Json, owner: string, kind: 'flight' | 'rights' = 'flight'): void {
  ordersOf(req).set(String(order['orderNo']), { kind, owner, order, booked: true });
}

/** The flight, seat and change orders a member made in this run, oldest first, as they stand now. */
export function bookedOrdersOf(req: Pick<BackendRequest, 'state'>, owner: string): Json[] {
  return [...ordersOf(req).values()].filter((p) => p.kind === 'flight' && p.booked === true && p.owner === owner).map((p) => p.order);
}

/** A ticket order booked in this run (not a seat or change order), by its number, whoever owns it. */
export function bookedOrderOf(req: Pick<BackendRequest, 'state'>, orderNo: string): Json | undefined {
  const p = ordersOf(req).get(orderNo);
  return p && p.kind === 'flight' && p.booked === true && p.order['customerOrderType'] === 'flight' ? p.order : undefined;
}

/** The rights orders a member owns, paid or not (the rights list shows the paid ones, `listed` without the detail-only samples). */
export function rightsOrdersOf(req: Pick<BackendRequest, 'state'>, owner: string, { listed = false } = {}): Json[] {
  return [...ordersOf(req).values()].filter((p) => p.kind === 'rights' && p.owner === owner && !(listed && p.detailOnly)).map((p) => p.order);
}

/** True once the order of that number has been paid. */
export const isOrderPaid = (req: Pick<BackendRequest, 'state'>, orderNo: string): boolean => ordersOf(req).get(orderNo)?.order['orderStatus'] === 'PAID';

const text = (body: unknown, key: string): string => {
  const v = (body as Json | null)?.[key];
  return typeof v === 'string' ? v : '';
};

/** The order of the body's orderNo when the logged-in member owns it, with the test's overrides. */
function ownOrder(req: BackendRequest, kind: 'flight' | 'rights', key = 'orderNo'): Json | undefined {
  const p = ordersOf(req).get(text(req.body, key));
  const customerId = customerIdOf(req.member);
  if (!p || p.kind !== kind || !customerId || p.owner !== customerId) return undefined;
  const { departInMinutes, ...fields } = (req.state.data.get(`payment.order.${String(p.order['orderNo'])}`) as Json | undefined) ?? {};
  const order = { ...p.order, ...fields };
  if (typeof departInMinutes === 'number') {
    const d = new Date(Date.now() + departInMinutes * 60 * 1000 + 30 * 1000);
    const segments = structuredClone((order['orderDetailTicketSegmens'] as Json[] | undefined) ?? []);
    if (segments[0]) Object.assign(segments[0], { depDate: dateText(d), depTime: timeText(d), returnFlag: 'GO' });
    order['orderDetailTicketSegmens'] = segments;
  }
  return order;
}

const anyOwnOrder = (req: BackendRequest, key = 'orderNo') => ownOrder(req, 'flight', key) ?? ownOrder(req, 'rights', key);

const CHANNELS: Record<string, Json> = {
  '20': { name: '钱包支付', payChannelType: '20', iconUrl: '/static/pay/channel_wallet.svg', tip1: '余额及绑定银行卡' },
  '5': { name: '银联卡支付', payChannelType: '5', iconUrl: '/static/pay/channel_unionpay.svg', tip1: '支持储蓄卡、信用卡' },
  '35': {
    name: '信用卡分期',
    payChannelType: '35',
    iconUrl: '/static/pay/channel_instalment.svg',
    stageList: [
      { checked: false, eachFee: '3.20', eachPrin: '378.17', eachTotal: '381.37', num: 3, totalFee: '9.60' },
      { checked: false, eachFee: '2.60', eachPrin: '189.08', eachTotal: '191.68', num: 6, totalFee: '15.60' },
    ],
  },
  '11': { name: '网银支付', payChannelType: '11', iconUrl: '/static/pay/channel_netbank.svg' },
  '12': { name: '企业网银', payChannelType: '12', iconUrl: '/static/pay/channel_corporate.svg' },
  '15': { name: '数字人民币', payChannelType: '15', iconUrl: '/static/pay/channel_ecny.svg', tip2: '输入数字人民币验证码' },
  '46': { name: '快捷网页支付', payChannelType: '46', iconUrl: '/static/pay/channel_web.svg' },
  '47': { name: '微信支付', payChannelType: '47', iconUrl: '/static/pay/channel_wechat.svg' },
  '10': { name: '手机支付', payChannelType: '10', iconUrl: '/static/pay/channel_phone.svg' },
};
const ALL_TYPES = ['20', '5', '35', '11', '12', '15', '46', '47', '10'];

const BANK_CARDS = [
  { id: 'BC1', name: '招商银行', iconUrl: '/static/pay/bank_zhaoshang.svg', tailNumber: '6688', bankCardType: 'DEBIT', tokenId: 'TK1', orderId: 'BO1', txnTime: '20261201101010' },
  { id: 'BC2', name: '建设银行', iconUrl: '/static/pay/bank_jianshe.svg', tailNumber: '1234', bankCardType: 'CREDIT', tokenId: 'TK2', orderId: 'BO2', txnTime: '20261201101011' },
];

/** The starting balances of members.json, in fen (members without a wallet are absent). */
const START_BALANCES = (): Map<string, number> =>
  new Map(
    Object.entries(fixture<Record<string, { wallet?: { useBalYuan?: unknown } }>>('members.json')).flatMap(([name, m]) =>
      typeof m.wallet?.useBalYuan === 'number' ? [[name, Math.round(m.wallet.useBalYuan * 100)]] : [],
    ),
  );

const balances = (req: Pick<BackendRequest, 'state'>) => req.state.get('payment.balances', START_BALANCES);

/** The member's wallet balance in yuan for this run; undefined for a member without a wallet. */
export function walletBalanceOf(req: Pick<BackendRequest, 'state'>, member: string | undefined): number | undefined {
  const fen = member === undefined ? undefined : balances(req).get(member);
  return fen === undefined ? undefined : fen / 100;
}

/** What paying the order takes: its pay price, else its order price. */
const amountDueOf = (order: Json): number => Number(order['payPrice'] ?? order['orderPrice'] ?? 0);

/** Takes `amount` yuan from the member's balance; false (nothing taken) when it is short. */
function takeFromBalance(req: BackendRequest, amount: number): boolean {
  const member = req.member ?? '';
  const fen = balances(req).get(member) ?? 0;
  const due = Math.round(amount * 100);
  if (!Number.isFinite(due) || due > fen) return false;
  balances(req).set(member, fen - due);
  return true;
}

function walletDetail(req: BackendRequest): Json {
  const w = (req.state.data.get('payment.wallet') as Json | undefined) ?? {};
  const signed = req.state.get<Set<string>>('payment.signed', () => new Set());
  const cardKind = (w['cards'] as string | undefined) ?? 'signed';
  const card = (no: string, bankName: string, signature: boolean | undefined): Json => ({
    bankName,
    cardNo: { desensitized: `6222********${no}`, encrypted: `ENC-WCARD-${no}`, plaintext: '' },
    type: 'DEBIT',
    ...(signature === undefined ? {} : { signature: signature || signed.has(`card:${no}`) }),
  });
  const first = cardKind === 'noflag' ? undefined : cardKind !== 'unsigned';
  const cards = cardKind === 'none' ? [] : [card('1234', '工商银行', first), card('5678', '农业银行', cardKind !== 'unsignedSecond')];
  const isSignature = signed.has('wallet') ? '1' : ((w['isSignature'] as string | undefined) ?? '1');
  const balance = (walletBalanceOf(req, req.member) ?? 0).toFixed(2);
  return {
    accNo: { desensitized: '8800****0001', encrypted: 'ENC-WALLET-ACC1', plaintext: '' },
    balYuan: balance,
    useBalYuan: (w['useBalYuan'] as string | undefined) ?? balance,
    acctStatus: '0',
    bindCardNum: String(cards.length),
    isSignature,
    cardList: cards,
  };
}

function decryptPassword(cipher: string): string | undefined {
  // The library's ES build does not load in Node; its CommonJS build does.
  const mod = createRequire(import.meta.url)('jsencrypt') as { JSEncrypt?: unknown; default?: unknown };
  const Ctor = (mod.JSEncrypt ?? mod.default ?? mod) as new () => {
    setPrivateKey(k: string): void;
    decrypt(c: string): string | false;
  };
  const rsa = new Ctor();
  rsa.setPrivateKey(readFileSync(resolve(FIXTURES, 'dev_rsa_private_key.pem'), 'utf8'));
  const plain = rsa.decrypt(cipher);
  return plain === false ? undefined : plain;
}

function markPaid(req: BackendRequest, orderNo: string): void {
  const p = ordersOf(req).get(orderNo);
  if (!p) return;
  // A rights order created unpaid as "1" is paid as "3"; every other order goes from UNPAID to PAID.
  const rightsCreated = p.order['orderStatus'] === '1';
  p.order['orderStatus'] = rightsCreated ? '3' : 'PAID';
  if (rightsCreated) {
    p.order['orderStatusName'] = '已支付';
    issueCoupons(p.order, Date.now());
  }
  // A paid flight order is ticketed (its trips reach the member's trip list and check-in); a paid seat order seats its tickets.
  if (p.kind === 'flight') ticketPaidOrder(req.state, p.order, p.owner);
  paidHooks(req).get(orderNo)?.();
}

/** Issues a paid rights order's coupons into its rights list (the rights list reads them from there). */
function issueCoupons(order: Json, paidAt: number, couponStatus = 'ACTIVATED'): void {
  const detail = (order['interestsDetail'] ??= {}) as Json;
  detail['rightProdSigleDtoList'] = orderCoupons(order, paidAt).map((c) => ({ ...c, couponStatus }));
  order['payTime'] = dateTimeText(paidAt);
}

const paidHooks = (req: Pick<BackendRequest, 'state'>) => req.state.get('payment.paidHooks', () => new Map<string, () => void>());

/** Work another route does once that order is paid (a change order applies its new flights). */
export function onOrderPaid(req: Pick<BackendRequest, 'state'>, orderNo: string, run: () => void): void {
  paidHooks(req).set(orderNo, run);
}

/** The payment: wallet and bound card pay at once; other channels answer what opens their payment. */
function payment(req: BackendRequest): unknown {
  const order = anyOwnOrder(req);
  if (!order) return FAIL('订单不存在');
  if (!UNPAID_STATUSES.has(String(order['orderStatus']))) return FAIL('订单已支付，请勿重复支付');
  const orderNo = String(order['orderNo']);
  const bank = ((req.body as Json)['bank'] as Json | null) ?? {};
  const type = String(bank['payChannelType'] ?? '');
  const answer = (extra: Json) => ok({ orderNo, payNo: `PN${orderNo}`, orderType: order['customerOrderType'] ?? null, ...extra });
  switch (type) {
    case '20': {
      const wallet = ((req.body as Json)['walletPay'] as Json | null) ?? {};
      const pwd = typeof wallet['transactionPwd'] === 'string' ? decryptPassword(wallet['transactionPwd']) : undefined;
      if (pwd !== DEV_WALLET_PASSWORD) return FAIL('交易密码错误');
      if (wallet['payType'] === '101') {
        if (!takeFromBalance(req, amountDueOf(order))) return FAIL('余额不足');
        markPaid(req, orderNo);
      }
      return answer({ payType: wallet['payType'] ?? null });
    }
    case '7':
    case '15':
      markPaid(req, orderNo);
      return answer({});
    case '5':
    case '46':
    case '12':
    case '11': {
      // The stand-in's success link marks this order paid.
      req.state.set('payment.pendingWeb', orderNo);
      if (type === '12') {
        const form = '<form action="/__devhost/pay/success" method="get"><p>企业网银样例表单</p><button id="form-pay">提交</button></form>';
        return answer({ respContent: form });
      }
      return answer({ respContent: `${req.origin ?? ''}/static/pay/order_channel.html?orderNo=${encodeURIComponent(orderNo)}` });
    }
    case '35':
      return answer({ respContent: 'STAGE-PAY-TOKEN', payChannel: { payChannelType: '10' } });
    default:
      return answer({ respContent: 'HOST-PAY-TOKEN', payChannel: { payChannelType: type } });
  }
}

export function register(b: Backend): void {
  const orderDetail = (req: BackendRequest) => {
    const order = ownOrder(req, 'flight');
    return order ? ok(order) : NO_DATA;
  };
  b.host('clientapi/middle/order/orderDetail', orderDetail);
  b.direct('clientapi/middle/order/orderDetail', orderDetail);
  b.host('clientapi/middle/order/couponOrderDetail', (req) => {
    const order = ownOrder(req, 'rights');
    return order ? ok(order) : NO_DATA;
  });

  const channels = (req: BackendRequest) => {
    const types = (req.state.data.get('payment.channels') as string[] | undefined) ?? ALL_TYPES;
    const bankList = types.map((t) => ({ check: false, id: `CH${t}`, iconUrl: '/static/images/travel_service_pay.svg', ...CHANNELS[t] }));
    const cards = req.state.data.get('payment.bankCards') === 'two' ? BANK_CARDS : [];
    return ok({
      recommondPayChannelInfo: types.length === 0 ? null : { bankList, payChannel: { name: '推荐支付', type: 'RECOMMEND' } },
      payChannelInfoList: [],
      bankCardList: cards,
    });
  };
  b.host('PL_GET_PAY_CHANNEL_INFO', channels);
  b.direct('plume/payment/getPayChannelInfo', channels);

  b.host('clientapi/crm/customerMessage', (req) => {
    const c = (req.state.data.get('payment.customer') as Json | undefined) ?? {};
    return ok({ basicInfo: { ePayPasswordFlag: c['ePayPasswordFlag'] ?? 'Y', eWalletFlag: c['eWalletFlag'] ?? '0000' } });
  });
  b.host('clientapi/middle/wallet/detail', (req) => ok(walletDetail(req)));

  const signCheck = (req: BackendRequest) => {
    req.state.set('payment.smsCode', DEV_SMS_CODE);
    return ok({});
  };
  const signed = (req: BackendRequest) => req.state.get<Set<string>>('payment.signed', () => new Set());
  b.host('clientapi/middle/wallet/walletSignCheck', signCheck);
  b.host('clientapi/middle/wallet/unionSignCheck', signCheck);
  b.host('clientapi/middle/wallet/walletSignConfirm', (req) => {
    if (text(req.body, 'verifyCode') !== DEV_SMS_CODE) return NO_DATA;
    signed(req).add('wallet');
    return ok({ signResult: 'OK' });
  });
  b.host('clientapi/middle/wallet/unionSignConfirm', (req) => {
    if (text(req.body, 'verifyCode') !== DEV_SMS_CODE) return NO_DATA;
    const no = /ENC-WCARD-(\d+)/.exec(text(req.body, 'cardNo'))?.[1];
    if (no) signed(req).add(`card:${no}`);
    return ok({ signResult: 'OK' });
  });
  b.host('clientapi/middle/wallet/unionSignSearch', () => ok({ signFlag: '01' }));
  b.host('clientapi/payment/middle/unionpayBindCardResult', (req) => ok({ activateStatus: req.state.data.get('payment.activateStatus') ?? '1' }));

  b.host('clientapi/payment/middle/payment', payment);
  b.host('clientapi/middle/wallet/queryPayResult', (req) => {
    const results = (req.state.data.get('payment.walletResults') as string[] | undefined) ?? ['01'];
    const n = req.state.get('payment.walletQueries', () => ({ count: 0 }));
    const status = results[Math.min(n.count, results.length - 1)];
    n.count += 1;
    if (status === '01') markPaid(req, text(req.body, 'orderNo'));
    return ok({ tranStatus: status });
  });
  b.host('clientapi/payment/middle/yeeWXPayment', (req) => {
    const status = String(req.state.data.get('payment.yeeStatus') ?? '1');
    if (status === '1') markPaid(req, text(req.body, 'orderId'));
    return ok({ miniPayStatus: status });
  });
  b.host('PAY_RESULT_RISK_VALID', () => ok({ status: 'OK' }));
  b.direct('payment/devMarkPaid', (req) => {
    markPaid(req, text(req.body, 'orderNo') || String(req.state.data.get('payment.pendingWeb') ?? ''));
    return ok({});
  });
}
