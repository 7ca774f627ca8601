import { useCallback, useState } from 'react';

/** Whether a host's search overlay covers it, with stable operations to show and hide it. */
export function useSearchShown() {
  const [isShown, setIsShown] = useState(false);
  const show = useCallback(() => setIsShown(true), []);
  const hide = useCallback(() => setIsShown(false), []);
  return { isShown, show, hide };
}
