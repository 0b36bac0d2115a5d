import { useState } from 'react';
import { NavigatorWidget } from '../../component/navigator_widget';
import type { WebViewController } from '../../platform/web_view';
import { AppNavigator } from '../../router/app_navigator';
import { UtilScreen } from '../util/util_screen';
import { argbToCss } from './model/argb_color';
import { hideHeaders } from './model/header_hiding';
import { WebPageFrame } from './web_page_frame';
import { logAddress, logLoadError, useWebPage } from './web_page_support';
import styles from './webview_page.module.css';

export const SERVICE_HEADER_BG = 'assets/images/bg_service_header.png';

export interface WebViewPageProps {
  url?: string;
  htmlContent?: string;
  title: string;
  /** Show the document's title instead of `title`. */
  isContentTitle: boolean;
  /** The service header picture behind the page, the web view in a white card. */
  colorTitleBg: boolean;
  /** The title bar's background, a 32-bit ARGB value. */
  titleBackground?: number;
}

/** An address or HTML text under the module's title bar: agreements, rules, configured web entries. */
export function WebViewPage({ url, htmlContent, title, isContentTitle, colorTitleBg, titleBackground }: WebViewPageProps) {
  const [titleText, setTitleText] = useState('');
  const page = useWebPage(url, htmlContent, (c, isShown) => ({
    onNavigationRequest: ({ url: to }) => {
      logAddress('导航请求: ', to, ' (重定向/跳转)');
      return 'navigate';
    },
    onPageStarted: (at) => logAddress('开始加载: ', at),
    onPageFinished: (at) => {
      logAddress('加载完成: ', at);
      void c.runInPage(hideHeaders);
      void c.getTitle().then((docTitle) => {
        if (isShown()) setTitleText(docTitle ?? title);
      });
    },
    onWebResourceError: logLoadError,
  }));

  const handleBackTap = () => void backInHistoryOrClose(page.controller);
  const bar = (
    <NavigatorWidget
      className={styles.bar}
      title={isContentTitle ? titleText : title}
      bgColor={titleBackground === undefined ? undefined : argbToCss(titleBackground)}
      onBackTap={handleBackTap}
    />
  );
  if (!colorTitleBg) {
    return (
      <div className={styles.page} data-testid="webview-page">
        {bar}
        <div className={styles.body}>
          <WebPageFrame page={page} className={styles.frame} />
        </div>
      </div>
    );
  }
  return (
    <div className={styles.page} data-testid="webview-page">
      <img
        className={styles.headerBg}
        style={{ height: UtilScreen.statusBarPlus('var(--sw) * 300') }}
        src={import.meta.env.BASE_URL + SERVICE_HEADER_BG}
        alt=""
        draggable={false}
      />
      {bar}
      <div className={styles.card}>
        <WebPageFrame page={page} className={styles.frame} />
      </div>
    </div>
  );
}

/** The title bar's back: back in the web view's history when it has one, else close the page. */
async function backInHistoryOrClose(controller: WebViewController): Promise<void> {
  if (await controller.canGoBack()) await controller.goBack();
  else await AppNavigator.pop();
}

export default WebViewPage;
