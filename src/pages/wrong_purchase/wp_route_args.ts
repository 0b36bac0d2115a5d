/** Argument rows of the wrong-purchase pages (kept apart from the lazily loaded pages). */
import { Kind, RouteArgs, type ArgMap } from '../../router/route_args';
import { WpTravelInfoModel } from './model/wp_travel_info_model';
import type { WpChooseNewTravelProps } from './wp_choose_new_travel';

/** "wpChooseNewTravel": the chosen trip, as the record itself. */
export function decodeWpChooseNewTravelArgs(a: ArgMap | undefined): WpChooseNewTravelProps {
  return { infoModel: RouteArgs.required(a, 'infoModel', Kind.instance('WpTravelInfoModel', WpTravelInfoModel)) };
}
