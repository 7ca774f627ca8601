import { createServer, type IncomingHttpHeaders } from 'node:http';

/** What the server answers: a status, a body (objects go as JSON, text as it is) and a delay. */
export type TestAnswer = { status?: number; body?: unknown; delayMs?: number };

export type ReceivedRequest = {
  method: string;
  /** The path with its query, exactly as it arrived. */
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
};

/** An answer, or how to answer each request (a server that answers by the query it gets). */
export type Answering = TestAnswer | ((request: ReceivedRequest) => TestAnswer);

export type TestServer = {
  /** The server's root, ending in "/". */
  root: string;
  requests: ReceivedRequest[];
  /** Sets the answer to every following request (initially 200 with `{ code: 0 }`). */
  answer(answer: Answering): void;
  /**
   * Sets the answer to every following request for one path (no leading "/", no query), for
   * screens that call several operations at once; other paths keep the general answer.
   */
  answerPath(path: string, answer: Answering): void;
  /** The query of each request received for `path`, in order of arrival. */
  queriesOf(path: string): URLSearchParams[];
  /** The query of every request received, as names and values, in order of arrival. */
  queries(): Record<string, string>[];
  /** Forgets the requests and the answers. */
  reset(): void;
  close(): Promise<void>;
};

/** A real HTTP server on 127.0.0.1 and a free port, for the API client and the screens to talk to. */
export async function startTestServer(): Promise<TestServer> {
  const requests: ReceivedRequest[] = [];
  const timers = new Set<NodeJS.Timeout>();
  let current: Answering = {};
  const answersByPath = new Map<string, Answering>();
  const pathOf = (url: string) => new URL(url, 'http://server').pathname.replace(/^\//, '');

  const server = createServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      const received: ReceivedRequest = {
        method: request.method ?? '',
        url: request.url ?? '',
        headers: request.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(received);
      const answering = answersByPath.get(pathOf(received.url)) ?? current;
      const {
        status = 200,
        body = { code: 0 },
        delayMs = 0,
      } = typeof answering === 'function' ? answering(received) : answering;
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
  const { port } = address;

  return {
    root: `http://127.0.0.1:${port}/`,
    requests,
    answer(answer) {
      current = answer;
    },
    answerPath(path, answer) {
      answersByPath.set(path, answer);
    },
    queriesOf(path) {
      return requests
        .filter((request) => pathOf(request.url) === path)
        .map((request) => new URL(request.url, 'http://server').searchParams);
    },
    queries() {
      return requests.map((request) =>
        Object.fromEntries(new URL(request.url, 'http://server').searchParams),
      );
    },
    reset() {
      requests.length = 0;
      answersByPath.clear();
      current = {};
    },
    close() {
      timers.forEach(clearTimeout);
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}
