/** Arguments of the booking form and the booking detail: live objects pushed by module pages. */
import { type ArgMap, Kind, RouteArgs } from '../../../router/route_args';
import { InterestsPersonaProductVO } from '../model/interests_persona_product_vo';
import { QHBookEquityDetailModel } from '../model/qh_book_equity_detail_model';

export interface WriteAppointmentInfoArgs {
  couponModel?: InterestsPersonaProductVO;
}

export interface BcAppointmentDetailArgs {
  detailModel?: QHBookEquityDetailModel;
  couponModel?: InterestsPersonaProductVO;
}

const COUPON = Kind.instance('InterestsPersonaProductVO', InterestsPersonaProductVO);
const RECORD = Kind.instance('QHBookEquityDetailModel', QHBookEquityDetailModel);

/** A couponModel that is not an owned right is a caller error. */
export function writeAppointmentInfoArgs(a: ArgMap | undefined): WriteAppointmentInfoArgs {
  return { couponModel: RouteArgs.typed(a, 'couponModel', COUPON) };
}

export function bcAppointmentDetailArgs(a: ArgMap | undefined): BcAppointmentDetailArgs {
  return { detailModel: RouteArgs.typed(a, 'detailModel', RECORD), couponModel: RouteArgs.typed(a, 'couponModel', COUPON) };
}
