/**
 * The refund requests of the hub (`RcOrderItineraryListController`): fees, applications, reasons, refund
 * coupons, the configured-page link and the rail refund. None shows anything: each reports by its result
 * and a console line, and its caller decides what the customer sees.
 */
import { NetworkReqModel, ReqFlags } from '../../../bean/network_req_model';
import type { OrderDetail, OrderDetailTicketSub } from '../../../bean/order_detail';
import { OrderDetailTicketSub as TicketRecord } from '../../../bean/order_detail_ticket_sub';
import { BridgeFactory } from '../../../bridge/bridge_factory';
import { isMap, type JsonMap, numberToText, parseString, realToText } from '../../../common/json_read';
import { CommonReq, parseJsonList } from '../../../network/common_req';
import { isHttpUrl } from '../../../platform/url_guard';
import { formatCouponCanUseList } from '../../../bean/cs_coupon_format';
import { CsCouponModel } from '../../../bean/cs_coupon_model';
import type { GetPageURLReqBody } from '../model/get_page_url_req_body';
import { ExchangeRefundApplyReq, ExchangeRefundCalculateReq, ReturnTicketDetailDto } from '../model/exchange_refund_req';
import { PLParamCfg } from '../model/pl_param_cfg';
import type { RefundChangeChooseVO } from '../model/refund_change_choose_vo';
import type { SingleFileUploadRes } from '../model/single_file_upload_res';
import { type PackageRefoundVO, TicketRuleResultVO } from '../model/ticket_rule_result_vo';
import { isZeroLine } from '../model/rule_result_vo';
import { errorName } from '../../../platform/error_text';

export const ORDER_REFUND_FEE = 'ORDER_REFUND_FEE';
export const ORDER_REFUND_CONFIRM = 'ORDER_REFUND_CONFIRM';
export const GET_REFUND_REASON = 'GET_REFUND_REASON';
export const QUERY_AVAILABLE_REFUND_COUPONS = 'QUERY_AVAILABLE_REFUND_COUPONS';
export const GET_PAGE_URL = 'GET_PAGE_URL';
export const GET_PAGE_URL_WEB = '/plume/common/getPageURL';
export const EXCHANGE_REFUND_CALCULATE = 'clientapi/middle/exchangeTicket/exchangeRefundCalculate';
export const EXCHANGE_REFUND_APPLY = 'clientapi/middle/exchangeTicket/exchangeRefundApply';

export interface HubRequest {
  callWeb: boolean;
  webCallWeb: boolean;
  /** The answer's own envelope is read, never one under "body". */
  whole?: boolean;
}

const WEB: HubRequest = ReqFlags.web;

/**
 * Sends one hub request and gives its data on success (an envelope, `checkSuccess`, data present);
 * none otherwise.
 */
export async function hubData(code: string, body: unknown, { callWeb, webCallWeb, whole }: HubRequest = WEB): Promise<unknown> {
  const resp = await CommonReq.answer(NetworkReqModel.forCode(code, body, { ...ReqFlags.host, callWeb, webCallWeb }), { whole });
  if (!resp?.checkSuccess() || resp.data === undefined || resp.data === null) return undefined;
  return resp.data;
}

/** The state of the hub these requests read and replace. */
export interface RefundHub {
  ticketRuleResultVO?: TicketRuleResultVO;
  couponCanUseList: CsCouponModel[];
}

const marked = (order: OrderDetail): OrderDetailTicketSub[] =>
  (order.orderDetailTicketSegmens ?? []).flatMap((s) => s.orderDetailTicketSubList ?? []).filter((t) => t.mmbChecked === true);

const indexText = (n: number | undefined): string | null => (n === undefined ? null : numberToText(n));

/** Keeps a fee answer's object data as the hub's fee result; false when there is none. */
function keepFee(hub: RefundHub, data: unknown): boolean {
  if (!isMap(data)) return false;
  hub.ticketRuleResultVO = TicketRuleResultVO.fromJson(data);
  return true;
}

export async function orderRefundFee(hub: RefundHub, choose: RefundChangeChooseVO): Promise<boolean> {
  const kept = keepFee(hub, await hubData(ORDER_REFUND_FEE, { data: choose.toJson() }));
  console.log(kept ? '------中台退票费用成功' : '------中台退票费用失败');
  return kept;
}

/** The Glidepass fee of the marked tickets of the order. */
export async function cmwOrderRefundFee(hub: RefundHub, choose: RefundChangeChooseVO, order: OrderDetail): Promise<boolean> {
  const req = new ExchangeRefundCalculateReq({
    mainOrderNo: order.orderNo,
    returnType: choose.returnType,
    returnTicketApplyRQs: marked(order).map(
      (t) => new TicketRecord({ orderNo: t.orderNo, psgrId: t.psgrId, psgrIndex: t.psgrIndex, segId: t.segId, segIndex: t.segIndex, ticketNo: t.ticketNo }),
    ),
  });
  const kept = keepFee(hub, await hubData(EXCHANGE_REFUND_CALCULATE, req.toJson(), { callWeb: false, webCallWeb: true }));
  console.log(kept ? '------畅行退票费用成功' : '------畅行退票费用失败');
  return kept;
}

/** The application number under returnTicketApplyNo: null when the data has none. */
const applyNoOf = (data: unknown): string | null => (isMap(data) ? (parseString(data['returnTicketApplyNo']) ?? null) : null);

/** The refund application; its number, null when a success carried none, or "" on failure. */
export async function orderRefundConfirm(
  choose: RefundChangeChooseVO,
  returnType: string,
  ccReturnType: string,
  applyRemark: string,
  appendices: readonly SingleFileUploadRes[] | undefined,
): Promise<string | null> {
  const member = await BridgeFactory.getBridge().getMember();
  const data = await hubData(
    ORDER_REFUND_CONFIRM,
    {
      data: {
        applyRemark,
        ccReturnType,
        choose: choose.toJson(),
        customerId: member?.customerId ?? null,
        returnType,
        appendices: appendices ? appendices.map((a) => a.toJson()) : null,
      },
    },
    { callWeb: true, webCallWeb: true, whole: true },
  );
  if (data === undefined) return '';
  const applyNo = applyNoOf(data);
  console.log(`=======orderRefundConfirm 成功, returnTicketApplyNo: ${applyNo}`);
  return applyNo;
}

/** The first Glidepass amounts of the ticket's passenger and segment in the kept fee result. */
function packageOf(hub: RefundHub, t: OrderDetailTicketSub): PackageRefoundVO | undefined {
  const psgr = indexText(t.psgrIndex);
  const seg = indexText(t.segIndex);
  return hub.ticketRuleResultVO?.packageRefoundList?.find((p) => (p.psgrIndex ?? null) === psgr && (p.segIndex ?? null) === seg);
}

const realOrNone = (n: number | undefined): string | undefined => (n === undefined ? undefined : realToText(n));

/** The Glidepass application of the marked tickets, with the kept fee result's amounts. */
export async function cmwOrderRefundConfirm(
  hub: RefundHub,
  order: OrderDetail,
  choose: RefundChangeChooseVO,
  applyRemark: string,
  appendices: readonly SingleFileUploadRes[] | undefined,
): Promise<string | null> {
  const member = await BridgeFactory.getBridge().getMember();
  const details = marked(order).map((t) => {
    const amounts = packageOf(hub, t);
    return new ReturnTicketDetailDto({
      depDate: t.depDate,
      dstCity: t.dstCity,
      flightNo: t.flightNo,
      mainOrderNo: order.orderNo,
      orderNo: t.orderNo,
      orgCity: t.orgCity,
      psgrId: t.psgrId,
      psgrIndex: indexText(t.psgrIndex) ?? undefined,
      refundFee: realOrNone(amounts?.refundFee),
      refundSum: realOrNone(amounts?.refundSum),
      segId: t.segId,
      segIndex: indexText(t.segIndex) ?? undefined,
      ticketNo: t.ticketNo,
    });
  });
  const req = new ExchangeRefundApplyReq({
    applyRemark,
    customerId: member?.customerId,
    memberId: member?.memberId,
    returnTicketDetails: details,
    returnType: choose.returnType,
    appendices: appendices ? [...appendices] : undefined,
  });
  const data = await hubData(EXCHANGE_REFUND_APPLY, req.toJson(), { callWeb: false, webCallWeb: false, whole: true });
  if (data === undefined) {
    console.log('=======cmwOrderRefundConfirm 失败');
    return '';
  }
  const applyNo = applyNoOf(data);
  console.log(`=======cmwOrderRefundConfirm 成功, returnTicketApplyNo: ${applyNo}`);
  return applyNo;
}

/** The refund reason tree; empty on failure or when a node cannot be read. */
export async function getRefundReason(orderNo: string): Promise<PLParamCfg[]> {
  const data = await hubData(GET_REFUND_REASON, { data: orderNo });
  if (!Array.isArray(data)) return [];
  try {
    return data.map((e) => PLParamCfg.fromJson(e));
  } catch (e) {
    console.log(`退票原因解析失败: ${errorName(e)}`);
    return [];
  }
}

/** The usable refund coupons of the choice, formatted and kept; a new empty list on any failure. */
export async function queryAvailableRefundCoupons(hub: RefundHub, choose: RefundChangeChooseVO): Promise<CsCouponModel[]> {
  const data = await hubData(QUERY_AVAILABLE_REFUND_COUPONS, { data: choose.toJson() });
  if (!Array.isArray(data)) {
    hub.couponCanUseList = [];
    console.log('------请求优惠卷失败');
    return hub.couponCanUseList;
  }
  // An unreadable coupon is dropped; the others are kept.
  hub.couponCanUseList = formatCouponCanUseList(parseJsonList(data, CsCouponModel.fromJson));
  console.log('------请求优惠卷成功');
  return hub.couponCanUseList;
}

/** The link of a configured page, read from the top level of the answer; "" unless it is an http(s) address. */
/** The "url" text of an answer's envelope: at its top, else under its "data". */
function pageUrlOf(envelope: JsonMap): string | undefined {
  const urlIn = (v: unknown): string | undefined => (isMap(v) && typeof v['url'] === 'string' ? v['url'] : undefined);
  return urlIn(envelope) ?? urlIn(envelope['data']);
}

export async function getPageUrl(body: GetPageURLReqBody): Promise<string> {
  const req = new NetworkReqModel(GET_PAGE_URL, body.toJson(), GET_PAGE_URL_WEB, ReqFlags.host);
  const url = await CommonReq.answer(req, { fromJson: pageUrlOf });
  if (url === undefined) return '';
  if (!isHttpUrl(url)) {
    console.log('getPageUrl: 链接不是http(s)地址');
    return '';
  }
  return url;
}

/** Whether the first "HANDCOST" line of the fee result is zero or less; false without a result or such a line. */
export function isZeroTotal(result: TicketRuleResultVO | undefined): boolean {
  return result !== undefined && isZeroLine(result.ruleResultList, 'HANDCOST');
}
