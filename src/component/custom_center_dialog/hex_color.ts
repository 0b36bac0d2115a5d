/**
 * A colour text as CSS: upper-cased, every "#" removed, "FF" put in front of six digits, the rest
 * read as one hexadecimal ARGB number. Throws on a text that is not hexadecimal.
 */
export function hexColorToCss(text: string): string {
  let hex = text.toUpperCase().replaceAll('#', '');
  if (hex.length === 6) hex = `FF${hex}`;
  if (!/^[0-9A-F]+$/.test(hex)) throw new RangeError('not a hexadecimal colour');
  const n = Number.parseInt(hex, 16);
  const a = Math.floor(n / 0x1000000) % 256;
  const r = (n >>> 16) & 0xff;
  const g = (n >>> 8) & 0xff;
  const b = n & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(4)})`;
}

/** The colour of a non-empty text, else (or when it cannot be read) the fallback. */
export function colorOr(text: string | undefined, fallback: string): string {
  if (text === undefined || text === '') return fallback;
  try {
    return hexColorToCss(text);
  } catch {
    return fallback;
  }
}
