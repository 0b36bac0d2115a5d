import { useLayoutEffect, useState, type RefObject } from 'react';
import { scaleWidth } from '../../platform/screen_util';
import { toDesignUnits } from './marquee_pass';

/** A ticker's box and content widths in design units. */
export interface LaidOutWidths {
  box: number;
  content: number;
}

/** An observed element's laid-out width in CSS pixels (its border box, untransformed). */
function entryWidth(entry: ResizeObserverEntry): number {
  const size = entry.borderBoxSize?.[0];
  return size ? size.inlineSize : entry.contentRect.width;
}

/**
 * The widths of `box` and `content` as laid out, from a ResizeObserver's entries: they come after the
 * frame's layout, so reading them forces none. `onMeasure` (a stable function) hears each new pair. A screen resize converts
 * the same pixels again. A new `key` (the content's identity) gives nothing until both are measured for
 * it. Without ResizeObserver both are read once, after the first frame.
 */
export function useLaidOutWidths(
  box: RefObject<HTMLElement | null>,
  content: RefObject<HTMLElement | null>,
  onMeasure?: (widths: LaidOutWidths) => void,
  key = '',
): LaidOutWidths | undefined {
  const [measured, setMeasured] = useState<{ widths: LaidOutWidths; key: string } | undefined>(undefined);

  useLayoutEffect(() => {
    const boxEl = box.current;
    const contentEl = content.current;
    if (!boxEl || !contentEl) return;
    const px = new Map<Element, number>();
    let last: LaidOutWidths | undefined;
    const publish = () => {
      const boxPx = px.get(boxEl);
      const contentPx = px.get(contentEl);
      if (boxPx === undefined || contentPx === undefined) return;
      const scale = scaleWidth();
      const next = { box: toDesignUnits(boxPx, scale), content: toDesignUnits(contentPx, scale) };
      if (last && last.box === next.box && last.content === next.content) return;
      last = next;
      onMeasure?.(next);
      setMeasured({ widths: next, key });
    };
    window.addEventListener('resize', publish);
    if (typeof ResizeObserver !== 'function') {
      const frame = requestAnimationFrame(() => {
        px.set(boxEl, boxEl.getBoundingClientRect().width);
        px.set(contentEl, contentEl.getBoundingClientRect().width);
        publish();
      });
      return () => {
        cancelAnimationFrame(frame);
        window.removeEventListener('resize', publish);
      };
    }
    const ro = new ResizeObserver((entries) => {
      for (const e of entries) px.set(e.target, entryWidth(e));
      publish();
    });
    ro.observe(boxEl);
    ro.observe(contentEl);
    return () => {
      ro.disconnect();
      window.removeEventListener('resize', publish);
    };
  }, [box, content, key, onMeasure]);

  return measured?.key === key ? measured.widths : undefined;
}
