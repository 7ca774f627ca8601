import http from 'node:http';

/** `error` names what went wrong (an errno code, "timeout" or "status N"), with "on reuse" for a kept-alive socket. */
export type Sample = { ms: number; failed: boolean; error?: string };

/** The reads a browsing user makes, in turn: quotes and traders of 上海, the categories, a trader's page. */
export function readPaths(shanghai: string, comid: string): string[] {
  return [
    `/api/search/quote/?ctid=${shanghai}&count=20`,
    `/api/search/companies/?ctid=${shanghai}&page=1&size=20`,
    '/api/query/categories/',
    `/api/get/company/info/?comid=${comid}`,
  ];
}

/**
 * One request on a connection of its own (the case that starved: every new connection goes through the accept queue),
 * or on a kept-alive one; a reply slower than `timeoutMs` (the app's time-out) or not 200 counts as a failure.
 */
export function timedRequest(
  url: string,
  options: {
    agent: http.Agent | false;
    timeoutMs: number;
    method?: string;
    headers?: http.OutgoingHttpHeaders;
    body?: string;
    /** The local address to connect from (see readerAddress). */
    localAddress?: string;
  },
): Promise<Sample> {
  const started = performance.now();
  return new Promise((resolve) => {
    let settled = false;
    let reused = false;
    const finish = (error?: string): void => {
      if (settled) return;
      settled = true;
      const ms = performance.now() - started;
      resolve(
        error ? { ms, failed: true, error: reused ? `${error} on reuse` : error } : { ms, failed: false },
      );
    };
    const request = http.request(
      url,
      {
        agent: options.agent,
        method: options.method ?? 'GET',
        headers: options.headers,
        timeout: options.timeoutMs,
        localAddress: options.localAddress,
      },
      (res) => {
        res.resume();
        res.on('end', () => finish(res.statusCode === 200 ? undefined : `status ${res.statusCode}`));
        res.on('error', (error: NodeJS.ErrnoException) => finish(error.code ?? error.message));
      },
    );
    request.on('socket', () => {
      reused = request.reusedSocket;
    });
    request.on('timeout', () => {
      request.destroy();
      finish('timeout');
    });
    request.on('error', (error: NodeJS.ErrnoException) => finish(error.code ?? error.message));
    request.end(options.body);
  });
}

/**
 * The address reader `index` connects from, one of its own: Linux routes all of 127.0.0.0/8 to the loopback, so a
 * sandbox on 127.0.0.1 sees each reader as another client, as it would see that many users (and its cap of
 * connections per address applies to each alone).
 */
export function readerAddress(index: number): string {
  return `127.10.${1 + Math.floor(index / 254)}.${1 + (index % 254)}`;
}

/** `readers` loops, each sending one read after another until `seconds` have passed; reader ids from `firstReader`. */
export async function runReaders(
  base: string,
  paths: string[],
  readers: number,
  seconds: number,
  keepAlive: boolean,
  firstReader = 0,
): Promise<Sample[]> {
  const agent = keepAlive ? new http.Agent({ keepAlive: true, maxSockets: readers }) : false;
  const until = Date.now() + seconds * 1000;
  const samples: Sample[] = [];
  await Promise.all(
    Array.from({ length: readers }, async (_, reader) => {
      for (let turn = reader; Date.now() < until; turn += 1) {
        samples.push(
          await timedRequest(base + paths[turn % paths.length], {
            agent,
            timeoutMs: 10_000,
            localAddress: readerAddress(firstReader + reader),
          }),
        );
      }
    }),
  );
  if (agent) agent.destroy();
  return samples;
}
