/**
 * The place of the login dialog (mobile number and SMS code), which lives as long as the root
 * view. It will be a full-screen `Dialog`, so the root draws it in the dialog layer over every
 * screen, whatever its place here. The dialog comes with the account screens; until then nothing
 * opens here.
 */
export function LoginDialogSlot() {
  return null;
}
