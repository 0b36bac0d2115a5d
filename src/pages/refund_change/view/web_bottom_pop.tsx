/**
 * `WebBottomPop`: a web page in the half-screen sheet "需扣款项". Only https addresses load, and addresses
 * of the module's own origin; anything else shows "暂无内容". A page that does not finish loading within
 * `WEB_BOTTOM_POP_TIMEOUT_MS` shows "暂无内容" too (a browser does not report a frame's failed load).
 */
import { useEffect, useRef, useState } from 'react';
import { PopupBottomHalf } from '../../../component/popup_bottom_half';
import { UtilScreen } from '../../util/util_screen';
import { WebViewController, WebViewWidget } from '../../../platform/web_view';
import styles from './web_bottom_pop.module.css';

export const WEB_BOTTOM_POP_TITLE = '需扣款项';
export const WEB_BOTTOM_POP_EMPTY = '暂无内容';
export const WEB_BOTTOM_POP_TIMEOUT_MS = 15_000;

const DEBUG = import.meta.env?.DEV ?? false;

/** An address in a console line: debug builds only, without its query. */
const forLog = (url: string): string => (DEBUG ? url.split(/[?#]/)[0] : '');

/** The address to load: https, or the module's own origin, without user information; none for anything else. */
export function webBottomPopTarget(url: string, origin: string): string | undefined {
  const text = url.trim();
  if (text === '') return undefined;
  let parsed: URL;
  try {
    parsed = new URL(text);
  } catch {
    return undefined;
  }
  if (parsed.username !== '' || parsed.password !== '') return undefined;
  if (parsed.protocol === 'https:' && parsed.host !== '') return parsed.href;
  if (parsed.protocol === 'http:' && parsed.origin === origin) return parsed.href;
  return undefined;
}

export interface WebBottomPopContentProps {
  url: string;
}

export function WebBottomPopContent({ url }: WebBottomPopContentProps) {
  const [web] = useState(() => new WebViewController({ javaScriptEnabled: true }));
  const [pageLoading, setPageLoading] = useState(true);
  const [emptyMessage, setEmptyMessage] = useState<string | undefined>(undefined);
  const first = useRef(url);

  useEffect(() => {
    let shown = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const stopTimer = () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    };
    const showEmpty = () => {
      setPageLoading(false);
      setEmptyMessage(WEB_BOTTOM_POP_EMPTY);
    };
    web.setNavigationDelegate({
      onPageStarted: () => {
        if (!shown) return;
        setPageLoading(true);
        stopTimer();
        timer = setTimeout(() => {
          if (!shown) return;
          console.log(`WebBottomPop 加载超时: ${forLog(web.currentUrl() ?? '')}`);
          showEmpty();
        }, WEB_BOTTOM_POP_TIMEOUT_MS);
      },
      onPageFinished: () => {
        if (!shown) return;
        stopTimer();
        setPageLoading(false);
      },
      onWebResourceError: (e) => {
        if (!shown) return;
        stopTimer();
        console.log(`WebBottomPop 加载失败: ${e.errorCode} ${e.description} ${forLog(web.currentUrl() ?? '')}`);
        setPageLoading(false);
      },
    });
    const target = webBottomPopTarget(first.current, location.origin);
    if (target) web.loadRequest(target);
    else {
      console.log(`WebBottomPop url 非法: "${forLog(first.current.trim())}"`);
      showEmpty();
    }
    return () => {
      shown = false;
      stopTimer();
      web.dispose();
    };
  }, [web]);

  if (emptyMessage !== undefined)
    return (
      <div className={styles.empty} data-testid="web-bottom-pop-empty">
        {emptyMessage}
      </div>
    );
  return (
    <div className={styles.frame} data-testid="web-bottom-pop">
      <WebViewWidget controller={web} className={styles.web} />
      {pageLoading && <div className={styles.spinner} role="progressbar" data-testid="web-bottom-pop-loading" />}
    </div>
  );
}

export class WebBottomPop {
  /** Opens the sheet over the page at the address; its height is the screen's times heightRatio. Completes when it closes. */
  static async show(url: string, { heightRatio = 0.8 }: { heightRatio?: number } = {}): Promise<void> {
    await PopupBottomHalf.showHalfScreenSheet(<WebBottomPopContent url={url} />, WEB_BOTTOM_POP_TITLE, {
      enableDrag: false,
      disableContentScroll: true,
      height: UtilScreen.screenHeight * heightRatio,
    });
  }
}
