import { useEffect } from 'react';

import { handleAPIError } from '../api';
import { useAppDispatch, useAppStore } from '../core/store/hooks';
import { fetchCollectedMerchants } from '../core/store/thunks';

/**
 * The profile tab's one load of its own: the favourites, with the overlay, when it first shows to
 * a logged-in user. Later changes reach it through the store.
 */
export function useFirstFavouritesLoad(): void {
  const store = useAppStore();
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (!store.getState().user.isLogin) return;
    dispatch(fetchCollectedMerchants()).catch(handleAPIError);
  }, [store, dispatch]);
}
