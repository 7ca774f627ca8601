import { request } from 'node:http';

import type { Transport } from '../api/http';

/** The client's transport over Node's own HTTP, so tests talk to a real server on 127.0.0.1. */
export const overHttp: Transport = (url, init) =>
  new Promise((resolve, reject) => {
    const outgoing = request(
      url,
      { method: init.method, headers: init.headers, signal: init.signal },
      (reply) => {
        const chunks: Buffer[] = [];
        reply.on('data', (chunk: Buffer) => chunks.push(chunk));
        reply.on('error', reject);
        reply.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          resolve({ status: reply.statusCode ?? 0, text: async () => text });
        });
      },
    );
    outgoing.on('error', reject);
    outgoing.end(init.body);
  });
