/* global window, document, MutationObserver */
/**
 * What a step of a measurement changes on one page: `watchRoute` (run in the page with the route
 * name) records, from then on, the test id of the nearest marked node every change touches under that
 * page's node; `touched` takes the distinct ids recorded so far and clears them.
 */

/** In the page: records the test ids of the route's nodes any change touches (the pages below keep their own timers). */
export function watchRoute(routeName) {
  window.__touched = [];
  new MutationObserver((records) => {
    for (const r of records) {
      const el = r.target.nodeType === 3 ? r.target.parentElement : r.target;
      const owner = el?.closest('[data-testid]');
      window.__touched.push(owner?.getAttribute('data-testid') ?? el?.tagName);
    }
  }).observe(document.querySelector(`[data-route-name="${routeName}"]`), { subtree: true, childList: true, attributes: true, characterData: true });
}

export const touched = (page) => page.evaluate(() => [...new Set(window.__touched.splice(0))]);
