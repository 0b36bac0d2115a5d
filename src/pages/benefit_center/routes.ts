/** The benefit centre's routes: its shell, rights, their orders, bookings and coupon binding. */
import { defineRoute, type RouteRow } from '../../router/define_route';
import { RouteArgs } from '../../router/route_args';

/**
 * Each row ties a route name to a page and, unless its kind is "none", to the function that turns
 * the arguments into the page's props. Pages and decoders sit behind functions with dynamic
 * imports, so importing this table loads none of them. A load must resolve to a module whose
 * default export is the page.
 */
export const benefitCenterRoutes: readonly RouteRow[] = [
  defineRoute({
    name: 'benefitIndex',
    kind: 'decoded',
    load: () => import('./benefit_index'),
    // Taken from the controller's module, so asking for the decoder does not itself import the
    // page's module.
    decoder: () => import('./controller/benefit_index_shell_controller').then((m) => m.benefitIndexArgs),
  }),
  defineRoute({
    name: 'benefitFreeList',
    kind: 'decoded',
    load: () => import('./benefit_free_list'),
    decoder: () => import('./controller/benefit_free_list_controller').then((m) => m.benefitFreeListArgs),
  }),
  defineRoute({ name: 'benefitExpiredList', kind: 'none', load: () => import('./benefit_expired_list') }),
  defineRoute({
    name: 'benefitAllList',
    kind: 'none',
    // This page is a named export of the module benefitIndex also loads, so it is wrapped to look
    // like a default export. The module is evaluated once, however many of its routes are opened.
    load: () => import('./benefit_index').then((m) => ({ default: m.BenefitIndexAllRights })),
  }),
  defineRoute({
    name: 'benefitDetail',
    kind: 'decoded',
    load: () => import('./benefit_detail'),
    decoder: () => import('./controller/benefit_detail_controller').then((m) => m.benefitDetailArgs),
  }),
  defineRoute({ name: 'benefitSuccess', kind: 'none', load: () => import('./benefit_success') }),
  defineRoute({
    name: 'benefitUserCenter',
    kind: 'none',
    // Wrapped for the same reason: without it the route would open the module's default page, the
    // one of benefitIndex.
    load: () => import('./benefit_index').then((m) => ({ default: m.BenefitIndexUserCenter })),
  }),
  defineRoute({
    name: 'benefitOrderDetail',
    kind: 'decoded',
    load: () => import('./benefit_order_detail'),
    decoder: () => import('./controller/benefit_order_detail_controller').then((m) => m.benefitOrderDetailArgs),
  }),
  // fromTrip exactly true: the trip's rights; anything else the member's rights (no other key read).
  defineRoute({
    name: 'bcMyRightsList',
    kind: 'decoded',
    load: () => import('./bc_my_rights_list_route'),
    decoder: () => import('./controller/bc_my_rights_list_controller').then((m) => m.bcMyRightsListArgs),
  }),
  // Raw: the owned right arrives as the live record.
  defineRoute({
    name: 'writeOffCouponDetail',
    kind: 'raw',
    load: () => import('./write_off_coupon_detail'),
    // Hands on the same object it receives; missing arguments give an undefined couponModel, while
    // a plain map throws.
    decoder: () => import('./write_off_coupon_detail_route_args').then((m) => m.decodeWriteOffCouponDetailArgs),
  }),
  // Raw: the owned right and its booking record arrive as live objects from module pages.
  defineRoute({
    name: 'writeAppointmentInfo',
    kind: 'raw',
    load: () => import('./write_appointment_info'),
    decoder: () => import('./controller/appointment_route_args').then((m) => m.writeAppointmentInfoArgs),
  }),
  defineRoute({
    name: 'bcAppointmentDetail',
    kind: 'raw',
    load: () => import('./bc_appointment_detail'),
    // Shares its module with the decoder of writeAppointmentInfo, so a change to common code there
    // touches both routes.
    decoder: () => import('./controller/appointment_route_args').then((m) => m.bcAppointmentDetailArgs),
  }),
  // Raw: the coupon product arrives as its map; a map the record refuses is a caller error.
  defineRoute({
    name: 'couponBindTripList',
    kind: 'raw',
    load: () => import('./coupon_bind_trip_list_page'),
    // Page and decoder live in one module, so decoding already brings in the page. An absent or
    // null couponProductInfo becomes undefined; a text throws.
    decoder: () => import('./coupon_bind_trip_list_page').then((m) => m.couponBindTripListPageArgs),
  }),
  defineRoute({
    name: 'couponBindSuccess',
    kind: 'raw',
    load: () => import('./coupon_bind_success_page'),
    // The one row that decodes in place, since a single text needs no module of its own. The
    // number 12345 becomes "12345", and no arguments give undefined.
    decode: (a) => ({ mCouponNo: RouteArgs.text(a, 'mCouponNo') }),
  }),
  defineRoute({
    name: 'rightsPaymentSuccess',
    kind: 'decoded',
    load: () => import('./rights_payment_success_page'),
    // Also taken from the page's own module. None of its values is required, so the route opens
    // without arguments too.
    decoder: () => import('./rights_payment_success_page').then((m) => m.rightsPaymentSuccessArgs),
  }),
  defineRoute({
    name: 'bcCombinedEquityDetail',
    kind: 'decoded',
    load: () => import('./bc_combined_equity_detail'),
    decoder: () => import('./controller/bc_combined_equity_detail_controller').then((m) => m.bcCombinedEquityDetailArgs),
  }),
];
