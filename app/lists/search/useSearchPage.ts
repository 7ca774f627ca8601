import { useCallback, useState } from 'react';

/** Whether a host's search overlay covers it, with stable operations to show and hide it. */
export function useSearchPage() {
  const [isVisible, setIsVisible] = useState(false);
  const show = useCallback(() => setIsVisible(true), []);
  const hide = useCallback(() => setIsVisible(false), []);
  return { isVisible, show, hide };
}
