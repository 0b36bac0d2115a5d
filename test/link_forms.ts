/**
 * Links of back-end HTML in every form a browser follows, for the tests of whatever handles a tap on one:
 * the name, the HTML (the element to tap carries `data-tap`), and the address the tap must be asked about
 * (undefined: the sanitiser drops the link, so the tap follows nothing).
 */
export const LINK_FORMS: readonly (readonly [string, string, string | undefined])[] = [
  ['an HTML link', '<a href="https://evil.example/a"><span data-tap>a</span></a>', 'https://evil.example/a'],
  [
    'an image-map area',
    '<img usemap="#m" alt=""><map name="m"><area data-tap shape="rect" coords="0,0,9,9" href="https://evil.example/area"></map>',
    'https://evil.example/area',
  ],
  [
    'an SVG link by xlink:href',
    '<svg width="300" height="120"><a xlink:href="https://evil.example/svgx"><rect data-tap width="300" height="120"/></a></svg>',
    'https://evil.example/svgx',
  ],
  ['an SVG link by href', '<svg><a href="https://evil.example/svg"><text data-tap>t</text></a></svg>', 'https://evil.example/svg'],
  [
    'an SVG link by both (href wins)',
    '<svg><a href="https://evil.example/svg2" xlink:href="https://evil.example/old"><rect data-tap/></a></svg>',
    'https://evil.example/svg2',
  ],
  ['a MathML link by href', '<math><mrow href="https://evil.example/math"><mi data-tap>x</mi></mrow></math>', 'https://evil.example/math'],
  ['a MathML link by xlink:href', '<math><mi data-tap xlink:href="https://evil.example/mathx">x</mi></math>', 'https://evil.example/mathx'],
  [
    'an SVG link inside an HTML link (the inner one)',
    '<a href="https://evil.example/outer"><svg><a xlink:href="https://evil.example/inner"><rect data-tap/></a></svg></a>',
    'https://evil.example/inner',
  ],
  ['an SVG script link', '<svg><a xlink:href="javascript:alert(1)"><rect data-tap/></a></svg>', undefined],
  ['a MathML script link', '<math><mi data-tap href="javascript:alert(1)">x</mi></math>', undefined],
];

/** A left-button tap on the element; whether something took it as a link (its default prevented). */
export function tap(el: Element): boolean {
  const e = new MouseEvent('click', { bubbles: true, cancelable: true, button: 0 });
  el.dispatchEvent(e);
  return e.defaultPrevented;
}
