/** Browser-page utilities. */
import { NativeBridge, PageAction } from '../bridge/native_bridge';

/** Publishes the document title (nothing without a document). */
export function setBrowserDocumentTitle(title: string): void {
  if (typeof document !== 'undefined') document.title = title;
}

/**
 * The page-exit listener of the browser pages; returns its remover. It installs nothing: the module
 * keeps nothing that leaving the page would lose (pages that must survive keep their state in the host
 * store), and a "leave this page?" prompt would stand in the way of the host's and the browser's own
 * navigation (reload, back out of the module).
 */
export function initBrowserPageExitListener(): () => void {
  return () => {};
}

/** Saves or shares a picture through the host's share page ("boardingCardShare"), without waiting for it. */
export async function showBrowserImageSavePreview(imageData: Uint8Array): Promise<void> {
  NativeBridge.instance
    .openPage(PageAction.boardingCardShare, { type: '1', imageData })
    .catch((e) => console.log(`boardingCardShare失败: ${String(e)}`));
}
