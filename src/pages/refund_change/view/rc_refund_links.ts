/**
 * Links tapped in the refund pages' back-end HTML: only https addresses (and http on the airline's own web
 * host's origin) without user information open.
 */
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
  // No user information: "https://ok.example@evil.example/" reads as ok.example to a person, and opens evil.example.
  const opens = url.protocol === 'https:' || (url.protocol === 'http:' && url.origin === `http://${WEB_HOST}`);
  if (opens && url.username === '' && url.password === '') return url.href;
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
