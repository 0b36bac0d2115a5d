import { useRef } from 'react';
import { NavigatorWidget } from '../../component/navigator_widget';
import { useBackHandler } from '../../platform/router_view';
import type { NavigationDecision } from '../../platform/web_view';
import { AppNavigator } from '../../router/app_navigator';
import { INSURANCE_BACK_RESULT, insuranceFinish, insurerOrigins, type InsuranceResult } from './model/web_finish_rules';
import { WebPageFrame } from './web_page_frame';
import { finishWatchDelegate, useWebPage } from './web_page_support';
import styles from './webview_page.module.css';

export interface InsurancePayWebviewPageProps {
  title?: string;
  htmlContent?: string;
  url?: string;
  /** The order's return address: its origin may end the page too (https on the airline's hosts only). */
  redirectUri?: string;
}

/**
 * The insurer's purchase page of an order. It always ends with a result map: {bsp: true, cancel}
 * when the flow returns to the airline's pages, {bsp: false, cancel: false} on back.
 */
export function InsurancePayWebviewPage({ title, htmlContent, url, redirectUri }: InsurancePayWebviewPageProps) {
  const finished = useRef(false);

  const close = (result: InsuranceResult) => {
    if (finished.current) return;
    finished.current = true;
    void AppNavigator.pop({ bsp: result.bsp, cancel: result.cancel });
  };

  // The return marker counts only on the insurer's own addresses and the order's return address.
  const origins = useRef<Set<string> | undefined>(undefined);
  origins.current ??= insurerOrigins(url, htmlContent, location.href, redirectUri);

  const checkWebNavigation = (to: string, isShown: () => boolean): NavigationDecision => {
    const result = insuranceFinish(to, origins.current);
    if (!result) return 'navigate';
    if (isShown()) close(result);
    return 'prevent';
  };

  const onBackTap = () => close(INSURANCE_BACK_RESULT);
  // The system back closes with the back result too, never with a bare pop.
  useBackHandler(() => {
    onBackTap();
    return true;
  });

  const page = useWebPage(url, htmlContent, (c, isShown) => finishWatchDelegate(c, isShown, (to) => checkWebNavigation(to, isShown)));

  return (
    <div className={styles.page} data-testid="insurance-webview-page">
      <NavigatorWidget className={styles.bar} title={title ?? ''} onBackTap={onBackTap} />
      <div className={styles.body}>
        <WebPageFrame page={page} className={styles.frame} />
      </div>
    </div>
  );
}

export default InsurancePayWebviewPage;
