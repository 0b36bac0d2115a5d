/** Argument row of "csPassengerInformationVerification" (kept apart from the lazily loaded page). */
import { OrderDetail } from '../../bean/order_detail';
import { isMap, type JsonMap } from '../../common/json_read';
import { Kind, modelKind, RouteArgs, RouteArgumentError, type ArgMap } from '../../router/route_args';
import type { CsPassengerInformationVerificationArgs } from './controller/cs_passenger_information_verification_controller';
import { OrderDetailSeatModel } from '../../bean/order_detail_seat_model';
import { CsChooseSeatInfoModel } from './model/cs_choose_seat_info_model';
import { CsMapInfoModel } from './model/cs_map_info_model';
import { CsSeatPassInfoModel } from './model/cs_seat_pass_info_model';
import { CsSeatQueryModel } from './model/cs_seat_query_model';

const ORDER = modelKind('OrderDetail', OrderDetail);

/** A JSON text decoded; text that is not JSON is a caller error. */
export function decodeJson(key: string, text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new RouteArgumentError(key, 'JSON text');
  }
}

/** The seat records of the "selPassList" text: the JSON null gives none, anything but a list of objects is a caller error. */
function seatRecordsOf(a: ArgMap): OrderDetailSeatModel[] | undefined {
  const json = decodeJson('selPassList', RouteArgs.required(a, 'selPassList', Kind.text));
  if (json === null) return undefined;
  if (!Array.isArray(json) || !json.every(isMap)) throw new RouteArgumentError('selPassList', 'JSON list of objects');
  return json.map((e) => OrderDetailSeatModel.fromJson(e));
}

/** The known information of each passenger: a list holding a map or nothing per passenger; otherwise a caller error. */
function apiInfoMapsOf(a: ArgMap, count: number): (JsonMap | undefined)[] {
  if (count === 0) return [];
  const list = RouteArgs.required(a, 'apiInfoList', Kind.list);
  if (list.length < count) throw new RouteArgumentError('apiInfoList', `list of ${count} maps or nothing`);
  return list.slice(0, count).map((e) => {
    if (e === null || e === undefined) return undefined;
    if (!isMap(e)) throw new RouteArgumentError('apiInfoList', 'list of maps or nothing');
    return e;
  });
}

/** A seat-map passenger per partner of an order's context, in order, with the partner's seat; `mapInfo` gives each its map. */
export function seatPassengersOfPartners(query: CsSeatQueryModel, mapInfo: (i: number) => CsMapInfoModel | undefined = () => undefined): CsSeatPassInfoModel[] {
  return (query.partners ?? []).map(
    (p, i) =>
      new CsSeatPassInfoModel({
        passIndex: i + 1,
        selected: false,
        passInfo: p,
        seatInfo: new CsChooseSeatInfoModel({ seatNo: p.seatNo, isPaied: p.isPaied ?? false, seatStatusDisPlay: p.seatStatusDisPlay, isExit: false }),
        mapInfo: mapInfo(i),
      }),
  );
}

/** Each passenger with only the information already known as its map. */
function passengersOf(query: CsSeatQueryModel, apiInfoMaps: readonly (JsonMap | undefined)[]): CsSeatPassInfoModel[] {
  return seatPassengersOfPartners(query, (i) => new CsMapInfoModel({ apiInfoMap: apiInfoMaps[i] }));
}

/**
 * "csPassengerInformationVerification": the live records from the seat map, or for a self check-in the order
 * text with its ticked seat records and what is known of each passenger. Every ticked seat record is one
 * passenger, in order, so that each form pairs with its seat record.
 */
export function decodeCsPassengerInformationVerificationArgs(a: ArgMap | undefined): CsPassengerInformationVerificationArgs {
  const orderText = RouteArgs.typed(a, 'orderDetail', Kind.text);
  const order = orderText === undefined ? undefined : RouteArgs._parseModel(decodeJson('orderDetail', orderText), ORDER);
  if (!a || !order) {
    return {
      infoModel: RouteArgs.typed(a, 'infoModel', Kind.instance('CsSeatQueryModel', CsSeatQueryModel)),
      seatPassList: RouteArgs.typed(a, 'seatPassList', Kind.listOf(Kind.instance('CsSeatPassInfoModel', CsSeatPassInfoModel))),
      mapInfoModel: RouteArgs.typed(a, 'mapInfoModel', Kind.instance('CsMapInfoModel', CsMapInfoModel)),
    };
  }
  const seats = seatRecordsOf(a);
  order.orderDetailSeats = seats;
  const infoModel = CsSeatQueryModel.fromZtOrderDetail(order);
  if (seats && seats.length > 0) infoModel.partners = seats.map((s) => CsSeatQueryModel.seatPartner(s));
  const seatPassList = passengersOf(infoModel, apiInfoMapsOf(a, infoModel.partners?.length ?? 0));
  return { infoModel, seatPassList, orderNo: order.orderNo, seatList: seats };
}
