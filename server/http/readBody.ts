import type { IncomingMessage } from 'node:http';

import type { RequestBody } from '../operations/operation';

/**
 * The client stopped before its body was complete: it closed or reset the connection, or sent what HTTP cannot read
 * (a broken chunk). The client's fault, not the sandbox's, so the log gives it one line.
 */
export class IncompleteBody extends Error {
  override name = 'IncompleteBody';
}

/** The largest request body taken: a quote of 5,000 characters (at most 15,000 bytes) fits with room to spare. */
export const MAX_BODY_BYTES = 64 * 1024;

/**
 * Reads a JSON body, but stops as soon as it is known to be too large (by its announced length, or once more than
 * the cap has arrived), so nobody can make the server swallow megabytes before it refuses.
 */
export function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<RequestBody> {
  const announced = Number(req.headers['content-length']);
  if (Number.isFinite(announced) && announced > limit) return Promise.resolve({ state: 'tooLarge' });
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer): void => {
      size += chunk.length;
      if (size > limit) {
        req.off('data', onData);
        req.off('end', onEnd);
        req.pause();
        resolve({ state: 'tooLarge' });
        return;
      }
      chunks.push(chunk);
    };
    const onEnd = (): void => {
      const text = Buffer.concat(chunks).toString('utf8');
      if (text.trim() === '') return resolve({ state: 'none' });
      try {
        resolve({ state: 'json', value: JSON.parse(text) as unknown });
      } catch {
        resolve({ state: 'malformed' });
      }
    };
    req.on('data', onData);
    req.on('error', (error: NodeJS.ErrnoException) =>
      reject(new IncompleteBody(error.code ?? error.message)),
    );
    req.on('end', onEnd);
  });
}
