import { useCallback, useRef, useState } from 'react';

import { changeEnvTo } from '../api';
import { config } from '../config';
import type { Navigation } from '../core/navigation/navigationHandle';
import { logout } from '../core/store/actions';
import { useAppDispatch } from '../core/store/hooks';
import { storage } from '../core/storedValues';

/**
 * The hidden switch between the production and the test server: taps on the trigger area are
 * counted, with no time limit, until the unlock count opens the dialog. A switch forgets everything
 * the app stored, logs out and shows the profile tab.
 */
export function useEnvSwitch(navigation: Navigation) {
  const dispatch = useAppDispatch();
  const [envSwitchVisible, setEnvSwitchVisible] = useState(false);
  const touchNum = useRef(0);

  const countTouch = useCallback(() => {
    touchNum.current += 1;
    if (touchNum.current >= config.envSwitchUnlockCount) setEnvSwitchVisible(true);
  }, []);

  const closeSwitch = useCallback(() => {
    touchNum.current = 0;
    setEnvSwitchVisible(false);
  }, []);

  const clear = useCallback(() => {
    // Not waited for: the storage runs it before anything issued later.
    storage.clearAll().catch(() => undefined);
    dispatch(logout());
    setEnvSwitchVisible(false);
    navigation.navigate('Profile');
  }, [dispatch, navigation]);

  const switchToDev = useCallback(() => {
    changeEnvTo('dev');
    clear();
  }, [clear]);

  const switchToProd = useCallback(() => {
    changeEnvTo('prod');
    clear();
  }, [clear]);

  return { envSwitchVisible, countTouch, closeSwitch, switchToDev, switchToProd };
}
