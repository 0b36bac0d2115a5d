/** The supplementary booking's routes. */
import { defineRoute, type RouteRow } from '../../router/define_route';

/**
 * Each name is the string handed to `AppNavigator.push`, so renaming a route means changing its
 * callers too, such as `openSegmentChoice` for `srChooseSuppFlightSeg`.
 */
export const supplementaryReservationRoutes: readonly RouteRow[] = [
  defineRoute({ name: 'srChooseType', kind: 'none', load: () => import('./sr_choose_type_page') }),
  defineRoute({
    name: 'srChooseTravel',
    kind: 'decoded',
    load: () => import('./sr_choose_travel'),
    decoder: () => import('./sr_route_args').then((m) => m.decodeSrTripFlowArgs),
  }),
  defineRoute({
    name: 'srQueryTravel',
    kind: 'decoded',
    load: () => import('./sr_query_travel'),
    // Same decoder as `srChooseTravel`: both pages take the trip flow's arguments, so a change to
    // it affects both.
    decoder: () => import('./sr_route_args').then((m) => m.decodeSrTripFlowArgs),
  }),
  // The trip arrives as a live record from the trip pages.
  defineRoute({
    name: 'srChooseSuppFlightSeg',
    kind: 'decoded',
    load: () => import('./sr_choose_supp_flight_seg'),
    // Has its own decoder because these arguments carry `travelModel` beside the flow's values.
    decoder: () => import('./sr_route_args').then((m) => m.decodeSrChooseSuppFlightSegArgs),
  }),
  defineRoute({
    name: 'srHandleNotice',
    kind: 'decoded',
    load: () => import('./sr_handle_notice'),
    decoder: () => import('./sr_route_args').then((m) => m.decodeSrHandleNoticeArgs),
  }),
];
