/**
 * A drag-to-reorder grid on pointer events: a press and a move of a few pixels on a draggable item
 * starts the drag, the item follows the pointer and the others make room; the release reports the old
 * and new positions. A press without a move stays a tap.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/** Pixels a pressed pointer must move before the drag starts. */
export const DRAG_START_DISTANCE = 6;

export interface SortableGridProps<T> {
  items: readonly T[];
  itemKey: (item: T, index: number) => string;
  renderItem: (item: T, index: number, dragging: boolean) => ReactNode;
  /** Items that cannot be picked up (they still make room). */
  canDrag?: (item: T) => boolean;
  /** A drag ended at a new position. */
  onReorder: (from: number, to: number) => void;
  /** A tap (a press released without a drag). */
  onTap?: (item: T, index: number) => void;
  className?: string;
  itemClassName?: string;
}

interface Drag {
  from: number;
  to: number;
  startX: number;
  startY: number;
  dx: number;
  dy: number;
  started: boolean;
  /** The cells' rectangles at the press, in item order. */
  rects: DOMRect[];
}

/** The position whose cell centre lies nearest to the point. */
export function nearestCell(rects: readonly Pick<DOMRect, 'left' | 'top' | 'width' | 'height'>[], x: number, y: number): number {
  let best = 0;
  let bestDistance = Infinity;
  rects.forEach((r, i) => {
    const d = (r.left + r.width / 2 - x) ** 2 + (r.top + r.height / 2 - y) ** 2;
    if (d < bestDistance) {
      bestDistance = d;
      best = i;
    }
  });
  return best;
}

/** The item order shown while the item at `from` hovers over `to`. */
export function previewOrder(count: number, from: number, to: number): number[] {
  const order = Array.from({ length: count }, (_, i) => i);
  const [moved] = order.splice(from, 1);
  order.splice(to, 0, moved);
  return order;
}

export function SortableGrid<T>({ items, itemKey, renderItem, canDrag = () => true, onReorder, onTap, className, itemClassName }: SortableGridProps<T>) {
  const [drag, setDrag] = useState<Drag | undefined>(undefined);
  const dragRef = useRef<Drag | undefined>(undefined);
  const cells = useRef<(HTMLDivElement | null)[]>([]);
  const latest = useRef({ onReorder, onTap, items });
  useLayoutEffect(() => {
    latest.current = { onReorder, onTap, items };
  });

  // Laid on with the press's own redraw, before the next pointer event: a quick tap's lift is not missed.
  useLayoutEffect(() => {
    if (!drag) return undefined;
    const move = (e: PointerEvent) => {
      const d = dragRef.current;
      if (!d) return;
      const dx = e.clientX - d.startX;
      const dy = e.clientY - d.startY;
      const started = d.started || Math.hypot(dx, dy) >= DRAG_START_DISTANCE;
      if (!started) return;
      e.preventDefault();
      const r = d.rects[d.from];
      const to = nearestCell(d.rects, r.left + r.width / 2 + dx, r.top + r.height / 2 + dy);
      const next = { ...d, dx, dy, started, to };
      dragRef.current = next;
      setDrag(next);
    };
    const up = () => {
      const d = dragRef.current;
      dragRef.current = undefined;
      setDrag(undefined);
      if (!d) return;
      if (!d.started) latest.current.onTap?.(latest.current.items[d.from], d.from);
      else if (d.to !== d.from) latest.current.onReorder(d.from, d.to);
    };
    const cancel = () => {
      dragRef.current = undefined;
      setDrag(undefined);
    };
    window.addEventListener('pointermove', move, { passive: false });
    window.addEventListener('pointerup', up);
    window.addEventListener('pointercancel', cancel);
    return () => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', cancel);
    };
  }, [drag !== undefined]); // eslint-disable-line react-hooks/exhaustive-deps

  const press = (index: number, x: number, y: number) => {
    const rects = items.map((_, i) => cells.current[i]?.getBoundingClientRect() ?? new DOMRect());
    const d = { from: index, to: index, startX: x, startY: y, dx: 0, dy: 0, started: false, rects };
    dragRef.current = d;
    setDrag(d);
  };

  const order = drag?.started ? previewOrder(items.length, drag.from, drag.to) : items.map((_, i) => i);
  return (
    <div className={className} data-testid="sortable-grid">
      {order.map((itemIndex, slot) => {
        const item = items[itemIndex];
        const dragging = drag?.started === true && itemIndex === drag.from;
        let transform: string | undefined;
        if (dragging && drag) {
          const from = drag.rects[drag.from];
          const at = drag.rects[slot];
          transform = `translate(${from.left - at.left + drag.dx}px, ${from.top - at.top + drag.dy}px)`;
        }
        const draggable = canDrag(item);
        return (
          <div
            key={itemKey(item, itemIndex)}
            ref={(el) => {
              if (!drag?.started) cells.current[itemIndex] = el;
            }}
            className={itemClassName}
            style={{ transform, zIndex: dragging ? 1 : undefined, touchAction: draggable ? 'none' : undefined, position: 'relative' }}
            data-dragging={dragging || undefined}
            onPointerDown={(e) => {
              if (e.button !== 0) return;
              if (draggable) press(itemIndex, e.clientX, e.clientY);
            }}
            onClick={() => {
              if (!draggable) onTap?.(item, itemIndex);
            }}
          >
            {renderItem(item, itemIndex, dragging)}
          </div>
        );
      })}
    </div>
  );
}
