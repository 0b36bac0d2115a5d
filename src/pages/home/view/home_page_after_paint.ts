import { createElement, useEffect, useState, type ReactNode } from 'react';

/** The longest wait for an idle moment after the paint. */
const IDLE_TIMEOUT_MS = 300;

/**
 * Runs once the frame now being prepared has been painted and the page is idle (or 300 ms later),
 * so that the loads' answers are drawn first.
 */
export function afterPaint(fn: () => void): () => void {
  let cancelled = false;
  let idle: number | undefined;
  const run = () => {
    if (!cancelled) fn();
  };
  const frame = requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      if (cancelled) return;
      if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
      else run();
    };
    channel.port2.postMessage(null);
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
    if (idle !== undefined) cancelIdleCallback(idle);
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
