/** Prepares usable coupons for display: the shared step of order writing, the seat order and refunds. */
import { parseDouble } from '../common/json_read';
import type { CsCouponModel } from './cs_coupon_model';

/** The end of the coupon's last day, for a day written with "-"; a bare number is left as it is. */
function _effectiveEndDate(coupon: CsCouponModel): string {
  const end = coupon.resEnddate ? coupon.resEnddate : (coupon.expiryDate ?? '');
  if (end !== '' && parseDouble(end) === undefined && end.includes('-')) return `${end} 11:59:59`;
  return end;
}

/**
 * Fills the display fields of each coupon in place (validity end, picture and resource names, notes) and
 * answers the same list.
 */
export function formatCouponCanUseList<T extends readonly CsCouponModel[]>(coupons: T): T {
  for (const coupon of coupons) {
    coupon.effectiveEndDate = _effectiveEndDate(coupon);
    coupon.frontImgShowName = coupon.useScene === '1' ? '选座券' : '行李券';
    coupon.frontResShowName = coupon.showCouponName;
    coupon.comments = coupon.resDesc;
  }
  return coupons;
}
