import { createElement, useEffect, useState, type ReactNode } from 'react';
import { inNextTask, whenIdle } from '../../../platform/scheduling';

/** The longest wait for an idle moment after the paint. */
const IDLE_TIMEOUT_MS = 300;

/**
 * Runs once the frame now being prepared has been painted and the page is idle (or 300 ms later),
 * so that the loads' answers are drawn first.
 */
export function afterPaint(fn: () => void): () => void {
  let cancel: (() => void) | undefined;
  const frame = requestAnimationFrame(() => {
    cancel = inNextTask(() => (cancel = whenIdle(fn, IDLE_TIMEOUT_MS)));
  });
  return () => {
    cancelAnimationFrame(frame);
    cancel?.();
  };
}

/**
 * false until a frame has been painted since `ready` became true, then true for good: parts that
 * are hidden or not needed for the first screen are built after it, so that it comes sooner.
 */
export function useAfterFirstPaint(ready = true): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => (ready && !painted ? afterPaint(() => setPainted(true)) : undefined), [ready, painted]);
  return painted;
}

export interface HomePageAfterPaintProps {
  children: ReactNode;
  /** The box held in its place until then (CSS class). */
  placeholderClassName?: string;
  /** The wait for the paint starts once this is true. */
  ready?: boolean;
}

/** Builds its content once a frame has been painted since it appeared (and since `ready`). */
export function HomePageAfterPaint({ children, placeholderClassName, ready = true }: HomePageAfterPaintProps): ReactNode {
  const painted = useAfterFirstPaint(ready);
  if (painted) return children;
  return placeholderClassName ? createElement('div', { className: placeholderClassName, 'data-slot': 'waiting' }) : null;
}
