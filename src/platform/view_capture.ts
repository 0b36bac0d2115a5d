/**
 * Rendering a view to a PNG picture. The pictures inside the view must be same-origin, data, or sent
 * with CORS: a picture that cannot be read leaves the canvas unreadable and the capture fails.
 */
import { toBlob } from 'html-to-image';

/** Marks one element of a view (the one a capture takes, a tab to scroll to); hand `ref` to the element. */
export class ViewKey {
  element: HTMLElement | null = null;

  readonly ref = (el: HTMLElement | null): void => {
    this.element = el;
  };

  /** The marked element while it is in the document and laid out with a size. */
  get onScreen(): HTMLElement | undefined {
    const el = this.element;
    if (!el?.isConnected) return undefined;
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0 ? el : undefined;
  }
}

/** The element drawn at `pixelRatio` as PNG file bytes; undefined when nothing was drawn. Rejects when the drawing fails. */
export async function captureViewPng(element: HTMLElement, { pixelRatio }: { pixelRatio: number }): Promise<Uint8Array | undefined> {
  // The module's fonts are the system's own: no web fonts to embed.
  const blob = await toBlob(element, { pixelRatio, skipFonts: true });
  if (!blob || blob.size === 0) return undefined;
  return new Uint8Array(await blob.arrayBuffer());
}
