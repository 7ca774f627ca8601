/*
 * Keeps each share in the in-memory list, in call order.
 */
import { type SharedMessage, sharedMessages } from './sharedMessages';

export function recordShare(shared: SharedMessage): void {
  sharedMessages.push(shared);
}
