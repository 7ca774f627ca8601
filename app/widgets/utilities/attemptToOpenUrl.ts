import { linkOpener } from '../../platform/linkOpener';

/**
 * Hands an address (a "tel:" number, say) to the phone's link opener. Failures go to the logs
 * only: the user sees nothing.
 */
export async function attemptToOpenUrl(url?: string | null): Promise<void> {
  if (!url) {
    console.error('Invalid URL supplied.');
    return;
  }
  let isSupported: boolean;
  try {
    isSupported = await linkOpener.canOpenURL(url);
  } catch (err) {
    console.error('An error occurred', err);
    return;
  }
  if (!isSupported) {
    console.log('Linking to URL not supported on device.');
    return;
  }
  try {
    await linkOpener.openURL(url);
  } catch (err) {
    console.log('Could not open URL.', err);
  }
}
