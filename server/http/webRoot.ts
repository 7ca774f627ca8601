import fs from 'node:fs';
import path from 'node:path';

import type { Reply } from './replies';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

export type WebRoot = { serve(urlPath: string): Promise<Reply> };

function isInside(root: string, candidate: string): boolean {
  return candidate === root || candidate.startsWith(root + path.sep);
}

async function readFile(file: string): Promise<Reply> {
  const body = await fs.promises.readFile(file);
  const contentType = contentTypes[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  return { kind: 'raw', status: 200, contentType, body };
}

const notFound: Reply = {
  kind: 'raw',
  status: 404,
  contentType: 'text/plain; charset=utf-8',
  body: 'Not Found',
};

/**
 * The app's web export. Unknown paths get index.html so the app can route them itself; nothing outside the folder
 * is ever read, whatever "..", encoded slashes or links the path holds.
 */
export function createWebRoot(folder: string): WebRoot {
  const root = fs.realpathSync(folder);
  const index = path.join(root, 'index.html');
  return {
    serve: async (urlPath) => {
      let decoded: string;
      try {
        decoded = decodeURIComponent(urlPath);
      } catch {
        return notFound;
      }
      if (decoded.includes('\0')) return notFound;
      const candidate = path.resolve(root, `.${path.sep}${decoded}`);
      if (!isInside(root, candidate)) return notFound;
      try {
        const real = await fs.promises.realpath(candidate);
        if (!isInside(root, real)) return notFound;
        const stat = await fs.promises.stat(real);
        if (stat.isFile()) return await readFile(real);
      } catch {
        // Not there: the app's own routes fall back to index.html.
      }
      if (!fs.existsSync(index)) return notFound;
      return readFile(index);
    },
  };
}
