/** Argument row of "csSeatMap" (kept apart from the lazily loaded page). */
import { RouteArgs, type ArgMap } from '../../router/route_args';
import type { CsSeatMapProps } from './cs_seat_map';
import { ORDER, SEAT_QUERY } from './cs_notice_route_args';
import { CsSeatQueryModel } from './model/cs_seat_query_model';

/** "csSeatMap": infoModel, else the context of orderDetail; the order itself as well. Maps that fail to read count as absent. */
export function decodeCsSeatMapArgs(a: ArgMap | undefined): CsSeatMapProps {
  const orderDetail = RouteArgs._parseModel(a?.['orderDetail'], ORDER);
  const infoModel = RouteArgs._parseModel(a?.['infoModel'], SEAT_QUERY) ?? (orderDetail ? CsSeatQueryModel.fromZtOrderDetail(orderDetail) : undefined);
  return { infoModel, orderDetail };
}
