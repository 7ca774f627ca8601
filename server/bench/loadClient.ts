import http from 'node:http';

export type Sample = { ms: number; failed: boolean };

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
  },
): Promise<Sample> {
  const started = performance.now();
  return new Promise((resolve) => {
    let settled = false;
    const finish = (failed: boolean): void => {
      if (settled) return;
      settled = true;
      resolve({ ms: performance.now() - started, failed });
    };
    const request = http.request(
      url,
      {
        agent: options.agent,
        method: options.method ?? 'GET',
        headers: options.headers,
        timeout: options.timeoutMs,
      },
      (res) => {
        res.resume();
        res.on('end', () => finish(res.statusCode !== 200));
        res.on('error', () => finish(true));
      },
    );
    request.on('timeout', () => {
      request.destroy();
      finish(true);
    });
    request.on('error', () => finish(true));
    request.end(options.body);
  });
}

/** `readers` loops, each sending one read after another until `seconds` have passed. */
export async function runReaders(
  base: string,
  paths: string[],
  readers: number,
  seconds: number,
  keepAlive: boolean,
): Promise<Sample[]> {
  const agent = keepAlive ? new http.Agent({ keepAlive: true, maxSockets: readers }) : false;
  const until = Date.now() + seconds * 1000;
  const samples: Sample[] = [];
  await Promise.all(
    Array.from({ length: readers }, async (_, reader) => {
      for (let turn = reader; Date.now() < until; turn += 1) {
        samples.push(await timedRequest(base + paths[turn % paths.length], { agent, timeoutMs: 10_000 }));
      }
    }),
  );
  if (agent) agent.destroy();
  return samples;
}
