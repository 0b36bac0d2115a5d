/** The trips tab's route. */
import { defineRoute, type RouteRow } from '../../router/define_route';
import { Kind, RouteArgs } from '../../router/route_args';
import { TabbarInfoModel } from '../../bean/tabbar_item_model';

/**
 * Both arguments go through RouteArgs: infoModel through required, as a TabbarInfoModel instance,
 * and travelSearchFlight through typed. The cast lets the callback be undefined, which matches the
 * optional prop of the page.
 */
export const travelRoutes: readonly RouteRow[] = [
  defineRoute({
    name: 'travelPage',
    kind: 'decoded',
    // A dynamic import keeps the page's code out of this table's own imports.
    load: () => import('./travel_page'),
    decode: (a) => ({
      infoModel: RouteArgs.required(a, 'infoModel', Kind.instance('TabbarInfoModel', TabbarInfoModel)),
      travelSearchFlight: RouteArgs.typed(a, 'travelSearchFlight', Kind.callback) as (() => void) | undefined,
    }),
  }),
];
