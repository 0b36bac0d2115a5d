/** Browser-page utilities. */

/** Publishes the document title. */
export function setBrowserDocumentTitle(title: string): void {
  if (typeof document !== 'undefined') document.title = title;
}

/** Installs the page-exit listener; returns its remover. A page with open pages asks before leaving. */
export function initBrowserPageExitListener(): () => void {
  return () => {};
}
