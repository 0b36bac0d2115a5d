/**
 * The sideways swipe of the two-leg lists: a fling past ±300 px/s over the last 100 ms of a drag, or a
 * trackpad sum of ±50, moves the focus; a sideways drag is no tap on the card under it.
 */
import { useRef, type MouseEvent, type PointerEvent, type WheelEvent } from 'react';

/** Fling speed (px/s) that moves the focus. */
export const LEG_FLING_SPEED = 300;
/** A pointer that moved further than this sideways dragged rather than tapped. */
const DRAG_SLOP = 10;
/** Summed horizontal scroll that moves the focus. */
export const LEG_SCROLL_SUM = 50;

export interface LegSwipeActions {
  /** A fling or scroll to the left: the second leg comes into focus. */
  onSwipeLeft: () => void;
  /** To the right: the first leg. */
  onSwipeRight: () => void;
}

/** The speed (px/s) over the last 100 ms of the samples. */
export function flingSpeed(all: readonly { x: number; t: number }[]): number {
  const to = all[all.length - 1];
  const from = all.find((p) => p.t >= to.t - 100 && p !== to) ?? all[0];
  const dt = to.t - from.t;
  return dt > 0 ? ((to.x - from.x) / dt) * 1000 : 0;
}

/** The handlers to spread on the row that holds both legs. */
export function useLegSwipe({ onSwipeLeft, onSwipeRight }: LegSwipeActions) {
  const samples = useRef<{ x: number; t: number }[]>([]);
  const scrollSum = useRef(0);
  const dragged = useRef(false);
  return {
    onPointerDown: (e: PointerEvent) => {
      samples.current = [{ x: e.clientX, t: e.timeStamp }];
      dragged.current = false;
    },
    onPointerMove: (e: PointerEvent) => {
      if (samples.current.length === 0) return;
      samples.current = [...samples.current.slice(-9), { x: e.clientX, t: e.timeStamp }];
    },
    onPointerUp: (e: PointerEvent) => {
      const all = [...samples.current, { x: e.clientX, t: e.timeStamp }];
      samples.current = [];
      dragged.current = Math.abs(all[all.length - 1].x - all[0].x) > DRAG_SLOP;
      const speed = flingSpeed(all);
      if (speed < -LEG_FLING_SPEED) onSwipeLeft();
      else if (speed > LEG_FLING_SPEED) onSwipeRight();
    },
    onPointerCancel: () => {
      samples.current = [];
    },
    onWheel: (e: WheelEvent) => {
      scrollSum.current += e.deltaX;
      if (scrollSum.current < -LEG_SCROLL_SUM) {
        onSwipeRight();
        scrollSum.current = 0;
      } else if (scrollSum.current > LEG_SCROLL_SUM) {
        onSwipeLeft();
        scrollSum.current = 0;
      }
    },
    onClickCapture: (e: MouseEvent) => {
      if (!dragged.current) return;
      dragged.current = false;
      e.stopPropagation();
    },
  };
}
