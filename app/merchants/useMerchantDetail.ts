import { useEffect, useState } from 'react';

import * as api from '../api';
import type { Id } from '../api';
import { useIsMounted } from '../widgets/useIsMounted';
import { EMPTY_MERCHANT, merchantInfoOf, type DetailMerchant } from './merchantInfo';

export type MerchantDetailState = {
  merchant: DetailMerchant;
  /** The detail has arrived; a failed one never does, and is not asked for again. */
  merchantFetched: boolean;
};

/** The trader's detail, asked for once per visit of its page. */
export function useMerchantDetail(merchantId: Id): MerchantDetailState {
  const isMounted = useIsMounted();
  const [state, setState] = useState<MerchantDetailState>({
    merchant: EMPTY_MERCHANT,
    merchantFetched: false,
  });

  useEffect(() => {
    api.fetchMerchantDetail(merchantId).then(
      (reply) => {
        if (isMounted()) setState({ merchant: merchantInfoOf(reply.data), merchantFetched: true });
      },
      (error: unknown) => {
        if (isMounted()) api.handleAPIError(error);
      },
    );
    // The route's trader is fixed for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return state;
}
