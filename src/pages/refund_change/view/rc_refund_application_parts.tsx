/** The reason row, the remark box and the coupon card of the refund application, each over its state. */
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef, useState } from 'react';
import { REMARK_MAX, type RcRefundApplicationController } from '../controller/rc_refund_application_controller';
import styles from './rc_refund_application_parts.module.css';

const CHEVRON = `${import.meta.env.BASE_URL}assets/images/ic_more_right.svg`;

export const RefundReasonRow = observer(function RefundReasonRow({ controller: state }: { controller: RcRefundApplicationController }) {
  // An empty reason text means that none is chosen yet, and the row then shows the hint in its own
  // style.
  const chosen = state.reasonText !== '';
  return (
    <div className={styles.card} onClick={() => void state.onPickReason()} data-testid="refund-reason-row">
      <span className={styles.label}>退票原因</span>
      <span className={chosen ? styles.valueChosen : styles.valueHint} data-testid="refund-reason-text">
        {chosen ? state.reasonText : '请选择'}
      </span>
      <img className={styles.chevron} src={CHEVRON} alt="" />
    </div>
  );
});

export const RefundRemarkBox = observer(function RefundRemarkBox({ controller: state }: { controller: RcRefundApplicationController }) {
  const ref = useRef<HTMLTextAreaElement>(null);
  // Counts how often the controller shortened the input. A counter is used rather than a flag
  // because the effect below runs only when its dependency changes, and a second cut has to
  // trigger it again.
  const [cuts, setCuts] = useState(0);
  // A layout effect runs after the shortened value is in the DOM and before the browser paints, so
  // the cursor isn't seen in a wrong place.
  useLayoutEffect(() => {
    // A cut text leaves the cursor after its last character.
    const el = ref.current;
    // The zero check skips the first mount, where nothing was cut and the selection should be left
    // alone.
    if (cuts > 0 && el) el.setSelectionRange(el.value.length, el.value.length);
  }, [cuts]);
  return (
    <div className={styles.remark} data-testid="refund-remark">
      <textarea
        ref={ref}
        className={styles.textarea}
        value={state.remark}
        maxLength={REMARK_MAX}
        placeholder={state.remarkHint}
        onChange={(e) => {
          // The controller stores the text and its result tells whether it was cut; ordinary
          // typing leaves the counter, and so the cursor, untouched.
          if (state.setRemark(e.target.value)) setCuts((n) => n + 1);
        }}
        data-testid="refund-remark-input"
      />
      <div className={styles.counter} data-testid="refund-remark-counter">{`${state.remarkLength}/${REMARK_MAX}`}</div>
    </div>
  );
});

/** "抵扣手续费": shown for a voluntary refund with usable coupons and no refund-right match. */
export const RefundCouponCard = observer(function RefundCouponCard({ controller: state }: { controller: RcRefundApplicationController }) {
  if (!state.showCouponCard) return null;
  // An empty description means no coupon is chosen, so it selects both the hint text and the hint
  // style.
  const desc = state.couponDesc;
  return (
    <div className={styles.card} onClick={() => void state.onPickCoupon()} data-testid="refund-coupon-card">
      <span className={styles.label}>抵扣手续费</span>
      <span className={desc ? styles.couponChosen : styles.couponHint} data-testid="refund-coupon-text">
        {desc || '选择优惠券'}
      </span>
      <img className={styles.chevron} src={CHEVRON} alt="" />
    </div>
  );
});
