import { useCallback, useEffect, useState } from 'react';

/**
 * The element's content size as the resize observer reports it (zero before the first report). The
 * returned callback ref follows an element that mounts later or is replaced.
 */
export function useElementSize<T extends HTMLElement>(): [(el: T | null) => void, { width: number; height: number }] {
  const [element, setElement] = useState<T | null>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const ref = useCallback((el: T | null) => setElement(el), []);
  useEffect(() => {
    // Without a resize observer (test documents) the size stays zero.
    if (!element || typeof ResizeObserver !== 'function') return undefined;
    const observer = new ResizeObserver(([entry]) => {
      const { width, height } = entry.contentRect;
      setSize((s) => (s.width === width && s.height === height ? s : { width, height }));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return [ref, size];
}
