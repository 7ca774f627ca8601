import * as api from '../api';
import type { Id } from '../api';
import { useRecord } from '../widgets/hooks/useRecord';
import { EMPTY_MERCHANT, merchantInfoOf, type DetailMerchant } from './merchantInfo';

export type MerchantDetailState = {
  merchant: DetailMerchant;
  /** The detail has arrived; a failed one never does, and is not asked for again. */
  merchantFetched: boolean;
};

/** The trader's detail, asked for once per visit of its page; the page shows no overlay for it. */
export function useMerchantDetail(merchantId: Id): MerchantDetailState {
  const { record, hasArrived } = useRecord(
    () => api.fetchMerchantDetail(merchantId),
    (reply) => merchantInfoOf(reply.data),
    EMPTY_MERCHANT,
  );
  return { merchant: record, merchantFetched: hasArrived };
}
