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
 * false until the page's first frame has been painted, then true: parts that are hidden or below
 * the first screen are built after it, so that the first frame comes sooner.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterPaint(() => setPainted(true)), []);
  return painted;
}

export interface HomePageAfterPaintProps {
  children: ReactNode;
  /** The box held in its place until then (CSS class). */
  placeholderClassName?: string;
}

/** Builds its content once the frame it first appears in has been painted. */
export function HomePageAfterPaint({ children, placeholderClassName }: HomePageAfterPaintProps): ReactNode {
  const painted = useAfterFirstPaint();
  if (painted) return children;
  return placeholderClassName ? createElement('div', { className: placeholderClassName, 'data-slot': 'waiting' }) : null;
}
