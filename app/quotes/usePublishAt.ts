import { useCallback, useState } from 'react';

import { useIsMounted } from '../widgets/hooks/useIsMounted';

/** How long after a publish the list reloads, so that the server has the new quote in its list. */
export const RELOAD_AFTER_PUBLISH_MS = 1000;

/**
 * The time of the latest publish that the quote list has to catch up with, and `onPublish`, which
 * moves it a second later. Each publish moves it once, so the list reloads once per publish.
 */
export function usePublishAt() {
  const [publishAt, setPublishAt] = useState<number | null>(null);
  const isMounted = useIsMounted();
  const onPublish = useCallback(() => {
    setTimeout(() => {
      // Only forward, and never the same value twice, even for two timers in one millisecond.
      if (isMounted()) setPublishAt((previous) => Math.max(Date.now(), (previous ?? 0) + 1));
    }, RELOAD_AFTER_PUBLISH_MS);
  }, [isMounted]);
  return { publishAt, onPublish };
}
