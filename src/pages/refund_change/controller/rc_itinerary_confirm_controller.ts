import { NetworkReqModel, ReqFlags } from '../../../bean/network_req_model';
import type { OrderDetail } from '../../../bean/order_detail';
import type { RefoundChangeSegmentVO } from '../../../bean/refound_change_segment_vo';
import { CommonReq } from '../../../network/common_req';
import { BaseController } from '../../../platform/controller_registry';
import { AppNavigator } from '../../../router/app_navigator';
import { UtilCity } from '../../util/util_city';
import { UtilDate } from '../../util/util_date';
import { UtilToast } from '../../util/util_toast';

export const ORDER_CENTER_MODIFY_SEGMENT = 'clientapi/middle/refundChange/orderCenterModifySegment';
export const CONFIRM_FAILED_TEXT = '客票信息确认失败，请稍后重试';

/**
 * The changed segments by ticket: groups in the order their first segment comes, each sorted by segIndex
 * (none counts as 0), then the groups sorted by their first segment's takeoffDate compared as text.
 */
export function _groupSegments(segments: readonly RefoundChangeSegmentVO[]): RefoundChangeSegmentVO[][] {
  const byTicket = new Map<string, RefoundChangeSegmentVO[]>();
  for (const s of segments) {
    const key = s.ticketNo ?? '';
    const group = byTicket.get(key);
    if (group) group.push(s);
    else byTicket.set(key, [s]);
  }
  const groups = [...byTicket.values()].map((g) => [...g].sort((a, b) => (a.segIndex ?? 0) - (b.segIndex ?? 0)));
  const date = (g: RefoundChangeSegmentVO[]) => g[0].takeoffDate ?? '';
  return groups.sort((a, b) => (date(a) < date(b) ? -1 : date(a) > date(b) ? 1 : 0));
}

/** "date time", or none without a date or an "HH:mm" time: a date alone would count the wait from midnight. */
const moment = (date: string | undefined, time: string | undefined) => (date && time && /^\d{1,2}:\d{2}$/.test(time) ? `${date} ${time}` : undefined);

/** "成都 中转 | 02h35m": the transfer city and the wait from the first segment's landing to the second's departure. */
export function connectionText(first: RefoundChangeSegmentVO, second: RefoundChangeSegmentVO): string {
  const wait = UtilDate.formatTimeInterval(moment(first.arrivalDate, first.landingTime), moment(second.takeoffDate, second.departureTime));
  return `${UtilCity.getCityName(first.dstCity?.code)} 中转 | ${wait}`;
}

/**
 * The acceptance of the segments the airline changed: the page closes with true once the back end has
 * taken it; a refusal shows its message and the page stays. The opener keeps its own time limit.
 */
export class RcItineraryConfirmController extends BaseController {
  readonly orderDetailTicketSegmens: RefoundChangeSegmentVO[];
  readonly groups: RefoundChangeSegmentVO[][];

  constructor(
    changeSegmentList: readonly RefoundChangeSegmentVO[],
    readonly orderDetail: OrderDetail | undefined,
  ) {
    super();
    this.orderDetailTicketSegmens = [...changeSegmentList];
    this.groups = _groupSegments(this.orderDetailTicketSegmens);
  }

  /** The tag of a segment: its position in the one group when that group holds several, else its segIndex. */
  tagOf(segment: RefoundChangeSegmentVO, position: number): string {
    if (this.groups.length === 1 && this.groups[0].length > 1) return String(position + 1);
    return String(segment.segIndex ?? 1);
  }

  /** "确认并继续". */
  onConfirm(): void {
    void this.confirmTicket();
  }

  async confirmTicket(): Promise<void> {
    const body = {
      orderNo: this.orderDetail?.orderNo ?? null,
      orderDetailTicketSubList: (this.orderDetail?.orderDetailTicketSegmens ?? []).flatMap((s) => (s.orderDetailTicketSubList ?? []).map((t) => t.toJson())),
      orderDetailTicketSegmens: this.orderDetailTicketSegmens.map((s) => s.toJson()),
    };
    const resp = await CommonReq.answer(NetworkReqModel.forCode(ORDER_CENTER_MODIFY_SEGMENT, body, ReqFlags.host));
    if (this.isClosed) return;
    if (resp?.checkSuccess()) {
      await AppNavigator.pop(true);
      return;
    }
    UtilToast.showToast(resp?.message.value || CONFIRM_FAILED_TEXT);
  }
}
