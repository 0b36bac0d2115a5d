/*
 * Shows a payment channel's web page and watches the addresses it asks for. useWebPage owns the
 * web view and its load state; the delegate hands navigation requests to checkWebNavigation, which
 * lets them through or blocks them. The first success address while the page is shown starts
 * pushPaySuccessPage, and the finished ref, shared between requests, keeps later ones from
 * starting it again.
 */
import { useRef } from 'react';
import { NavigatorWidget } from '../../component/navigator_widget';
import type { NavigationDecision } from '../../platform/web_view';
import { AppNavigator } from '../../router/app_navigator';
import { isPaySuccessNavigation, paySuccessAddress } from './model/web_finish_rules';
import { WebPageFrame } from './web_page_frame';
import { finishWatchDelegate, useWebPage } from './web_page_support';
import styles from './webview_page.module.css';

export interface PayWebViewPageProps {
  url?: string;
  htmlContent?: string;
  title?: string;
  payType?: string;
  orderNo?: string;
  displayPrice?: string;
  customerOrderType?: string;
}

/** The route of the payment result page. */
export const ORDER_PAY_RESULT_PAGE = 'orderPayResultPage';

/** A payment channel's web page; a payment-success address replaces it by the payment result page. */
export function PayWebViewPage(props: PayWebViewPageProps) {
  const { url, htmlContent, title, payType } = props;
  // Keeps the value of the first render; what later renders work out is ignored.
  const successAddress = useRef(paySuccessAddress(url, payType));
  const finished = useRef(false);

  const pushPaySuccessPage = async () => {
    // Awaited before the push, or the pop could take away the result page instead of this one.
    await AppNavigator.pop();
    void AppNavigator.push(ORDER_PAY_RESULT_PAGE, {
      orderNo: props.orderNo ?? null,
      displayPrice: props.displayPrice ?? null,
      customerOrderType: props.customerOrderType ?? null,
    });
  };

  const checkWebNavigation = (to: string, isShown: () => boolean): NavigationDecision => {
    if (!isPaySuccessNavigation(to, payType, successAddress.current)) return 'navigate';
    // Several success addresses may come in a row; the page finishes once.
    if (isShown() && !finished.current) {
      // Set before the pop is awaited, so a request arriving meanwhile finds it true.
      finished.current = true;
      void pushPaySuccessPage();
    }
    // Returned also when the page has closed or finished, so the web view does not load the
    // success address.
    return 'prevent';
  };

  const page = useWebPage(url, htmlContent, (c, isShown) =>
    finishWatchDelegate(c, isShown, (to) => checkWebNavigation(to, isShown), ' (重定向/跳转)'),
  );

  return (
    <div className={styles.page} data-testid="pay-webview-page">
      <NavigatorWidget className={styles.bar} title={title ?? ''} onBackTap={() => void AppNavigator.pop()} />
      <div className={styles.body}>
        <WebPageFrame page={page} className={styles.frame} />
      </div>
    </div>
  );
}

export default PayWebViewPage;
