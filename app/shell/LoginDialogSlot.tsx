import { LoginDialog } from '../account/LoginDialog';

/**
 * The place of the login dialog, which lives as long as the root view: closed, it keeps what was
 * typed and its resend countdown runs on. It is a full-screen `Dialog`, so the root draws it in
 * the dialog layer over every screen, whatever its place here.
 */
export function LoginDialogSlot() {
  return <LoginDialog />;
}
