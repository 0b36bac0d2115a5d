/** Small shared checks and conversions. */

/** One run of text with its style. */
export interface TextSpan<S> {
  text: string;
  style: S;
}

/** A colour as one 32-bit ARGB value. */
export class HexColor {
  constructor(readonly value: number) {}

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }

  get red(): number {
    return (this.value >>> 16) & 0xff;
  }

  get green(): number {
    return (this.value >>> 8) & 0xff;
  }

  get blue(): number {
    return this.value & 0xff;
  }

  /** The colour as a CSS value. */
  toCss(): string {
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${+(this.alpha / 255).toFixed(4)})`;
  }
}

/** A text that is not the number it should spell. */
export class FormatError extends Error {
  override name = 'FormatError';
}

const HEX = /^[0-9A-F]+$/;
const ID_NUMBER = /^[1-9]\d{5}[1-9]\d{3}(0\d|1[0-2])([0-2]\d|3[01])\d{3}[\dXx]$/;
const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const ID_CHECK_CHARS = ['1', '0', 'X', '9', '8', '7', '6', '5', '4', '3', '2'];

export class UtilHelper {
  /** True when the value is neither absent nor the empty text. */
  static checkIsNoEmpty(value: unknown): boolean {
    return value !== undefined && value !== null && value !== '';
  }

  /**
   * The text split into runs: every occurrence of the keyword (letter case ignored, matched
   * literally, without overlap) in the highlight style, the rest in the normal style.
   */
  static highlightText<S>(text: string, keyword: string, normalStyle: S, highlightStyle: S): TextSpan<S>[] {
    if (keyword === '') return [{ text, style: normalStyle }];
    const lowerText = text.toLowerCase();
    const lowerKey = keyword.toLowerCase();
    const spans: TextSpan<S>[] = [];
    let from = 0;
    let at = lowerText.indexOf(lowerKey, from);
    if (at < 0) return [{ text, style: normalStyle }];
    while (at >= 0) {
      if (at > from) spans.push({ text: text.substring(from, at), style: normalStyle });
      spans.push({ text: text.substring(at, at + keyword.length), style: highlightStyle });
      from = at + keyword.length;
      at = lowerText.indexOf(lowerKey, from);
    }
    if (from < text.length) spans.push({ text: text.substring(from), style: normalStyle });
    return spans;
  }

  /**
   * Upper-cased, every "#" removed, "FF" put in front of six digits, the rest read as one
   * hexadecimal ARGB number (kept to 32 bits). Throws `FormatError` on a text that is not hexadecimal.
   */
  static hexToColor(text: string): HexColor {
    let hex = text.toUpperCase().replaceAll('#', '');
    if (hex.length === 6) hex = `FF${hex}`;
    if (!HEX.test(hex)) throw new FormatError(`not a hexadecimal colour: ${text}`);
    return new HexColor(Number(BigInt(`0x${hex}`) & 0xffffffffn));
  }

  /** "assets/images/" + the name; ".svg" is added unless the name ends in ".svg" or ".png". */
  static imagePath(name: string): string {
    if (name.endsWith('.svg') || name.endsWith('.png')) return `assets/images/${name}`;
    return `assets/images/${name}.svg`;
  }

  /** A resident identity card number whose check character matches its weighted sum (ISO 7064 MOD 11-2). */
  static isIdValid(text: string): boolean {
    if (!ID_NUMBER.test(text)) return false;
    let sum = 0;
    for (let i = 0; i < 17; i++) sum += Number(text.charAt(i)) * ID_WEIGHTS[i];
    return text.charAt(17).toUpperCase() === ID_CHECK_CHARS[sum % 11];
  }
}
