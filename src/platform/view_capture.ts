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

/**
 * The computed styles copied onto the drawn copy: box, layout, text and paint. Copying every property
 * of every element makes the picture's markup several times larger and the capture slower.
 */
const DRAWN_STYLES = [
  'display', 'position', 'top', 'right', 'bottom', 'left', 'z-index', 'box-sizing',
  'width', 'height', 'min-width', 'min-height', 'max-width', 'max-height',
  'margin-top', 'margin-right', 'margin-bottom', 'margin-left',
  'padding-top', 'padding-right', 'padding-bottom', 'padding-left',
  'border-top-width', 'border-right-width', 'border-bottom-width', 'border-left-width',
  'border-top-style', 'border-right-style', 'border-bottom-style', 'border-left-style',
  'border-top-color', 'border-right-color', 'border-bottom-color', 'border-left-color',
  'border-top-left-radius', 'border-top-right-radius', 'border-bottom-right-radius', 'border-bottom-left-radius',
  'background-color', 'background-image', 'background-size', 'background-position', 'background-repeat',
  'color', 'font-family', 'font-size', 'font-weight', 'font-style', 'line-height', 'letter-spacing',
  'text-align', 'text-overflow', 'white-space', 'word-break', 'overflow-x', 'overflow-y',
  'transform', 'transform-origin', 'object-fit', 'object-position',
  'flex-direction', 'flex-wrap', 'flex-grow', 'flex-shrink', 'flex-basis',
  'align-items', 'align-self', 'justify-content', 'row-gap', 'column-gap',
  'opacity', 'visibility', '-webkit-line-clamp', '-webkit-box-orient', 'vertical-align', 'box-shadow',
];

/** The element drawn at `pixelRatio` as PNG file bytes; undefined when nothing was drawn. Rejects when the drawing fails. */
export async function captureViewPng(element: HTMLElement, { pixelRatio }: { pixelRatio: number }): Promise<Uint8Array | undefined> {
  // The module's fonts are the system's own: no web fonts to embed.
  const blob = await toBlob(element, { pixelRatio, skipFonts: true, includeStyleProperties: DRAWN_STYLES });
  if (!blob || blob.size === 0) return undefined;
  return new Uint8Array(await blob.arrayBuffer());
}
