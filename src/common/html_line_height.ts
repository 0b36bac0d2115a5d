/**
 * A pixel line height with the blanks after it. The blanks before it are cut apart from the pattern: a
 * leading blank run in the pattern would be tried again from each of its characters, quadratic in the run.
 */
const PX_LINE_HEIGHT = /line-height\s*:\s*\d+(?:\.\d+)?px\s*;?/gi;

/** Removes pixel line heights ("line-height: 24px;", any case) and the blanks around them from HTML; a line height without px stays. */
export function stripPxLineHeight(html: string): string {
  let out = '';
  let from = 0;
  for (const m of html.matchAll(PX_LINE_HEIGHT)) {
    out += html.slice(from, m.index).trimEnd();
    from = m.index + m[0].length;
  }
  return out + html.slice(from);
}
