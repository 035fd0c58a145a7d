import { useEffect, useRef } from 'react';

/** A ref that is true while the calling component is mounted: answers that arrive later check it. */
export function useMountedRef(): { readonly current: boolean } {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
