import { useEffect, useState } from 'react';

import { useAppSelector } from '../core/store/hooks';
import { lazyComponent } from './lazyScreen';
import { whenIdle } from './whenIdle';

const LoginDialog = lazyComponent(async () => (await import('./laterScreens')).LoginDialog, null);

/**
 * The place of the login dialog, which lives as long as the root view: closed, it keeps what was
 * typed and its resend countdown runs on. It is a full-screen `Dialog`, so the root draws it in
 * the dialog layer over every screen, whatever its place here. Its code comes with the other
 * screens', fetched once the first screen is drawn and the page is idle; a login asked for before
 * then fetches it at once.
 */
export function LoginDialogSlot() {
  const isAskedFor = useAppSelector((state) => state.authModal.visible);
  const [isFetched, setFetched] = useState(false);
  useEffect(
    () =>
      whenIdle(() => {
        void LoginDialog.preload().then(() => setFetched(true));
      }),
    [],
  );
  return isFetched || isAskedFor ? <LoginDialog /> : null;
}
