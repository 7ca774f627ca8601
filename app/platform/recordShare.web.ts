import { type SharedMessage, sharedMessages } from './sharedMessages';

type SharesPage = Window & { __velmoraShares?: SharedMessage[] };

/** On the web the shares are also left on the page, where end-to-end tests read them. */
export function recordShare(shared: SharedMessage): void {
  sharedMessages.push(shared);
  const page: SharesPage = window;
  page.__velmoraShares = [...(page.__velmoraShares ?? []), shared];
}
