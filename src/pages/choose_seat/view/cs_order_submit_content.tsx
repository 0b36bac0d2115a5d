/** The seat order's scrolling body: the exit-row notice, the flight and seats, the contact, insurance and the coupon row. */
import { observer } from 'mobx-react-lite';
import { assetImage } from '../../../component/decorations/asset_image';
import { SubmitOrderContactCard } from '../../reservation/view/submit_order_contact_card';
import type { CsOrderSubmitController } from '../controller/cs_order_submit_controller';
import type { CsOrderSubmitModel } from '../model/cs_order_submit_model';
import { CsInsuranceCard } from './cs_insurance_card';
import styles from './cs_order_submit_content.module.css';
import { LoadState } from '../../../constant/load_state';

/**
 * The body's two inputs: the controller supplies what the customer can still change here (contact,
 * insurance, coupon), the model supplies the flight and the seats. CouponRow takes the same pair
 * because it needs both to decide whether it shows.
 */
export interface CsOrderSubmitContentProps {
  controller: CsOrderSubmitController;
  model: CsOrderSubmitModel;
}

/**
 * Shown once above the cards, however many passengers sit at an exit; which seats those are is
 * told by the tag on each passenger's own row.
 */
export const EXIT_SEAT_NOTICE = '紧急出口不支持自助值机服务，请于航班当日至值机柜台办理值机。';

/**
 * A plain component, not an observer: what it reads from the model is not followed, so a later
 * change to the passengers appears only when the parent draws again. An empty list gives a
 * placeholder text instead of rows. The rows hold no state of their own, which is why their
 * position is enough as a key.
 */
function FlightCard({ model }: { model: CsOrderSubmitModel }) {
  return (
    <div className={styles.card} data-testid="cs-order-flight-card">
      <div className={styles.route}>
        <img className={styles.seatIcon} src={assetImage('ic_cs_seat.png')} alt="" />
        <span className={styles.city}>{model.departCityName}</span>
        <img className={styles.arrow} src={assetImage('img_flight_arrow_right.svg')} alt="" />
        <span className={styles.city}>{model.arriveCityName}</span>
      </div>
      <div className={styles.flightInfo} data-testid="cs-order-flight-info">
        {model.flightInfoText}
      </div>
      <div className={styles.dashed} />
      {model.passengers.length === 0 ? (
        <div className={styles.empty}>暂无乘客座位信息</div>
      ) : (
        <div className={styles.rows}>
          {model.passengers.map((p, i) => (
            <div key={i} className={styles.row} data-testid="cs-order-passenger">
              <span className={styles.name}>{p.name}</span>
              <span className={styles.seatLabel}>座位号</span>
              <span className={styles.seatNo}>{p.seatNo}</span>
              {p.isExit && <span className={styles.exitTag}>紧急出口</span>}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

/**
 * Observes on its own, so that a replaced contact redraws this card without redrawing its
 * siblings. Edits make a round trip: the card reports the typed name or mobile, the controller
 * stores it, and selectedContact brings it back.
 */
const ContactCard = observer(function ContactCard({ controller: c }: { controller: CsOrderSubmitController }) {
  return (
    <SubmitOrderContactCard
      edits={{ contact: c.selectedContact, onName: (v) => c.updateContactName(v), onMobile: (v) => c.updateContactMobile(v) }}
      showContactPicker={() => void c.showCommonContactPicker()}
      showSystemContactPicker={() => void c.showSystemContactPicker()}
      digitsOnlyMobile
    />
  );
});

const InsuranceSection = observer(function InsuranceSection({ controller: c }: { controller: CsOrderSubmitController }) {
  // Loading hides the section even if products are already in the list. After loading, an empty
  // list hides it too, so the card is drawn only with at least one product.
  if (c.insuranceLoadState === LoadState.loading || c.insuranceProducts.length === 0) return null;
  // Spreading the products and building the Set read every element during this render, so MobX
  // redraws the section when an item is added or removed, not only when the whole list is
  // replaced. The card's choice comes back as an index to toggleInsurance, so the copy must keep
  // the controller's order.
  return (
    <CsInsuranceCard
      products={[...c.insuranceProducts]}
      selectedIndexes={new Set(c.selectedInsuranceIndexes)}
      passengerCount={c.insurancePassengerCount}
      onSelect={(i) => c.toggleInsurance(i)}
      onDetail={(p) => c.showInsuranceDetail(p)}
    />
  );
});

const CouponRow = observer(function CouponRow({ controller: c, model }: CsOrderSubmitContentProps) {
  // Both amounts must be exactly 0 to hide the row: cash 0 with 500 miles still shows it, and so
  // does cash 50 with no miles.
  if (c.seatCashTotal === 0 && model.paymentMileage === 0) return null;
  return (
    <div className={`${styles.card} ${styles.coupon}`} role="button" onClick={() => void c.coupon.toCouponList()} data-testid="cs-order-coupon-row">
      <span className={styles.couponLabel}>优惠券</span>
      <span className={styles.couponText} data-testid="cs-order-coupon-text">
        {c.coupon.selectedCouponDisplayText}
      </span>
      <img className={styles.chevron} src={assetImage('ic_more_right.svg')} alt="" />
    </div>
  );
});

/**
 * Follows only the exit-seat flag itself; contact, insurance and coupon are read inside their own
 * observers, so a keystroke in the contact card need not redraw the whole body. A value read up
 * here would widen what each change redraws.
 */
export const CsOrderSubmitContent = observer(function CsOrderSubmitContent({ controller, model }: CsOrderSubmitContentProps) {
  return (
    <div className={styles.column} data-testid="cs-order-submit-content">
      {model.hasEmergencyExitSeat && (
        <div className={styles.notice} data-testid="cs-order-exit-notice">
          <img className={styles.noticeIcon} src={assetImage('ic_warning_reminder.svg')} alt="" />
          <span>{EXIT_SEAT_NOTICE}</span>
        </div>
      )}
      <FlightCard model={model} />
      <ContactCard controller={controller} />
      <InsuranceSection controller={controller} />
      <CouponRow controller={controller} model={model} />
    </div>
  );
});
