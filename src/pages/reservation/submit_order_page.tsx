/**
 * "submitOrderPage" ("订单填写"): the chosen itinerary and fare, the passengers, contact and products of the
 * order, the agreement line and the bottom bar with the amount to pay.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AgreementWidget } from '../../component/agreement_widget';
import { assetImage } from '../../component/decorations/asset_image';
import { NavigatorWidget } from '../../component/navigator_widget';
import { useController } from '../../platform/controller_registry';
import { useBackHandler } from '../../platform/router_view';
import { SubmitOrderPageController } from './controller/submit_order_page_controller';
import type { SubmitOrderWriteController } from './controller/submit_order_write_controller';
import type { SubmitOrderPageArgs } from './submit_order_route_args';
import { SubmitOrderBottomBar } from './view/submit_order_bottom_bar';
import { SubmitOrderContactSection } from './view/submit_order_contact_section';
import { SubmitOrderFlightCard } from './view/submit_order_flight_card';
import { SubmitOrderPassenger } from './view/submit_order_passenger';
import { SubmitOrderPlusProductDialog } from './view/submit_order_plus_product_dialog';
import { SubmitOrderProductSections } from './view/submit_order_product_sections';
import { showPriceDetailSheet } from './view/submit_order_price_detail_content';
import { CsInsuranceRetentionDialog } from '../choose_seat/view/cs_insurance_retention_dialog';
import styles from './submit_order_page.module.css';

/**
 * The page takes the decoded route arguments unchanged. The decoder turns a missing paxName into
 * '' and missing ticketNums into [], so the fallbacks the flight card takes from the props are
 * always defined.
 */
export type SubmitOrderPageProps = SubmitOrderPageArgs;

/**
 * Shown under the agreement line only when the itinerary is international and the controller
 * reports isZtOrder; one without the other leaves it out.
 */
const INTERNATIONAL_NOTICE = '购买国际及地区机票前，请提前查阅航班始发地、经停地和目的地的出入境相关规定，以确保顺利成行。';

/** The order agreement line, its box bound to `isAgreed`. */
const OrderAgreement = observer(function OrderAgreement({ controller }: { controller: SubmitOrderWriteController }) {
  // The box holds no state here: it shows isAgreed and reports taps to setAgreed. Because this
  // small observer reads the flag itself, a tick redraws this line without the page body having to
  // read it.
  return (
    <AgreementWidget
      className={styles.agreement}
      agreementKey="AGREEMENT_NOTIFY_0"
      prefixText="已阅读并同意"
      isChecked={controller.isAgreed}
      onChanged={(checked) => controller.setAgreed(checked)}
      iconSize={20}
    />
  );
});

/** The passenger section, rebuilt with copies of the lists and the selection whenever one of them changes. */
const OrderPassengerSection = observer(function OrderPassengerSection({ controller }: { controller: SubmitOrderPageController }) {
  // Two different objects go by the name passengers: write.passengers holds the lists and
  // selection, while controller.passengers carries out the edit, pick and toggle actions.
  const { write, passengers } = controller;
  // The copying is also what subscribes this observer: slice, new Set and new Map read the
  // contents during this render, so MobX reruns it when an entry changes, and the child receives a
  // new reference each time. Changes to a copy do not reach the order by themselves; the
  // infant-to-adult map, for example, comes back whole through updateInfantCompanionAdultIds.
  return (
    <SubmitOrderPassenger
      passengerList={write.passengers.passengerList.slice()}
      benefitPassList={write.passengers.benefitPassList.slice()}
      selectedIds={new Set(write.passengers.selectedPassengerIds)}
      isInternational={write.itinerary.isInter}
      isDirectBooking={controller.isZtOrder}
      passengerCountText={write.passengers.passengerCountText}
      onEditPassenger={(p) => void passengers._editPassenger(p)}
      onShowPassengerPicker={() => void passengers._showPassengerPicker()}
      onTogglePassenger={(id) => void passengers._togglePassenger(id)}
      infantCompanionAdultIds={new Map(write.passengers.infantCompanionAdultIds)}
      onInfantCompanionAdultIdsChanged={(map) => write.passengers.updateInfantCompanionAdultIds(map)}
    />
  );
});

/**
 * Header image, title bar and bottom bar are drawn from the first render, while the sections
 * between them wait for controller.initialized. The sections share one write controller, so a
 * change made in one is seen by the others and by the bottom bar.
 */
const SubmitOrderPage = observer(function SubmitOrderPage(props: SubmitOrderPageProps) {
  // The popups are handed in as functions, so this page settles which component each one opens and
  // the controller only calls them.
  const controller = useController(
    () =>
      new SubmitOrderPageController(props, {
        priceDetailSheet: showPriceDetailSheet,
        // Whatever show returns goes straight back to the controller, so the arrow must keep
        // returning it.
        plusProductNotice: (notice) => SubmitOrderPlusProductDialog.show(notice),
        // The callback given as second argument does nothing; the value returned by show is what
        // the controller receives.
        insuranceRetention: (product) => CsInsuranceRetentionDialog.show(product, () => {}),
      }),
    { register: false },
  );
  // Goes from false to true only. After a failed load the image element is removed, which avoids a
  // broken-picture mark, and it is not requested again until the page is mounted anew.
  const [headerFailed, setHeaderFailed] = useState(false);
  // Returns true whatever handleBack does, leaving the outcome to the controller. The arrow in the
  // title bar does not pass through here; it calls _returnToCabinPage directly.
  useBackHandler(() => {
    controller.handleBack();
    return true;
  });
  const { write } = controller;
  // The flight card is keyed by cityMapVersion, so a new version discards the mounted card and
  // builds a fresh one, along with any state inside it. Its name and ticket numbers fall back to
  // the props only when the itinerary has null or undefined: an itinerary paxName of '' stays ''
  // even if the props carry a name.
  return (
    <div className={styles.page} data-testid="submit-order-page">
      {!headerFailed && <img className={styles.header} src={assetImage('bg_service_header.png')} alt="" onError={() => setHeaderFailed(true)} />}
      <NavigatorWidget title="订单填写" bgColor="transparent" onBackTap={() => controller._returnToCabinPage()} className={styles.nav} />
      <div className={styles.scroll}>
        {controller.initialized && (
          <>
            <SubmitOrderFlightCard
              key={controller.cityMapVersion}
              controller={write}
              paxName={write.itinerary.paxName ?? props.paxName}
              ticketNums={write.itinerary.ticketNums ?? props.ticketNums}
              isZtOrder={controller.isZtOrder}
            />
            <OrderPassengerSection controller={controller} />
            <div>
              <SubmitOrderContactSection controller={write.contact} />
              <SubmitOrderProductSections
                controller={write}
                showOrderProducts={controller.isZtOrder}
                isSupplementFlow={controller._isSupplementFlow}
                isPlusProductAgreed={controller.isPlusProductAgreed}
                onPlusProductNoticeTap={() => void controller._requestPlusProductAgreement()}
                onPlusProductAgreementTap={() => controller.togglePlusProductAgreement()}
                coupon={controller.coupon}
                additionalService={controller.additionalService}
              />
            </div>
            <OrderAgreement controller={write} />
            {write.itinerary.isInter && controller.isZtOrder && (
              <div className={styles.notice} data-testid="order-international-notice">
                {INTERNATIONAL_NOTICE}
              </div>
            )}
          </>
        )}
      </div>
      <SubmitOrderBottomBar controller={write} onDetail={() => controller._showPriceDetailPopup()} onSubmit={() => void controller._submitOrder()} isPage />
    </div>
  );
});

/**
 * React.lazy takes a module's default export, and the route arguments file describes this page as
 * lazily loaded.
 */
export default SubmitOrderPage;
