/**
 * Browser back as the system back key, for the module running without a host
 * (with a host, the host owns the back key and sends "backPressed").
 *
 * One extra history entry stays on top of the page's own; leaving it (browser back) runs the
 * router's back handling and puts the entry back, or, when the module has nothing left to close,
 * goes back once more so the browser leaves the page as usual.
 */
import type { PageRouter } from './page_router';

const MARK = 'velloraBack';

function isMark(state: unknown): boolean {
  return typeof state === 'object' && state !== null && (state as Record<string, unknown>)[MARK] === true;
}

export function installBrowserBack(router: PageRouter): () => void {
  if (typeof window === 'undefined') return () => {};
  if (!isMark(history.state)) history.pushState({ [MARK]: true }, '');
  const onPopState = () => {
    if (router.handleBack()) history.pushState({ [MARK]: true }, '');
    else history.back();
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}
