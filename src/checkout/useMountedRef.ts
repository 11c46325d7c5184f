import { useEffect, useRef } from 'react';

/** False once the screen has gone, so a late answer sets no state. */
export function useMountedRef() {
  const isMountedRef = useRef(true);
  useEffect(() => {
    isMountedRef.current = true;
    return () => {
      isMountedRef.current = false;
    };
  }, []);
  return isMountedRef;
}
