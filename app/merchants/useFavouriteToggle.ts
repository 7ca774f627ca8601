import { useCallback, useState } from 'react';

import * as api from '../api';
import type { Id } from '../api';
import { fetchCollectedMerchants, openModal } from '../core/store';
import { useAppDispatch, useAppStore } from '../core/store/hooks';
import { useIsMounted } from '../widgets/hooks/useIsMounted';
import { useOneAtATime } from '../widgets/hooks/useOneAtATime';

export type FavouriteToggle = {
  isCollected: boolean;
  /** The toggle (`collectMerchant`): the login dialog when logged out, else add or remove the favourite. */
  collectMerchant: () => void;
};

/**
 * Whether the trader is a favourite, as its detail said when it arrived and as the toggle changed
 * it since. A tap while a request of the toggle runs is ignored, so that a double tap never sends
 * an add and a remove together.
 */
export function useFavouriteToggle(comid: Id, followed: boolean, hasArrived: boolean): FavouriteToggle {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const isMounted = useIsMounted();
  // The detail's word until the toggle has changed it.
  const [toggled, setToggled] = useState<boolean | null>(null);
  const isCollected = toggled ?? (hasArrived && followed);

  const toggle = useCallback(async () => {
    try {
      await (isCollected ? api.cancelCollectMerchant(comid) : api.collectMerchant(comid));
    } catch (error) {
      if (isMounted()) api.handleAPIError(error);
      return;
    }
    if (isMounted()) setToggled(!isCollected);
    // The favourites list catches up quietly; its failure is nobody's to tell.
    dispatch(fetchCollectedMerchants(false)).catch(() => undefined);
  }, [comid, dispatch, isCollected, isMounted]);
  const { run: toggleOnce } = useOneAtATime(toggle);

  const collectMerchant = useCallback(() => {
    if (!store.getState().user.token) {
      dispatch(openModal());
      return;
    }
    // Before the detail has arrived there is no trader to name; a request would name none.
    if (hasArrived) void toggleOnce();
  }, [dispatch, hasArrived, store, toggleOnce]);

  return { isCollected, collectMerchant };
}
