/*
 * Draws a custom scroll thumb next to a scrolling element owned by someone else. The component
 * measures that element once after mounting and again on each scroll event, keeps the three
 * numbers in state, and has a pure function turn them into the thumb's height and top. The target
 * ref must already be attached when the effect runs, otherwise no listener is added.
 */
import { useEffect, useState, type RefObject } from 'react';
import styles from './personal_info_collection.module.css';

const THUMB_MAX = 142;

export interface ThumbPlace {
  height: number;
  top: number;
}

/** The thumb beside a detail list, or none when the list fits its box. */
export function detailThumb(viewport: number, maxOffset: number, offset: number): ThumbPlace | undefined {
  if (viewport <= 0 || maxOffset <= 0) return undefined;
  // Elastic scrolling can report offsets below 0 or beyond the maximum; clamping keeps the thumb
  // inside the strip.
  const fraction = Math.min(1, Math.max(0, offset / maxOffset));
  // In a viewport of 100 the thumb shrinks to 100, which leaves no travel and keeps top at 0
  // instead of going negative.
  const height = Math.min(viewport, THUMB_MAX);
  return { height, top: fraction * (viewport - height) };
}

interface Measure {
  viewport: number;
  maxOffset: number;
  offset: number;
}

const same = (a: Measure, b: Measure) => a.viewport === b.viewport && a.maxOffset === b.maxOffset && a.offset === b.offset;

/** A 4-wide strip at the right of a scrolling detail list, its thumb following the scroll. */
export function DetailScrollbar({ target }: { target: RefObject<HTMLElement | null> }) {
  const [m, setM] = useState<Measure>({ viewport: 0, maxOffset: 0, offset: 0 });
  useEffect(() => {
    const el = target.current;
    if (!el) return;
    const update = () => {
      const next = { viewport: el.clientHeight, maxOffset: el.scrollHeight - el.clientHeight, offset: el.scrollTop };
      // Handing back the previous object when nothing changed lets React skip the redraw.
      setM((prev) => (same(prev, next) ? prev : next));
    };
    // By now DetailList's layout effect has restored its saved scrollTop, so the first measure
    // already places the thumb correctly.
    update();
    el.addEventListener('scroll', update, { passive: true });
    return () => el.removeEventListener('scroll', update);
  }, [target]);
  const thumb = detailThumb(m.viewport, m.maxOffset, m.offset);
  if (!thumb) return null;
  return (
    <div className={styles.scrollStrip} style={{ height: m.viewport }} data-testid="detail-scrollbar">
      <div className={styles.scrollThumb} style={{ height: thumb.height, transform: `translateY(${thumb.top}px)` }} data-testid="detail-scroll-thumb" />
    </div>
  );
}
