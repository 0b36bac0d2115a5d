/** The body of the order page's price-detail sheet "价格明细": each section with its lines of unit amount × count. */
import { observer } from 'mobx-react-lite';
import { PopupBottomHalf, PopupColorShowType } from '../../../component/popup_bottom_half';
import { FareTaxes } from '../model/fare_taxes';
import type { SubmitOrderAdditionalServiceController } from '../controller/submit_order_additional_service_controller';
import type { SubmitOrderPageController } from '../controller/submit_order_page_controller';
import type { SubmitOrderWriteController } from '../controller/submit_order_write_controller';
import { SrPassengerType } from '../model/sr_passenger_type';
import { _formatPrice } from './cabin_fare_description';
import { SubmitOrderBottomBar } from './submit_order_bottom_bar';
import { AddOnPriceSection, DiscountPriceSection, InsurancePriceSection } from './submit_order_price_detail_extras';
import { PriceDetailLine, PriceDetailSection } from './submit_order_price_detail_parts';

/**
 * Passed on so that the line and section can also be imported from this module.
 */
export { PriceDetailLine, PriceDetailSection };
import { FUEL_TAX_TITLE, OTHER_TAX_TITLE, showTaxDetail } from './submit_order_tax_detail';
import styles from './submit_order_price_detail_content.module.css';

export interface SubmitOrderPriceDetailContentProps {
  controller: SubmitOrderWriteController;
  /** The add-on products whose chosen entries the "产品加购" section lists. */
  additionalService?: SubmitOrderAdditionalServiceController;
  /**
   * Chooses between one block per selected passenger type and the single block of a supplementary
   * ticket.
   */
  isZtOrder: boolean;
}

/**
 * Title, unit fare and head count for each passenger type. Fare and count are functions, so they
 * are read from the controller at render time and inside the observer that shows them.
 */
const BLOCKS = {
  ADT: { title: '成人旅客金额详情', fare: (c: SubmitOrderWriteController) => c.itinerary.sellingPrice, count: (c: SubmitOrderWriteController) => c.passengers.adultCount },
  CHD: { title: '儿童旅客金额详情', fare: (c: SubmitOrderWriteController) => c.itinerary.sellingCHDPrice, count: (c: SubmitOrderWriteController) => c.passengers.childCount },
  INF: { title: '婴儿旅客金额详情', fare: (c: SubmitOrderWriteController) => c.itinerary.sellingINFPrice, count: (c: SubmitOrderWriteController) => c.passengers.infantCount },
} as const;
type PassengerKey = keyof typeof BLOCKS;

/**
 * Each amount is the tax of one passenger followed by the count; the product is not worked out. At
 * 60 for two adults the line reads "¥60×2".
 */
function TaxLines({ c, type, count }: { c: SubmitOrderWriteController; type: PassengerKey; count: number }) {
  // International taxes come as two groups, each with the list behind its sum, so their labels
  // open the detail. The domestic fuel and construction amounts are single figures with nothing to
  // open.
  if (c.itinerary.isInter) {
    const tax = c.itinerary.internationalTax(type);
    return (
      <>
        <PriceDetailLine label="燃油和航空保险附加费" amount={`¥${_formatPrice(tax.fuelTaxAmount)}×${count}`} onLabelTap={() => showTaxDetail(FUEL_TAX_TITLE, tax.fuelTaxList)} />
        <PriceDetailLine label="其他税费" amount={`¥${_formatPrice(tax.otherTaxAmount)}×${count}`} onLabelTap={() => showTaxDetail(OTHER_TAX_TITLE, tax.otherTaxList)} />
      </>
    );
  }
  return (
    <>
      <PriceDetailLine label="燃油" amount={`¥${FareTaxes.getFuelOrConstruct(c.itinerary.fareFamily, type, 'Fuel')}×${count}`} />
      <PriceDetailLine label="机建" amount={`¥${FareTaxes.getFuelOrConstruct(c.itinerary.fareFamily, type, 'Construct')}×${count}`} />
    </>
  );
}

/**
 * An observer of its own, so a change in the selection redraws the block, and it can appear or
 * vanish as its count leaves or reaches zero.
 */
const PassengerBlock = observer(function PassengerBlock({ c, type, always }: { c: SubmitOrderWriteController; type: PassengerKey; always: boolean }) {
  const block = BLOCKS[type];
  const count = block.count(c);
  // `always` is for the supplementary ticket, whose block must show even when the count is zero.
  if (!always && count === 0) return null;
  // A missing fare leaves the number out, giving "¥×1", so that "undefined" is never printed.
  return (
    <div className={styles.block} data-testid={`price-detail-block-${type}`}>
      <div className={styles.blockTitle}>{block.title}</div>
      <PriceDetailLine label="票面价" amount={`¥${block.fare(c) ?? ''}×${count}`} />
      <TaxLines c={c} type={type} count={count} />
    </div>
  );
});

export function SubmitOrderPriceDetailContent({ controller: c, additionalService, isZtOrder }: SubmitOrderPriceDetailContentProps) {
  // Anything other than `child`, an unset type included, falls to the infant block. The value is
  // used only when `isZtOrder` is false.
  const supplementType: PassengerKey = c.itinerary.srPassengerType === SrPassengerType.child ? 'CHD' : 'INF';
  return (
    <div className={styles.body}>
      <div className={styles.card} data-testid="price-detail">
        <PriceDetailSection icon="ic_price.png" title="票价" testId="price-detail-fare">
          {isZtOrder ? (
            (['ADT', 'CHD', 'INF'] as const).map((type) => <PassengerBlock key={type} c={c} type={type} always={false} />)
          ) : (
            <PassengerBlock c={c} type={supplementType} always />
          )}
        </PriceDetailSection>
        <InsurancePriceSection c={c} />
        <AddOnPriceSection addOns={additionalService} />
        <DiscountPriceSection c={c} />
      </div>
    </div>
  );
}

/** Opens the sheet "价格明细" with the sheet form of the bottom bar at its foot; completes when it closes. */
export function showPriceDetailSheet(controller: SubmitOrderPageController): Promise<unknown> {
  // The content and the bar at the foot share this one controller, so both show the amounts of the
  // same order.
  const c = controller.write;
  // The add-on controller goes in beside the write controller because the "产品加购" entries are kept
  // there. The bar's buttons call the page controller's own actions, the same ones whichever form
  // of the bar is used.
  return PopupBottomHalf.showHalfScreenSheet(<SubmitOrderPriceDetailContent controller={c} additionalService={controller.additionalService} isZtOrder={controller.isZtOrder} />, '价格明细', {
    type: PopupColorShowType.colorful,
    backgroundColor: '#F6F8FA',
    bottomWidget: <SubmitOrderBottomBar controller={c} onDetail={() => controller._showPriceDetailPopup()} onSubmit={() => controller._submitOrder()} isSheet />,
    bottomWidgetBackgroundColor: '#FFFFFF',
  });
}
