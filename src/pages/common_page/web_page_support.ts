/** What the three web-view pages share: opening, console lines and the mounted guard. */
import { useEffect, useRef, useState } from 'react';
import { WebViewController, type NavigationDecision, type NavigationDelegate, type WebResourceError } from '../../platform/web_view';
import { addressForLog } from './model/web_finish_rules';

const DEBUG = import.meta.env?.DEV ?? false;

/** A console line that carries an address: debug builds only, and the address without its query. */
export function logAddress(prefix: string, url: string, suffix = ''): void {
  if (DEBUG) console.log(`${prefix}${addressForLog(url)}${suffix}`);
}

export function logLoadError(error: WebResourceError): void {
  console.log(`加载错误: ${error.description} (错误码: ${error.errorCode})`);
}

/** HTML text when there is some, else the address (the empty text when absent). */
export function loadPageContent(controller: WebViewController, htmlContent: string | undefined, url: string | undefined): void {
  if (htmlContent !== undefined && htmlContent !== '') controller.loadHtmlString(htmlContent);
  else controller.loadRequest(url ?? '');
}

/**
 * The callbacks of a page that watches its navigations for an address that finishes it: each
 * navigation request is logged (with `navigationSuffix` after the address) and decided by `check`;
 * page starts, page ends (with the document's title, while the page is shown) and load errors are
 * logged.
 */
export function finishWatchDelegate(
  controller: WebViewController,
  isShown: () => boolean,
  check: (to: string) => NavigationDecision,
  navigationSuffix = '',
): NavigationDelegate {
  return {
    onNavigationRequest: ({ url: to }) => {
      logAddress('导航请求: ', to, navigationSuffix);
      return check(to);
    },
    onPageStarted: (at) => logAddress('开始加载: ', at),
    onPageFinished: (at) => {
      void controller.getTitle().then((docTitle) => {
        if (isShown()) logAddress('加载完成: ', at, ` 标题: ${docTitle ?? ''}`);
      });
    },
    onWebResourceError: logLoadError,
  };
}

/** A web page's view: its controller, and whether the content it was given could not be loaded. */
export interface WebPage {
  readonly controller: WebViewController;
  /** The first load was refused (no HTML and no address, or an address the web view does not load): nothing to show. */
  readonly loadFailed: boolean;
  /** Loads the given content again. */
  readonly reload: () => void;
}

/**
 * The page's one web-view controller: created when the page opens, given its callbacks and its
 * content once, and disposed when the page closes. `isShown` tells the callbacks whether the page
 * is still there, so that late ones change nothing.
 */
export function useWebPage(
  url: string | undefined,
  htmlContent: string | undefined,
  delegate: (controller: WebViewController, isShown: () => boolean) => NavigationDelegate,
): WebPage {
  const [controller] = useState(() => new WebViewController({ javaScriptEnabled: true }));
  const [loadFailed, setLoadFailed] = useState(false);
  const first = useRef({ url, htmlContent, delegate });
  useEffect(() => {
    let shown = true;
    let started = false;
    const { url: address, htmlContent: html, delegate: make } = first.current;
    if (address) logAddress('', address);
    const own = make(controller, () => shown);
    controller.setNavigationDelegate({
      ...own,
      onPageStarted: (at) => {
        started = true;
        own.onPageStarted?.(at);
      },
      // An error before any page started: the given content itself cannot be shown.
      onWebResourceError: (error) => {
        own.onWebResourceError?.(error);
        if (shown && !started) setLoadFailed(true);
      },
    });
    loadPageContent(controller, html, address);
    return () => {
      shown = false;
      controller.dispose();
    };
  }, [controller]);
  const reload = () => {
    setLoadFailed(false);
    loadPageContent(controller, first.current.htmlContent, first.current.url);
  };
  return { controller, loadFailed, reload };
}
