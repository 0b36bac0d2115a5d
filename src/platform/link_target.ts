/**
 * Which link a tap follows, in every form a browser follows one: HTML `a` and `area` with `href`, SVG `a`
 * with `href` or its older `xlink:href`, and a MathML element with either. Whatever handles a tap on
 * back-end HTML asks here, so that no link form goes past its checks.
 */

const HTML_NS = 'http://www.w3.org/1999/xhtml';
const SVG_NS = 'http://www.w3.org/2000/svg';
const MATHML_NS = 'http://www.w3.org/1998/Math/MathML';
const XLINK_NS = 'http://www.w3.org/1999/xlink';

const ELEMENT_NODE = 1;

/** A link and the address it names, as written (not yet resolved against the document). */
export interface TappedLink {
  element: Element;
  address: string;
}

/** The address the element names as a link; undefined when it is none. `href` wins over `xlink:href`, as in browsers. */
export function linkAddress(el: Element): string | undefined {
  const href = el.getAttribute('href') ?? el.getAttributeNS(XLINK_NS, 'href');
  if (href === null) return undefined;
  switch (el.namespaceURI) {
    case HTML_NS:
      // `xlink:href` on an HTML element is a plain attribute of that name, never a link.
      return el.localName === 'a' || el.localName === 'area' ? (el.getAttribute('href') ?? undefined) : undefined;
    case SVG_NS:
      return el.localName === 'a' ? href : undefined;
    case MATHML_NS:
      return href;
    default:
      return undefined;
  }
}

/**
 * The innermost link at or around a tap's target, as a browser picks the element a tap activates; undefined
 * when the tap is on no link. The target may come from a frame's document (another realm), so nodes are
 * told apart by their node type, never by `instanceof`.
 */
export function tappedLink(target: EventTarget | null): TappedLink | undefined {
  const node = target as Node | null;
  let el = node && node.nodeType === ELEMENT_NODE ? (node as Element) : (node?.parentElement ?? null);
  for (; el; el = el.parentElement) {
    const address = linkAddress(el);
    if (address !== undefined) return { element: el, address };
  }
  return undefined;
}

/** SVG elements whose `href` names a resource (a picture, a paint server, a path), not a place to go. */
const SVG_REFERENCES = new Set(['image', 'pattern', 'lineargradient', 'radialgradient', 'filter', 'feimage', 'textpath', 'tref', 'mpath', 'glyphref', 'altglyph']);

/**
 * A sanitiser hook: drops `href` and `xlink:href` from an element that is neither a link that `tappedLink`
 * sees nor an SVG resource reference, so that sanitised HTML holds no link form that a tap handler misses.
 */
export function dropUnseenLinks(el: Element): void {
  if (linkAddress(el) !== undefined) return;
  if (el.namespaceURI === SVG_NS && SVG_REFERENCES.has(el.localName.toLowerCase())) return;
  // Any namespace, and the plain attribute named "xlink:href" that an HTML element carries.
  for (const attr of [...el.attributes]) if (attr.localName === 'href' || attr.name === 'xlink:href') el.removeAttributeNode(attr);
}
