import { useEffect, useState } from 'react';

import { handleAPIError } from '../../api';
import { useLatest } from './useLatest';

export type LoadedRecord<Record> = {
  /** The record read from the reply; `empty` until it has arrived, and after a failure. */
  record: Record;
  /** The request runs: the screen's loading overlay shows. */
  isLoading: boolean;
  /** The reply has arrived; a failed request never does, and is not asked again. */
  hasArrived: boolean;
};

/**
 * A screen's own record (a trader, a quote, a company, the invited customers), asked for once when
 * the screen first shows: the reply read through the record's typed reader, a failure of either
 * told through `handleAPIError` while the screen keeps `empty`. A reply that comes after the
 * screen has gone changes nothing and tells nothing. The request and the reader are those of the
 * first drawing: a screen's route parameters never change.
 */
export function useRecord<Reply, Record>(
  request: () => Promise<Reply>,
  read: (reply: Reply) => Record,
  empty: Record,
): LoadedRecord<Record> {
  const [loaded, setLoaded] = useState<LoadedRecord<Record>>({
    record: empty,
    isLoading: true,
    hasArrived: false,
  });
  const asked = useLatest({ request, read });

  useEffect(() => {
    let isForThisScreen = true;
    const { request: ask, read: readReply } = asked.current;
    const fail = (error: unknown) => {
      handleAPIError(error);
      setLoaded((current) => ({ ...current, isLoading: false }));
    };
    ask().then(
      (reply) => {
        if (!isForThisScreen) return;
        // A reply the reader cannot take (a list missing) fails like the request.
        let record: Record;
        try {
          record = readReply(reply);
        } catch (error) {
          fail(error);
          return;
        }
        setLoaded({ record, isLoading: false, hasArrived: true });
      },
      (error: unknown) => {
        if (isForThisScreen) fail(error);
      },
    );
    return () => {
      isForThisScreen = false;
    };
  }, [asked]);

  return loaded;
}
