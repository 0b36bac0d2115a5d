/** Small shared helpers on texts, lists and numbers. */
import { EnvConfig } from '../pages/util/util_screen';

/** The text unchanged when absent or n ≥ its length; else its first n characters and "...". */
export function ellipsize(text: string | null | undefined, n: number): string | null | undefined {
  if (text === undefined || text === null || n >= text.length) return text;
  return `${text.slice(0, Math.max(0, n))}...`;
}

/** The text (absent counts as "0") as an integer; 0 when it does not parse. */
export function toInt(text: string | null | undefined): number {
  const s = (text ?? '0').trim();
  return /^[+-]?\d+$/.test(s) ? Number(s) : 0;
}

/** The text (absent counts as "0") as a real number; 0 when it does not parse. */
export function toDouble(text: string | null | undefined): number {
  const s = (text ?? '0').trim();
  if (s === '') return 0;
  const n = Number(s);
  return Number.isNaN(n) && s !== 'NaN' ? 0 : n;
}

/** Removes every "国际机场", then every "机场"; absent becomes "". */
export function removeApInfo(text: string | null | undefined): string {
  return (text ?? '').split('国际机场').join('').split('机场').join('');
}

/** Removes one trailing "/". */
export function trimTrailing(text: string): string {
  return text.endsWith('/') ? text.slice(0, -1) : text;
}

/** The element at i, or undefined when i is out of range. */
export function getOrNull<T>(list: readonly T[], i: number): T | undefined {
  return Number.isInteger(i) && i >= 0 && i < list.length ? list[i] : undefined;
}

/** Minutes as "2h15m": whole hours (truncating), the remainder never negative, no leading zeros. */
export function coverToTimeFormatHM(minutes: number): string {
  const h = Math.trunc(minutes / 60);
  const m = ((minutes % 60) + 60) % 60;
  return `${h}h${m}m`;
}

/** Whether the module runs in a HarmonyOS host. */
export function isHarmony(): boolean {
  return EnvConfig.isHarmony;
}
