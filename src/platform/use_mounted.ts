import { useEffect, useRef, type RefObject } from 'react';

/** True while the component is mounted: work that a frame or an answer defers checks it before touching state. */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
