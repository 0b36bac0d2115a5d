/** Argument row of "csOrderSubmit" (kept apart from the lazily loaded page). */
import { Kind, modelKind, RouteArgs, type ArgMap } from '../../router/route_args';
import type { CsOrderSubmitPageArgs } from './controller/cs_order_submit_page_state';
import { ORDER, nameOnly } from './cs_notice_route_args';
import { decodeJson, seatPassengersOfPartners } from './cs_passenger_information_verification_route_args';
import { CsMapInfoModel } from './model/cs_map_info_model';
import { CsSeatPassInfoModel } from './model/cs_seat_pass_info_model';
import { CsSeatQueryModel } from './model/cs_seat_query_model';

const MAP_INFO = nameOnly(modelKind('CsMapInfoModel', CsMapInfoModel));

/**
 * "csOrderSubmit": an order as JSON text (its context and partners, the map as JSON text), else the live
 * records of the seat map; in both the insurer's return flags and the passengers' information maps.
 */
export function decodeCsOrderSubmitArgs(a: ArgMap | undefined): CsOrderSubmitPageArgs {
  const orderText = a?.['orderDetail'];
  const order = typeof orderText === 'string' ? RouteArgs._parseModel(decodeJson('orderDetail', orderText), ORDER) : undefined;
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
