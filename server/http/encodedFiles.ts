import crypto from 'node:crypto';
import fs from 'node:fs';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import type { Encoding } from './contentNegotiation';

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

/**
 * Brotli's top quality takes seconds for the app's bundle, which the first visitor would wait for; quality 9
 * gets within a few per cent of it in a tenth of a second.
 */
const BROTLI_QUALITY = 9;

const compressors: Record<Exclude<Encoding, 'identity'>, (body: Buffer) => Promise<Buffer>> = {
  br: (body) =>
    brotli(body, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: BROTLI_QUALITY,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    }),
  gzip: (body) => gzip(body, { level: 9 }),
};

export type EncodedBody = { encoding: Encoding; body: Buffer; etag: string };

type Entry = {
  version: string;
  identity: Buffer;
  hash: string;
  encoded: Partial<Record<Encoding, Promise<Buffer>>>;
};

export type EncodedFiles = {
  /** The file in the wanted encoding, or as it is when compressing does not make it smaller. */
  read(file: string, encoding: Encoding): Promise<EncodedBody>;
};

/**
 * File contents kept in memory with their compressed forms, each made once on first demand; a file that changes
 * on disk (a rebuilt web export) is read and compressed afresh.
 */
export function createEncodedFiles(): EncodedFiles {
  const entries = new Map<string, Entry>();

  const entryOf = async (file: string): Promise<Entry> => {
    const stat = await fs.promises.stat(file);
    const version = `${stat.size}:${stat.mtimeMs}`;
    const cached = entries.get(file);
    if (cached && cached.version === version) return cached;
    const identity = await fs.promises.readFile(file);
    const hash = crypto.createHash('sha1').update(identity).digest('base64url').slice(0, 22);
    const entry: Entry = { version, identity, hash, encoded: {} };
    entries.set(file, entry);
    return entry;
  };

  return {
    read: async (file, encoding) => {
      const entry = await entryOf(file);
      const identity: EncodedBody = { encoding: 'identity', body: entry.identity, etag: `"${entry.hash}"` };
      if (encoding === 'identity') return identity;
      let pending = entry.encoded[encoding];
      if (!pending) {
        const started = compressors[encoding](entry.identity);
        entry.encoded[encoding] = started;
        // A failed compression is tried again by the next request rather than remembered.
        started.catch(() => {
          if (entry.encoded[encoding] === started) delete entry.encoded[encoding];
        });
        pending = started;
      }
      const body = await pending;
      if (body.length >= entry.identity.length) return identity;
      return { encoding, body, etag: `"${entry.hash}-${encoding}"` };
    },
  };
}
