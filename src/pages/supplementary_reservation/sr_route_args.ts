/** Argument rows of the supplementary booking's trip pages (kept apart from the lazily loaded pages). */
import { SrPassengerType } from '../../bean/sr_passenger_type';
import { Kind, RouteArgs, RouteArgumentError, type ArgMap } from '../../router/route_args';
import { WpTravelInfoModel } from '../wrong_purchase/model/wp_travel_info_model';

const TYPE = Kind.oneOf('SrPassengerType', SrPassengerType.values);

/** type, fromWheel, serviceCode ("WCR" when missing) and ssrCode; a key of another kind is a caller error. */
function readSrTripFlow(a: ArgMap | undefined) {
  return {
    type: RouteArgs.typed(a, 'type', TYPE),
    fromWheel: RouteArgs.typed(a, 'fromWheel', Kind.bool),
    serviceCode: RouteArgs.text(a, 'serviceCode') ?? 'WCR',
    ssrCode: RouteArgs.typed(a, 'ssrCode', Kind.text),
  };
}

/**
 * The arguments of "srChooseTravel" and "srQueryTravel" as `readSrTripFlow` reads them. A key of another
 * kind (an address holds texts only: type "child", fromWheel "true") opens the page on its error view,
 * named by `unusableArgument`, rather than no page at all.
 */
export function decodeSrTripFlowArgs(a: ArgMap | undefined): Partial<ReturnType<typeof readSrTripFlow>> & { serviceCode: string; unusableArgument?: string } {
  try {
    return readSrTripFlow(a);
  } catch (e) {
    if (!(e instanceof RouteArgumentError)) throw e;
    console.log(`行程页参数错误, 显示错误页: ${e.message}`);
    return { serviceCode: RouteArgs.text(a, 'serviceCode') ?? 'WCR', unusableArgument: e.key };
  }
}

export function decodeSrHandleNoticeArgs(a: ArgMap | undefined) {
  return { type: RouteArgs.required(a, 'type', TYPE) };
}

export function decodeSrChooseSuppFlightSegArgs(a: ArgMap | undefined) {
  return { travelModel: RouteArgs.required(a, 'travelModel', Kind.instance('WpTravelInfoModel', WpTravelInfoModel)), ...readSrTripFlow(a) };
}
