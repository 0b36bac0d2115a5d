/** The check-in and seat road's routes. */
import { defineAction, type ActionRow } from '../../router/define_action';
import { defineRoute, type RouteRow } from '../../router/define_route';
import { Kind, RouteArgs } from '../../router/route_args';

export const chooseSeatRoutes: readonly RouteRow[] = [
  defineRoute({ name: 'csChooseTravelList', kind: 'none', load: () => import('./cs_choose_travel_list') }),
  // The flight context: mapInfoModel, else orderDetail, else the travel JSON text.
  defineRoute({ name: 'csNotice', kind: 'decoded', load: () => import('./cs_notice'), decoder: () => import('./cs_notice_route_args').then((m) => m.decodeCsNoticeArgs) }),
  // The coupons handed over (records or maps), the tabs, the purchase entries and the purchase callback.
  defineRoute({
    name: 'csChooseCoupon',
    kind: 'decoded',
    load: () => import('./cs_choose_coupon'),
    decoder: () => import('./cs_choose_coupon_route_args').then((m) => m.decodeCsChooseCouponArgs),
  }),
  // The flight context, else the context of the order; the order also goes to the page.
  defineRoute({ name: 'csSeatMap', kind: 'decoded', load: () => import('./cs_seat_map'), decoder: () => import('./cs_seat_map_route_args').then((m) => m.decodeCsSeatMapArgs) }),
  // An order as JSON text, else the live records of the seat map; the insurer's return flags in both.
  defineRoute({
    name: 'csOrderSubmit',
    kind: 'decoded',
    load: () => import('./cs_order_submit'),
    decoder: () => import('./cs_order_submit_route_args').then((m) => m.decodeCsOrderSubmitArgs),
  }),
  // The whole argument map after the deep cast: the page reads couponNo and boardingCardReqList itself.
  defineRoute({ name: 'csBoardingPass', kind: 'decoded', load: () => import('./cs_boarding_pass'), decode: (a) => ({ arguments: a }) }),
  // The live records from the seat map, or an order's text with its ticked seat records for a self check-in.
  defineRoute({
    name: 'csPassengerInformationVerification',
    kind: 'decoded',
    load: () => import('./cs_passenger_information_verification'),
    decoder: () => import('./cs_passenger_information_verification_route_args').then((m) => m.decodeCsPassengerInformationVerificationArgs),
  }),
  defineRoute({
    name: 'csAddItinerary',
    kind: 'decoded',
    load: () => import('./cs_add_itinerary_page'),
    decoder: () => import('./cs_add_itinerary_page').then((m) => m.csAddItineraryArgs),
  }),
  defineRoute({
    name: 'csSelectFlightPassenger',
    kind: 'decoded',
    load: () => import('./cs_select_flight_passenger'),
    decode: (a) => ({
      orderDetailJson: RouteArgs.typed(a, 'orderDetailJson', Kind.text),
      orderid: RouteArgs.typed(a, 'orderid', Kind.text),
      contactPhone: RouteArgs.typed(a, 'contactPhone', Kind.text),
    }),
  }),
  // The product and the booking channel arrive as live objects.
  defineRoute({
    name: 'csInsuranceRules',
    kind: 'decoded',
    load: () => import('./cs_insurance_rules_page'),
    decoder: () => import('./cs_insurance_rules_page').then((m) => m.csInsuranceRulesPageArgs),
  }),
];

/** What a trip's function entry starts on the seat road; the trip arrives as its JSON text in "travel". */
export const chooseSeatActions: readonly ActionRow[] = [
  defineAction('csTravelSeatCheck', () => import('./cs_travel_check_helper').then((m) => m.runTravelSeatCheck)),
  defineAction('csTravelBoardPass', () => import('./cs_travel_check_helper').then((m) => m.runTravelBoardPass)),
];
