/** Back-end HTML made inert before it is rendered. */
import DOMPurify from 'dompurify';
import { dropUnseenLinks } from '../../platform/link_target';

/**
 * No scripts, event handlers, `javascript:` links or frames (DOMPurify's defaults), no
 * style sheets or forms, which could restyle or navigate the module, and no link form that the
 * link handling misses.
 */
const FORBID_TAGS = ['style', 'form', 'input', 'button', 'textarea', 'select'];

/** An id or name of the HTML gets the prefix "user-content-", so that it cannot become a property of the window or document. */
const SANITIZE_NAMED_PROPS = true;

/** Positions that place an element against the screen rather than inside the HTML view. */
const ESCAPING_POSITIONS = new Set(['fixed', 'sticky']);

/** Our own instance, so that its hook leaves other users of DOMPurify alone; built on first use, not when a page's code loads. */
let purifier: ReturnType<typeof DOMPurify> | undefined;

function ownPurifier(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  purifier = DOMPurify(window);
  purifier.addHook('afterSanitizeAttributes', dropUnseenLinks);
  purifier.addHook('afterSanitizeAttributes', (node) => {
    // Read through the style parser, so that letter case, escapes and !important are seen as the browser sees them.
    const style = (node as Partial<ElementCSSInlineStyle>).style;
    if (!style || !ESCAPING_POSITIONS.has(style.getPropertyValue('position').trim().toLowerCase())) return;
    style.removeProperty('position');
    if (style.length === 0) node.removeAttribute('style');
  });
  return purifier;
}

export function sanitizeHtml(html: string): DocumentFragment {
  return ownPurifier().sanitize(html, { FORBID_TAGS, SANITIZE_NAMED_PROPS, RETURN_DOM_FRAGMENT: true }) ?? document.createDocumentFragment();
}
