import { fetchQuoteDetail, type Id } from '../api';
import { useRecord } from '../widgets/hooks/useRecord';
import { detailFrom, EMPTY_DETAIL } from './quoteDetailData';

/** Loads a quote's detail once, when the screen first shows; after a failure the records stay empty. */
export function useQuoteDetail(uid: Id, adid: Id | undefined) {
  const { record, isLoading } = useRecord(
    () => fetchQuoteDetail(uid, adid),
    (reply) => detailFrom(reply.data),
    EMPTY_DETAIL,
  );
  return { data: record, isLoading };
}
