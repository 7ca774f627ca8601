import { readStored } from '../core/storedValues';

/**
 * The login token, read afresh from the stored login: the client never holds it, so a request
 * sent right after login or logout carries the new state. A missing or damaged login means no
 * token, silently.
 */
export async function readToken(): Promise<string | null> {
  const auth = await readStored('auth');
  return auth?.token ? auth.token : null;
}
