/**
 * The seat order's coupon: the usable-coupon query body with the passenger whose seat it discounts, the
 * best coupon for that seat, the marking of the chosen one and the discount in the map's currency.
 */
import type { Member } from '../../../bean/member';
import type { JsonMap } from '../../../common/json_read';
import { numberToText, parseDouble } from '../../../common/json_read';
import { UtilDate } from '../../util/util_date';
import type { CsCouponModel } from '../../../bean/cs_coupon_model';
import type { CsMapInfoModel } from './cs_map_info_model';
import { payAmount, paymentMileage, pricesInMileage, seatCashTotal } from './cs_order_submit_amounts';
import type { CsSeatPassInfoModel } from './cs_seat_pass_info_model';
import type { CsSeatQueryModel } from './cs_seat_query_model';

export interface SeatCouponRequest {
  readonly body: JsonMap;
  /** The passenger whose seat the coupon discounts. */
  readonly couponPassenger?: CsSeatPassInfoModel;
  /** That passenger's seat costs nothing: coupons are not asked for. */
  readonly skipCouponQuery: boolean;
}

const dateOf = (text: string | undefined): string => (text ? UtilDate.toDateFormat(text, UtilDate.yyyyMMdd) : '');
const localToday = (now: Date): string => UtilDate.formatTimestamp(now.getTime(), UtilDate.yyyyMMdd);

/** The passenger is the member: one of the member's documents and the member's Chinese or Latin name. */
export function isMemberPassenger(p: CsSeatPassInfoModel, member: Member): boolean {
  const cert = p.passInfo?.cert_no?.desensitized;
  const sameDocument = (member.foidInfos ?? []).some((f) => (f.foid?.desensitized ?? undefined) === (cert ?? undefined));
  if (!sameDocument) return false;
  const name = p.passInfo?.passengerName?.plaintext ?? '';
  const cn = `${member.cnLastName ?? ''}${member.cnFirstName ?? ''}`;
  const en = member.enLastName || member.enFirstName ? `${member.enLastName ?? ''}/${member.enFirstName ?? ''}` : '';
  return name !== '' && (name === cn || name === en);
}

/** The level of a passenger's seat: the map's nature entry at the seat, else its seat list's entry. */
export function seatValueLevelOf(p: CsSeatPassInfoModel | undefined, map: CsMapInfoModel | undefined): string {
  const seatNo = p?.seatInfo?.seatNo?.trim() || p?.passInfo?.seatNo?.trim() || '';
  if (!seatNo || !map) return '';
  const nature = map.seatNatureMap?.[seatNo]?.seatValueLevel;
  if (nature) return nature;
  return map.seatList?.find((s) => s.seatNumber === seatNo)?.seatValueLevel ?? '';
}

/** The query body over every passenger, seated or not; fails without a member or his documents when there are passengers. */
export function buildSeatCouponRequest(
  context: CsSeatQueryModel | undefined,
  passengers: readonly CsSeatPassInfoModel[],
  member: Member | undefined,
  map: CsMapInfoModel | undefined,
  now = new Date(),
): SeatCouponRequest {
  if (passengers.length > 0 && !member?.foidInfos) throw new Error(member ? 'member has no documents' : 'no member');
  const from = context?.departCity ?? '';
  const to = context?.arriveCity ?? '';
  const body: JsonMap = {
    airline: from && to ? `${from}-${to}` : '',
    arriveDate: dateOf(context?.arriveDate || context?.sta),
    couponType: 'DEDUCT',
    flightArrTime: context?.sta ?? null,
    flightDate: dateOf(context?.std),
    flightDeptTime: context?.std ?? null,
    flightNo: context?.flightNo ?? '',
    fullReductionNum: 1,
    internationalFlag: context?.internationalFlag === 'I' ? '1' : '0',
    limitADTCount: 0,
    limitCHDCount: 0,
    passerType: 'ADT',
    personalUse: '0',
    personalUseOrder: '0',
    personuse: '0',
    saleDate: localToday(now),
    ticketType: 'OW',
    useScene: '1',
    cabin: context?.cabinClass ?? '',
  };
  let couponPassenger: CsSeatPassInfoModel | undefined;
  let memberMet = false;
  let otherAdultPays = false;
  for (const p of passengers) {
    if (member && isMemberPassenger(p, member)) {
      body['personalUseOrder'] = '1';
      body['personalUse'] = '0';
      couponPassenger = p;
      memberMet = true;
      continue;
    }
    const amount = payAmount(p, map);
    if (p.passInfo?.passengerType === 'ADT' && amount > 0) otherAdultPays = true;
    if (!memberMet && (!couponPassenger || amount > payAmount(couponPassenger, map))) couponPassenger = p;
  }
  if (memberMet && (passengers.length === 1 || !otherAdultPays)) {
    body['personalUseOrder'] = null;
    body['personalUse'] = null;
  }
  const adults = passengers.filter((p) => p.passInfo?.passengerType === 'ADT').length;
  body['limitADTCount'] = adults;
  body['limitCHDCount'] = passengers.length - adults;
  body['seatValueLevel'] = seatValueLevelOf(couponPassenger, map);
  return { body, couponPassenger, skipCouponQuery: !!couponPassenger && payAmount(couponPassenger, map) === 0 };
}

/** A coupon's value in the map's currency, or none. */
export function couponValue(coupon: CsCouponModel, map: CsMapInfoModel | undefined): number | undefined {
  return pricesInMileage(map) ? coupon.couponMileagePrice : coupon.couponPrice;
}

/**
 * The coupon that covers `amount` best: one equal to it (the last such), else the smallest above it,
 * else the largest below it (ties keep the earlier). A coupon without value fails the choice.
 */
export function bestCoupon(list: readonly CsCouponModel[], amount: number, map: CsMapInfoModel | undefined): CsCouponModel | undefined {
  const value = (c: CsCouponModel): number => {
    const v = couponValue(c, map);
    if (v === undefined) throw new Error('coupon without value');
    return v;
  };
  let best = list[0];
  if (!best) return undefined;
  let b = value(best);
  for (const c of list) {
    const v = value(c);
    const wins = v === amount || (v > amount ? b < amount || (b > amount && b > v) : b < amount && b < v);
    if (wins) {
      best = c;
      b = v;
    }
  }
  return best;
}

/** Marks the coupon in the list (by identity, else by coupon number) and gives the list's record, or the coupon itself. */
export function markSelectedCoupon(list: readonly CsCouponModel[] | undefined, coupon: CsCouponModel): CsCouponModel {
  if (!list || list.length === 0) {
    coupon.selected = true;
    return coupon;
  }
  let at = list.indexOf(coupon);
  if (at < 0 && coupon.couponNo) at = list.findIndex((c) => c.couponNo === coupon.couponNo);
  list.forEach((c, i) => (c.selected = i === at));
  if (at >= 0) return list[at];
  coupon.selected = true;
  return coupon;
}

/** The discount: the smaller of the coupon passenger's seat and the coupon's value; none without either. */
export function diffPrice(coupon: CsCouponModel | undefined, couponPassenger: CsSeatPassInfoModel | undefined, map: CsMapInfoModel | undefined): number | undefined {
  if (!coupon || !couponPassenger) return undefined;
  const v = couponValue(coupon, map);
  return v === undefined ? undefined : Math.min(payAmount(couponPassenger, map), v);
}

/** The discount capped at the order's seat total, as text; "" without a discount. */
export function diffPriceActual(
  coupon: CsCouponModel | undefined,
  couponPassenger: CsSeatPassInfoModel | undefined,
  map: CsMapInfoModel | undefined,
  passengers: readonly CsSeatPassInfoModel[],
): string {
  const d = diffPrice(coupon, couponPassenger, map);
  if (d === undefined) return '';
  const total = pricesInMileage(map) ? paymentMileage(passengers) : seatCashTotal(passengers);
  return numberToText(Math.min(d, total));
}

/** The discount text as a number; 0 when empty. */
export function couponDiffPriceOf(actual: string): number {
  return actual === '' ? 0 : (parseDouble(actual) ?? 0);
}
