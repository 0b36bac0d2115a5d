/*
 * Renders the form for looking up a trip by hand, in a check-in mode or a coupon-binding mode
 * chosen by the type argument. The route's argument map is decoded into props, and one query
 * controller is then shared by the form, the agreement, the submit button and the result sheet. A
 * submit that the controller accepts opens the sheet, and its next bar leads on to the notice or
 * the coupon binding. That step is queued while the sheet is up and runs once the sheet's promise
 * has settled.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useKeyboardInset } from '../../component/host_keyboard';
import { NavigatorWidget } from '../../component/navigator_widget';
import { PopupBottomHalf } from '../../component/popup_bottom_half';
import { CommonReqApi } from '../../network/common_req_api';
import { useController } from '../../platform/controller_registry';
import { AppNavigator } from '../../router/app_navigator';
import { type ArgMap, Kind, RouteArgs } from '../../router/route_args';
import { SERVICE_HEADER_BG } from '../common_page/webview_page';
import { CouponBindTripListController } from './controller/coupon_bind_trip_list_controller';
import { SR_LABEL, SrFormFieldConfig, srFormConfigs, TICKET_NO_TYPE } from '../supplementary_reservation/model/sr_form_field_config';
import { UtilScreen } from '../util/util_screen';
import { CsAddItineraryController } from './controller/cs_add_itinerary_controller';
import { CsItineraryPassengerActions } from './controller/cs_itinerary_passenger_actions';
import { CsItineraryTitleRow } from './view/cs_itinerary_title_row';
import { CsItineraryAgreement, CsItineraryForm, CsItinerarySubmit } from './view/cs_itinerary_form';
import { CsItineraryNextBar, CsItinerarySheet } from './view/cs_itinerary_sheet';
import { CsCouponProductInfoModel } from './model/cs_coupon_product_info_model';
import styles from './cs_add_itinerary_page.module.css';

export interface CsAddItineraryProps {
  /** "1" asks for the coupon-binding mode; any other value is the check-in mode. */
  type?: string;
  /** The coupon product to bind, in the coupon-binding mode. */
  couponProductInfo?: CsCouponProductInfoModel;
}

/** The mode and, for a coupon binding, the product as its map; a map the record refuses is a caller error. */
export function csAddItineraryArgs(a: ArgMap | undefined): CsAddItineraryProps {
  const product = RouteArgs.typed(a, 'couponProductInfo', Kind.map);
  // Without a product the field stays undefined and fromJson is not called; an empty map is truthy
  // and is still converted.
  return { type: RouteArgs.typed(a, 'type', Kind.text), couponProductInfo: product && CsCouponProductInfoModel.fromJson(product) };
}

/** The form's rows; the coupon binding lists "客票号" first. */
function formConfigs(couponBinding: boolean): readonly SrFormFieldConfig[] {
  const configs = srFormConfigs();
  // Just the certificate-type row is replaced by its ticket-number-first form; the other rows and
  // their order stay as they are.
  return couponBinding ? configs.map((c) => (c.label === SR_LABEL.certType ? SrFormFieldConfig.withTicketNoFirst(c) : c)) : configs;
}

/**
 * The result sheet. What the next step opens (the notice, or the coupon binding's dialog) waits until the
 * sheet has closed, so that it stands above the query page.
 */
async function showResultSheet(controller: CsAddItineraryController, couponBind: CouponBindTripListController | undefined): Promise<void> {
  let sheetOpen = true;
  // Holds one step at most: a later one queued while the sheet is open replaces the earlier.
  let pending: (() => void) | undefined;
  // The controller may answer after the user has already dismissed the sheet; the step then runs
  // at once, because nothing would pick it up from the queue any more.
  const afterSheet = (run: () => void) => {
    if (sheetOpen) pending = run;
    else run();
  };
  const next = async () => {
    if (couponBind) {
      const trip = controller.bindingTrip();
      // Without a trip to bind, the sheet stays open and nothing is queued.
      if (!trip) return;
      // Queue first, dismiss second: the step must be in place when the sheet's promise resolves
      // below.
      afterSheet(() => couponBind.onTravelItemTap(trip));
      PopupBottomHalf.dismissHalfScreenSheet();
      return;
    }
    const openNotice = (args: Record<string, unknown>) => afterSheet(() => void AppNavigator.push('csNotice', args));
    // Any result other than 'close' leaves the sheet up, and a notice queued by then waits until
    // the user closes it.
    if ((await controller.onNextStep(openNotice)) === 'close') PopupBottomHalf.dismissHalfScreenSheet();
  };
  await PopupBottomHalf.showHalfScreenSheet(<CsItinerarySheet controller={controller} />, '请确认行程信息', {
    backgroundColor: '#F7F8FA',
    bottomWidget: <CsItineraryNextBar onTap={() => void next()} />,
    bottomWidgetBackgroundColor: '#FFFFFF',
  });
  // Cleared before the queue is read, so that a step arriving from now on runs directly instead of
  // being stored unseen.
  sheetOpen = false;
  // A step queued before the page itself was closed is dropped.
  if (pending && !controller.isClosed) pending();
}

/** The manual trip query of check-in: the ticket form, the agreement, "立即查询" and the result sheet. */
export const CsAddItinerary = observer(function CsAddItinerary({ type, couponProductInfo }: CsAddItineraryProps) {
  // Compared with the exact text, so a missing type means check-in.
  const couponBinding = type === '1';
  const controller = useController(() => new CsAddItineraryController(couponBinding ? TICKET_NO_TYPE : '身份证'), { register: false });
  const [actions] = useState(() => new CsItineraryPassengerActions(controller));
  // Created in both modes because hooks must run in the same order on every render; the next line
  // hands it on in the coupon-binding mode alone.
  const binder = useController(() => new CouponBindTripListController(couponProductInfo, { loadsList: false }), { register: false });
  const couponBind = couponBinding ? binder : undefined;
  // Built on the first render and kept, so that the form gets the same row objects each time.
  const [configs] = useState(() => formConfigs(couponBinding));
  const inset = useKeyboardInset();
  useEffect(() => {
    // Requested on mount without waiting; the form is drawn whether or not the list has arrived.
    void CommonReqApi.getAllCountryList();
  }, []);
  const onSubmit = async () => {
    if (await controller.onSubmit()) await showResultSheet(controller, couponBind);
  };
  // The keyboard inset becomes bottom padding of the scroll area, so the lower rows can be
  // scrolled clear of the keyboard. The title row with its passenger picker belongs to check-in
  // and is left out for a coupon binding.
  return (
    <div className={styles.page} data-testid="cs-add-itinerary">
      <img className={styles.headerBg} src={import.meta.env.BASE_URL + SERVICE_HEADER_BG} alt="" draggable={false} />
      <NavigatorWidget className={styles.bar} title="手动查询行程" />
      <div className={styles.scroll} style={{ paddingBottom: `calc(var(--sw) * ${inset})` }} data-testid="cs-itinerary-scroll" data-inset={inset}>
        <CsItineraryForm
          controller={controller}
          configs={configs}
          titleAction={couponBinding ? undefined : <CsItineraryTitleRow controller={controller} onPickPassenger={() => void actions._showPassengerPicker()} />}
        />
        <CsItineraryAgreement controller={controller} />
        <CsItinerarySubmit controller={controller} onSubmit={() => void onSubmit()} />
      </div>
      <div style={{ height: UtilScreen.bottomSafePlus('var(--sw) * 8') }} />
    </div>
  );
});

export default CsAddItinerary;
