/** Argument row of "writeOffCouponDetail" (kept apart from the lazily loaded page): the owned right as a live record. */
import { Kind, RouteArgs, type ArgMap } from '../../router/route_args';
import { InterestsPersonaProductVO } from './model/interests_persona_product_vo';
import type { WriteOffCouponDetailProps } from './write_off_coupon_detail';

export function decodeWriteOffCouponDetailArgs(a: ArgMap | undefined): WriteOffCouponDetailProps {
  return { couponModel: RouteArgs.typed(a, 'couponModel', Kind.instance('InterestsPersonaProductVO', InterestsPersonaProductVO)) };
}
