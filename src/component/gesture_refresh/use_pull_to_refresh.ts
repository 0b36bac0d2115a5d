/**
 * Pull-to-refresh on a scroll element by pointer events: the header modes of a pull, the pulled extent
 * (drawn by the caller as a transform), the refresh started once per pull that passes the trigger
 * distance, and the header held at the indicator extent while that refresh runs.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';

export type RefreshIndicatorMode = 'inactive' | 'drag' | 'armed' | 'refresh' | 'done';

export interface PullToRefreshOptions {
  enabled: boolean;
  /** Pulled extent at which the refresh starts. */
  triggerDistance: number;
  /** Extent the header is held at while the refresh runs. */
  indicatorExtent: number;
  /** Started as soon as a pull passes the trigger distance (the finger may still be down). */
  onRefresh: () => Promise<void>;
  /** Every change of the pulled extent while a finger moves it. */
  onPull?: (extent: number) => void;
}

export interface PullToRefreshState {
  /** The extent to draw. */
  extent: number;
  mode: RefreshIndicatorMode;
  /** A finger moves the extent: draw it without a transition. */
  dragging: boolean;
}

/** How long the header takes to spring to its place after a release or a finished refresh. */
export const SETTLE_MS = 250;

interface Gesture {
  lastY: number;
  pulling: boolean;
  pulled: boolean;
}

export function usePullToRefresh(ref: RefObject<HTMLElement | null>, options: PullToRefreshOptions): PullToRefreshState {
  const [state, setState] = useState<PullToRefreshState>({ extent: 0, mode: 'inactive', dragging: false });
  const opts = useRef(options);
  useEffect(() => {
    opts.current = options;
  });

  useEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    let mode: RefreshIndicatorMode = 'inactive';
    // The extent the modes follow: the finger's while it moves, the settled one after a release.
    let extent = 0;
    let shown = 0;
    let dragging = false;
    let task: Promise<void> | null = null;
    let gesture: Gesture | undefined;
    let settleTimer: ReturnType<typeof setTimeout> | undefined;
    let alive = true;

    const publish = () => {
      if (alive) setState({ extent: shown, mode, dragging });
    };

    const startTask = () => {
      const run = opts.current.onRefresh();
      task = run;
      const finish = () => {
        if (task !== run) return;
        task = null;
        advance();
        if (!dragging) settleTo(0);
      };
      run.then(finish, (e: unknown) => {
        finish();
        throw e;
      });
    };

    // One step per call in the order the header moves; loops until the mode holds.
    const advance = () => {
      const { triggerDistance, indicatorExtent } = opts.current;
      for (;;) {
        const before = mode;
        switch (mode) {
          case 'inactive':
            if (extent > 0) mode = 'drag';
            break;
          case 'drag':
            if (extent <= 0) mode = 'inactive';
            else if (extent >= triggerDistance) {
              mode = 'armed';
              startTask();
            }
            break;
          case 'armed':
            if (task === null) mode = 'done';
            else if (extent <= indicatorExtent) mode = 'refresh';
            break;
          case 'refresh':
            if (task === null) mode = 'done';
            break;
          case 'done':
            if (extent <= 0) mode = 'inactive';
            break;
        }
        if (mode === before) break;
      }
      publish();
    };

    // The header springs to `target`; the modes follow once it is there.
    const settleTo = (target: number) => {
      shown = target;
      publish();
      clearTimeout(settleTimer);
      settleTimer = setTimeout(() => {
        extent = target;
        advance();
      }, SETTLE_MS);
    };

    const onMove = (e: PointerEvent) => {
      const g = gesture;
      if (!g) return;
      const dy = e.clientY - g.lastY;
      g.lastY = e.clientY;
      if (!g.pulling) {
        if (!opts.current.enabled || dy === 0) return;
        if (!(shown > 0 || (el.scrollTop <= 0 && dy > 0))) return;
        g.pulling = true;
        g.pulled = true;
        clearTimeout(settleTimer);
        extent = shown;
        dragging = true;
      }
      const floor = task !== null ? opts.current.indicatorExtent : 0;
      let next = extent;
      if (dy > 0) {
        const share = Math.min(extent / Math.max(el.clientHeight, 1), 1);
        next += dy * 0.52 * (1 - share) * (1 - share);
      } else {
        next += dy;
      }
      if (next < floor) {
        // Pushed back past the top: the content scrolls on.
        if (floor === 0) el.scrollTop += -next;
        next = floor;
      }
      extent = next;
      shown = next;
      advance();
      opts.current.onPull?.(next);
    };

    const onUp = () => {
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      window.removeEventListener('pointercancel', onUp);
      const g = gesture;
      gesture = undefined;
      if (!g?.pulling) return;
      dragging = false;
      settleTo(task !== null ? opts.current.indicatorExtent : 0);
    };

    const onDown = (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && e.button !== 0) return;
      gesture = { lastY: e.clientY, pulling: false, pulled: false };
      window.addEventListener('pointermove', onMove);
      window.addEventListener('pointerup', onUp);
      window.addEventListener('pointercancel', onUp);
    };

    // While a finger pulls the header the page must not scroll natively.
    const onTouchMove = (e: TouchEvent) => {
      if (gesture?.pulling && e.cancelable) e.preventDefault();
    };
    // A pull that ends over a button does not tap it.
    let swallowClick = false;
    const onUpCapture = () => {
      swallowClick = gesture?.pulled ?? false;
    };
    const onClickCapture = (e: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      e.stopPropagation();
      e.preventDefault();
    };

    el.addEventListener('pointerdown', onDown);
    el.addEventListener('pointerup', onUpCapture, true);
    el.addEventListener('click', onClickCapture, true);
    el.addEventListener('touchmove', onTouchMove, { passive: false });
    return () => {
      alive = false;
      clearTimeout(settleTimer);
      el.removeEventListener('pointerdown', onDown);
      el.removeEventListener('pointerup', onUpCapture, true);
      el.removeEventListener('click', onClickCapture, true);
      el.removeEventListener('touchmove', onTouchMove);
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      window.removeEventListener('pointercancel', onUp);
    };
  }, [ref]);

  return state;
}
