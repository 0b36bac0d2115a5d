/** Argument rows of the web-view routes (kept apart from the lazily loaded pages). */
import { Kind, RouteArgs, type ArgMap } from '../../router/route_args';
import type { InsurancePayWebviewPageProps } from './insurance_pay_webview_page';
import type { PayWebViewPageProps } from './pay_webview_page';
import type { WebViewPageProps } from './webview_page';

/**
 * An absent key gives undefined, which lets callers add a default with ??; a value that is not
 * text throws RouteArgumentError.
 */
const text = (a: ArgMap | undefined, key: string) => RouteArgs.typed(a, key, Kind.text);

/** "webviewPage". */
export function decodeWebViewPageArgs(a: ArgMap | undefined): WebViewPageProps {
  // Texts and flags of the wrong type are refused, but titleBackground is lenient: a colour that
  // cannot be read becomes undefined and the page opens without it.
  return {
    url: text(a, 'url'),
    htmlContent: text(a, 'htmlContent'),
    title: text(a, 'title') ?? '详情',
    isContentTitle: RouteArgs.typed(a, 'isContentTitle', Kind.bool) ?? false,
    colorTitleBg: RouteArgs.typed(a, 'colorTitleBg', Kind.bool) ?? false,
    titleBackground: RouteArgs._colorArg(a?.['titleBackground']),
  };
}

/** "payWebviewPage". */
export function decodePayWebViewPageArgs(a: ArgMap | undefined): PayWebViewPageProps {
  // Sets no defaults, so the page itself turns a missing title into empty text and missing order
  // values into null.
  return {
    url: text(a, 'url'),
    htmlContent: text(a, 'htmlContent'),
    title: text(a, 'title'),
    payType: text(a, 'payType'),
    orderNo: text(a, 'orderNo'),
    displayPrice: text(a, 'displayPrice'),
    customerOrderType: text(a, 'customerOrderType'),
  };
}

/** "insurancePayWebview". */
export function decodeInsurancePayWebviewArgs(a: ArgMap | undefined): InsurancePayWebviewPageProps {
  // Keys other than these four are ignored, whatever their type.
  return { title: text(a, 'title'), htmlContent: text(a, 'htmlContent'), url: text(a, 'url'), redirectUri: text(a, 'redirectUri') };
}
