/** How many items of a long list are built: a first screenful, then more as the list's end scrolls into view. */
import { useEffect, useRef, useState } from 'react';

export function useShownCount(total: number, first = 8, more = 16) {
  const [shown, setShown] = useState(first);
  const end = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = end.current;
    if (!el || shown >= total || typeof IntersectionObserver === 'undefined') return;
    const seen = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) setShown((n) => n + more);
    }, { rootMargin: '400px' });
    seen.observe(el);
    return () => seen.disconnect();
  }, [shown, total, more]);
  return { shown, end };
}
