/*
 * Runs the request handler behind a real HTTP server on the loopback address, with stubs for most
 * of its options. One operation throws and one succeeds, so the test follows an error from the
 * operation to the log and to the fixed 500 envelope the client gets.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { systemClock } from '../clock';
import { createAnswerCache } from './answerCache';
import { ok } from './replies';
import { createRequestHandler } from './requestHandler';

test('a failing operation answers HTTP 500 with an envelope and no trace of the error', async () => {
  const logged: unknown[] = [];
  const handler = createRequestHandler({
    label: '测试',
    operations: {
      'api/boom/': {
        method: 'GET',
        access: 'public',
        run: () => {
          throw new Error('secret detail at /work/server/db.ts:42');
        },
      },
      'api/fine/': { method: 'GET', access: 'public', run: () => ok({ fine: true }) },
    },
    sessions: { open: () => '', userFor: () => null },
    pictures: { serve: async () => null },
    quotePage: () => ok(),
    invitationPage: () => ok(),
    acceptInvitation: () => ok(),
    webRoot: null,
    webOrigins: () => [],
    faults: null,
    answers: createAnswerCache({ entries: 10, bytes: 10_000 }),
    clock: systemClock,
    origin: () => 'http://127.0.0.1',
    logError: (error) => logged.push(error),
  });
  const server = http.createServer(handler);
  // Port 0 lets the system pick a free port, so the address can be read only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  try {
    const boom = await fetch(`${base}/api/boom/`);
    expect(boom.status).toBe(500);
    const text = await boom.text();
    expect(JSON.parse(text)).toEqual({ code: 500, msg: '服务器内部错误' });
    expect(text).not.toContain('secret');
    expect(logged).toHaveLength(1);
    // Asked for without its final slash, which the handler adds before the lookup; the answer also
    // shows that the failure left the server working.
    expect(await (await fetch(`${base}/api/fine`)).json()).toMatchObject({ code: 0, fine: true });
  } finally {
    // close calls back only after every connection has ended, so those fetch keeps alive are cut
    // first.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  }
});
