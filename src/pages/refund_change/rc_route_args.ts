/** Argument rows of the refund and change entry pages (kept apart from the lazily loaded pages). */
import { OrderDetail } from '../../bean/order_detail';
import { RefoundChangeSegmentVO } from '../../bean/refound_change_segment_vo';
import { Kind, modelKind, RouteArgs, type ArgMap } from '../../router/route_args';
import { nameOnly } from '../choose_seat/cs_notice_route_args';
import type { InOrderItineraryListArgs } from './controller/in_order_itinerary_list_controller';
import type { RcRefundApplicationArgs } from './controller/rc_refund_application_controller';
import type { RcThroughOrderArgs } from './controller/rc_through_order_page_controller';
import { UpdateNameVO } from './model/update_name_vo';
import type { RcItineraryConfirmPageProps } from './rc_itinerary_confirm';
import type { RcRefundResultPageProps } from './rc_refund_result_page';
import type { RcTicketInquiryPageProps } from './rc_ticket_inquiry';

const ORDER = nameOnly(modelKind('OrderDetail', OrderDetail));
const SEGMENT = nameOnly(modelKind('RefoundChangeSegmentVO', RefoundChangeSegmentVO));

/** Live segments kept, maps read (an unreadable one dropped), other elements dropped; no list gives an empty list. */
function _parseRefoundChangeSegmentList(value: unknown): RefoundChangeSegmentVO[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((e) => {
    const s = RouteArgs._parseModel(e, SEGMENT);
    return s ? [s] : [];
  });
}

/** "inOrderItineraryList": the order and add-on queries as texts; the type is required. */
export function decodeInOrderItineraryListArgs(a: ArgMap | undefined): InOrderItineraryListArgs {
  return {
    orderDetailJson: RouteArgs.typed(a, 'orderDetailJson', Kind.text),
    type: RouteArgs.required(a, 'type', Kind.text),
    refundQy: RouteArgs.typed(a, 'refundQy', Kind.text),
  };
}

/** "rcTicketInquiry": the passengers to correct, the order, the caller's type. */
export function decodeRcTicketInquiryArgs(a: ArgMap | undefined): RcTicketInquiryPageProps {
  return {
    updateNameList: UpdateNameVO.listOf(a?.['updateNameList']),
    orderDetail: RouteArgs._parseModel(a?.['orderDetail'], ORDER),
    type: RouteArgs.typed(a, 'type', Kind.text),
  };
}

/** "rcItineraryConfirm": the segments the airline changed, the order, the opener's flow. */
export function decodeRcItineraryConfirmArgs(a: ArgMap | undefined): RcItineraryConfirmPageProps {
  return {
    changeSegmentList: _parseRefoundChangeSegmentList(a?.['changeSegmentList']),
    orderDetail: RouteArgs._parseModel(a?.['orderDetail'], ORDER),
    type: RouteArgs.text(a, 'type'),
  };
}

/** "rcThroughOrder": the order and its ticket statuses as JSON texts. */
export function decodeRcThroughOrderArgs(a: ArgMap | undefined): RcThroughOrderArgs {
  return {
    order: RouteArgs.typed(a, 'order', Kind.text),
    status: RouteArgs.typed(a, 'status', Kind.text),
  };
}

/** "rcRefundResult": the numbers in their text form; the flags true for true, 1, "true" or "1" in any case. */
export function decodeRcRefundResultArgs(a: ArgMap | undefined): RcRefundResultPageProps {
  return {
    applyNo: RouteArgs.text(a, 'applyNo'),
    orderId: RouteArgs.text(a, 'orderId'),
    isZeroTotal: RouteArgs._boolArg(a?.['isZeroTotal']),
    ktly: RouteArgs._boolArg(a?.['ktly']),
  };
}

/** "inRefundApplication": the five values as they came; the page converts them. */
export function decodeRcRefundApplicationArgs(a: ArgMap | undefined): RcRefundApplicationArgs {
  return { orderDetail: a?.['orderDetail'], choose: a?.['choose'], extra: a?.['extra'], refundQy: a?.['refundQy'], mTrains: a?.['mTrains'] };
}
