/** Style maps by CSS selector, written as a style sheet scoped to one HTML view. */
import type { CSSProperties } from 'react';

export type HtmlStyles = Record<string, CSSProperties>;

const UNITLESS = new Set(['lineHeight', 'fontWeight', 'opacity', 'zIndex', 'flex', 'flexGrow', 'flexShrink', 'order']);

function declarations(style: CSSProperties): string {
  return Object.entries(style)
    .filter(([, v]) => v !== undefined && v !== null && v !== '')
    .map(([k, v]) => {
      const name = k.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
      const value = typeof v === 'number' && !UNITLESS.has(k) ? `${v}px` : String(v);
      return `${name}:${value}`;
    })
    .join(';');
}

/** "body" and "html" stand for the view itself; "*" also covers it. */
function scopeSelector(scope: string, selector: string): string {
  return selector
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '')
    .map((s) => {
      if (s === 'body' || s === 'html') return scope;
      if (s.startsWith('body ') || s.startsWith('html ')) return `${scope} ${s.slice(5)}`;
      if (s === '*') return `${scope},${scope} *`;
      return `${scope} ${s}`;
    })
    .join(',');
}

export function scopedCss(scope: string, styles: HtmlStyles): string {
  return Object.entries(styles)
    .map(([selector, style]) => `${scopeSelector(scope, selector)}{${declarations(style)}}`)
    .join('\n');
}
