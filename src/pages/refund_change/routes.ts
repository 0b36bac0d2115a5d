/** The refund and change road's routes. */
import { defineRoute, type RouteRow } from '../../router/define_route';

/**
 * Each row ties a route name to two lazy imports, one for the page and one for the decoder of its
 * arguments. Other pages push by these names, so renaming a row means changing its callers too,
 * such as RC_REFUND_RESULT in the upload page.
 */
export const refundChangeRoutes: readonly RouteRow[] = [
  defineRoute({
    name: 'inOrderItineraryList',
    kind: 'decoded',
    load: () => import('./in_order_itinerary_list'),
    // The decoder sits outside the page module and refers to page types through type-only imports,
    // so reading arguments does not pull in the page itself.
    decoder: () => import('./rc_route_args').then((m) => m.decodeInOrderItineraryListArgs),
  }),
  defineRoute({
    name: 'inRefundApplication',
    kind: 'decoded',
    load: () => import('./rc_refund_application'),
    // Hands the five values over unchanged, so a bad one is not refused at this point.
    decoder: () => import('./rc_route_args').then((m) => m.decodeRcRefundApplicationArgs),
  }),
  // Opened by the host over its own page: see-through, with no entry animation.
  defineRoute({
    name: 'rcThroughOrder',
    kind: 'decoded',
    look: 'seeThrough',
    load: () => import('./rc_through_order_page'),
    // Both arguments must be JSON texts; an order sent as a map is refused before the page is
    // built.
    decoder: () => import('./rc_route_args').then((m) => m.decodeRcThroughOrderArgs),
  }),
  defineRoute({ name: 'rcTicketInquiry', kind: 'decoded', load: () => import('./rc_ticket_inquiry'), decoder: () => import('./rc_route_args').then((m) => m.decodeRcTicketInquiryArgs) }),
  defineRoute({
    name: 'rcItineraryConfirm',
    kind: 'decoded',
    load: () => import('./rc_itinerary_confirm'),
    // Segments that cannot be read are dropped, so the page may receive a shorter list than the
    // caller sent.
    decoder: () => import('./rc_route_args').then((m) => m.decodeRcItineraryConfirmArgs),
  }),
  defineRoute({
    name: 'rcSubmitChangeOrder',
    kind: 'decoded',
    load: () => import('./rc_submit_change_order'),
    // The decoders for the change pages live in a different module from those of the entry and
    // refund pages above.
    decoder: () => import('./rc_change_route_args').then((m) => m.decodeRcSubmitChangeOrderArgs),
  }),
  defineRoute({
    name: 'rcInterChangeRefundChangeRule',
    kind: 'decoded',
    load: () => import('./rc_inter_change_refund_change_rule'),
    // Serves the push from the change confirmation page: ids become texts, so 2 arrives as '2',
    // and city entries that are not maps are dropped.
    decoder: () => import('./rc_change_route_args').then((m) => m.decodeRcInterChangeRefundChangeRuleArgs),
  }),
  // The refund application hands over live records.
  defineRoute({
    name: 'rcUploadFile',
    kind: 'decoded',
    load: () => import('./rc_upload_file'),
    // This decoder is exported by the controller's module, so reading the arguments loads the
    // controller as well.
    decoder: () => import('./controller/rc_upload_file_controller').then((m) => m.decodeRcUploadFileArgs),
  }),
  // Raw: the change pages hand over live records; the host's JSON maps are read by the same rules.
  defineRoute({
    name: 'rcChooseFlightList',
    kind: 'raw',
    load: () => import('./rc_choose_flight_list'),
    decoder: () => import('./rc_change_route_args').then((m) => m.decodeRcChooseFlightListArgs),
  }),
  defineRoute({
    name: 'rcChooseDate',
    kind: 'raw',
    load: () => import('./rc_choose_date'),
    // Fills in what the caller leaves out: empty flight and date lists, and false for isIrrDate.
    // An index sent as the text '1' arrives as the number 1.
    decoder: () => import('./rc_change_route_args').then((m) => m.decodeRcChooseDateArgs),
  }),
  defineRoute({
    name: 'rcChooseRoundFlight',
    kind: 'raw',
    load: () => import('./rc_choose_round_flight'),
    decoder: () => import('./rc_change_route_args').then((m) => m.decodeRcChooseRoundFlightArgs),
  }),
  defineRoute({
    name: 'rcChooseCabin',
    kind: 'raw',
    load: () => import('./rc_choose_cabin'),
    decoder: () => import('./rc_change_route_args').then((m) => m.decodeRcChooseCabinArgs),
  }),
  defineRoute({ name: 'rcRefundResult', kind: 'decoded', load: () => import('./rc_refund_result_page'), decoder: () => import('./rc_route_args').then((m) => m.decodeRcRefundResultArgs) }),
];
