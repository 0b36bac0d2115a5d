/** The seat order's "价格明细" sheet: the seats, the chosen insurance and the coupon, with the bar below. */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { assetImage } from '../../../component/decorations/asset_image';
import { PopupBottomHalf } from '../../../component/popup_bottom_half/popup_bottom_half';
import { PopupColorShowType } from '../../../component/popup_bottom_half/popup_color_show_type';
import type { CsOrderSubmitPageController } from '../controller/cs_order_submit_page_controller';
import { formatInsurancePrice } from './cs_insurance_card';
import { CsOrderSubmitBottomBar } from './cs_order_submit_bottom_bar';
import styles from './cs_order_submit_price_detail.module.css';

/** One seat's price: cash and/or mileage, each "×1"; "¥0×1" when free. */
export function formatPaymentDetail(cash: number, mileage: number): string {
  // Formatted before the checks because both cash branches use it; the mileage-only and free
  // branches ignore it.
  const c = formatInsurancePrice(cash);
  // The combined case must come first, or the cash test below would match and drop the miles.
  // Miles are cut, not rounded: 3000.7 shows as 3000.
  if (cash > 0 && mileage >= 1) return `¥${c}+${Math.trunc(mileage)}里程×1`;
  if (cash > 0) return `¥${c}×1`;
  // Testing for at least 1, not above 0, keeps a fraction from showing as "0里程": no cash and 0.5
  // miles falls through to the free text.
  if (mileage >= 1) return `${Math.trunc(mileage)}里程×1`;
  return '¥0×1';
}

function Section({ icon, title, children }: { icon: string; title: string; children: ReactNode }) {
  return (
    <div className={styles.section} data-testid="cs-price-section">
      <div className={styles.head}>
        <img src={assetImage(icon)} alt="" />
        <span>{title}</span>
      </div>
      {children}
    </div>
  );
}

/**
 * Takes finished text: the caller puts in currency, unit and count. The optional valueClass is
 * added to the normal value style, as the coupon does for its discount colour.
 */
function Row({ label, value, valueClass }: { label: string; value: string; valueClass?: string }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span className={`${styles.value} ${valueClass ?? ''}`}>{value}</span>
    </div>
  );
}

/**
 * Turns the order's current state into up to three sections. The sheet is handed this element once
 * when it opens, so it is the observer here that keeps an open sheet in step with later changes to
 * the insurance or coupon.
 */
export const CsOrderSubmitPriceDetail = observer(function CsOrderSubmitPriceDetail({ controller }: { controller: CsOrderSubmitPageController }) {
  const c = controller.controller;
  const passengers = controller.model.passengers;
  // An empty choice leaves out the whole section. Each row shows the price of one policy and the
  // insured count rather than their product, so two insured passengers read as "/份×2".
  const insurances = c.selectedInsurances;
  // Without a chosen coupon there is no discount section. With one, pricesInMileage picks the
  // unit: a difference of 20 reads "-20里程" or "-¥20×1".
  const coupon = c.coupon.selectedCoupon;
  // The seat section is always drawn, with "--" when no seat is chosen. The other two each bring
  // the divider above them, so a missing section leaves no stray line.
  return (
    <div className={styles.card} data-testid="cs-price-detail">
      <Section icon="ic_price_seat.png" title="选座">
        {passengers.length === 0 ? (
          <Row label="未选择座位" value="--" />
        ) : (
          passengers.map((p, i) => <Row key={i} label={`${p.name} ${p.seatNo}`} value={formatPaymentDetail(p.seatCash, p.seatMileage)} />)
        )}
      </Section>
      {insurances.length > 0 && (
        <>
          <div className={styles.divider} />
          <Section icon="ic_price_ins.png" title="保险">
            {insurances.map((p, i) => (
              <Row key={i} label={p.displayName} value={`¥${formatInsurancePrice(p.displayPrice)}/份×${c.insurancePassengerCount}`} />
            ))}
          </Section>
        </>
      )}
      {coupon && (
        <>
          <div className={styles.divider} />
          <Section icon="ic_price_coupon.png" title="优惠">
            <Row
              label={coupon.resName ?? ''}
              value={c.pricesInMileage ? `-${c.coupon.diffPriceActual}里程` : `-¥${c.coupon.diffPriceActual}×1`}
              valueClass={styles.discount}
            />
          </Section>
        </>
      )}
    </div>
  );
});

/** Opens the sheet; completes when it has closed by any means. */
export function showCsOrderPriceDetailSheet(controller: CsOrderSubmitPageController): Promise<unknown> {
  // The bar goes in as the sheet's bottom widget, apart from the detail card. Its onSubmit makes
  // the same call the bar would fall back to, so submitting from here or from the page runs one
  // chain.
  return PopupBottomHalf.showHalfScreenSheet(<CsOrderSubmitPriceDetail controller={controller} />, '价格明细', {
    type: PopupColorShowType.colorful,
    backgroundColor: '#F6F8FA',
    bottomWidget: <CsOrderSubmitBottomBar controller={controller} onSubmit={() => void controller._submitOrder()} isSheet />,
    bottomWidgetBackgroundColor: '#FFFFFF',
  });
}
