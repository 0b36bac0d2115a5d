/** Links tapped in the refund pages' back-end HTML: only https addresses (and the airline's own web host) open. */
import { WEB_HOST } from '../../../constant/app_settings';
import { tappedLink } from '../../../platform/link_target';
import { AppNavigator } from '../../../router/app_navigator';

/** The address to open, or none; a refused one is logged by its scheme only. */
export function refundLinkTarget(href: string | null | undefined): string | undefined {
  if (!href) return undefined;
  let url: URL;
  try {
    url = new URL(href);
  } catch {
    console.log('链接未打开: (无效地址)');
    return undefined;
  }
  if (url.protocol === 'https:' || (url.protocol === 'http:' && url.hostname === WEB_HOST)) return url.href;
  console.log(`链接未打开: ${url.protocol}`);
  return undefined;
}

/**
 * A capture-phase click handler for a box of back-end HTML: a tapped link opens "webviewPage" above the
 * current page (which stays open) when its address passes, and does nothing otherwise.
 */
export function onRefundHtmlClick(e: { target: EventTarget | null; preventDefault(): void; stopPropagation(): void }): void {
  const link = tappedLink(e.target);
  if (!link) return;
  e.preventDefault();
  e.stopPropagation();
  const url = refundLinkTarget(link.address);
  if (url) void AppNavigator.push('webviewPage', { url, isContentTitle: true });
}
