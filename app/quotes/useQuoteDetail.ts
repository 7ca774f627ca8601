import { useEffect, useState } from 'react';

import { fetchQuoteDetail, handleAPIError, type Id } from '../api';
import { useIsMounted } from '../widgets/useIsMounted';
import { detailFrom, EMPTY_DETAIL, type QuoteDetailData } from './quoteDetailData';

/** Loads a quote's detail once, when the screen first shows; after a failure the records stay empty. */
export function useQuoteDetail(uid: Id, adid: Id | undefined) {
  const [data, setData] = useState<QuoteDetailData>(EMPTY_DETAIL);
  const [isLoading, setIsLoading] = useState(true);
  const isMounted = useIsMounted();

  useEffect(() => {
    void (async () => {
      try {
        const reply = await fetchQuoteDetail(uid, adid);
        if (isMounted()) setData(detailFrom(reply.data));
      } catch (error) {
        if (isMounted()) handleAPIError(error);
      } finally {
        if (isMounted()) setIsLoading(false);
      }
    })();
    // A screen's route parameters never change: it loads once and is never reloaded.
  }, [adid, isMounted, uid]);

  return { data, isLoading };
}
