/** How much a coupon takes off an order: per eligible passenger its value, at most that passenger's fare. */
import { parseDouble } from '../../../common/json_read';
import type { CsCouponModel } from '../../../bean/cs_coupon_model';
import type { FlightPassengerModel } from './flight_passenger_model';

/** One line of the coupon deduction: the amount per passenger of a type, and how many passengers. */
export class SubmitOrderCouponDeductDetail {
  constructor(
    readonly passengerType: string,
    readonly unitAmount: number,
    readonly passengerCount: number,
  ) {}
}

/** The fare texts of the order by passenger type. */
export interface CouponFares {
  sellingPrice?: string;
  sellingCHDPrice?: string;
  sellingINFPrice?: string;
}

const normType = (t: string | undefined) => (t ?? '').trim().toUpperCase();

/** The coupon's value: couponPrice, else couponMileagePrice, else 0. */
export function _couponUnit(coupon: CsCouponModel | undefined): number {
  return coupon?.couponPrice ?? coupon?.couponMileagePrice ?? 0;
}

/** The passenger types of enlargeUse ("ADT|CHD", any case, blanks around the bars); adults when none is named. */
export function _couponPassengerTypes(coupon: CsCouponModel | undefined): Set<string> {
  const types = (coupon?.enlargeUse ?? '').split('|').map(normType).filter((t) => t !== '');
  return new Set(types.length > 0 ? types : ['ADT']);
}

/** The selected passengers whose type the coupon serves; a passenger without a type never qualifies. */
export function _couponDeductPassengers(coupon: CsCouponModel | undefined, selected: readonly FlightPassengerModel[]): FlightPassengerModel[] {
  const types = _couponPassengerTypes(coupon);
  return selected.filter((p) => p.passengerType !== undefined && types.has(normType(p.passengerType)));
}

/** The fare of a passenger type as a number; unreadable or another type gives 0. */
export function _couponEligibleTicketFaceAmount(type: string, fares: CouponFares): number {
  const text = type === 'ADT' ? fares.sellingPrice : type === 'CHD' ? fares.sellingCHDPrice : type === 'INF' ? fares.sellingINFPrice : undefined;
  return parseDouble((text ?? '').trim()) ?? 0;
}

/** The coupon's value capped at the type's fare; 0 when either is not above 0. */
export function _limitCouponUnitDeductAmount(unit: number, type: string, fares: CouponFares): number {
  if (!(unit > 0)) return 0;
  const fare = _couponEligibleTicketFaceAmount(type, fares);
  if (!(fare > 0)) return 0;
  return Math.min(unit, fare);
}

/** The whole deduction of a coupon in yuan, not rounded. */
export function _couponTotalDeductAmount(coupon: CsCouponModel | undefined, selected: readonly FlightPassengerModel[], fares: CouponFares): number {
  if (!coupon) return 0;
  const unit = _couponUnit(coupon);
  return _couponDeductPassengers(coupon, selected).reduce((sum, p) => sum + _limitCouponUnitDeductAmount(unit, normType(p.passengerType), fares), 0);
}

/** One line per passenger type served, adults, children, infants, each worth something. */
export function couponDeductDetails(coupon: CsCouponModel | undefined, selected: readonly FlightPassengerModel[], fares: CouponFares): SubmitOrderCouponDeductDetail[] {
  if (!coupon) return [];
  const unit = _couponUnit(coupon);
  const eligible = _couponDeductPassengers(coupon, selected);
  const lines: SubmitOrderCouponDeductDetail[] = [];
  for (const type of ['ADT', 'CHD', 'INF']) {
    const count = eligible.filter((p) => normType(p.passengerType) === type).length;
    if (count === 0) continue;
    const amount = _limitCouponUnitDeductAmount(unit, type, fares);
    if (amount > 0) lines.push(new SubmitOrderCouponDeductDetail(type, amount, count));
  }
  return lines;
}
