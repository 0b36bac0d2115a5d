/** Small shared helpers on texts, lists and numbers, and the mounted-guarded state change. */
import { runInAction } from 'mobx';
import { useCallback, useEffect, useRef } from 'react';
import { parseDouble, parseInt } from './json_read';
import { EnvConfig } from '../pages/util/util_screen';

/** Runs the state change (as one MobX action) only while `mounted`; otherwise prints a line and drops it. */
export function setSafeState(mounted: boolean, change: () => void): void {
  if (!mounted) {
    console.log('setSafeState: the view is no longer mounted; the state change was dropped');
    return;
  }
  runInAction(change);
}

/**
 * A state change that runs only while the view is mounted; after unmount it prints a line and
 * does nothing.
 */
export function useSafeSetState(): (change: () => void) => void {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback((change: () => void) => setSafeState(mounted.current, change), []);
}

/** The text unchanged when absent or n ≥ its length; else its first n characters and "...". */
export function ellipsize(text: string | null | undefined, n: number): string | null | undefined {
  if (text === undefined || text === null || n >= text.length) return text;
  return `${text.slice(0, Math.max(0, n))}...`;
}

/** The text (absent counts as "0") as an integer; 0 when it does not parse. */
export function toInt(text: string | null | undefined): number {
  return parseInt(text ?? '0') ?? 0;
}

/** The text (absent counts as "0") as a real number; 0 when it does not parse. */
export function toDouble(text: string | null | undefined): number {
  return parseDouble(text ?? '0') ?? 0;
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

/** The integer extension: a whole number of minutes as a duration text. */
export class IntExtension {
  /** Minutes as "2h15m": whole hours (truncating), the remainder never negative, no leading zeros. */
  static coverToTimeFormatHM(minutes: number): string {
    const h = Math.trunc(minutes / 60);
    const m = ((minutes % 60) + 60) % 60;
    return `${h}h${m}m`;
  }
}

/** Whether the module runs in a HarmonyOS host. */
export function isHarmony(): boolean {
  return EnvConfig.isHarmony;
}
