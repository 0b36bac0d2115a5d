import { useLayoutEffect, useRef, type CSSProperties, type HTMLAttributes, type ReactNode } from 'react';
import type { CustomPainter, PaintSize } from './custom_painter';
import styles from './custom_paint.module.css';

export interface CustomPaintProps extends Omit<HTMLAttributes<HTMLDivElement>, 'children'> {
  painter: CustomPainter;
  /** Paint over the children instead of behind them. */
  foreground?: boolean;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/** Canvas margin on every side: strokes on the box's edges are drawn whole, as an unclipped paint would. */
const BLEED = 4;

interface Painted {
  painter: CustomPainter;
  width: number;
  height: number;
  ratio: number;
}

/** Paints `painter` into a canvas as large as this box (sized by its class, style or children). */
export function CustomPaint({ painter, foreground = false, children, className, style, ...rest }: CustomPaintProps) {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const painted = useRef<Painted | undefined>(undefined);
  const current = useRef(painter);

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return undefined;
    return watchSize(el, (size) => paintInto(canvas.current, size, current.current, painted));
  }, []);

  useLayoutEffect(() => {
    current.current = painter;
    const el = box.current;
    const last = painted.current;
    if (!el || !last || !painter.shouldRepaint(last.painter)) return;
    paintInto(canvas.current, { width: el.clientWidth, height: el.clientHeight }, painter, painted, true);
  }, [painter]);

  return (
    <div {...rest} ref={box} className={className ? `${styles.box} ${className}` : styles.box} style={style}>
      <canvas ref={canvas} className={foreground ? `${styles.canvas} ${styles.front}` : styles.canvas} aria-hidden />
      {children}
    </div>
  );
}

type Draw = (size: PaintSize) => void;

const draws = new WeakMap<Element, Draw>();
let shared: { observer: ResizeObserver; type: typeof ResizeObserver } | undefined;

/**
 * Calls `draw` with the box's size now and on every change; returns the unwatch. One observer serves
 * every box: the first size comes with the frame's layout (nothing is read during the commit), and all
 * sizes of a frame are read before any canvas is drawn, so that many boxes mounted together (a list
 * scrolled) cost one layout rather than one each.
 */
function watchSize(el: HTMLElement, draw: Draw): () => void {
  if (typeof ResizeObserver !== 'function') {
    draw({ width: el.clientWidth, height: el.clientHeight });
    return () => undefined;
  }
  if (shared?.type !== ResizeObserver) {
    const observer = new ResizeObserver((entries) => {
      const sizes = entries.map((e) => [draws.get(e.target), { width: e.target.clientWidth, height: e.target.clientHeight }] as const);
      for (const [paint, size] of sizes) paint?.(size);
    });
    shared = { observer, type: ResizeObserver };
  }
  const { observer } = shared;
  draws.set(el, draw);
  observer.observe(el);
  return () => {
    observer.unobserve(el);
    draws.delete(el);
  };
}

function paintInto(
  canvas: HTMLCanvasElement | null,
  size: PaintSize,
  painter: CustomPainter,
  painted: { current: Painted | undefined },
  force = false,
): void {
  if (!canvas) return;
  const ratio = typeof window !== 'undefined' && window.devicePixelRatio > 0 ? window.devicePixelRatio : 1;
  const last = painted.current;
  if (!force && last && last.width === size.width && last.height === size.height && last.ratio === ratio && !painter.shouldRepaint(last.painter)) return;
  painted.current = { painter, width: size.width, height: size.height, ratio };
  // jsdom has no 2D context; nothing is drawn there.
  if (typeof navigator !== 'undefined' && navigator.userAgent.includes('jsdom')) return;
  canvas.width = Math.max(0, Math.round((size.width + 2 * BLEED) * ratio));
  canvas.height = Math.max(0, Math.round((size.height + 2 * BLEED) * ratio));
  const ctx = canvas.getContext('2d');
  if (!ctx) return;
  ctx.setTransform(ratio, 0, 0, ratio, BLEED * ratio, BLEED * ratio);
  painter.paint(ctx, size);
}
