/** Argument row of "csOrderSubmit" (kept apart from the lazily loaded page). */
import type { OrderDetail } from '../../bean/order_detail';
import { Kind, modelKind, RouteArgs, type ArgMap } from '../../router/route_args';
import type { CsOrderSubmitPageArgs } from './controller/cs_order_submit_page_controller';
import { ORDER, nameOnly } from './cs_notice_route_args';
import { decodeJson, seatPassengersOfPartners } from './cs_passenger_information_verification_route_args';
import { CsMapInfoModel } from './model/cs_map_info_model';
import { CsSeatPassInfoModel } from './model/cs_seat_pass_info_model';
import { CsSeatQueryModel } from './model/cs_seat_query_model';

const MAP_INFO = nameOnly(modelKind('CsMapInfoModel', CsMapInfoModel));

/** The order of an "orderDetail" text; any value that does not read as an order (not JSON either) is none. */
function orderOf(value: unknown): OrderDetail | undefined {
  if (typeof value !== 'string') return undefined;
  let json: unknown;
  try {
    json = JSON.parse(value);
  } catch {
    return undefined;
  }
  return RouteArgs._parseModel(json, ORDER);
}

/**
 * "csOrderSubmit": an order as JSON text (its context and partners, the map as JSON text), else the live
 * records of the seat map; in both the insurer's return flags and the passengers' information maps.
 */
export function decodeCsOrderSubmitArgs(a: ArgMap | undefined): CsOrderSubmitPageArgs {
  const order = orderOf(a?.['orderDetail']);
  const flags = {
    cancel: RouteArgs._boolArg(a?.['cancel']),
    bsp: RouteArgs._boolArg(a?.['bsp']) ?? false,
    mutPassengerDictList: RouteArgs._mapListArg(a?.['mutPassengerDictList']),
  };
  if (!order) {
    return {
      infoModel: RouteArgs.typed(a, 'infoModel', Kind.instance('CsSeatQueryModel', CsSeatQueryModel)),
      seatPassList: RouteArgs.typed(a, 'seatPassList', Kind.listOf(Kind.instance('CsSeatPassInfoModel', CsSeatPassInfoModel))),
      mapInfoModel: RouteArgs.typed(a, 'mapInfoModel', Kind.instance('CsMapInfoModel', CsMapInfoModel)),
      ...flags,
    };
  }
  const infoModel = CsSeatQueryModel.fromZtOrderDetail(order);
  const mapText = a?.['mapInfoModel'];
  const mapInfoModel = typeof mapText === 'string' ? RouteArgs._parseModel(decodeJson('mapInfoModel', mapText), MAP_INFO) : undefined;
  return { infoModel, seatPassList: seatPassengersOfPartners(infoModel), mapInfoModel, ...flags };
}
