/**
 * The route table: every module page by name, how its arguments are read, and its lazily loaded view.
 *
 * Adding a page is one row in `routeTable`:
 *   defineRoute({ name: 'orderPayPage', kind: 'decoded', load: () => import('../pages/x/order_pay_page'),
 *                 decode: (a) => ({ orderNo: RouterConfig.typed(a, 'orderNo', Kind.text) }) })
 * kind: 'decoded' (the map deep-cast to text keys; not a map reads as none), 'raw' (the pushed text-keyed
 * map unchanged) or 'none' (arguments ignored). `decode` turns the arguments into the view's props;
 * a wrong kind or a missing required key throws `RouteArgumentError` and the page is not built.
 * A decoder that reads record families is given as `decoder` instead, loaded with the page's chunk on
 * the first push (the router waits for both), so that the first screen does not load it:
 *   decoder: () => import('../pages/x/x_route_args').then((m) => m.decodeXArgs)
 * A name that is not in the table is opened by the host as its own page.
 */
import { createElement, isValidElement, lazy, Suspense, type ComponentType, type ReactElement } from 'react';
import { POPUP_COLOR_SHOW_TYPES, PopupColorShowType } from '../component/popup_bottom_half/popup_color_show_type';
import type { RouteBuild, RouteSettings } from '../platform/page_router';
import { CityItemModel } from '../bean/city_item_model';
import { ChooseCountryType } from '../pages/city/model/choose_country_type';
import { CountryModel } from '../bean/country_model';
import { CsInsuranceProductModel } from '../bean/cs_insurance_product_model';
import { CsCouponProductInfoModel } from '../pages/choose_seat/model/cs_coupon_product_info_model';
import { ContactAddressModel } from '../pages/reservation/model/contact_address_model';
import { DateModel } from '../bean/date_model';
import { BusinessChannelType } from '../pages/reservation/model/business_channel_type';
import { FlightPassengerModel } from '../pages/reservation/model/flight_passenger_model';
import { FlighterCountryStatusType } from '../pages/reservation/model/flighter_country_status_type';
import { TabbarInfoModel } from '../bean/tabbar_item_model';
import { Kind, RouteArgs, RouteArgumentError, isPlainObject, type ArgKind, type ArgMap } from './route_args';
import { RouterWebConfig } from './router_web_config';

export { Kind, RouteArgumentError, modelKind, type ArgMap } from './route_args';

/** How a route shows: a full page, or a see-through page over the one below (fading in, or with no entry animation). */
export type RouteLook = 'page' | 'seeThroughFade' | 'seeThrough';

type PageModule<P> = { default: ComponentType<P> };

interface RouteDefBase<P> {
  name: string;
  load: () => Promise<PageModule<P>>;
  look?: RouteLook;
}

type Decode<P> = (args: ArgMap | undefined) => P;

/** One row of the table, typed by its view's props. */
export type RouteDef<P extends object> =
  | (RouteDefBase<P> & { kind: 'decoded' | 'raw'; decode: Decode<P> })
  | (RouteDefBase<P> & { kind: 'decoded' | 'raw'; decoder: () => Promise<Decode<P>> })
  | (RouteDefBase<P> & { kind: 'none' });

/** A row with its props type erased. */
export interface RouteRow {
  readonly name: string;
  readonly kind: 'decoded' | 'raw' | 'none';
  readonly look: RouteLook;
  /** Loads the row's decoder and page chunk when the decoder is not loaded yet; undefined once it is. */
  readonly prepare: () => Promise<void> | undefined;
  /** Throws when the row's decoder is not loaded (`prepare` first). */
  readonly decode: (args: ArgMap | undefined) => object;
  readonly page: () => ComponentType<object>;
}

/** Checks a row's decode against its view and erases the props type. */
export function defineRoute<P extends object>(def: RouteDef<P>): RouteRow {
  let page: ComponentType<object> | undefined;
  const base = { name: def.name, kind: def.kind, look: def.look ?? 'page', page: () => (page ??= lazy(def.load as () => Promise<PageModule<object>>)) };
  if (def.kind === 'none') return { ...base, prepare: () => undefined, decode: () => ({}) };
  if ('decode' in def) return { ...base, prepare: () => undefined, decode: def.decode };
  const loadDecoder = def.decoder;
  let decode: Decode<P> | undefined;
  let loading: Promise<void> | undefined;
  return {
    ...base,
    prepare: () => {
      if (decode) return undefined;
      // The page chunk loads alongside; its own failure shows where the page is drawn, as for any row.
      loading ??= Promise.all([
        loadDecoder().then(
          (d) => void (decode = d),
          () => void (loading = undefined),
        ),
        def.load().catch(() => undefined),
      ]).then(() => undefined);
      return loading;
    },
    decode: (args) => {
      if (!decode) throw new Error(`the decoder of ${def.name} is not loaded`);
      return decode(args);
    },
  };
}

const mainPage = () => import('../pages/tabbar/main_page');

/** A view argument: a React element. */
const viewKind: ArgKind<ReactElement> = { name: 'view', test: (v): v is ReactElement => isValidElement(v) };

const routeTable: RouteRow[] = [
  // The initial route shows the tab shell.
  defineRoute({ name: '/', kind: 'none', load: mainPage }),
  defineRoute({ name: 'mainPage', kind: 'none', load: mainPage }),
  // The tab's own record arrives as the live object; a callback that is not given switches nothing.
  defineRoute({
    name: 'homePage',
    kind: 'decoded',
    load: () => import('../pages/home/home_page'),
    decode: (a) => ({
      infoModel: RouterConfig.required(a, 'infoModel', Kind.instance('TabbarInfoModel', TabbarInfoModel)),
      switchToTab: (RouterConfig.typed(a, 'switchToTab', Kind.callback) as ((index: number) => void) | undefined) ?? ignoreTabIndex,
    }),
  }),
  defineRoute({
    name: 'travelPage',
    kind: 'decoded',
    load: () => import('../pages/travel/travel_page'),
    decode: (a) => ({
      infoModel: RouterConfig.required(a, 'infoModel', Kind.instance('TabbarInfoModel', TabbarInfoModel)),
      travelSearchFlight: RouterConfig.typed(a, 'travelSearchFlight', Kind.callback) as (() => void) | undefined,
    }),
  }),
  defineRoute({ name: 'holidayPage', kind: 'decoded', load: () => import('../pages/holiday/holiday_page'), decode: (a) => ({ infoModel: RouterConfig.required(a, 'infoModel', Kind.instance('TabbarInfoModel', TabbarInfoModel)) }) }),
  defineRoute({ name: 'servicePage', kind: 'decoded', load: () => import('../pages/service/service_page'), decode: (a) => ({ infoModel: RouterConfig.required(a, 'infoModel', Kind.instance('TabbarInfoModel', TabbarInfoModel)) }) }),
  defineRoute({
    name: 'userPage',
    kind: 'decoded',
    load: () => import('../pages/user/user_page'),
    decode: (a) => ({ infoModel: RouterConfig.required(a, 'infoModel', Kind.instance('TabbarInfoModel', TabbarInfoModel)) }),
  }),
  defineRoute({ name: 'myFamily', kind: 'none', load: () => import('../pages/kestrel_family/my_family') }),
  // Decoded: the family page passes a callback and live values; a browser address gives texts.
  defineRoute({
    name: 'familyServiceDetail',
    kind: 'decoded',
    load: () => import('../pages/kestrel_family/family_service_detail'),
    decoder: () => import('../pages/kestrel_family/family_route_args').then((m) => m.familyServiceDetailArgs),
  }),
  defineRoute({
    name: 'kfCheckMember',
    kind: 'decoded',
    load: () => import('../pages/kestrel_family/kf_check_member'),
    decode: (a) => ({ kestrelChildrenSign: RouterConfig.text(a, 'kestrelChildrenSign') ?? '' }),
  }),
  defineRoute({
    name: 'kfCreatFamily',
    kind: 'decoded',
    load: () => import('../pages/kestrel_family/kf_creat_family'),
    decode: (a) => ({ kestrelChildrenSign: RouterConfig.text(a, 'kestrelChildrenSign') ?? '' }),
  }),
  // A module page hands over the live account; a browser link gives joinId and holderName.
  defineRoute({
    name: 'kfApplyJoinFamily',
    kind: 'decoded',
    load: () => import('../pages/kestrel_family/kf_apply_join_family'),
    decoder: () => import('../pages/kestrel_family/model/kf_family_route_args').then((m) => m.applyJoinFamilyArgs),
  }),
  defineRoute({
    name: 'kfJoinFamilyResult',
    kind: 'decoded',
    load: () => import('../pages/kestrel_family/kf_join_family_result'),
    decoder: () => import('../pages/kestrel_family/model/kf_family_route_args').then((m) => m.joinFamilyResultArgs),
  }),
  defineRoute({ name: 'kfNotice', kind: 'none', load: () => import('../pages/kestrel_family/kf_notice') }),
  defineRoute({
    name: 'myFamilyAccountManagement',
    kind: 'decoded',
    load: () => import('../pages/kestrel_family/my_family_account_management_page'),
    decoder: () => import('../pages/kestrel_family/family_route_args').then((m) => m.familyAccountArgs),
  }),
  defineRoute({
    name: 'myFamilyAccountOperation',
    kind: 'decoded',
    load: () => import('../pages/kestrel_family/my_family_account_operation_page'),
    decoder: () => import('../pages/kestrel_family/family_route_args').then((m) => m.familyOperationArgs),
  }),
  defineRoute({ name: 'myNoticeToGuests', kind: 'none', load: () => import('../pages/kestrel_family/my_notice_to_guests') }),
  defineRoute({
    name: 'myApplicationList',
    kind: 'decoded',
    load: () => import('../pages/kestrel_family/my_application_list_page'),
    decoder: () => import('../pages/kestrel_family/family_route_args').then((m) => m.familyAccountArgs),
  }),
  // The itinerary and segments arrive as live records from a list page, or as their maps from the host.
  defineRoute({
    name: 'chooseCabinPage',
    kind: 'decoded',
    load: () => import('../pages/reservation/choose_cabin_page'),
    decoder: () => import('../pages/reservation/choose_cabin_route_args').then((m) => m.decodeChooseCabinPageArgs),
  }),
  // The itinerary, fares and flights arrive as live records from the cabin page.
  defineRoute({
    name: 'submitOrderPage',
    kind: 'decoded',
    load: () => import('../pages/reservation/submit_order_page'),
    decoder: () => import('../pages/reservation/submit_order_route_args').then((m) => m.decodeSubmitOrderPageArgs),
  }),
  defineRoute({
    name: 'orderPayPage',
    kind: 'decoded',
    load: () => import('../pages/reservation/order_pay_page'),
    decode: (a) => ({
      orderNo: RouterConfig.typed(a, 'orderNo', Kind.text),
      openId: RouterConfig.typed(a, 'openId', Kind.text),
      orderType: RouterConfig.typed(a, 'orderType', Kind.text),
    }),
  }),
  defineRoute({
    name: 'orderPayResultPage',
    kind: 'decoded',
    load: () => import('../pages/reservation/order_pay_result_page'),
    decode: (a) => ({
      orderNo: RouterConfig.typed(a, 'orderNo', Kind.text),
      displayPrice: RouterConfig.typed(a, 'displayPrice', Kind.text),
      customerOrderType: RouterConfig.typed(a, 'customerOrderType', Kind.text),
    }),
  }),
  // The segments, itinerary and fare arrive as live records.
  defineRoute({
    name: 'refundChangeRulePage',
    kind: 'decoded',
    load: () => import('../pages/reservation/refund_change_rule_page'),
    decoder: () => import('../pages/reservation/refund_change_rule_route_args').then((m) => m.decodeRefundChangeRulePageArgs),
  }),
  defineRoute({
    name: 'mileageDeductionRulePage',
    kind: 'raw',
    load: () => import('../pages/reservation/mileage_deduction_rule_page'),
    decode: (a) => ({ content: RouterConfig.text(a, 'content') }),
  }),
  // The one-way flight list gets the flight search map whole (an empty map when none is given).
  defineRoute({
    name: 'chooseFlightListPage',
    kind: 'decoded',
    load: () => import('../pages/reservation/choose_flight_list_page'),
    decode: (a) => ({ args: a ?? {} }),
  }),
  // The round-trip flight list gets the flight search map whole (an empty map when none is given).
  defineRoute({
    name: 'chooseRoundFlightPage',
    kind: 'decoded',
    load: () => import('../pages/reservation/choose_round_flight_page'),
    decode: (a) => ({ args: a ?? {} }),
  }),
  // The passenger arrives as the live record; the builder reads "onSaved" and the view does not take it.
  defineRoute({
    name: 'flightPassengerPage',
    kind: 'decoded',
    load: () => import('../pages/reservation/flight_passenger_page'),
    decode: (a) => {
      RouterConfig.typed(a, 'onSaved', Kind.callback);
      return {
        formData: RouterConfig.typed(a, 'formData', Kind.instance('FlightPassengerModel', FlightPassengerModel)),
        countryType: RouterConfig.typed(a, 'countryType', Kind.oneOf('FlighterCountryStatusType', FlighterCountryStatusType.values)),
        businessChannelType: RouterConfig.typed(a, 'businessChannelType', Kind.oneOf('BusinessChannelType', BusinessChannelType.values)),
        takeoffDate: RouterConfig.typed(a, 'takeoffDate', Kind.text),
      };
    },
  }),
  defineRoute({ name: 'addCommonContactPage', kind: 'none', load: () => import('../pages/reservation/add_common_contact_page') }),
  defineRoute({
    name: 'addContactAddressPage',
    kind: 'decoded',
    load: () => import('../pages/reservation/add_contact_address_page'),
    decode: (a) => ({ addressInfo: RouterConfig.typed(a, 'addressInfo', Kind.instance('ContactAddressModel', ContactAddressModel)) }),
  }),
  // The lists and settings arrive live from a module page, or as their maps from the host.
  defineRoute({
    name: 'passengerPickerPage',
    kind: 'decoded',
    look: 'seeThroughFade',
    load: () => import('../pages/reservation/passenger_picker_page'),
    decoder: () => import('../pages/reservation/passenger_picker_route_args').then((m) => m.decodePassengerPickerPageArgs),
  }),
  // See-through: the sheet works on the caller's observable contact list and selection (or the order controller's).
  defineRoute({
    name: 'contactPickerPage',
    kind: 'decoded',
    look: 'seeThroughFade',
    load: () => import('../pages/reservation/contact_picker_page'),
    decode: (a) => ({ args: a ?? {} }),
  }),
  // The view in "child" passes the deep cast as a live value; without one the sheet shows that it has no content.
  defineRoute({
    name: 'popupBottomSheet',
    kind: 'decoded',
    look: 'seeThroughFade',
    load: () => import('../component/popup_bottom_half/popup_bottom_sheet'),
    decode: (a) => ({
      title: RouterConfig.typed(a, 'title', Kind.text) ?? '',
      maxHeightRatio: RouterConfig.typed(a, 'maxHeightRatio', Kind.number) ?? 0.8,
      type: RouterConfig.typed(a, 'type', Kind.oneOf('PopupColorShowType', POPUP_COLOR_SHOW_TYPES)) ?? PopupColorShowType.none,
      backgroundColor: RouterConfig.typed(a, 'backgroundColor', Kind.text) ?? '#F6F8FA',
      child: RouterConfig.typed(a, 'child', viewKind),
    }),
  }),
  // The product and spec arrive as live records from the order page, or as their maps.
  defineRoute({
    name: 'addProductInstruct',
    kind: 'decoded',
    load: () => import('../pages/reservation/add_product_instruct_page'),
    decoder: () => import('../pages/reservation/add_product_instruct_route_args').then((m) => m.decodeAddProductInstructArgs),
  }),
  defineRoute({ name: 'scanPage', kind: 'decoded', load: () => import('../pages/scan/scan_page'), decoder: () => import('../pages/scan/scan_route_args').then((m) => m.decodeScanPageArgs) }),
  defineRoute({ name: 'webviewPage', kind: 'decoded', load: () => import('../pages/common_page/webview_page'), decoder: () => import('../pages/common_page/web_route_args').then((m) => m.decodeWebViewPageArgs) }),
  defineRoute({ name: 'payWebviewPage', kind: 'decoded', load: () => import('../pages/common_page/pay_webview_page'), decoder: () => import('../pages/common_page/web_route_args').then((m) => m.decodePayWebViewPageArgs) }),
  defineRoute({
    name: 'benefitIndex',
    kind: 'decoded',
    load: () => import('../pages/benefit_center/benefit_index'),
    decoder: () => import('../pages/benefit_center/controller/benefit_index_shell_controller').then((m) => m.benefitIndexArgs),
  }),
  defineRoute({
    name: 'benefitFreeList',
    kind: 'decoded',
    load: () => import('../pages/benefit_center/benefit_free_list'),
    decoder: () => import('../pages/benefit_center/controller/benefit_free_list_controller').then((m) => m.benefitFreeListArgs),
  }),
  defineRoute({ name: 'benefitExpiredList', kind: 'none', load: () => import('../pages/benefit_center/benefit_expired_list') }),
  defineRoute({
    name: 'benefitAllList',
    kind: 'none',
    load: () => import('../pages/benefit_center/benefit_index').then((m) => ({ default: m.BenefitIndexAllRights })),
  }),
  defineRoute({
    name: 'benefitDetail',
    kind: 'decoded',
    load: () => import('../pages/benefit_center/benefit_detail'),
    decoder: () => import('../pages/benefit_center/controller/benefit_detail_controller').then((m) => m.benefitDetailArgs),
  }),
  defineRoute({ name: 'benefitSuccess', kind: 'none', load: () => import('../pages/benefit_center/benefit_success') }),
  defineRoute({
    name: 'benefitUserCenter',
    kind: 'none',
    load: () => import('../pages/benefit_center/benefit_index').then((m) => ({ default: m.BenefitIndexUserCenter })),
  }),
  defineRoute({
    name: 'benefitOrderDetail',
    kind: 'decoded',
    load: () => import('../pages/benefit_center/benefit_order_detail'),
    decoder: () => import('../pages/benefit_center/controller/benefit_order_detail_controller').then((m) => m.benefitOrderDetailArgs),
  }),
  // fromTrip exactly true: the trip's rights; anything else the member's rights (no other key read).
  defineRoute({
    name: 'bcMyRightsList',
    kind: 'decoded',
    load: () => import('../pages/benefit_center/bc_my_rights_list_route'),
    decoder: () => import('../pages/benefit_center/controller/bc_my_rights_list_controller').then((m) => m.bcMyRightsListArgs),
  }),
  // Raw: the owned right arrives as the live record.
  defineRoute({
    name: 'writeOffCouponDetail',
    kind: 'raw',
    load: () => import('../pages/benefit_center/write_off_coupon_detail'),
    decoder: () => import('../pages/benefit_center/write_off_coupon_detail_route_args').then((m) => m.decodeWriteOffCouponDetailArgs),
  }),
  // Raw: the owned right and its booking record arrive as live objects from module pages.
  defineRoute({
    name: 'writeAppointmentInfo',
    kind: 'raw',
    load: () => import('../pages/benefit_center/write_appointment_info'),
    decoder: () => import('../pages/benefit_center/controller/appointment_route_args').then((m) => m.writeAppointmentInfoArgs),
  }),
  defineRoute({
    name: 'bcAppointmentDetail',
    kind: 'raw',
    load: () => import('../pages/benefit_center/bc_appointment_detail'),
    decoder: () => import('../pages/benefit_center/controller/appointment_route_args').then((m) => m.bcAppointmentDetailArgs),
  }),
  // Raw: the coupon product arrives as its map; a map the record refuses is a caller error.
  defineRoute({
    name: 'couponBindTripList',
    kind: 'raw',
    load: () => import('../pages/benefit_center/coupon_bind_trip_list_page'),
    decode: (a) => {
      const product = RouterConfig.typed(a, 'couponProductInfo', Kind.map);
      return { couponProductInfo: product && CsCouponProductInfoModel.fromJson(product) };
    },
  }),
  defineRoute({
    name: 'couponBindSuccess',
    kind: 'raw',
    load: () => import('../pages/benefit_center/coupon_bind_success_page'),
    decode: (a) => ({ mCouponNo: RouterConfig.text(a, 'mCouponNo') }),
  }),
  defineRoute({
    name: 'rightsPaymentSuccess',
    kind: 'decoded',
    load: () => import('../pages/benefit_center/rights_payment_success_page'),
    decoder: () => import('../pages/benefit_center/rights_payment_success_page').then((m) => m.rightsPaymentSuccessArgs),
  }),
  defineRoute({
    name: 'bcCombinedEquityDetail',
    kind: 'decoded',
    load: () => import('../pages/benefit_center/bc_combined_equity_detail'),
    decoder: () => import('../pages/benefit_center/controller/bc_combined_equity_detail_controller').then((m) => m.bcCombinedEquityDetailArgs),
  }),
  defineRoute({ name: 'changeGuardian', kind: 'none', load: () => import('../pages/user/change_guardian_page') }),
  defineRoute({ name: 'personalInfoCollection', kind: 'none', load: () => import('../pages/user/personal_info_collection_page') }),
  defineRoute({ name: 'personalInfoShare', kind: 'none', load: () => import('../pages/user/personal_info_share_page') }),
  // The purpose and the current choice arrive as live objects.
  defineRoute({
    name: 'chooseCountryPage',
    kind: 'decoded',
    load: () => import('../pages/city/choose_country_page'),
    decode: (a) => ({
      type: RouterConfig.typed(a, 'type', Kind.oneOf('ChooseCountryType', ChooseCountryType.values)),
      selCountry: RouterConfig.typed(a, 'selCountry', Kind.instance('CountryModel', CountryModel)),
    }),
  }),
  // Raw: the chosen city arrives as the live CityItemModel (a JSON map is not taken).
  defineRoute({
    name: 'chooseCityPage',
    kind: 'raw',
    load: () => import('../pages/city/choose_city_page'),
    decode: (a) => ({
      selCity: RouterConfig.typed(a, 'selCity', Kind.instance('CityItemModel', CityItemModel)),
      type: RouterConfig.typed(a, 'type', Kind.text) ?? 'start',
    }),
  }),
  // Raw: the days arrive as live DateModel objects.
  defineRoute({
    name: 'chooseDatePage',
    kind: 'raw',
    load: () => import('../pages/date/choose_date_page'),
    decode: (a) => ({
      selectedDate: RouterConfig.typed(a, 'selectedDate', Kind.instance('DateModel', DateModel)),
      selectedDateText: RouterConfig.typed(a, 'selectedDateText', Kind.text),
      selectedReturnDate: RouterConfig.typed(a, 'selectedReturnDate', Kind.instance('DateModel', DateModel)),
      isReturn: RouterConfig.typed(a, 'isReturn', Kind.bool) ?? false,
      searchParams: RouterConfig.typed(a, 'searchParams', Kind.map),
    }),
  }),
  defineRoute({ name: 'wpChooseTravel', kind: 'none', load: () => import('../pages/wrong_purchase/wp_choose_travel') }),
  defineRoute({
    name: 'wpChooseNewTravel',
    kind: 'decoded',
    load: () => import('../pages/wrong_purchase/wp_choose_new_travel'),
    decoder: () => import('../pages/wrong_purchase/wp_route_args').then((m) => m.decodeWpChooseNewTravelArgs),
  }),
  defineRoute({ name: 'wpAddTravel', kind: 'none', load: () => import('../pages/wrong_purchase/wp_add_travel') }),
  defineRoute({ name: 'wpRefundRule', kind: 'none', load: () => import('../pages/wrong_purchase/wp_refund_rule') }),
  defineRoute({
    name: 'wpRefundResult',
    kind: 'decoded',
    load: () => import('../pages/wrong_purchase/wp_refund_result'),
    decode: (a) => ({ businessType: RouterConfig.typed(a, 'businessType', Kind.text), businessName: RouterConfig.typed(a, 'businessName', Kind.text) }),
  }),
  defineRoute({ name: 'wpHistoryApplay', kind: 'none', load: () => import('../pages/wrong_purchase/wp_history_applay') }),
  defineRoute({ name: 'srChooseType', kind: 'none', load: () => import('../pages/supplementary_reservation/sr_choose_type_page') }),
  defineRoute({
    name: 'srChooseTravel',
    kind: 'decoded',
    load: () => import('../pages/supplementary_reservation/sr_choose_travel'),
    decoder: () => import('../pages/supplementary_reservation/sr_route_args').then((m) => m.decodeSrTripFlowArgs),
  }),
  defineRoute({
    name: 'srQueryTravel',
    kind: 'decoded',
    load: () => import('../pages/supplementary_reservation/sr_query_travel'),
    decoder: () => import('../pages/supplementary_reservation/sr_route_args').then((m) => m.decodeSrTripFlowArgs),
  }),
  // The trip arrives as a live record from the trip pages.
  defineRoute({
    name: 'srChooseSuppFlightSeg',
    kind: 'decoded',
    load: () => import('../pages/supplementary_reservation/sr_choose_supp_flight_seg'),
    decoder: () => import('../pages/supplementary_reservation/sr_route_args').then((m) => m.decodeSrChooseSuppFlightSegArgs),
  }),
  defineRoute({
    name: 'srHandleNotice',
    kind: 'decoded',
    load: () => import('../pages/supplementary_reservation/sr_handle_notice'),
    decoder: () => import('../pages/supplementary_reservation/sr_route_args').then((m) => m.decodeSrHandleNoticeArgs),
  }),
  defineRoute({
    name: 'wheelRulePage',
    kind: 'decoded',
    load: () => import('../pages/wheel_service/wheel_rule_page'),
    decoder: () => import('../pages/wheel_service/wheel_route_args').then((m) => m.decodeWheelRulePageArgs),
  }),
  // The trip arrives as a live record from the trip pages, or as its JSON map.
  defineRoute({
    name: 'wheelApplyInfoPage',
    kind: 'decoded',
    load: () => import('../pages/wheel_service/wheel_apply_info_page'),
    decoder: () => import('../pages/wheel_service/wheel_route_args').then((m) => m.decodeWheelApplyInfoPageArgs),
  }),
  defineRoute({
    name: 'applyRecordPage',
    kind: 'decoded',
    load: () => import('../pages/wheel_service/apply_record_page'),
    decoder: () => import('../pages/wheel_service/wheel_route_args').then((m) => m.decodeApplyRecordPageArgs),
  }),
  // The sub-services arrive as live records from the rules page.
  defineRoute({
    name: 'wheelApplyPage',
    kind: 'decoded',
    load: () => import('../pages/wheel_service/wheel_apply'),
    decoder: () => import('../pages/wheel_service/wheel_route_args').then((m) => m.decodeWheelApplyPageArgs),
  }),
  defineRoute({ name: 'csChooseTravelList', kind: 'none', load: () => import('../pages/choose_seat/cs_choose_travel_list') }),
  // The flight context: mapInfoModel, else orderDetail, else the travel JSON text.
  defineRoute({ name: 'csNotice', kind: 'decoded', load: () => import('../pages/choose_seat/cs_notice'), decoder: () => import('../pages/choose_seat/cs_notice_route_args').then((m) => m.decodeCsNoticeArgs) }),
  // The coupons handed over (records or maps), the tabs, the purchase entries and the purchase callback.
  defineRoute({
    name: 'csChooseCoupon',
    kind: 'decoded',
    load: () => import('../pages/choose_seat/cs_choose_coupon'),
    decoder: () => import('../pages/choose_seat/cs_choose_coupon_route_args').then((m) => m.decodeCsChooseCouponArgs),
  }),
  // The flight context, else the context of the order; the order also goes to the page.
  defineRoute({ name: 'csSeatMap', kind: 'decoded', load: () => import('../pages/choose_seat/cs_seat_map'), decoder: () => import('../pages/choose_seat/cs_seat_map_route_args').then((m) => m.decodeCsSeatMapArgs) }),
  // An order as JSON text, else the live records of the seat map; the insurer's return flags in both.
  defineRoute({
    name: 'csOrderSubmit',
    kind: 'decoded',
    load: () => import('../pages/choose_seat/cs_order_submit'),
    decoder: () => import('../pages/choose_seat/cs_order_submit_route_args').then((m) => m.decodeCsOrderSubmitArgs),
  }),
  // The whole argument map after the deep cast: the page reads couponNo and boardingCardReqList itself.
  defineRoute({ name: 'csBoardingPass', kind: 'decoded', load: () => import('../pages/choose_seat/cs_boarding_pass'), decode: (a) => ({ arguments: a }) }),
  // The live records from the seat map, or an order's text with its ticked seat records for a self check-in.
  defineRoute({
    name: 'csPassengerInformationVerification',
    kind: 'decoded',
    load: () => import('../pages/choose_seat/cs_passenger_information_verification'),
    decoder: () => import('../pages/choose_seat/cs_passenger_information_verification_route_args').then((m) => m.decodeCsPassengerInformationVerificationArgs),
  }),
  defineRoute({
    name: 'csAddItinerary',
    kind: 'decoded',
    load: () => import('../pages/choose_seat/cs_add_itinerary_page'),
    decode: (a) => {
      const product = RouterConfig.typed(a, 'couponProductInfo', Kind.map);
      return { type: RouterConfig.typed(a, 'type', Kind.text), couponProductInfo: product && CsCouponProductInfoModel.fromJson(product) };
    },
  }),
  defineRoute({
    name: 'csSelectFlightPassenger',
    kind: 'decoded',
    load: () => import('../pages/choose_seat/cs_select_flight_passenger'),
    decode: (a) => ({
      orderDetailJson: RouterConfig.typed(a, 'orderDetailJson', Kind.text),
      orderid: RouterConfig.typed(a, 'orderid', Kind.text),
      contactPhone: RouterConfig.typed(a, 'contactPhone', Kind.text),
    }),
  }),
  // The product and the booking channel arrive as live objects.
  defineRoute({
    name: 'csInsuranceRules',
    kind: 'decoded',
    load: () => import('../pages/choose_seat/cs_insurance_rules_page'),
    decode: (a) => ({
      insurance: RouterConfig.typed(a, 'insurance', Kind.instance('CsInsuranceProductModel', CsInsuranceProductModel)),
      orderType: RouterConfig.typed(a, 'orderType', Kind.oneOf('BusinessChannelType', BusinessChannelType.values)),
    }),
  }),
  defineRoute({
    name: 'insurancePayWebview',
    kind: 'decoded',
    load: () => import('../pages/common_page/insurance_pay_webview_page'),
    decoder: () => import('../pages/common_page/web_route_args').then((m) => m.decodeInsurancePayWebviewArgs),
  }),
  defineRoute({
    name: 'inOrderItineraryList',
    kind: 'decoded',
    load: () => import('../pages/refund_change/in_order_itinerary_list'),
    decoder: () => import('../pages/refund_change/rc_route_args').then((m) => m.decodeInOrderItineraryListArgs),
  }),
  defineRoute({
    name: 'inRefundApplication',
    kind: 'decoded',
    load: () => import('../pages/refund_change/rc_refund_application'),
    decoder: () => import('../pages/refund_change/rc_route_args').then((m) => m.decodeRcRefundApplicationArgs),
  }),
  // Opened by the host over its own page: see-through, with no entry animation.
  defineRoute({
    name: 'rcThroughOrder',
    kind: 'decoded',
    look: 'seeThrough',
    load: () => import('../pages/refund_change/rc_through_order_page'),
    decoder: () => import('../pages/refund_change/rc_route_args').then((m) => m.decodeRcThroughOrderArgs),
  }),
  defineRoute({ name: 'rcTicketInquiry', kind: 'decoded', load: () => import('../pages/refund_change/rc_ticket_inquiry'), decoder: () => import('../pages/refund_change/rc_route_args').then((m) => m.decodeRcTicketInquiryArgs) }),
  defineRoute({
    name: 'rcItineraryConfirm',
    kind: 'decoded',
    load: () => import('../pages/refund_change/rc_itinerary_confirm'),
    decoder: () => import('../pages/refund_change/rc_route_args').then((m) => m.decodeRcItineraryConfirmArgs),
  }),
  defineRoute({
    name: 'rcSubmitChangeOrder',
    kind: 'decoded',
    load: () => import('../pages/refund_change/rc_submit_change_order'),
    decoder: () => import('../pages/refund_change/rc_change_route_args').then((m) => m.decodeRcSubmitChangeOrderArgs),
  }),
  defineRoute({
    name: 'rcInterChangeRefundChangeRule',
    kind: 'decoded',
    load: () => import('../pages/refund_change/rc_inter_change_refund_change_rule'),
    decoder: () => import('../pages/refund_change/rc_change_route_args').then((m) => m.decodeRcInterChangeRefundChangeRuleArgs),
  }),
  // The refund application hands over live records.
  defineRoute({
    name: 'rcUploadFile',
    kind: 'decoded',
    load: () => import('../pages/refund_change/rc_upload_file'),
    decoder: () => import('../pages/refund_change/controller/rc_upload_file_controller').then((m) => m.decodeRcUploadFileArgs),
  }),
  // Raw: the change pages hand over live records; the host's JSON maps are read by the same rules.
  defineRoute({
    name: 'rcChooseFlightList',
    kind: 'raw',
    load: () => import('../pages/refund_change/rc_choose_flight_list'),
    decoder: () => import('../pages/refund_change/rc_change_route_args').then((m) => m.decodeRcChooseFlightListArgs),
  }),
  defineRoute({
    name: 'rcChooseDate',
    kind: 'raw',
    load: () => import('../pages/refund_change/rc_choose_date'),
    decoder: () => import('../pages/refund_change/rc_change_route_args').then((m) => m.decodeRcChooseDateArgs),
  }),
  defineRoute({
    name: 'rcChooseRoundFlight',
    kind: 'raw',
    load: () => import('../pages/refund_change/rc_choose_round_flight'),
    decoder: () => import('../pages/refund_change/rc_change_route_args').then((m) => m.decodeRcChooseRoundFlightArgs),
  }),
  defineRoute({
    name: 'rcChooseCabin',
    kind: 'raw',
    load: () => import('../pages/refund_change/rc_choose_cabin'),
    decoder: () => import('../pages/refund_change/rc_change_route_args').then((m) => m.decodeRcChooseCabinArgs),
  }),
  defineRoute({ name: 'rcRefundResult', kind: 'decoded', load: () => import('../pages/refund_change/rc_refund_result_page'), decoder: () => import('../pages/refund_change/rc_route_args').then((m) => m.decodeRcRefundResultArgs) }),
];

const routes = new Map<string, RouteRow>();

function addRow(row: RouteRow): void {
  if (routes.has(row.name)) throw new Error(`route ${row.name} is defined twice`);
  routes.set(row.name, row);
}
routeTable.forEach(addRow);

/** The home page's tab switch when none is given. */
function ignoreTabIndex(_index: number): void {}

/** The empty zero-size page answered to the bare-name probe. */
function EmptyBox() {
  return createElement('div', { style: { width: 0, height: 0 } });
}

export class RouterConfig extends RouteArgs {
  /** The table, by name (read-only). */
  static get routes(): ReadonlyMap<string, RouteRow> {
    return routes;
  }

  /**
   * Adds a row at run time. Only the development host's lab uses it (its routes never ship
   * in the module's own table).
   */
  static registerRoute(row: RouteRow): void {
    if (!routes.has(row.name)) addRow(row);
  }

  /**
   * The page router's route factory. A name outside the table gives undefined.
   * The bare name (no arguments, no unique id) is the router's question whether the name is a
   * module route: it answers an empty page and never reads arguments.
   */
  /** The page router's preparer: loads a row's decoder (with its page chunk) on its first push. */
  static prepareRoute(this: void, name: string): Promise<void> | undefined {
    return routes.get(name)?.prepare();
  }

  static routeFactory(this: void, settings: RouteSettings, _isContainer = false, uniqueId?: string): RouteBuild | undefined {
    const row = routes.get(settings.name);
    if (!row) return undefined;
    const look = row.look;
    const opaque = look === 'page';
    const transition = look === 'seeThroughFade' ? 'fade' : look === 'seeThrough' ? 'none' : 'slide';
    const hasArgs = settings.arguments !== undefined && settings.arguments !== null;
    if (uniqueId === undefined && !hasArgs) return { render: () => createElement(EmptyBox), opaque, transition };
    const props = row.decode(RouterConfig._argsOf(row, settings));
    const Page = row.page();
    return {
      render: () => createElement(Suspense, { fallback: null }, createElement(Page, props)),
      opaque,
      transition,
    };
  }

  private static _argsOf(row: RouteRow, settings: RouteSettings): ArgMap | undefined {
    switch (row.kind) {
      case 'none':
        return undefined;
      case 'decoded':
        return RouterConfig._safeArgs(settings);
      case 'raw': {
        const a = settings.arguments ?? undefined;
        if (a === undefined) return undefined;
        if (!isPlainObject(a)) throw new RouteArgumentError('arguments', 'text-keyed map');
        return a;
      }
    }
  }
}

// A route opened without arguments asks the browser address for them.
RouterConfig.initialRouteArguments = RouterWebConfig.takeInitialRouteArguments;
