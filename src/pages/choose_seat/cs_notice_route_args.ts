/** Argument row of "csNotice" (kept apart from the lazily loaded page). */
import { OrderDetail } from '../../bean/order_detail';
import { isMap, type JsonMap } from '../../common/json_read';
import { Kind, modelKind, RouteArgs, RouteArgumentError, type ArgMap, type ModelKind } from '../../router/route_args';
import { TravelListModel } from '../travel/model/travel_list_model';
import { CsTravelCheckHelper } from './cs_travel_check_helper';
import type { CsNoticeProps } from './cs_notice';
import { CsCheckinVerifyModel } from './model/cs_checkin_verify_model';
import { CsSeatQueryModel } from './model/cs_seat_query_model';
import { errorName } from '../../platform/error_text';

/** A reader failure carries only the error's name to the console line: a message may quote a value. */
export function nameOnly<T>(kind: ModelKind<T>): ModelKind<T> {
  return {
    ...kind,
    fromJson: (json: JsonMap) => {
      try {
        return kind.fromJson(json);
      } catch (e) {
        throw new Error(errorName(e), { cause: e });
      }
    },
  };
}

/** The flight context and the order, as the seat-map rows read them too. */
export const SEAT_QUERY = nameOnly(modelKind('CsSeatQueryModel', CsSeatQueryModel));
const VERIFY = nameOnly(modelKind('CsCheckinVerifyModel', CsCheckinVerifyModel));
export const ORDER = nameOnly(modelKind('OrderDetail', OrderDetail));

/** The trips-tab trip of a JSON object text; any other value is a caller error. */
function travelContext(a: ArgMap | undefined): CsSeatQueryModel | undefined {
  const text = RouteArgs.typed(a, 'travel', Kind.text);
  if (text === undefined) return undefined;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  if (!isMap(json)) throw new RouteArgumentError('travel', 'JSON object text');
  return CsSeatQueryModel.fromTravel(CsTravelCheckHelper.onTravelFuncToSeatTravelModel(TravelListModel.fromJson(json)));
}

/** "csNotice": the flight context from mapInfoModel, else from orderDetail, else from travel; and the verify answer. */
export function decodeCsNoticeArgs(a: ArgMap | undefined): CsNoticeProps {
  let infoModel = RouteArgs._parseModel(a?.['mapInfoModel'], SEAT_QUERY);
  if (!infoModel) {
    const order = RouteArgs._parseModel(a?.['orderDetail'], ORDER);
    infoModel = order ? CsSeatQueryModel.fromZtOrderDetail(order) : travelContext(a);
  }
  return { infoModel, verifyModel: RouteArgs._parseModel(a?.['verifyModel'], VERIFY) };
}
