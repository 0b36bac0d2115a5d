/** Removes pixel line heights ("line-height: 24px;", any case) from HTML; a line height without px stays. */
export function stripPxLineHeight(html: string): string {
  return html.replace(/\s*line-height\s*:\s*\d+(?:\.\d+)?px\s*;?/gi, '');
}
