/** Argument rows of the supplementary booking's trip pages (kept apart from the lazily loaded pages). */
import { SrPassengerType } from '../../bean/sr_passenger_type';
import { Kind, RouteArgs, type ArgMap } from '../../router/route_args';
import { WpTravelInfoModel } from '../wrong_purchase/model/wp_travel_info_model';

const TYPE = Kind.oneOf('SrPassengerType', SrPassengerType.values);

/** type, fromWheel, serviceCode ("WCR" when missing) and ssrCode, as "srChooseTravel" reads them. */
export function decodeSrTripFlowArgs(a: ArgMap | undefined) {
  return {
    type: RouteArgs.typed(a, 'type', TYPE),
    fromWheel: RouteArgs.typed(a, 'fromWheel', Kind.bool),
    serviceCode: RouteArgs.text(a, 'serviceCode') ?? 'WCR',
    ssrCode: RouteArgs.typed(a, 'ssrCode', Kind.text),
  };
}

export function decodeSrHandleNoticeArgs(a: ArgMap | undefined) {
  return { type: RouteArgs.required(a, 'type', TYPE) };
}

export function decodeSrChooseSuppFlightSegArgs(a: ArgMap | undefined) {
  return { travelModel: RouteArgs.required(a, 'travelModel', Kind.instance('WpTravelInfoModel', WpTravelInfoModel)), ...decodeSrTripFlowArgs(a) };
}
