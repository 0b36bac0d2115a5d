/*
 * Renders a bottom sheet over a barrier and turns touch or mouse drags into its vertical offset. A
 * gesture runs through `begin`, `move` and `end`: the first decides whether the drag belongs to
 * the sheet, the second follows the pointer, and the last removes the route or sets the offset
 * back to 0. `offset` is state because it is drawn, while `start` and `last` live in the effect
 * and change without a render. Closing needs the route record's id; without a record the sheet
 * stays.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { PageRouter } from '../../platform/page_router';
import { usePageRecord, useRouteLeaving } from '../../platform/router_view';
import styles from './sheet_frame.module.css';

export interface SheetFrameProps {
  children: ReactNode;
  /** Barrier colour (CSS); a dim black when absent. */
  barrierColor?: string;
  /** A downward drag closes the sheet. */
  enableDrag?: boolean;
}

/** Dragged further than this share of its height, or flung faster (px/ms), the sheet closes. */
const CLOSE_SHARE = 0.5;
const CLOSE_VELOCITY = 0.7;

/** A scrollable element between the target and the sheet that is not at its top takes the drag. */
function scrolledBetween(target: EventTarget | null, sheet: HTMLElement): boolean {
  // Climbs from the touched element and stops before the sheet, whose own scroll position is not
  // looked at.
  for (let el = target instanceof Element ? target : null; el && el !== sheet; el = el.parentElement) {
    if (el.scrollTop > 0) return true;
  }
  return false;
}

/** The frame of a bottom-sheet route: a barrier and the sheet at the bottom, up to the full height. */
export function SheetFrame({ children, barrierColor, enableDrag = true }: SheetFrameProps) {
  const record = usePageRecord();
  const leaving = useRouteLeaving();
  const sheetRef = useRef<HTMLDivElement>(null);
  const [offset, setOffset] = useState(0);

  const close = () => {
    if (record) PageRouter.instance.removeByUniqueId(record.uniqueId);
  };

  useEffect(() => {
    const sheet = sheetRef.current;
    if (!sheet || !enableDrag) return;
    let start: { y: number; t: number } | undefined;
    let last = 0;
    const begin = (y: number, t: number, target: EventTarget | null) => {
      // An undefined `start` marks a gesture the sheet does not take: `move` and `end` then return
      // at once, and the content scrolls as usual.
      start = scrolledBetween(target, sheet) ? undefined : { y, t };
      last = 0;
    };
    const move = (y: number): boolean => {
      if (!start) return false;
      const dy = y - start.y;
      // A gesture that first goes up is given up until the next `begin`. After a downward drag,
      // moving up again just lowers the offset, which stops at 0.
      if (dy < 0 && last === 0) {
        start = undefined;
        return false;
      }
      last = Math.max(0, dy);
      setOffset(last);
      return true;
    };
    const end = (t: number) => {
      if (!start) return;
      // The average speed of the whole gesture: 80 px in 100 ms is 0.8 and closes, while 80 px in
      // 200 ms is 0.4 and closes only if it passes half the height. `Math.max` avoids a division
      // by zero.
      const fast = last / Math.max(1, t - start.t) > CLOSE_VELOCITY;
      start = undefined;
      if (last > 0 && (fast || last > sheet.offsetHeight * CLOSE_SHARE)) {
        // The offset is not reset when closing, so the sheet does not jump back up before it is
        // removed.
        const id = record?.uniqueId;
        if (id) PageRouter.instance.removeByUniqueId(id);
      } else {
        setOffset(0);
      }
    };
    const onTouchStart = (e: TouchEvent) => begin(e.touches[0].clientY, e.timeStamp, e.target);
    const onTouchMove = (e: TouchEvent) => {
      if (move(e.touches[0].clientY)) e.preventDefault();
    };
    const onTouchEnd = (e: TouchEvent) => end(e.timeStamp);
    const onMouseMove = (e: MouseEvent) => void move(e.clientY);
    const onMouseUp = (e: MouseEvent) => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      end(e.timeStamp);
    };
    const onMouseDown = (e: MouseEvent) => {
      if (e.button !== 0) return;
      begin(e.clientY, e.timeStamp, e.target);
      // Listening on the window lets the drag go on, and end, after the pointer has left the
      // sheet.
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };
    sheet.addEventListener('touchstart', onTouchStart, { passive: true });
    // `passive: false` is needed because `onTouchMove` calls `preventDefault` to hold back native
    // scrolling, which a passive listener cannot do.
    sheet.addEventListener('touchmove', onTouchMove, { passive: false });
    sheet.addEventListener('touchend', onTouchEnd);
    sheet.addEventListener('touchcancel', onTouchEnd);
    sheet.addEventListener('mousedown', onMouseDown);
    return () => {
      sheet.removeEventListener('touchstart', onTouchStart);
      sheet.removeEventListener('touchmove', onTouchMove);
      sheet.removeEventListener('touchend', onTouchEnd);
      sheet.removeEventListener('touchcancel', onTouchEnd);
      sheet.removeEventListener('mousedown', onMouseDown);
      // Covers an unmount, or a change of record, in the middle of a mouse drag, when `onMouseUp`
      // has not yet removed these two.
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
    };
  }, [enableDrag, record]);

  const handleBarrier = () => {
    // `barrierDismissible` governs taps on the barrier only; closing by drag depends on
    // `enableDrag`.
    if (record?.barrierDismissible) close();
  };

  return (
    <div className={`${styles.frame} ${leaving ? styles.leaving : ''}`} data-testid="sheet-frame">
      <div
        className={styles.barrier}
        style={barrierColor !== undefined ? { background: barrierColor } : undefined}
        onClick={handleBarrier}
        data-testid="sheet-barrier"
      />
      <div
        ref={sheetRef}
        className={`${styles.sheet} ${offset > 0 ? styles.dragging : ''}`}
        style={offset > 0 ? { transform: `translateY(${offset}px)` } : undefined}
        data-testid="sheet"
      >
        {children}
      </div>
    </div>
  );
}
