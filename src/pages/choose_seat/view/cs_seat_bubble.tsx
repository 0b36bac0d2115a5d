/*
 * Draws a speech bubble as one SVG path behind its child. The box size comes from the caller or,
 * failing that, from measuring the element after layout; the painter turns that size into the
 * path, and until a size exists only the child renders. The arrow's height is added to the content
 * padding on the arrow's side, so a measured box already includes the arrow.
 */
import { type CSSProperties, type ReactNode, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { BubbleDirection } from './bubble_direction';
import { _BubblePainter } from './bubble_painter';
import styles from './cs_seat_bubble.module.css';

export interface BubblePadding {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface CsSeatBubbleProps {
  child: ReactNode;
  direction: BubbleDirection;
  /** Shift of the arrow from the bubble's middle; negative to the left. */
  arrowOffset?: number;
  arrowWidth?: number;
  arrowHeight?: number;
  padding?: BubblePadding;
  /** #AARRGGBB or #RRGGBB. */
  color?: string;
  radius?: number;
  minWidth?: number;
  className?: string;
  style?: CSSProperties;
  /** The bubble's box when its placement already fixed it: drawn without measuring the laid-out bubble. */
  size?: BubbleSize;
}

export interface BubbleSize {
  w: number;
  h: number;
}

/** A colour written #AARRGGBB (opacity first) as CSS. */
export function cssColor(color: string): string {
  // Only the eight-digit form matches and has its first pair moved to the end: #E51E2226 becomes
  // #1E2226E5. Anything else passes through unchanged.
  const m = /^#([0-9a-f]{2})([0-9a-f]{6})$/i.exec(color);
  return m ? `#${m[2]}${m[1]}` : color;
}

/** The dark speech bubble: the painted box and arrow behind, the child inside the padding. */
export function CsSeatBubble({
  child,
  direction,
  arrowOffset = 0,
  arrowWidth = 12,
  arrowHeight = 6,
  padding = { left: 12, top: 10, right: 12, bottom: 10 },
  color = '#E51E2226',
  radius = 8,
  minWidth = 0,
  className,
  style,
  size: known,
}: CsSeatBubbleProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [measured, setSize] = useState<BubbleSize>();
  const size = known ?? measured;
  // As a boolean dependency this keeps the effect from rerunning when the caller passes a new
  // `size` object on each render.
  const fixed = known !== undefined;
  // A layout effect sets the size before the browser paints, so the first render without a shape
  // is not seen.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || fixed) return;
    // Returning the old object for equal numbers leaves the state as it was, so `path` is not
    // rebuilt.
    const measure = () => setSize((old) => (old && old.w === el.offsetWidth && old.h === el.offsetHeight ? old : { w: el.offsetWidth, h: el.offsetHeight }));
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, [fixed]);
  const painter = useMemo(
    () => new _BubblePainter(direction, arrowOffset, arrowWidth, arrowHeight, color, radius),
    [direction, arrowOffset, arrowWidth, arrowHeight, color, radius],
  );
  const path = useMemo(() => (size ? painter.paint(size.w, size.h) : ''), [painter, size]);
  // With the default padding and arrow, up gives 16 above and 10 below the child; otherwise 10 and
  // 16.
  const up = direction === BubbleDirection.up;
  return (
    <div ref={ref} className={`${styles.bubble} ${className ?? ''}`} style={{ minWidth, ...style }} data-direction={direction.name}>
      {size && (
        <svg className={styles.shape} width={size.w} height={size.h} aria-hidden="true">
          <path d={path} fill={cssColor(color)} data-testid="seat-bubble-shape" />
        </svg>
      )}
      <div
        className={styles.content}
        style={{
          minWidth,
          paddingLeft: padding.left,
          paddingRight: padding.right,
          paddingTop: padding.top + (up ? arrowHeight : 0),
          paddingBottom: padding.bottom + (up ? 0 : arrowHeight),
        }}
      >
        {child}
      </div>
    </div>
  );
}
