/**
 * The root view's one navigator key, through which dialogs and toasts are shown from code
 * that holds no view context of its own.
 *
 * A view context here is the page record a view is drawn in (`usePageRecord()`). The navigator
 * context is the top page of the router's top container: it exists once the root view has opened
 * its first container, and is gone when every container has closed.
 */
import { PageRouter, type PageRecord } from '../../platform/page_router';

/** A view's context: the page record it is drawn in. */
export type ViewContext = PageRecord;

export class NavigatorKey {
  /** The navigator context, or undefined while the router holds no page. */
  get currentContext(): ViewContext | undefined {
    return PageRouter.instance.topPage;
  }
}

/** Created once and never replaced. */
export const globalNavigatorKey = new NavigatorKey();

/** Whether a context's page is still on the page stack. */
export function isContextMounted(context: ViewContext): boolean {
  return PageRouter.instance.containers.some((c) => c.pages.includes(context));
}
