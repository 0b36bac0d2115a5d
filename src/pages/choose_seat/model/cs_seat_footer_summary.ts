/** What the seat-map footer totals and hands on: the sum of the chosen seats, the next label, the boarding cards. */
import type { OrderDetail } from '../../../bean/order_detail';
import { sumAmounts } from './cs_order_submit_amounts';
import type { CsSeatPassInfoModel } from './cs_seat_pass_info_model';
import { SeatPriceMethod } from './seat_price_method';

export interface SeatFooterSummary {
  /** Passengers with a seat. */
  readonly chosen: number;
  readonly count: number;
  /** The total without unit: "80.5", "80", "2500". */
  readonly total: string;
  /** Shown as mileage ("里程" after it) rather than cash ("¥" before it). */
  readonly mileage: boolean;
  /** "下一步（chosen/count）". */
  readonly nextLabel: string;
  /** Every passenger has a seat, and there is at least one passenger. */
  readonly canGoOn: boolean;
}

const WHOLE = /^[+-]?\d+$/;

/** A price text as a number: whole, else decimal when `decimals`; anything else adds nothing. */
function priceValue(text: string | undefined, decimals: boolean): number {
  const t = (text ?? '').trim();
  if (WHOLE.test(t)) return Number.parseInt(t, 10);
  if (!decimals || t === '') return 0;
  const n = Number(t);
  return Number.isFinite(n) ? n : 0;
}

/** The footer's figures over the passengers and the map's price method. */
export function seatFooterSummary(passengers: readonly CsSeatPassInfoModel[], method: SeatPriceMethod): SeatFooterSummary {
  const count = passengers.length;
  const chosen = passengers.filter((p) => (p.seatInfo?.seatNo ?? '') !== '').length;
  const cash = method === SeatPriceMethod.cash;
  const total = String(sumAmounts(...passengers.map((p) => priceValue(cash ? p.seatInfo?.seatPrice : p.seatInfo?.seatMileage, cash))));
  return { chosen, count, total, mileage: !cash, nextLabel: `下一步（${chosen}/${count}）`, canGoOn: count > 0 && chosen === count };
}

/** Only child passengers: the seat order then needs the customer's confirmation. An empty list has none. */
export function onlyChildPassengers(passengers: readonly CsSeatPassInfoModel[]): boolean {
  return passengers.length > 0 && passengers.every((p) => p.passInfo?.passengerType === 'CHD');
}

/** The order's action codes and their button labels; a code not listed gets an empty label. */
export const SEAT_ORDER_ACTION_LABELS: Readonly<Record<string, string>> = {
  DATE_CHANGE: '改期',
  REFUND: '退票',
  CHECK_IN: '自助值机',
  REFUND_SEAT: '退座',
  PAYMENT: '去支付',
  CANCEL_SEAT: '取消选座',
  SEAT_CHECKIN: '选座值机',
  VIEW_SEAT: '查看座位',
  UPGRADE_SERVICE: '升舱服务',
  BOARDING_PASS: '登机牌',
  CANCEL_ORDER: '取消订单',
  AGAIN_SEAT: '重新选座',
  CANCEL_CHECKIN: '取消值机',
  AGAIN_BOOK: '再次预定',
};

/** The codes shown as buttons, in order: none empty, "VIEW_SEAT" never. */
export function seatOrderActionCodes(order: OrderDetail | undefined): string[] {
  return (order?.operates ?? []).filter((c) => c !== '' && c !== 'VIEW_SEAT');
}

/** One boarding card per checked-in seat record of the order (bought, or a refund that failed), in order. */
export function boardingCardReqList(order: OrderDetail | undefined): Record<string, unknown>[] {
  return (order?.orderDetailSeats ?? [])
    .filter((s) => (s.seatType === 'SEAT_CHECKIN' || s.seatType === 'CHECKIN') && (s.seatStatus === 'BUYSUCCESSED' || s.seatStatus === 'REFUNDFAILED'))
    .map((s) => ({
      dstCity: s.dstCity ?? '',
      orgCity: s.orgCity ?? '',
      flightDate: s.depDate ?? '',
      flightNo: s.flightNo ?? '',
      ticketNo: s.ticketNo ?? '',
      passengerName: { encrypted: '', desensitized: '', plaintext: s.psgrName ?? '' },
    }));
}
