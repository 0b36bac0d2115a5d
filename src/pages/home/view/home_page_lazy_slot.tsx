import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';

export interface HomePageLazySlotProps {
  children: ReactNode;
  /** The scroll element the slot lies in. */
  root: () => Element | null;
  /** Held open until the content is built (design units). */
  placeholderHeight: number;
}

/**
 * Builds its content once it comes within a screen of the visible part of the list, and keeps it;
 * until then an empty box of the given height. Without an intersection observer it builds at once.
 */
export function HomePageLazySlot({ children, root, placeholderHeight }: HomePageLazySlotProps) {
  const box = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState(() => typeof IntersectionObserver !== 'function');
  // A slot already within the first screen when it is placed is built before that frame is painted.
  useLayoutEffect(() => {
    const el = box.current;
    const area = root();
    if (shown || !el || !area) return;
    const top = el.getBoundingClientRect().top - area.getBoundingClientRect().top;
    if (top < area.clientHeight) setShown(true);
    // Only where the slot is first placed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    const el = box.current;
    if (shown || !el) return undefined;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) setShown(true);
    }, { root: root(), rootMargin: '100% 0px' });
    observer.observe(el);
    return () => observer.disconnect();
  }, [shown, root]);
  return (
    <div ref={box} data-slot={shown ? 'shown' : 'waiting'} style={shown ? undefined : { height: `calc(var(--sw) * ${placeholderHeight})` }}>
      {shown ? children : null}
    </div>
  );
}
