/** Back-end HTML made inert before it is rendered. */
import DOMPurify from 'dompurify';

/**
 * No scripts, event handlers, `javascript:` links or frames (DOMPurify's defaults), and no
 * style sheets or forms, which could restyle or navigate the module.
 */
const FORBID_TAGS = ['style', 'form', 'input', 'button', 'textarea', 'select'];

export function sanitizeHtml(html: string): DocumentFragment {
  return DOMPurify.sanitize(html, { FORBID_TAGS, RETURN_DOM_FRAGMENT: true }) ?? document.createDocumentFragment();
}
