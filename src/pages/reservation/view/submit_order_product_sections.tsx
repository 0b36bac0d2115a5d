/**
 * The order page's block of what is bought or deducted beside the ticket: insurance, add-on services,
 * coupon, mileage deduction and the fare-package confirmation line, each in its turn and by its own rule.
 */
import { observer } from 'mobx-react-lite';
import { assetImage } from '../../../component/decorations/asset_image';
import { CsInsuranceCard } from '../../choose_seat/view/cs_insurance_card';
import type { SubmitOrderCouponController } from '../../coupon/controller/submit_order_coupon_controller';
import { SubmitOrderCouponCard } from '../../coupon/submit_order_coupon_card';
import type { SubmitOrderAdditionalServiceController } from '../controller/submit_order_additional_service_controller';
import type { SubmitOrderWriteController } from '../controller/submit_order_write_controller';
import { BusinessChannelType } from '../model/business_channel_type';
import { SubmitOrderAdditionalServiceCard } from './submit_order_additional_service_card';
import { SubmitOrderMileageCard } from './submit_order_mileage_card';
import styles from './submit_order_product_sections.module.css';
import { LoadState } from '../../../constant/load_state';

export interface SubmitOrderProductSectionsProps {
  controller: SubmitOrderWriteController;
  /** The channel is ztOrder. */
  showOrderProducts: boolean;
  isSupplementFlow: boolean;
  isPlusProductAgreed: boolean;
  onPlusProductNoticeTap: () => void;
  onPlusProductAgreementTap: () => void;
  /** The order's coupons; the coupon card shows while the mileage deduction is off. */
  coupon?: SubmitOrderCouponController;
  /** The order's add-on services; their card shows while it has something to show. */
  additionalService?: SubmitOrderAdditionalServiceController;
}

/** Present once the products have loaded and there is at least one; never an empty card while they load. */
export const SubmitOrderInsuranceSection = observer(function SubmitOrderInsuranceSection({ c }: { c: SubmitOrderWriteController }) {
  if (c.itinerary.businessChannelType !== BusinessChannelType.ztOrder || c.insurance.insuranceLoadState === LoadState.loading || c.insurance.insuranceProducts.length === 0) return null;
  return (
    <div className={styles.section}>
      <CsInsuranceCard
        products={[...c.insurance.insuranceProducts]}
        selectedIndexes={new Set(c.insurance.selectedInsuranceIndexes)}
        passengerCount={c.insurance.insuranceCount}
        onSelect={(i) => c.insurance.toggleInsurance(i)}
        onDetail={(p) => c.insurance.showInsuranceDetail(p)}
      />
    </div>
  );
});

/** The add-on card while its controller has something to show. */
const AdditionalServiceSection = observer(function AdditionalServiceSection({ controller }: { controller?: SubmitOrderAdditionalServiceController }) {
  if (!controller?.shouldShowCard) return null;
  return (
    <div className={styles.section}>
      <SubmitOrderAdditionalServiceCard controller={controller} />
    </div>
  );
});

interface PlusProductAgreementProps {
  agreed: boolean;
  onNoticeTap: () => void;
  onAgreementTap: () => void;
}

/** "已阅读并确认《加享权益产品说明》" with its tick. */
function PlusProductAgreementCard({ agreed, onNoticeTap, onAgreementTap }: PlusProductAgreementProps) {
  return (
    <div className={`${styles.section} ${styles.formCard}`} data-testid="plus-product-agreement">
      <span className={styles.agreementText}>
        已阅读并确认
        <button type="button" className={styles.noticeLink} data-testid="plus-product-notice-link" onClick={onNoticeTap}>
          《加享权益产品说明》
        </button>
      </span>
      <button type="button" className={styles.tick} role="checkbox" aria-checked={agreed} aria-label="加享权益产品说明" data-testid="plus-product-tick" onClick={onAgreementTap}>
        <img src={assetImage(agreed ? 'icon_flight_seg_click_select.png' : 'icon_flight_seg_click_nor.png')} alt="" />
      </button>
    </div>
  );
}

/** Nothing in the supplementary flow, nor for channels other than ztOrder and ztNocompanyChd. */
export const SubmitOrderProductSections = observer(function SubmitOrderProductSections(props: SubmitOrderProductSectionsProps) {
  const { controller: c, showOrderProducts, isSupplementFlow } = props;
  const isNoCompanyChild = c.itinerary.businessChannelType === BusinessChannelType.ztNocompanyChd;
  if (isSupplementFlow) return null;
  if (!showOrderProducts && !isNoCompanyChild) return null;
  return (
    <div className={styles.sections} data-testid="submit-order-product-sections">
      <SubmitOrderInsuranceSection c={c} />
      {showOrderProducts && <AdditionalServiceSection controller={props.additionalService} />}
      {showOrderProducts && props.coupon && !c.mileage.isMileageDeductSelected && (
        <div className={styles.section}>
          <SubmitOrderCouponCard controller={props.coupon} />
        </div>
      )}
      {c.mileage.mileageDeductInfo && (
        <div className={styles.section}>
          <SubmitOrderMileageCard controller={c} />
        </div>
      )}
      {showOrderProducts && c.itinerary.selectedFarePackageProducts.length > 0 && (
        <PlusProductAgreementCard agreed={props.isPlusProductAgreed} onNoticeTap={props.onPlusProductNoticeTap} onAgreementTap={props.onPlusProductAgreementTap} />
      )}
    </div>
  );
});
