/** The wrong-purchase refund's routes. */
import { defineRoute, type RouteRow } from '../../router/define_route';
import { Kind, RouteArgs } from '../../router/route_args';

/**
 * Rows of kind 'none' take no arguments; the 'decoded' ones carry a function that turns route
 * arguments into the page's props.
 */
export const wrongPurchaseRoutes: readonly RouteRow[] = [
  defineRoute({ name: 'wpChooseTravel', kind: 'none', load: () => import('./wp_choose_travel') }),
  defineRoute({
    name: 'wpChooseNewTravel',
    kind: 'decoded',
    load: () => import('./wp_choose_new_travel'),
    // The decoder sits in its own module and is imported on demand, like the page, so listing the
    // route pulls in neither.
    decoder: () => import('./wp_route_args').then((m) => m.decodeWpChooseNewTravelArgs),
  }),
  defineRoute({ name: 'wpAddTravel', kind: 'none', load: () => import('./wp_add_travel') }),
  defineRoute({ name: 'wpRefundRule', kind: 'none', load: () => import('./wp_refund_rule') }),
  defineRoute({
    name: 'wpRefundResult',
    kind: 'decoded',
    load: () => import('./wp_refund_result'),
    // The wrong-purchase flow pushes this route without arguments, which is why the page declares
    // both props optional.
    decode: (a) => ({ businessType: RouteArgs.typed(a, 'businessType', Kind.text), businessName: RouteArgs.typed(a, 'businessName', Kind.text) }),
  }),
  defineRoute({ name: 'wpHistoryApplay', kind: 'none', load: () => import('./wp_history_applay') }),
];
