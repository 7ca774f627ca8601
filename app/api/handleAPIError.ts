import { shortToast } from '../platform/toast';
import { APIServiceError, InternalServerError } from './errors';

/** A transport failure is told after this pause (so after a 401 the expiry toast comes first). */
export const NETWORK_ERROR_TOAST_DELAY_MS = 500;
export const NETWORK_ERROR_TEXT = '网络错误，请稍后再试';

/** The one place where a failed operation becomes a message to the user. Returns at once. */
export function handleAPIError(error: unknown): void {
  if (error instanceof APIServiceError || error instanceof InternalServerError) {
    shortToast(error.message);
    return;
  }
  setTimeout(() => shortToast(NETWORK_ERROR_TEXT), NETWORK_ERROR_TOAST_DELAY_MS);
}
