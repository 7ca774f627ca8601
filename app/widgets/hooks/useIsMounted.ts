import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the component is still shown. Work that finishes after its screen or list was discarded
 * asks this before it changes anything or tells the user anything.
 */
export function useIsMounted(): () => boolean {
  const isMounted = useRef(false);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);
  return useCallback(() => isMounted.current, []);
}
