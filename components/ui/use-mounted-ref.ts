import { useEffect, useRef, type RefObject } from 'react';

/**
 * Whether the calling component is still on the screen (`current`), for work that ends after
 * it may have closed.
 */
export function useMountedRef(): Readonly<RefObject<boolean>> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
