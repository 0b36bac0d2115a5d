/** The web views' routes: a page, a payment and the insurer's payment. */
import { defineRoute, type RouteRow } from '../../router/define_route';

/**
 * A row imports its page and its decoder separately, so arguments can be decoded without loading
 * the page's module.
 */
export const commonPageRoutes: readonly RouteRow[] = [
  defineRoute({ name: 'webviewPage', kind: 'decoded', load: () => import('./webview_page'), decoder: () => import('./web_route_args').then((m) => m.decodeWebViewPageArgs) }),
  defineRoute({ name: 'payWebviewPage', kind: 'decoded', load: () => import('./pay_webview_page'), decoder: () => import('./web_route_args').then((m) => m.decodePayWebViewPageArgs) }),
  defineRoute({
    name: 'insurancePayWebview',
    kind: 'decoded',
    load: () => import('./insurance_pay_webview_page'),
    // The three rows name the same decoder module; the module system evaluates it once and hands
    // it out again.
    decoder: () => import('./web_route_args').then((m) => m.decodeInsurancePayWebviewArgs),
  }),
];
