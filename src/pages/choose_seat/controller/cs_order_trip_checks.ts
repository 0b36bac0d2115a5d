/**
 * The order-trip requests of check-in: an order's booking detail, its ticket statuses, and the checks a
 * passenger passes before seat selection (carried infant, seat map, verify).
 */
import type { OrderDetailTicketSegment, OrderDetailTicketSub } from '../../../bean/order_detail';
import { NetworkReqModel, ReqFlags } from '../../../bean/network_req_model';
import { BridgeFactory } from '../../../bridge/bridge_factory';
import { isMap, type JsonMap } from '../../../common/json_read';
import { CommonReq, readOrNone } from '../../../network/common_req';
import { AppNavigator, NativePage } from '../../../router/app_navigator';
import { UtilDialog } from '../../util/util_dialog';
import { UtilToast } from '../../util/util_toast';
import type { BffTripCarryInfReq } from '../model/bff_trip_carry_inf_req';
import { CheckinTrpTripTicketDetailVO } from '../model/checkin_trp_trip_ticket_detail_vo';
import { CsCheckInAndSeatVerifyModel } from '../model/cs_check_in_and_seat_verify_model';
import { CsOrderSearchVO } from '../model/cs_order_search_vo';
import { CsSegTicketStatusVO } from '../model/cs_seg_ticket_status_vo';
import { CsTicketModel } from '../model/cs_ticket_model';
import { EnumActivityScene } from '../model/enum_activity_scene';
import { EnumProductType } from '../model/enum_product_type';
import { PLOrderCanRefundChangeDesRespBody } from '../model/pl_order_can_refund_change_des_resp_body';
import { PLOrderCanRefundChangeReqBody, RetrieveBookingRequest } from '../model/pl_order_can_refund_change_req_body';
import { ProductSearchByTypesDesensitizeRequest, ProductSearchByTypesVO } from '../model/product_search_by_types_vo';
import { ProductSearchSeatInfoVO } from '../model/product_search_seat_info_vo';
import { Sensitived } from '../model/sensitived';

export const BOOKING_CODE = 'clientapi/plume/order/canRefundChange';
export const TICKET_STATUS_CODE = 'TICKET_STATUS';
export const CARRY_INF_CODE = 'clientapi/middle/checkin/seatCheckTripCarryInf';
export const SEAT_MAPS_CODE = 'SEARCH_SEAT_MAPS';
export const ORDER_VERIFY_CODE = 'CHECKIN_VERIFY';

export const CHECKED_IN_TEXT = '您已值机，请勿重复办理';
export const SEAT_CHOSEN_TEXT = '您已选座，请勿重复办理';
export const EARLY_SEAT_TEXT = '您已办理提前选座，现在办理值机可能导致原选座订单值机失败，是否继续？';



/** The booking detail of an order; nothing after a failure (its message shown) or without a readable map. */
export async function plOrderCanRefundChange(orderId: string): Promise<PLOrderCanRefundChangeDesRespBody | undefined> {
  const body = new PLOrderCanRefundChangeReqBody(new RetrieveBookingRequest(orderId)).toJson();
  const resp = await CommonReq.answer(NetworkReqModel.forCode(BOOKING_CODE, body, ReqFlags.hostShown));
  if (!resp?.checkSuccess()) {
    CommonReq.handleError(resp);
    return undefined;
  }
  const data = resp.data;
  return readOrNone('订单详情', () => (isMap(data) ? PLOrderCanRefundChangeDesRespBody.fromJson(data) : undefined));
}

/** The ticket statuses of an order; an empty report when the request yields nothing. Shows no message. */
export async function ticketStatus(orderNo: string): Promise<CsSegTicketStatusVO> {
  const req = NetworkReqModel.forCode(TICKET_STATUS_CODE, { data: new CsOrderSearchVO({ orderNo }).toJson() }, ReqFlags.web);
  return (await CommonReq.request(req, { fromJson: CsSegTicketStatusVO.fromJson })) ?? new CsSegTicketStatusVO();
}

/** "" when the trip may go on, else the answer's message (maybe none); nothing without an answer. */
export async function getIsCarryBaby(req: BffTripCarryInfReq): Promise<string | undefined> {
  const resp = await CommonReq.answer(NetworkReqModel.forCode(CARRY_INF_CODE, req.toJson(), ReqFlags.hostShown));
  if (!resp) return undefined;
  return resp.checkSuccess() ? '' : resp.message.value;
}

/** The trip description of one ticket on its segment. */
export function getFlightDes(seg: OrderDetailTicketSegment, ticket: OrderDetailTicketSub): CheckinTrpTripTicketDetailVO {
  return new CheckinTrpTripTicketDetailVO({
    arrivalCityCode: seg.dstCity,
    departureCityCode: seg.orgCity,
    flightNo: seg.flightNo,
    carrier: seg.carrier,
    checkinFlightDate: seg.depDate,
    checkinFlightTime: seg.depTime,
    checkinArriveDate: seg.arrDate,
    checkinArriveTime: seg.arrTime,
    segID: seg.segIndex === undefined ? undefined : String(seg.segIndex),
    dOrI: ticket.internationalFlag,
    cabinClass: ticket.cabin,
    idNum: ticket.certNo,
    idType: ticket.certType,
    ticketNum: ticket.ticketNo,
    passengerType: ticket.psgrType,
    seatPnrNum: ticket.pnr,
  });
}

async function customerId(): Promise<string> {
  try {
    return (await BridgeFactory.getBridge().getMember())?.customerId ?? '';
  } catch {
    return '';
  }
}

/** The product search of one trip description, for the member. */
export function seatSearchBody(des: CheckinTrpTripTicketDetailVO, userId: string): JsonMap {
  const id = des.idNum;
  const request = new ProductSearchByTypesDesensitizeRequest({
    activityScene: EnumActivityScene.BF_ORDER,
    productType: EnumProductType.SEAT,
    arriveCity: des.arrivalCityCode,
    departCity: des.departureCityCode,
    cabin: des.cabinClass,
    certNo: new Sensitived({ desensitized: id?.desensitized, encrypted: id?.encrypted }),
    certType: des.idType,
    internationalFlag: des.dOrI,
    flightDate: des.checkinFlightDate,
    flightNo: des.flightNo,
    flightTime: des.checkinFlightTime,
    arriveDate: des.checkinArriveDate,
    arriveTime: des.checkinArriveTime,
    ticketNo: des.ticketNum,
    segment: des.segID,
    operatingCarrierMark: des.carrier,
    passerType: des.passengerType,
    pnr: des.seatPnrNum,
    userId,
  });
  return { data: new ProductSearchByTypesVO({ desensitizeRequest: request }).toJson() };
}

/** The seat map of the trip, then the verify of the ticket with that answer; true when the passenger may be chosen. */
export async function querySeatMap(des: CheckinTrpTripTicketDetailVO, seg: OrderDetailTicketSegment, ticket: OrderDetailTicketSub): Promise<boolean> {
  const resp = await CommonReq.answer(NetworkReqModel.forCode(SEAT_MAPS_CODE, seatSearchBody(des, await customerId()), ReqFlags.webShown));
  if (!resp?.checkSuccess()) {
    CommonReq.handleError(resp);
    return false;
  }
  const seatInfo = readOrNone('座位图', () => (isMap(resp.data) ? ProductSearchSeatInfoVO.fromJson(resp.data) : undefined));
  if (!seatInfo) return false;
  const name = Sensitived.getSensitived(ticket.psgrName);
  return queryCheckInTripDetailSelectList(
    {
      orgCity: seg.orgCity ?? '',
      dstCity: seg.dstCity ?? '',
      flightDate: seg.depDate ?? '',
      flightNo: seg.flightNo ?? '',
      cabins: [seg.cabin ?? ''],
      ticketNos: [ticket.ticketNo ?? ''],
      passengerNames: name ? [name] : [],
    },
    seatInfo,
  );
}

/** What the verify asks about: one flight and parallel lists of cabins, ticket numbers and names. */
export interface VerifyQuery {
  orgCity: string;
  dstCity: string;
  flightDate: string;
  flightNo: string;
  cabins: readonly string[];
  ticketNos: readonly string[];
  passengerNames: readonly Sensitived[];
}

/**
 * The verify of the tickets, judged by the seat-map answer of the same check: with check-in open, a ticket
 * already checked in stops (and one with an early seat asks, without waiting); with seat selection only, a
 * ticket with a seat stops.
 */
export async function queryCheckInTripDetailSelectList(q: VerifyQuery, seatInfo: ProductSearchSeatInfoVO | undefined): Promise<boolean> {
  const ticketList = q.cabins.map((cabin, i) => new CsTicketModel({ cabin, ticketNo: q.ticketNos[i], passengerName: q.passengerNames[i] }).toJson());
  const body = { data: { orgCity: q.orgCity, dstCity: q.dstCity, flightDate: q.flightDate, flightNo: q.flightNo, ticketList } };
  const resp = await CommonReq.answer(NetworkReqModel.forCode(ORDER_VERIFY_CODE, body, ReqFlags.webShown));
  if (!resp?.checkSuccess()) {
    CommonReq.handleError(resp);
    return false;
  }
  const data = resp.data;
  const first = readOrNone('值机校验', () => (Array.isArray(data) ? data.map((e) => CsCheckInAndSeatVerifyModel.fromJson(e))[0] : undefined));
  if (!first) return false;
  switch (seatInfo?.checkInFlag) {
    case 'CHECKIN':
      if (first.checkInFlag === 'N' && first.seatFlag === 'Y') askEarlySeat(first.mainOrderNo);
      if (first.checkInFlag === 'Y') {
        UtilToast.showToast(CHECKED_IN_TEXT);
        return false;
      }
      return true;
    case 'SEAT':
      if (first.seatFlag === 'Y') {
        UtilToast.showToast(SEAT_CHOSEN_TEXT);
        return false;
      }
      return true;
    default:
      return false;
  }
}

/** The early-seat question; "确定" opens the host's order detail of the seat order. */
function askEarlySeat(mainOrderNo: string | undefined): void {
  void UtilDialog.showConfirm(EARLY_SEAT_TEXT, '提示', {
    confirmText: '确定',
    cancelText: '取消',
    onConfirm: () => {
      if (mainOrderNo) AppNavigator.pushNative(NativePage.ztOrderDetail, { orderNo: mainOrderNo, isMiddle: true });
    },
  });
}
