import { useEffect, useState } from 'react';
import { afterNextPaint } from '../../../platform/scheduling';

/**
 * True from the task after the frame that follows `ready` becoming true, or `latestMs` after mount
 * however `ready` stands; it stays true. Work that may come second is drawn after the frame it would
 * otherwise delay.
 */
export function useDrawnAfter(ready: boolean, latestMs: number): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setDrawn(true), latestMs);
    return () => clearTimeout(timer);
  }, [latestMs]);
  useEffect(() => {
    if (!ready || drawn) return undefined;
    let live = true;
    afterNextPaint(() => {
      if (live) setDrawn(true);
    });
    return () => {
      live = false;
    };
  }, [ready, drawn]);
  return drawn;
}
