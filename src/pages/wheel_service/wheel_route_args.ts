/** Argument rows of the special-service pages (kept apart from the lazily loaded pages). */
import { Kind, modelKind, RouteArgs, type ArgMap } from '../../router/route_args';
import { WpTravelInfoModel } from '../wrong_purchase/model/wp_travel_info_model';
import { WrongFlightInfoDesVOS } from '../wrong_purchase/model/wrong_flight_info_des_vos';
import { WheelSubService } from './model/wheel_service_detail';

const TRAVEL = modelKind('WpTravelInfoModel', WpTravelInfoModel);
const SEGMENT = modelKind('WrongFlightInfoDesVOS', WrongFlightInfoDesVOS);

/** The text form of the title; missing or empty takes the default. */
function titleOf(a: ArgMap | undefined, fallback: string): string {
  const t = RouteArgs.text(a, 'title');
  return t === undefined || t === '' ? fallback : t;
}

export function decodeWheelRulePageArgs(a: ArgMap | undefined) {
  return { title: titleOf(a, '轮椅服务'), serviceCode: RouteArgs.text(a, 'serviceCode') ?? 'WCR' };
}

/** Only the list's `WheelSubService` objects are kept; anything else gives an empty list. */
export function decodeWheelApplyPageArgs(a: ArgMap | undefined) {
  const list = a?.['subServiceList'];
  return {
    title: titleOf(a, '轮椅服务申请'),
    serviceCode: RouteArgs.text(a, 'serviceCode') ?? 'WCR',
    subServiceList: Array.isArray(list) ? list.filter((e): e is WheelSubService => e instanceof WheelSubService) : [],
  };
}

export function decodeApplyRecordPageArgs(a: ArgMap | undefined) {
  return { serviceCode: RouteArgs.text(a, 'serviceCode') ?? 'WCR' };
}

/** The trip from travel, else travelModel, else a trip of just the wrongFlightInfoDesVOS segments; no serviceCode default. */
export function decodeWheelApplyInfoPageArgs(a: ArgMap | undefined) {
  const fromSegments = () => {
    const segments = RouteArgs._parseModelList(a?.['wrongFlightInfoDesVOS'], SEGMENT);
    return segments ? new WpTravelInfoModel(segments) : undefined;
  };
  return {
    travel: RouteArgs._readModel(a?.['travel'], TRAVEL) ?? RouteArgs._readModel(a?.['travelModel'], TRAVEL) ?? fromSegments(),
    ssrCode: RouteArgs.typed(a, 'ssrCode', Kind.text),
    serviceCode: RouteArgs.typed(a, 'serviceCode', Kind.text),
  };
}
