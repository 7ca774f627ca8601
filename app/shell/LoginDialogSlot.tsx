/**
 * The place of the login dialog, over every screen. The dialog itself (mobile number and SMS
 * code) comes with the account screens; until then nothing opens here.
 */
export function LoginDialogSlot() {
  return null;
}
