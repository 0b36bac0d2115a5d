/*
 * Loads a document through its controller and shows it in a web view, either from an address or as
 * HTML text. The loaded content goes down to ShareDocument, and the web view's controller comes
 * back up through onController, so that the page's back button can step through the document's
 * history. A message from the controller takes the place of the document.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { NavigatorWidget } from '../../component/navigator_widget';
import { useController } from '../../platform/controller_registry';
import { HTML_CONTENT_URL, WebViewWidget, type WebViewController } from '../../platform/web_view';
import { AppNavigator } from '../../router/app_navigator';
import { hideHeaders } from '../common_page/model/header_hiding';
import { logAddress, logLoadError, useWebPage } from '../common_page/web_page_support';
import { isShareDocumentAddress, PersonalInfoShareController, schemeAndHost } from './controller/personal_info_share_controller';
import styles from './view/personal_info_share.module.css';

const ownOrigin = () => window.location.origin;

function refused(url: string): void {
  console.log(`拒绝打开: ${schemeAndHost(url)}`);
}

/** The document: an address on the allowed hosts, or HTML text in a frame without scripts. */
function ShareDocument({ content, onController }: { content: string; onController: (c: WebViewController | undefined) => void }) {
  // The same "http" test guards the loaded content in the page below; the two must agree, or an
  // address could skip the host check there.
  const isAddress = content.startsWith('http');
  // Exactly one of the two arguments is set: the address or the HTML text.
  const { controller } = useWebPage(isAddress ? content : undefined, isAddress ? undefined : content, (c) => ({
    onNavigationRequest: ({ url }) => {
      logAddress('导航请求: ', url, ' (重定向/跳转)');
      // HTML_CONTENT_URL is let through because HTML text has no address on the allowed hosts;
      // without it that form would be refused.
      if (url === HTML_CONTENT_URL || isShareDocumentAddress(url, ownOrigin())) return 'navigate';
      refused(url);
      return 'prevent';
    },
    onPageStarted: (at) => logAddress('开始加载: ', at),
    // Only a document of our own origin can be reached; its header bars are hidden by the module, not by its script.
    onPageFinished: () => void c.runInPage(hideHeaders),
    onWebResourceError: logLoadError,
  }));
  // The cleanup clears the page's reference, so back never calls a web view that is no longer on
  // screen.
  useEffect(() => {
    onController(controller);
    return () => onController(undefined);
  }, [controller, onController]);
  return <WebViewWidget controller={controller} className={styles.frame} />;
}

/** "第三方共享个人信息清单": the back end's document of what is shared with other companies. */
export const PersonalInfoSharePage = observer(function PersonalInfoSharePage() {
  const controller = useController(() => new PersonalInfoShareController());
  const [content, setContent] = useState<string | undefined>(undefined);
  // A ref rather than state: only the back handler reads it, so a change needs no render.
  const web = useRef<WebViewController | undefined>(undefined);
  // useState keeps one function for the page's life. A new one on each render would rerun
  // ShareDocument's effect, clearing and setting the reference each time.
  const [onController] = useState(() => (c: WebViewController | undefined) => (web.current = c));

  useEffect(() => {
    // Turned off by the cleanup, so an answer that arrives after the page has closed changes
    // nothing.
    let shown = true;
    void controller.loadPolicy().then((found) => {
      if (!shown || found === undefined) return;
      // An address is checked before any web view exists; a refused one leaves content unset and
      // shows a message instead.
      if (found.startsWith('http') && !isShareDocumentAddress(found, ownOrigin())) {
        refused(found);
        controller.setMessage('暂无数据');
        return;
      }
      setContent(found);
    });
    return () => {
      shown = false;
    };
  }, [controller]);

  const onBackTap = async () => {
    const c = web.current;
    // Back first goes through the document's own history and leaves the page when there is none.
    // Before a document is shown the reference is undefined, so back leaves at once.
    if (c && (await c.canGoBack())) await c.goBack();
    else await AppNavigator.pop();
  };

  // With neither a message nor content, as while loading, the body stays empty.
  return (
    <div className={styles.page} data-testid="personal-info-share-page">
      <NavigatorWidget title="第三方共享个人信息清单" bgColor="#fff" onBackTap={() => void onBackTap()} />
      <div className={styles.body}>
        {controller.message !== '' ? (
          <div className={styles.message} data-testid="share-message">
            {controller.message}
          </div>
        ) : content !== undefined ? (
          <ShareDocument content={content} onController={onController} />
        ) : null}
      </div>
    </div>
  );
});

export default PersonalInfoSharePage;
