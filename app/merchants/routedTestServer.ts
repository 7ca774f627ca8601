import { createServer } from 'node:http';

import type { ReceivedRequest, TestAnswer } from '../api/testServer';

export type RoutedTestServer = {
  /** The server's root, ending in "/". */
  root: string;
  requests: ReceivedRequest[];
  /** Sets the answer to every following request for `path` (with no leading "/" and no query). */
  answer(path: string, answer: TestAnswer): void;
  /** The query of each request received for `path`, in order of arrival. */
  queriesOf(path: string): URLSearchParams[];
  /** Forgets the requests and the answers (every path answers 200 with `{ code: 0 }` again). */
  reset(): void;
  close(): Promise<void>;
};

/**
 * A real HTTP server on 127.0.0.1 that answers each operation's path on its own, for tests of
 * screens that call several operations at once (the home tab asks for categories and traders).
 */
export async function startRoutedTestServer(): Promise<RoutedTestServer> {
  const requests: ReceivedRequest[] = [];
  const answers = new Map<string, TestAnswer>();
  const timers = new Set<NodeJS.Timeout>();
  const pathOf = (url: string) => new URL(url, 'http://server').pathname.replace(/^\//, '');

  const server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const url = request.url ?? '';
      requests.push({
        method: request.method ?? '',
        url,
        headers: request.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      });
      const { status = 200, body = { code: 0 }, delayMs = 0 } = answers.get(pathOf(url)) ?? {};
      const text = typeof body === 'string' ? body : JSON.stringify(body);
      const timer = setTimeout(() => {
        timers.delete(timer);
        response.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
        response.end(text);
      }, delayMs);
      timers.add(timer);
    });
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('The test server has no port');

  return {
    root: `http://127.0.0.1:${address.port}/`,
    requests,
    answer(path, answer) {
      answers.set(path, answer);
    },
    queriesOf(path) {
      return requests
        .filter((request) => pathOf(request.url) === path)
        .map((request) => new URL(request.url, 'http://server').searchParams);
    },
    reset() {
      requests.length = 0;
      answers.clear();
    },
    close() {
      timers.forEach(clearTimeout);
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}
