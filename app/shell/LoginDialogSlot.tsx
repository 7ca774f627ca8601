import { useEffect } from 'react';

import { lazyComponent } from './lazyScreen';
import { whenIdle } from './whenIdle';

const LoginDialog = lazyComponent(async () => (await import('./laterScreens')).LoginDialog, null);

/**
 * The place of the login dialog, which lives as long as the root view: closed, it keeps what was
 * typed and its resend countdown runs on. It is a full-screen `Dialog`, so the root draws it in
 * the dialog layer over every screen, whatever its place here. Its code comes with the other
 * screens', fetched once the first screen is drawn and the page is idle.
 */
export function LoginDialogSlot() {
  useEffect(() => whenIdle(() => void LoginDialog.preload()), []);
  return <LoginDialog />;
}
