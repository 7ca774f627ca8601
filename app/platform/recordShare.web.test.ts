/*
 * Records two shares and checks that the page's list and the in-memory list hold both, in order.
 */
import { recordShare } from './recordShare.web';
import { sharedMessages, type SharedMessage } from './sharedMessages';

test('on the web a recorded share is also left on the page for end-to-end tests', () => {
  const shared: SharedMessage = {
    target: 'weChatTimeline',
    message: { type: 'news', title: 't', description: 'd', thumbImage: 'p', webpageUrl: 'u' },
  };
  recordShare(shared);
  // The second share must be added after the first, not replace it.
  recordShare({ ...shared, target: 'qq' });
  const page: Window & { __velmoraShares?: SharedMessage[] } = window;
  expect(page.__velmoraShares).toEqual([shared, { ...shared, target: 'qq' }]);
  expect(sharedMessages).toEqual(page.__velmoraShares);
});
