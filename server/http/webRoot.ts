import fs from 'node:fs';
import type { IncomingHttpHeaders } from 'node:http';
import path from 'node:path';

import { chooseEncoding, matchesEntityTag } from './contentNegotiation';
import { createEncodedFiles } from './encodedFiles';
import { sha256Source } from '../pages/htmlPage';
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

/** Kinds that shrink when compressed; pictures and woff fonts are compressed already. */
const compressible = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.txt',
  '.svg',
  '.ico',
  '.ttf',
  '.otf',
  '.wasm',
]);

const IMMUTABLE = 'public, max-age=31536000, immutable';
/** The browser keeps the file but asks whether it changed before each use. */
const REVALIDATE = 'no-cache';

/** A content hash in the file name ("index-<hash>.js", "icon.<hash>@2x.png"): the name changes with the content. */
const HASHED_NAME = /[.-][0-9a-f]{32}(@\dx)?\.[a-z0-9]+$/i;

export type WebRoot = { serve(urlPath: string, headers?: IncomingHttpHeaders): Promise<Reply> };

export type WebRootOptions = {
  /** The servers the app talks to and takes pictures and pages from: the instances it was built for. */
  appOrigins: () => readonly string[];
};

/** The inline scripts of a page (those without a src), as the browser hashes them. */
function inlineScripts(page: string): string[] {
  return [...page.matchAll(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/gi)].map(
    (match) => match[1] ?? '',
  );
}

/**
 * The policy of the app's page: its own scripts and the page's inline ones by their hashes, nothing evaluated from
 * text; requests, pictures and framed pages (the trader introduction) only from itself and the servers it was built
 * for; and nobody may frame the app. Styles may be inline: react-native-web writes the app's styles into the page.
 */
export function appPagePolicy(page: string, appOrigins: readonly string[]): string {
  const servers = appOrigins.join(' ');
  return [
    "default-src 'self'",
    ["script-src 'self'", ...inlineScripts(page).map(sha256Source)].join(' '),
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${servers}`,
    `connect-src 'self' ${servers}`,
    `frame-src 'self' ${servers}`,
    "font-src 'self' data:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

function isInside(root: string, candidate: string): boolean {
  return candidate === root || candidate.startsWith(root + path.sep);
}

/** Only the export's hashed bundles and assets may be kept without asking; everything else is revalidated. */
function cachePolicy(relative: string): string {
  const inHashedFolder = relative.startsWith('_expo/static/') || relative.startsWith('assets/');
  return inHashedFolder && HASHED_NAME.test(relative) ? IMMUTABLE : REVALIDATE;
}

const notFound: Reply = {
  kind: 'raw',
  status: 404,
  contentType: 'text/plain; charset=utf-8',
  body: 'Not Found',
};

/**
 * The app's web export, compressed when the browser accepts it and with caching a real site would send. Unknown
 * paths get index.html so the app can route them itself; nothing outside the folder is ever read, whatever "..",
 * encoded slashes or links the path holds.
 */
export function createWebRoot(folder: string, options: WebRootOptions): WebRoot {
  const root = fs.realpathSync(folder);
  const index = path.join(root, 'index.html');
  const files = createEncodedFiles();
  // Every app route is answered with index.html: its policy is worked out once per version of the file (and of the
  // instances' addresses, known once both listen), not by reading and hashing the page again on each request.
  const policies = new Map<string, { stamp: string; policy: string }>();
  const pagePolicy = async (file: string): Promise<string> => {
    const origins = options.appOrigins();
    const { body, etag } = await files.read(file, 'identity');
    const stamp = `${etag} ${origins.join(' ')}`;
    const kept = policies.get(file);
    if (kept?.stamp === stamp) return kept.policy;
    const policy = appPagePolicy(body.toString('utf8'), origins);
    policies.set(file, { stamp, policy });
    return policy;
  };

  const fileReply = async (file: string, headers: IncomingHttpHeaders): Promise<Reply> => {
    const extension = path.extname(file).toLowerCase();
    const canCompress = compressible.has(extension);
    const wanted = canCompress ? chooseEncoding(headers['accept-encoding']) : 'identity';
    const { encoding, body, etag } = await files.read(file, wanted);
    const policy = extension === '.html' ? await pagePolicy(file) : undefined;
    const replyHeaders: Record<string, string> = {
      'Cache-Control': cachePolicy(path.relative(root, file).split(path.sep).join('/')),
      ETag: etag,
      ...(canCompress ? { Vary: 'Accept-Encoding' } : {}),
      ...(encoding === 'identity' ? {} : { 'Content-Encoding': encoding }),
      ...(policy === undefined
        ? {}
        : {
            'Content-Security-Policy': policy,
            'X-Frame-Options': 'DENY',
            'Referrer-Policy': 'same-origin',
          }),
    };
    const contentType = contentTypes[extension] ?? 'application/octet-stream';
    if (matchesEntityTag(headers['if-none-match'], etag))
      return { kind: 'raw', status: 304, contentType, body: '', headers: replyHeaders };
    return { kind: 'raw', status: 200, contentType, body, headers: replyHeaders };
  };

  return {
    serve: async (urlPath, headers = {}) => {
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
        if (stat.isFile()) return await fileReply(real, headers);
      } catch {
        // Not there: the app's own routes fall back to index.html.
      }
      if (!fs.existsSync(index)) return notFound;
      return fileReply(index, headers);
    },
  };
}
