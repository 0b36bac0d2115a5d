/** Hides a web page's own header bars under the module's title bar. */

export const HEADER_SELECTORS = Object.freeze(['header', 'nav', '.header', '.navbar', '.nav', '.nav-bar', '.top-bar', '#header', '#nav', '#navbar']);

/** Sets display none on every header-like element, then the body's top padding to "0px". */
export function hideHeaders(doc: Document): void {
  for (const el of doc.querySelectorAll<HTMLElement>(HEADER_SELECTORS.join(', '))) el.style.display = 'none';
  if (doc.body) doc.body.style.paddingTop = '0px';
}
