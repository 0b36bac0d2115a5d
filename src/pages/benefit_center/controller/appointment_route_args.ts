/** Arguments of the booking form and the booking detail: live objects pushed by module pages. */
import { type ArgKind, type ArgMap, Kind, RouteArgs } from '../../../router/route_args';
import { InterestsPersonaProductVO } from '../model/interests_persona_product_vo';
import { QHBookEquityDetailModel } from '../model/qh_book_equity_detail_model';
import type { BookRecordListener } from './book_equity_requests';

export interface WriteAppointmentInfoArgs {
  couponModel?: InterestsPersonaProductVO;
  /** Told the coupon's booking after a booking (the write-off page that opened the form). */
  onBookRecord?: BookRecordListener;
}

export interface BcAppointmentDetailArgs {
  detailModel?: QHBookEquityDetailModel;
  couponModel?: InterestsPersonaProductVO;
  /** Told the coupon's booking after a cancel (the write-off page that opened the detail). */
  onBookRecord?: BookRecordListener;
}

const COUPON = Kind.instance('InterestsPersonaProductVO', InterestsPersonaProductVO);
const RECORD = Kind.instance('QHBookEquityDetailModel', QHBookEquityDetailModel);
const LISTENER = Kind.callback as ArgKind<BookRecordListener>;

/** A couponModel that is not an owned right is a caller error. */
export function writeAppointmentInfoArgs(a: ArgMap | undefined): WriteAppointmentInfoArgs {
  return { couponModel: RouteArgs.typed(a, 'couponModel', COUPON), onBookRecord: RouteArgs.typed(a, 'onBookRecord', LISTENER) };
}

export function bcAppointmentDetailArgs(a: ArgMap | undefined): BcAppointmentDetailArgs {
  return {
    detailModel: RouteArgs.typed(a, 'detailModel', RECORD),
    couponModel: RouteArgs.typed(a, 'couponModel', COUPON),
    onBookRecord: RouteArgs.typed(a, 'onBookRecord', LISTENER),
  };
}
