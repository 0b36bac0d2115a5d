/** The insurance, add-on and discount sections of the price detail. */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { type JsonMap, parseDouble, parseIntTruncating, parseString } from '../../../common/json_read';
import type { SubmitOrderAdditionalServiceController } from '../controller/submit_order_additional_service_controller';
import type { SubmitOrderWriteController } from '../controller/submit_order_write_controller';
import { _formatPrice } from './cabin_fare_description';
import { PriceDetailLine, PriceDetailSection } from './submit_order_price_detail_parts';
import styles from './submit_order_price_detail_extras.module.css';

/** One line per chosen product, × the insured passenger-segments; absent while nothing counts. */
export const InsurancePriceSection = observer(function InsurancePriceSection({ c }: { c: SubmitOrderWriteController }) {
  const products = c.insurance.selectedInsurances;
  if (c.insurance.insuranceCount === 0 || products.length === 0) return null;
  return (
    <PriceDetailSection icon="ic_price_ins.png" title="保险" testId="price-detail-insurance">
      {products.map((p, i) => (
        <PriceDetailLine key={i} label={p.displayName} amount={`¥${_formatPrice(p.displayPrice)}×${c.insurance.insuranceCount}`} />
      ))}
    </PriceDetailSection>
  );
});

const TYPE_NAMES: Readonly<Record<string, string>> = { CHD: '儿童', INF: '婴儿' };

/** One line per passenger type the chosen coupon serves: "name(成人)" and "-¥unit×count". */
export function couponPriceLines(c: SubmitOrderWriteController): ReactNode[] {
  const coupon = c.page.getSelectedCoupon?.();
  if (!coupon) return [];
  const name = coupon.resName || '优惠券';
  return c.amounts.selectedCouponDeductDetails.map((d) => (
    <PriceDetailLine
      key={d.passengerType}
      label={`${name}(${TYPE_NAMES[d.passengerType] ?? '成人'})`}
      amount={`-¥${_formatPrice(d.unitAmount)}×${d.passengerCount}`}
      amountClassName={styles.deduct}
    />
  ));
}

/** "name-spec" (the name alone without a spec) and "¥price×count" of one add-on order entry. */
function addOnLine(entry: JsonMap): { label: string; amount: string } {
  const name = parseString(entry['productName']) ?? '';
  const spec = parseString(entry['specName']) ?? '';
  const price = parseDouble(entry['productPrice']);
  const count = parseIntTruncating(entry['productCount']);
  return {
    label: spec !== '' ? `${name}-${spec}` : name,
    amount: `¥${_formatPrice(price !== undefined && Number.isFinite(price) ? price : 0)}×${count ?? 0}`,
  };
}

/** "产品加购": one line per chosen add-on product; absent while nothing is chosen. */
export const AddOnPriceSection = observer(function AddOnPriceSection({ addOns }: { addOns?: SubmitOrderAdditionalServiceController }) {
  const entries = addOns?.selectedProductInfos ?? [];
  if (entries.length === 0) return null;
  return (
    <PriceDetailSection icon="add_pro_price_ic.png" title="产品加购" testId="price-detail-add-ons">
      {entries.map((e, i) => {
        const line = addOnLine(e);
        return <PriceDetailLine key={i} label={line.label} amount={line.amount} />;
      })}
    </PriceDetailSection>
  );
});

const showsMileageLine = (c: SubmitOrderWriteController): boolean => c.mileage.isMileageDeductSelected && c.mileage.selectedMileageDeductAmount > 0;

/** "优惠": the coupon lines, then "里程抵扣" while the deduction is on and worth something; absent without any line. */
export const DiscountPriceSection = observer(function DiscountPriceSection({ c, couponLines = couponPriceLines(c) }: { c: SubmitOrderWriteController; couponLines?: ReactNode[] }) {
  const mileage = showsMileageLine(c);
  if (couponLines.length === 0 && !mileage) return null;
  return (
    <PriceDetailSection icon="ic_price_coupon.png" title="优惠" testId="price-detail-discount">
      {couponLines}
      {mileage && (
        <PriceDetailLine
          label="里程抵扣"
          amount={
            <span className={styles.mileage}>
              <span className={styles.points}>使用里程{c.mileage.selectedMileageDeduct}</span>
              <span className={styles.deduct}>-¥{_formatPrice(c.mileage.selectedMileageDeductAmount)}</span>
            </span>
          }
        />
      )}
    </PriceDetailSection>
  );
});
