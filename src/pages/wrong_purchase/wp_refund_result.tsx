/*
 * Confirms that an application was received and offers the ways on: the history or "完成". One
 * WpRefundResultState, built from the two optional props, supplies the texts and decides through
 * isService which variant this is. For a special service the page also removes intermediate pages
 * after it has appeared and takes over the back action; the wrong-purchase variant does neither.
 * The bar's back button calls finish in both.
 */
import { useEffect, useState } from 'react';
import { assetImage } from '../../component/decorations/asset_image';
import { NavigatorWidget } from '../../component/navigator_widget';
import { SingleClickWrapper } from '../../component/single_click_wrapper';
import { useBackHandler } from '../../platform/router_view';
import { afterNextFrame } from '../../platform/scheduling';
import { WpRefundResultState } from './controller/wp_refund_result_state';
import styles from './wp_refund_result.module.css';

const HEADER_BG = assetImage('bg_service_header.png');
const RESULT_ICON = assetImage('ic_handle_result.png');

export interface WpRefundResultProps {
  /** A special service's code; none for a wrong-purchase application. */
  businessType?: string;
  businessName?: string;
}

/** "Application received", for a wrong-purchase refund or a special-service application. */
export function WpRefundResult({ businessType, businessName }: WpRefundResultProps) {
  // The initialiser runs once for a mount, so the state keeps the first props it saw; later prop
  // changes do not rebuild it.
  const [state] = useState(() => new WpRefundResultState(businessType, businessName));
  useEffect(() => {
    if (!state.isService) return undefined;
    // Belongs to this run of the effect. The cleanup sets it to false, so if the page goes away
    // before the next frame, the delayed callback finds it closed and leaves the page stack alone.
    let open = true;
    afterNextFrame(() => {
      if (open) void state.removeIntermediatePages();
    });
    return () => {
      open = false;
    };
  }, [state]);
  // A special-service result is left only through "完成".
  useBackHandler(() => void state.finish(), state.isService);
  return (
    <div className={styles.page} data-testid="wp-refund-result">
      <img className={styles.headerBg} src={HEADER_BG} alt="" draggable={false} />
      <NavigatorWidget className={styles.bar} title="申请结果" onBackTap={() => void state.finish()} />
      <div className={styles.content}>
        <img className={styles.icon} src={RESULT_ICON} alt="" />
        <div className={styles.title} data-testid="wp-result-title">
          {state.title}
        </div>
        <div className={styles.text} data-testid="wp-result-body">
          {state.body}
        </div>
        <div className={styles.buttons}>
          <SingleClickWrapper className={styles.history} onTap={() => state.checkHistory()} data-testid="wp-result-history">
            查看申请记录
          </SingleClickWrapper>
          <SingleClickWrapper className={styles.done} onTap={() => void state.finish()} data-testid="wp-result-done">
            完成
          </SingleClickWrapper>
        </div>
      </div>
    </div>
  );
}

export default WpRefundResult;
