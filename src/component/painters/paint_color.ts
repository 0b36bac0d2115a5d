/** The colour of a CSS hex or rgb()/rgba() text at zero opacity; "rgba(0, 0, 0, 0)" for a text it cannot read. */
export function transparentOf(color: string): string {
  const rgb = rgbOf(color);
  return rgb ? `rgba(${rgb[0]}, ${rgb[1]}, ${rgb[2]}, 0)` : 'rgba(0, 0, 0, 0)';
}

function rgbOf(color: string): [number, number, number] | undefined {
  const text = color.trim();
  const hex = /^#([0-9a-f]{3,8})$/i.exec(text)?.[1];
  if (hex !== undefined) {
    // Short forms double each digit, so `f` reads as `ff`, 255. A fourth digit, the alpha, is
    // ignored.
    if (hex.length === 3 || hex.length === 4) return [0, 1, 2].map((i) => parseInt(hex[i] + hex[i], 16)) as [number, number, number];
    if (hex.length === 6 || hex.length === 8) return [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16)) as [number, number, number];
    // Five or seven digits pass the pattern but form no colour.
    return undefined;
  }
  const fn = /^rgba?\(([^)]*)\)$/i.exec(text)?.[1];
  if (fn === undefined) return undefined;
  // Commas, spaces and slashes all separate, and the slice drops any alpha. A percentage such as
  // `10%` becomes NaN and makes the whole text unreadable.
  const parts = fn.split(/[\s,/]+/).filter((p) => p !== '').slice(0, 3).map(Number);
  return parts.length === 3 && parts.every((p) => Number.isFinite(p)) ? (parts as [number, number, number]) : undefined;
}
