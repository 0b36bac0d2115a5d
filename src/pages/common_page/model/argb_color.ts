/** A 32-bit ARGB colour value as CSS. */
export function argbToCss(argb: number): string {
  const v = argb >>> 0;
  const a = Math.floor(v / 0x1000000) & 0xff;
  return `rgba(${(v >>> 16) & 0xff}, ${(v >>> 8) & 0xff}, ${v & 0xff}, ${+(a / 255).toFixed(4)})`;
}
