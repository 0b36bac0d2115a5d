import { EmptyActionWidget } from '../../component/empty_action';
import { WebViewWidget } from '../../platform/web_view';
import type { WebPage } from './web_page_support';

export interface WebPageFrameProps {
  page: WebPage;
  /** The web view's class. */
  className?: string;
}

/** The page's web view, or the kit's load-failure view (its retry loads again) when the given content cannot be loaded. */
export function WebPageFrame({ page, className }: WebPageFrameProps) {
  if (page.loadFailed) return <EmptyActionWidget onRetry={page.reload} />;
  return <WebViewWidget controller={page.controller} className={className} />;
}
