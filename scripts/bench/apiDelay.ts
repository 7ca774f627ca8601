import type { Page } from '@playwright/test';

/**
 * Holds every request to the server's operations (paths under /api/) for `delayMs` before letting it go. Done with
 * the browser's own request pausing limited to those paths: Playwright's route() would pause every request of the
 * page, the bundle included, and add a trip through this process to each.
 */
export async function delayApiReplies(page: Page, delayMs: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  session.on('Fetch.requestPaused', (event: { requestId: string }) => {
    setTimeout(() => {
      // The context may be closed by then: nothing is waiting for the reply any more.
      session.send('Fetch.continueRequest', { requestId: event.requestId }).catch(() => undefined);
    }, delayMs);
  });
  await session.send('Fetch.enable', { patterns: [{ urlPattern: '*/api/*', requestStage: 'Request' }] });
}
