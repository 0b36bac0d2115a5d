import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { inNextTask } from '../../../platform/scheduling';

export interface HomePageLazySlotProps {
  children: ReactNode;
  /** The scroll element the slot lies in. */
  root: () => Element | null;
  /** Held open until the content is built (design units). */
  placeholderHeight: number;
}

interface PlacedSlot {
  root: () => Element | null;
  show: () => void;
}

/** Slots placed since the last frame, measured together when it starts. */
const placed = new Map<Element, PlacedSlot>();
let frame: number | undefined;

/**
 * Builds, before the frame is drawn, the slots placed within the first screen: all are measured
 * first, against one layout of the page as the frame will show it, then built together.
 */
function measurePlaced(): void {
  frame = undefined;
  const slots = [...placed];
  placed.clear();
  const within = slots.filter(([el, { root }]) => {
    const area = root();
    return area !== null && el.getBoundingClientRect().top - area.getBoundingClientRect().top < area.clientHeight;
  });
  if (within.length > 0) flushSync(() => within.forEach(([, slot]) => slot.show()));
}

/** Measures the slot at the start of the next frame; returns a cancel. */
function measureAtNextFrame(el: Element, slot: PlacedSlot): () => void {
  placed.set(el, slot);
  frame ??= requestAnimationFrame(measurePlaced);
  return () => void placed.delete(el);
}

/** Slots come into reach of the list's view, built one a task in the order they came. */
const reached: Array<() => void> = [];
let turnPending = false;

function buildNextReached(): void {
  turnPending = false;
  reached.shift()?.();
  if (reached.length > 0) scheduleTurn();
}

function scheduleTurn(): void {
  if (turnPending) return;
  turnPending = true;
  inNextTask(buildNextReached);
}

/**
 * Builds the slot in a task of its own once the slots that came before it are built: several slots
 * that come into reach together are not built in one long task. Returns a cancel.
 */
function buildInTurn(show: () => void): () => void {
  reached.push(show);
  scheduleTurn();
  return () => {
    const at = reached.indexOf(show);
    if (at >= 0) reached.splice(at, 1);
  };
}

/**
 * Builds its content once it comes within a screen of the visible part of the list (one slot a
 * task), and keeps it; until then an empty box of the given height. Without an intersection observer it builds at once.
 */
export function HomePageLazySlot({ children, root, placeholderHeight }: HomePageLazySlotProps) {
  const box = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState(() => typeof IntersectionObserver !== 'function');
  // A slot placed within the first screen is built before the frame that shows it is drawn; the
  // measurement waits for that frame, so that the page is laid out once with all its answers so far.
  useLayoutEffect(() => {
    const el = box.current;
    if (shown || !el) return undefined;
    return measureAtNextFrame(el, { root, show: () => setShown(true) });
    // Only where the slot is first placed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    const el = box.current;
    if (shown || !el) return undefined;
    let cancel: (() => void) | undefined;
    const observer = new IntersectionObserver((entries) => {
      if (cancel || !entries.some((e) => e.isIntersecting)) return;
      observer.disconnect();
      cancel = buildInTurn(() => setShown(true));
    }, { root: root(), rootMargin: '100% 0px' });
    observer.observe(el);
    return () => {
      observer.disconnect();
      cancel?.();
    };
  }, [shown, root]);
  return (
    <div ref={box} data-slot={shown ? 'shown' : 'waiting'} style={shown ? undefined : { height: `calc(var(--sw) * ${placeholderHeight})` }}>
      {shown ? children : null}
    </div>
  );
}
