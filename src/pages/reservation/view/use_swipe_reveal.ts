/** A horizontal swipe that reveals a pane of a fixed width at a row's right end. */
import { useCallback, useRef, useState, type MouseEvent, type PointerEvent } from 'react';

/** Movement before a press counts as a swipe rather than a tap. */
const SLOP = 6;

export interface SwipeReveal {
  /** px the row is moved left by (0 closed, `paneWidth` open). */
  offset: number;
  dragging: boolean;
  close(): void;
  handlers: {
    onPointerDown(e: PointerEvent<HTMLElement>): void;
    onPointerMove(e: PointerEvent<HTMLElement>): void;
    onPointerUp(e: PointerEvent<HTMLElement>): void;
    onPointerCancel(e: PointerEvent<HTMLElement>): void;
    /** Swallows the click that ends a swipe, so that the button under the finger does not fire. */
    onClickCapture(e: MouseEvent<HTMLElement>): void;
  };
}

export function useSwipeReveal(paneWidth: number): SwipeReveal {
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const start = useRef<{ x: number; y: number; from: number; horizontal?: boolean } | undefined>(undefined);
  const swiped = useRef(false);

  const onPointerDown = useCallback(
    (e: PointerEvent<HTMLElement>) => {
      start.current = { x: e.clientX, y: e.clientY, from: offset };
      swiped.current = false;
    },
    [offset],
  );
  const onPointerMove = useCallback(
    (e: PointerEvent<HTMLElement>) => {
      const s = start.current;
      if (!s) return;
      const dx = e.clientX - s.x;
      const dy = e.clientY - s.y;
      if (s.horizontal === undefined) {
        if (Math.abs(dx) < SLOP && Math.abs(dy) < SLOP) return;
        s.horizontal = Math.abs(dx) > Math.abs(dy);
        if (s.horizontal) {
          e.currentTarget.setPointerCapture?.(e.pointerId);
          setDragging(true);
        }
      }
      if (!s.horizontal) return;
      setOffset(Math.min(paneWidth, Math.max(0, s.from - dx)));
    },
    [paneWidth],
  );
  const end = useCallback(() => {
    const s = start.current;
    start.current = undefined;
    if (!s?.horizontal) return;
    swiped.current = true;
    setDragging(false);
    setOffset((o) => (o > paneWidth / 2 ? paneWidth : 0));
  }, [paneWidth]);
  const close = useCallback(() => setOffset(0), []);
  const onClickCapture = useCallback((e: MouseEvent<HTMLElement>) => {
    if (!swiped.current) return;
    swiped.current = false;
    e.stopPropagation();
    e.preventDefault();
  }, []);

  return { offset, dragging, close, handlers: { onPointerDown, onPointerMove, onPointerUp: end, onPointerCancel: end, onClickCapture } };
}
