import { useCallback } from 'react';

import * as api from '../api';
import type { Navigation } from '../core/navigation/navigationHandle';
import { useAppDispatch } from '../core/store/hooks';
import { getProfile } from '../core/store/thunks';
import { useOneAtATime } from '../widgets/hooks/useOneAtATime';

/**
 * Saves name and company as typed, then reloads the profile and shows the profile tab. A refusal
 * the server marks with its `code` is reported like any failure and the screen stays as typed.
 * A tap while a save is on its way is ignored: one save per tap.
 */
export function useSaveSetting(navigation: Navigation) {
  const dispatch = useAppDispatch();

  const save = useCallback(
    async (name: string, company: string) => {
      try {
        api.checkReplyCode(await api.setProfile(name, company));
      } catch (error) {
        api.handleAPIError(error);
        return;
      }
      void dispatch(getProfile());
      // Moves only while the settings show: a save that ends after the user left changes no screen.
      navigation.navigate('Profile');
    },
    [dispatch, navigation],
  );
  return useOneAtATime(save);
}
