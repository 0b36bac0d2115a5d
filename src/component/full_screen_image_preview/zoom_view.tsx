/*
 * Zooms and pans its children inside a box. Native listeners turn pinches, drags and ctrl + wheel
 * into a wanted transform, and `apply` clamps it and stores it twice: in `current`, which the next
 * event reads at once, and in React state, which draws it. That way several events between two
 * renders still build on each other.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import styles from './full_screen_image_preview.module.css';

export interface ZoomViewProps {
  children: ReactNode;
  /** Largest scale; 5 when absent. */
  maxScale?: number;
}

interface Transform {
  scale: number;
  x: number;
  y: number;
}

const IDENTITY: Transform = { scale: 1, x: 0, y: 0 };

/** Pinch (or ctrl + wheel) to zoom between 1 and `maxScale`, drag to pan while zoomed. */
export function ZoomView({ children, maxScale = 5 }: ZoomViewProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [t, setT] = useState<Transform>(IDENTITY);

  useEffect(() => {
    const el = ref.current;
    if (!el) return undefined;
    // Holds the last position of each pressed pointer. A Map keeps insertion order even when a
    // value is replaced, so distance() uses the two that have been down longest.
    const pointers = new Map<number, { x: number; y: number }>();
    let current = IDENTITY;
    let pinch: { dist: number; scale: number } | undefined;
    const apply = (next: Transform) => {
      // The scale is clamped first because the pan limits follow from it. In a box 400 px wide at
      // scale 3, x may reach (3 - 1) * 400 / 2 = 400 either way; at scale 1 the limit is 0, so
      // zooming fully out recentres the content.
      const scale = Math.min(maxScale, Math.max(1, next.scale));
      // Pan only as far as the zoomed content reaches.
      const limX = ((scale - 1) * el.clientWidth) / 2;
      const limY = ((scale - 1) * el.clientHeight) / 2;
      current = { scale, x: Math.min(limX, Math.max(-limX, next.x)), y: Math.min(limY, Math.max(-limY, next.y)) };
      setT(current);
    };
    // Needs at least two pressed pointers; both callers check the size first.
    const distance = () => {
      const [a, b] = [...pointers.values()];
      return Math.hypot(a.x - b.x, a.y - b.y);
    };
    const down = (e: PointerEvent) => {
      pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
      // Fixed when the second finger lands, so later moves scale from this start and rounding does
      // not add up.
      if (pointers.size === 2) pinch = { dist: distance(), scale: current.scale };
    };
    const move = (e: PointerEvent) => {
      const last = pointers.get(e.pointerId);
      // Skips pointers that were not pressed here, such as a hovering mouse.
      if (!last) return;
      pointers.set(e.pointerId, { x: e.clientX, y: e.clientY });
      if (pointers.size >= 2 && pinch) {
        // Fingers that land 100 px apart at scale 2 and spread to 150 give 2 * 150 / 100 = 3. The
        // lower bound of 1 avoids dividing by zero when both land on one spot.
        apply({ ...current, scale: (pinch.scale * distance()) / Math.max(1, pinch.dist) });
      } else if (pointers.size === 1 && current.scale > 1) {
        // `last` was read before the map was updated, so each event adds just its own step. The
        // transform translates outside the scale, so the content moves as many pixels as the
        // finger.
        apply({ ...current, x: current.x + e.clientX - last.x, y: current.y + e.clientY - last.y });
      }
    };
    const up = (e: PointerEvent) => {
      pointers.delete(e.pointerId);
      if (pointers.size < 2) pinch = undefined;
    };
    const wheel = (e: WheelEvent) => {
      // Plain wheel turns are left to the page; browsers commonly report a trackpad pinch as a
      // wheel event with ctrlKey set.
      if (!e.ctrlKey) return;
      e.preventDefault();
      // The exponential makes steps multiply, so equal turns cancel out within the limits: a
      // deltaY of -200 multiplies by about 2.72 and 200 divides by it.
      apply({ ...current, scale: current.scale * Math.exp(-e.deltaY / 200) });
    };
    el.addEventListener('pointerdown', down);
    el.addEventListener('pointermove', move);
    el.addEventListener('pointerup', up);
    el.addEventListener('pointercancel', up);
    // preventDefault, which holds off the browser's own zoom, works only in a listener that is not
    // passive.
    el.addEventListener('wheel', wheel, { passive: false });
    return () => {
      el.removeEventListener('pointerdown', down);
      el.removeEventListener('pointermove', move);
      el.removeEventListener('pointerup', up);
      el.removeEventListener('pointercancel', up);
      el.removeEventListener('wheel', wheel);
    };
  }, [maxScale]);

  return (
    <div ref={ref} className={styles.zoom} data-testid="zoom-view" data-scale={t.scale.toFixed(2)}>
      <div className={styles.zoomContent} style={{ transform: `translate(${t.x}px, ${t.y}px) scale(${t.scale})` }}>
        {children}
      </div>
    </div>
  );
}
