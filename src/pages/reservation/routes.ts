/** The booking road's routes: flight lists, cabins, fare rules, passengers and contacts, the order, its payment and result. */
import { defineRoute, type RouteRow } from '../../router/define_route';
import { Kind, RouteArgs } from '../../router/route_args';

export const reservationRoutes: readonly RouteRow[] = [
  // The itinerary and segments arrive as live records from a list page, or as their maps from the host.
  defineRoute({
    name: 'chooseCabinPage',
    kind: 'decoded',
    load: () => import('./choose_cabin_page'),
    decoder: () => import('./choose_cabin_route_args').then((m) => m.decodeChooseCabinPageArgs),
  }),
  // The itinerary, fares and flights arrive as live records from the cabin page.
  defineRoute({
    name: 'submitOrderPage',
    kind: 'decoded',
    load: () => import('./submit_order_page'),
    decoder: () => import('./submit_order_route_args').then((m) => m.decodeSubmitOrderPageArgs),
  }),
  defineRoute({
    name: 'orderPayPage',
    kind: 'decoded',
    load: () => import('./order_pay_page'),
    decode: (a) => ({
      orderNo: RouteArgs.typed(a, 'orderNo', Kind.text),
      openId: RouteArgs.typed(a, 'openId', Kind.text),
      orderType: RouteArgs.typed(a, 'orderType', Kind.text),
    }),
  }),
  defineRoute({
    name: 'orderPayResultPage',
    kind: 'decoded',
    load: () => import('./order_pay_result_page'),
    decode: (a) => ({
      orderNo: RouteArgs.typed(a, 'orderNo', Kind.text),
      displayPrice: RouteArgs.typed(a, 'displayPrice', Kind.text),
      customerOrderType: RouteArgs.typed(a, 'customerOrderType', Kind.text),
    }),
  }),
  // The segments, itinerary and fare arrive as live records.
  defineRoute({
    name: 'refundChangeRulePage',
    kind: 'decoded',
    load: () => import('./refund_change_rule_page'),
    decoder: () => import('./refund_change_rule_route_args').then((m) => m.decodeRefundChangeRulePageArgs),
  }),
  defineRoute({
    name: 'mileageDeductionRulePage',
    kind: 'raw',
    load: () => import('./mileage_deduction_rule_page'),
    decode: (a) => ({ content: RouteArgs.text(a, 'content') }),
  }),
  // The one-way flight list gets the flight search map whole (an empty map when none is given).
  defineRoute({
    name: 'chooseFlightListPage',
    kind: 'decoded',
    load: () => import('./choose_flight_list_page'),
    decode: (a) => ({ args: a ?? {} }),
  }),
  // The round-trip flight list gets the flight search map whole (an empty map when none is given).
  defineRoute({
    name: 'chooseRoundFlightPage',
    kind: 'decoded',
    load: () => import('./choose_round_flight_page'),
    decode: (a) => ({ args: a ?? {} }),
  }),
  // The passenger arrives as the live record; the builder reads "onSaved" and the view does not take it.
  defineRoute({
    name: 'flightPassengerPage',
    kind: 'decoded',
    load: () => import('./flight_passenger_page'),
    decoder: () => import('./flight_passenger_page').then((m) => m.flightPassengerPageArgs),
  }),
  defineRoute({ name: 'addCommonContactPage', kind: 'none', load: () => import('./add_common_contact_page') }),
  defineRoute({
    name: 'addContactAddressPage',
    kind: 'decoded',
    load: () => import('./add_contact_address_page'),
    decoder: () => import('./add_contact_address_page').then((m) => m.addContactAddressPageArgs),
  }),
  // The lists and settings arrive live from a module page, or as their maps from the host.
  defineRoute({
    name: 'passengerPickerPage',
    kind: 'decoded',
    look: 'seeThroughFade',
    load: () => import('./passenger_picker_page'),
    decoder: () => import('./passenger_picker_route_args').then((m) => m.decodePassengerPickerPageArgs),
  }),
  // See-through: the sheet works on the caller's observable contact list and selection (or the order controller's).
  defineRoute({
    name: 'contactPickerPage',
    kind: 'decoded',
    look: 'seeThroughFade',
    load: () => import('./contact_picker_page'),
    decode: (a) => ({ args: a ?? {} }),
  }),
  // The product and spec arrive as live records from the order page, or as their maps.
  defineRoute({
    name: 'addProductInstruct',
    kind: 'decoded',
    load: () => import('./add_product_instruct_page'),
    decoder: () => import('./add_product_instruct_route_args').then((m) => m.decodeAddProductInstructArgs),
  }),
];
