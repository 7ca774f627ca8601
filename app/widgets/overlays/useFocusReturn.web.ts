import { useLayoutEffect } from 'react';

import type { FocusReturn } from './useFocusReturn';
import { firstControlOfScreen, isReachable } from './focusables';

/**
 * In the browser: when what opened over a control closes, the focus goes back to that control or,
 * when the control is gone with it (the login button after a login, the settings button after a
 * logout), to the first control of the screen that shows, never to the page itself.
 */
export const useFocusReturn = ((isShown, own?) => {
  // Taken before the dialog or screen is drawn, while the opener still has the focus.
  useLayoutEffect(() => {
    if (!isShown) return undefined;
    const ownNode = () => own?.current as unknown as HTMLElement | null | undefined;
    const active = document.activeElement;
    const opener =
      active instanceof HTMLElement && active !== document.body && !ownNode()?.contains(active)
        ? active
        : null;
    return () => {
      const closing = ownNode();
      // What covered the screens stays inert until the root has drawn it away.
      setTimeout(() => {
        const focused = document.activeElement;
        const isFocusLost =
          !focused ||
          focused === document.body ||
          closing?.contains(focused) === true ||
          !isReachable(focused);
        if (!isFocusLost) return;
        const target = opener?.isConnected && isReachable(opener) ? opener : firstControlOfScreen();
        target?.focus();
      }, 0);
    };
  }, [isShown, own]);
}) satisfies FocusReturn;
