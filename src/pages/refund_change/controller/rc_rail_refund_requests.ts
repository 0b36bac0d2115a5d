/** The rail refund requests of the hub: the calculation, the refund and the refund notice. */
import type { OdrOrderDetailRailVO } from '../../../bean/odr_order_detail_rail_vo';
import type { OrderDetail } from '../../../bean/order_detail';
import { isMap } from '../../../common/json_read';
import { RailwayRefundVO, RailwayTipsVO } from '../model/railway_refund_vo';
import { RailwayRefundReq, RailwayRefundTicketVO, RailwayTipsReq } from '../model/railway_refund_req';
import { isZeroLine } from '../model/rule_result_vo';
import { hubData, type HubRequest } from './rc_refund_requests';

export const RAILWAY_CALCULATE = 'clientapi/middle/railway/calculate';
export const RAILWAY_REFUND = 'clientapi/middle/railway/refund';
export const RAILWAY_TIPS_QUERY = 'clientapi/middle/railway/railwayTipsQuery';
export const RAILWAY_TIPS_CODE = 'KT2024003';

const RAIL: HubRequest = { callWeb: false, webCallWeb: false };

/** The state of the hub the rail requests replace. */
export interface RailRefundHub {
  railwayRefundVO: RailwayRefundVO;
}

/** The request of every ticket of the trains, in order; amounts from the calculation when one is given. */
function refundReq(order: OrderDetail, trains: readonly OdrOrderDetailRailVO[] | undefined, calculation?: RailwayRefundVO): RailwayRefundReq {
  const tickets = trains?.flatMap((rail) =>
    (rail.baseOdrOrderDetailRailSubDtos ?? []).map((t) => {
      const calc = calculation?.refundCalculateVOS?.find((c) => c.ticketNo === t.railTicketNo);
      return new RailwayRefundTicketVO({
        batchNo: t.batchNo,
        coachNo: t.coachNo,
        seatNo: t.seatNo,
        ticketNo: t.railTicketNo,
        returnCost: calc?.returnCost,
        returnTotal: calc?.returnTotal,
        ticketPrice: t.ticketPrice,
      });
    }),
  );
  return new RailwayRefundReq({ orderNo: order.orderNo, railwayRefundTicketDtos: tickets });
}

/** A fresh calculation of the trains' tickets, kept on the hub; none on failure (the kept one stays). */
export async function railRefundFee(hub: RailRefundHub, order: OrderDetail, trains: readonly OdrOrderDetailRailVO[] | undefined): Promise<RailwayRefundVO | undefined> {
  const data = await hubData(RAILWAY_CALCULATE, refundReq(order, trains).toJson(), RAIL);
  if (!isMap(data)) {
    console.log('-------请求火车票退费失败');
    return undefined;
  }
  console.log('------请求火车票退费成功');
  hub.railwayRefundVO = RailwayRefundVO.fromJson(data);
  return hub.railwayRefundVO;
}

/** Calculates again, then refunds each ticket with its fresh amounts; a failed calculation sends no refund. */
export async function doRefund(hub: RailRefundHub, order: OrderDetail, trains: readonly OdrOrderDetailRailVO[] | undefined): Promise<boolean> {
  const calculation = await railRefundFee(hub, order, trains);
  if (!calculation) return false;
  const data = await hubData(RAILWAY_REFUND, refundReq(order, trains, calculation).toJson(), RAIL);
  if (!Array.isArray(data)) {
    console.log('-------请求火车票退费接口失败');
    return false;
  }
  console.log('------请求火车票退费接口成功');
  return true;
}

/** The first rail refund notice; none on failure or for an empty list. */
export async function railwayTipsQuery(): Promise<RailwayTipsVO | undefined> {
  const data = await hubData(RAILWAY_TIPS_QUERY, new RailwayTipsReq({ tipsCode: RAILWAY_TIPS_CODE }).toJson(), RAIL);
  if (!Array.isArray(data)) {
    console.log('-------请求需扣款项网页失败');
    return undefined;
  }
  const first = data.find(isMap);
  return first === undefined ? undefined : RailwayTipsVO.fromJson(first);
}

/** Whether the first "RETURN_AMOUNT" line is zero or less; false without such a line. */
export function isZeroTotalTrain(calculation: RailwayRefundVO): boolean {
  return isZeroLine(calculation.ruleResultList, 'RETURN_AMOUNT');
}
