/**
 * The refund and change checks of one order. Owned by the page controller that uses it (opened and
 * closed with it); instances share nothing.
 */
import { NetworkReqModel, ReqFlags } from '../../../bean/network_req_model';
import { OrderDetail, type OrderDetailTicketSegment } from '../../../bean/order_detail';
import type { OrderDetailInsuranceDesVO } from '../../../bean/order_detail_insurance_des_vo';
import { RefoundChangeSegmentVO } from '../../../bean/refound_change_segment_vo';
import { BridgeFactory } from '../../../bridge/bridge_factory';
import { isMap } from '../../../common/json_read';
import { EnumOrderRefundChangeType } from '../../../constant/enum_constant';
import { BaseController } from '../../../platform/controller_registry';
import { CommonReq } from '../../../network/common_req';
import { AppNavigator } from '../../../router/app_navigator';
import { UtilDialog } from '../../util/util_dialog';
import { UtilToast } from '../../util/util_toast';
import type { CsCouponModel } from '../../../bean/cs_coupon_model';
import { CsOrderSearchVO } from '../../choose_seat/model/cs_order_search_vo';
import {
  CsSegTicketStatusVO as CheckinSegTicketStatusVO,
  type TicketStatusVO as CheckinTicketStatusVO,
} from '../../choose_seat/model/cs_seg_ticket_status_vo';
import { ChangeDateFlightModel } from '../model/change_date_flight_model';
import { ChangeDatePassengerListModel } from '../model/change_date_passenger_list_model';
import type { ExtraModel } from '../model/extra_model';
import { ChangeMultiSegCheckResModel, OrderRefundChangeCheckReqVO } from '../model/order_refund_change_check_req_vo';
import type { PsgrRenameItem } from '../model/psgr_rename_req_vo';
import type { RefundBundleOrderQueryVO } from '../model/refund_bundle_order_query_vo';
import { ChooseSegmentTicket, RefundChangeChooseVO } from '../model/refund_change_choose_vo';
import { RefundProductCheckResultVO } from '../model/refund_product_check_result_vo';
import { UpdateNameVO } from '../model/update_name_vo';
import type { GetPageURLReqBody } from '../model/get_page_url_req_body';
import type { PLParamCfg } from '../model/pl_param_cfg';
import { RailwayRefundVO, type RailwayTipsVO } from '../model/railway_refund_vo';
import type { SingleFileUploadRes } from '../model/single_file_upload_res';
import type { TicketRuleResultVO } from '../model/ticket_rule_result_vo';
import type { OdrOrderDetailRailVO } from '../../../bean/odr_order_detail_rail_vo';
import * as rail from './rc_rail_refund_requests';
import * as refund from './rc_refund_requests';

export const TICKET_STATUS_CODE = 'TICKET_STATUS';
export const PRODUCT_RETURN_CHECK_CODE = 'PRODUCT_RETURN_CHECK';
export const CHANGE_MULTI_SEG_CHECK_CODE = 'CHANGE_MULTI_SEG_CHECK';
/** The ticket cannot be found: the passenger names are to be corrected. */
export const TICKET_NOT_FOUND_KEY = 2026052502;
/** The airline changed the itinerary: it is to be confirmed. */
export const ITINERARY_CHANGED_KEY = 2026052503;
/** How long the itinerary confirmation may take before the check gives up waiting. */
export const CONFIRM_WAIT_MS = 60_000;


/** Optional values of the multi-segment check. */
export interface MultiSegCheckOptions {
  insuranceList?: OrderDetailInsuranceDesVO[] | null;
  singleTrip?: boolean;
}

/** Segment positions in change order: by segIndex ascending, segments without one last, ties in list order. */
function orderedPositions(segs: readonly OrderDetailTicketSegment[]): number[] {
  return segs
    .map((_, i) => i)
    .sort((a, b) => {
      const x = segs[a].segIndex;
      const y = segs[b].segIndex;
      if (x !== undefined && y !== undefined && x !== y) return x - y;
      if (x !== undefined && y === undefined) return -1;
      if (x === undefined && y !== undefined) return 1;
      return a - b;
    });
}

export class RcOrderItineraryListController extends BaseController {
  orderDetail = new OrderDetail();
  /** The last successful add-on refundability answer. */
  productCheckResult = new RefundProductCheckResultVO();
  couponCanUseList: CsCouponModel[] = [];
  couponCanotUseList: CsCouponModel[] = [];
  /** The segments of the last changed-itinerary answer. */
  orderDetailTicketSegmens: RefoundChangeSegmentVO[] = [];
  /** The statuses of the last successful status answer; none when that answer held no list. */
  segTicketStatus: CheckinTicketStatusVO[] | undefined = [];
  /** The last kept refund fee result: replaced by each successful fee answer, never cleared. */
  ticketRuleResultVO?: TicketRuleResultVO;
  /** The last rail refund calculation. */
  railwayRefundVO = new RailwayRefundVO();

  // ---------------------------------------------------------------------------------------------------------
  // Entry: statuses, add-on refundability, the choice, the multi-segment check and the hand-overs.

  /** The order's ticket statuses; an empty report, the kept list untouched, when no readable success came. */
  async ticketStatus(orderNo: string): Promise<CheckinSegTicketStatusVO> {
    const resp = await CommonReq.answer(NetworkReqModel.forCode(TICKET_STATUS_CODE, { data: new CsOrderSearchVO({ orderNo }).toJson() }, ReqFlags.web));
    if (!resp?.checkSuccess() || !isMap(resp.data)) return new CheckinSegTicketStatusVO();
    const report = CheckinSegTicketStatusVO.fromJson(resp.data);
    this.segTicketStatus = report.segTicketStatus;
    return report;
  }

  /** Which add-ons of the choice may be refunded; a success whose data is not a map fails with an error. */
  async checkProductReturn(choose: RefundChangeChooseVO): Promise<boolean> {
    const resp = await CommonReq.answer(NetworkReqModel.forCode(PRODUCT_RETURN_CHECK_CODE, { data: choose.toJson() }, ReqFlags.web));
    if (resp?.checkSuccess()) {
      if (!isMap(resp.data)) throw new TypeError('PRODUCT_RETURN_CHECK: data is not a map');
      this.productCheckResult = RefundProductCheckResultVO.fromJson(resp.data);
    }
    return true;
  }

  /** The choice of the order: every ticket when `all`, else the marked ones. */
  buildChooseParams(all: boolean, order: OrderDetail): RefundChangeChooseVO {
    const tickets: ChooseSegmentTicket[] = [];
    for (const seg of order.orderDetailTicketSegmens ?? []) {
      for (const t of seg.orderDetailTicketSubList ?? []) {
        if (!all && t.mmbChecked !== true) continue;
        tickets.push(
          new ChooseSegmentTicket({
            segIndex: t.segIndex,
            ticketNo: t.ticketNo,
            cabin: t.cabin,
            orgCity: t.orgCity,
            dstCity: t.dstCity,
            flightNo: t.flightNo,
            flightDate: t.flightDate,
          }),
        );
      }
    }
    return new RefundChangeChooseVO({ orderNo: order.orderNo, chooseSegmentTickets: tickets, segTicketStatus: this.segTicketStatus });
  }

  /**
   * The multi-segment check and where it leads. True in every outcome but the itinerary confirmation, which
   * gives the customer's answer, or false when none came within the wait.
   */
  async changeMultiSegCheck(
    choose: RefundChangeChooseVO,
    type: string,
    orderDetail: OrderDetail,
    extra: readonly ExtraModel[],
    refundQy: readonly RefundBundleOrderQueryVO[],
    opts: MultiSegCheckOptions = {},
  ): Promise<boolean> {
    const kind = type === 'CHANGE' ? EnumOrderRefundChangeType.change : EnumOrderRefundChangeType.refund;
    const resp = await CommonReq.answer(NetworkReqModel.forCode(CHANGE_MULTI_SEG_CHECK_CODE, { data: new OrderRefundChangeCheckReqVO(kind, choose).toJson() }, ReqFlags.webShown));
    const again = () => void this.changeMultiSegCheck(choose, type, orderDetail, extra, refundQy, opts);
    if (resp?.checkSuccess() && resp.data !== undefined && resp.data !== null) {
      if (type === 'CHANGE') {
        const result = ChangeMultiSegCheckResModel.fromJson(isMap(resp.data) ? { ...resp.data } : {});
        void this.toNextChange(choose.chooseSegmentTickets ?? [], result, opts.insuranceList ?? null, opts.singleTrip);
      } else {
        void AppNavigator.push('inRefundApplication', {
          orderDetail: orderDetail.toJson(),
          choose: choose.toJson(),
          extra: extra.map((e) => e.toJson()),
          refundQy: refundQy.map((e) => e.toJson()),
        });
      }
      return true;
    }
    const message = resp?.message;
    const value = message?.value;
    const data: unknown = resp?.data;
    if (value && message.keyCode === TICKET_NOT_FOUND_KEY) {
      const names = isMap(data) && Array.isArray(data['updateNameVOS']) ? UpdateNameVO.listOf(data['updateNameVOS']) : [];
      void UtilDialog.showConfirm(value, '无法查询到客票', {
        cancelText: '取消',
        confirmText: '确定',
        onConfirm: () => void this._correctNames(orderDetail, type, names, again),
      });
      return true;
    }
    if (value && message.keyCode === ITINERARY_CHANGED_KEY) {
      const list = isMap(data) ? data['orderDetailTicketSegmens'] : undefined;
      this.orderDetailTicketSegmens = Array.isArray(list) ? list.filter(isMap).map((e) => RefoundChangeSegmentVO.fromJson(e)) : [];
      return this._confirmItinerary(value, orderDetail, type, again);
    }
    if (value && message.messageShowType === 'WINDOW') {
      void UtilDialog.showConfirm(value, '温馨提示', { confirmText: '知道了' });
      return true;
    }
    if (value) UtilToast.showToast(value);
    return true;
  }

  private async _correctNames(orderDetail: OrderDetail, type: string, names: readonly UpdateNameVO[], again: () => void): Promise<void> {
    const items = await AppNavigator.push<PsgrRenameItem[]>('rcTicketInquiry', {
      orderDetail: orderDetail.toJson(),
      type,
      updateNameList: names.map((n) => n.toJson()),
    });
    if (!Array.isArray(items)) return;
    for (const seg of orderDetail.orderDetailTicketSegmens ?? []) {
      for (const t of seg.orderDetailTicketSubList ?? []) {
        const item = items.find((i) => i.ticketNo === t.ticketNo);
        if (item) t.psgrName = item.newName;
      }
    }
    again();
  }

  private _confirmItinerary(value: string, orderDetail: OrderDetail, type: string, again: () => void): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      const timer = setTimeout(() => resolve(false), CONFIRM_WAIT_MS);
      const answer = (v: boolean) => {
        clearTimeout(timer);
        resolve(v);
      };
      void UtilDialog.showConfirm(value, '请确认最新客票信息', {
        cancelText: '取消',
        confirmText: '去确认',
        onCancel: () => answer(false),
        onConfirm: () => {
          void AppNavigator.push('rcItineraryConfirm', {
            changeSegmentList: this.orderDetailTicketSegmens.map((s) => s.toJson()),
            orderDetail: orderDetail.toJson(),
            type,
          }).then((confirmed) => {
            if (confirmed !== true) {
              answer(false);
              return;
            }
            this._patchSegments(orderDetail);
            answer(true);
            again();
          });
        },
      });
    });
  }

  /** Copies the changed segments' flight data into the order's segments of the same id; tickets stay. */
  private _patchSegments(orderDetail: OrderDetail): void {
    for (const seg of orderDetail.orderDetailTicketSegmens ?? []) {
      for (const c of this.orderDetailTicketSegmens) {
        if (c.segId !== seg.id) continue;
        seg.arrDate = c.arrivalDate;
        seg.cabin = c.cabin;
        seg.depTime = c.departureTime;
        seg.dstCity = c.dstCity?.code;
        seg.flightDuration = c.duration === undefined ? undefined : String(c.duration);
        seg.flightNo = c.flightNo;
        seg.segIndex = c.segIndex;
        seg.arrTime = c.landingTime;
        seg.orgCity = c.orgCity?.code;
        seg.depDate = c.takeoffDate;
        seg.depTimeDisPlay = c.depTimeDisPlay;
      }
    }
  }

  /** The change-date page with the marked segments and passengers of the order. */
  async toNextChange(
    chooseSegmentTickets: readonly ChooseSegmentTicket[],
    result: ChangeMultiSegCheckResModel,
    insuranceList: OrderDetailInsuranceDesVO[] | null,
    singleTrip: boolean | undefined,
  ): Promise<void> {
    const order = this.orderDetail;
    // Anything but "D" counts as international, a missing flag included.
    const international = order.internationalFlag !== 'D';
    const segs = this._orderedTicketSegments(order.orderDetailTicketSegmens ?? []);
    const multi = segs.length >= 2;
    const segIdList: string[] = [];
    const flightList: ChangeDateFlightModel[] = [];
    const segIndexList: number[] = [];
    const passengerList: ChangeDatePassengerListModel[] = [];
    const seen = new Set<string>();
    segs.forEach((seg, i) => {
      if (seg.mmbChecked !== true) return;
      const tickets = seg.orderDetailTicketSubList ?? [];
      if (international) segIdList.push(tickets[0]?.segId ?? '');
      flightList.push(
        new ChangeDateFlightModel({
          date: seg.depDate ?? '',
          depTime: seg.depTime ?? '',
          orgCity: seg.orgCity ?? '',
          orgCityName: seg.orgCityName ?? '',
          dstCity: seg.dstCity ?? '',
          dstCityName: seg.dstCityName ?? '',
          segIndex: seg.segIndex,
          isOriginalMultiSegment: multi,
          previousSegmentDepDate: multi ? (segs[i - 1]?.depDate ?? '') : '',
          nextSegmentDepDate: multi ? (segs[i + 1]?.depDate ?? '') : '',
        }),
      );
      if (seg.segIndex !== undefined) segIndexList.push(seg.segIndex);
      for (const t of tickets) {
        if (t.mmbChecked !== true) continue;
        // One entry per passenger: the same passenger id, else the same certificate number, is the same person.
        const cert = t.certNo?.encrypted || t.certNo?.desensitized;
        const key = t.psgrId ? `id:${t.psgrId}` : cert ? `cert:${cert}` : undefined;
        if (key !== undefined && seen.has(key)) continue;
        if (key !== undefined) seen.add(key);
        passengerList.push(
          new ChangeDatePassengerListModel({ name: t.psgrName ?? '', certNo: t.certNo, passengerType: t.psgrType ?? '', certType: t.certType ?? '' }),
        );
      }
    });
    let memberLevel: string | undefined;
    if (international) {
      const member = await BridgeFactory.getBridge().getMember();
      const tier = await BridgeFactory.getBridge().getMemberTier();
      memberLevel = member?.kestrelChildrenSign === 'Y' ? 'CHDMEMBER' : tier?.tierCode;
    }
    const args: Record<string, unknown> = {
      internationalFlag: order.internationalFlag ?? null,
      orderNo: order.orderNo ?? '',
      flightList,
      chooseSegmentTickets: [...chooseSegmentTickets],
      passengerList,
      umFlag: order.umFlag ?? null,
      singleTrip: singleTrip ?? null,
      segIndexList,
      insuranceList,
      createTime: order.createTime ?? null,
    };
    if (international) {
      args['segIdList'] = segIdList;
      args['changeDaysLimit'] = result.changeDaysLimit ?? null;
      args['memberLevel'] = memberLevel ?? null;
    }
    void AppNavigator.push('rcChooseDate', args);
  }

  /** The segments in change order (see `orderedPositions`). */
  _orderedTicketSegments(segs: readonly OrderDetailTicketSegment[]): OrderDetailTicketSegment[] {
    return orderedPositions(segs).map((i) => segs[i]);
  }

  // ---------------------------------------------------------------------------------------------------------
  // Refund requests (rc_refund_requests.ts, rc_rail_refund_requests.ts): none shows anything.

  /** The refund fee of the choice, kept in `ticketRuleResultVO`; true when one was kept. */
  orderRefundFee(choose: RefundChangeChooseVO): Promise<boolean> {
    return refund.orderRefundFee(this, choose);
  }

  /** The Glidepass refund fee of the order's marked tickets, kept in `ticketRuleResultVO`. */
  cmwOrderRefundFee(choose: RefundChangeChooseVO, order: OrderDetail): Promise<boolean> {
    return refund.cmwOrderRefundFee(this, choose, order);
  }

  /** The refund application: its number, null when a success carried none, "" on failure. */
  orderRefundConfirm(choose: RefundChangeChooseVO, returnType: string, ccReturnType: string, applyRemark: string, appendices?: readonly SingleFileUploadRes[]): Promise<string | null> {
    return refund.orderRefundConfirm(choose, returnType, ccReturnType, applyRemark, appendices);
  }

  /** The Glidepass refund application, with the amounts of the kept fee result. */
  cmwOrderRefundConfirm(order: OrderDetail, choose: RefundChangeChooseVO, applyRemark: string, appendices?: readonly SingleFileUploadRes[]): Promise<string | null> {
    return refund.cmwOrderRefundConfirm(this, order, choose, applyRemark, appendices);
  }

  getRefundReason(orderNo: string): Promise<PLParamCfg[]> {
    return refund.getRefundReason(orderNo);
  }

  /** The usable refund coupons, formatted and kept in `couponCanUseList`; empty on failure. */
  queryAvailableRefundCoupons(choose: RefundChangeChooseVO): Promise<CsCouponModel[]> {
    return refund.queryAvailableRefundCoupons(this, choose);
  }

  getPageUrl(body: GetPageURLReqBody): Promise<string> {
    return refund.getPageUrl(body);
  }

  isZeroTotal(result: TicketRuleResultVO | undefined): boolean {
    return refund.isZeroTotal(result);
  }

  /** The rail refund calculation of the trains, kept in `railwayRefundVO`; none on failure. */
  railRefundFee(order: OrderDetail, trains?: readonly OdrOrderDetailRailVO[]): Promise<RailwayRefundVO | undefined> {
    return rail.railRefundFee(this, order, trains);
  }

  /** A fresh calculation, then the rail refund; true when it was accepted. */
  doRefund(order: OrderDetail, trains?: readonly OdrOrderDetailRailVO[]): Promise<boolean> {
    return rail.doRefund(this, order, trains);
  }

  railwayTipsQuery(): Promise<RailwayTipsVO | undefined> {
    return rail.railwayTipsQuery();
  }

  isZeroTotalTrain(calculation: RailwayRefundVO): boolean {
    return rail.isZeroTotalTrain(calculation);
  }
}
