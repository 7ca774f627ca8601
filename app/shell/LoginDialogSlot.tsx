import { useEffect } from 'react';

import { LoginDialog } from '../account/LoginDialog';
import { whenIdle } from './whenIdle';

/**
 * The place of the login dialog, which lives as long as the root view: closed, it keeps what was
 * typed and its resend countdown runs on. It is a full-screen `Dialog`, so the root draws it in
 * the dialog layer over every screen, whatever its place here. Once the first screen is drawn and
 * the page is idle, the code of the other screens is fetched, so that they open without a wait.
 */
export function LoginDialogSlot() {
  useEffect(() => whenIdle(() => void import('./laterScreens')), []);
  return <LoginDialog />;
}
