import { useState } from 'react';

import { useAppSelector } from '../core/store/hooks';
import { lazyComponent } from './lazyScreen';

const LoginDialog = lazyComponent(async () => (await import('./laterScreens')).LoginDialog, null);

/**
 * The place of the login dialog, which lives as long as the root view once first asked for:
 * closed, it keeps what was typed and its resend countdown runs on. It is a full-screen `Dialog`,
 * so the root draws it in the dialog layer over every screen, whatever its place here. Its code
 * comes with the other screens' (the browser keeps it fetched ahead) and runs at the first login
 * asked for, not while the first screen starts.
 */
export function LoginDialogSlot() {
  const isAskedFor = useAppSelector((state) => state.authModal.visible);
  const [isWanted, setWanted] = useState(isAskedFor);
  if (isAskedFor && !isWanted) setWanted(true);
  return isWanted ? <LoginDialog /> : null;
}
