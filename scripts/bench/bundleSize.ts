import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import type { ResourceEntry } from './pageClock';

export type BundleSize = { file: string; rawBytes: number; gzipBytes: number };

/** The scripts that index.html loads from the export's bundle folder: the app's start-up bundle, whole or in parts. */
export function startScriptFiles(distDir: string): string[] {
  const html = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const found = [...html.matchAll(/<script[^>]+src="\/?(_expo\/static\/js\/web\/[^"]+\.js)"/g)];
  if (found.length === 0) throw new Error(`no bundle script in ${path.join(distDir, 'index.html')}`);
  return found.map((match) => path.join(distDir, match[1] ?? ''));
}

/** The start-up bundle of an export that loads it as one script (as an export with source maps does). */
export function mainBundleFile(distDir: string): string {
  const files = startScriptFiles(distDir);
  if (files.length !== 1 || files[0] === undefined)
    throw new Error(`${path.join(distDir, 'index.html')} loads ${files.length} scripts, not one`);
  return files[0];
}

/**
 * The start-up scripts raw and gzipped at level 9 (what the sandbox sends a browser that takes only gzip), each
 * file compressed on its own as it is sent.
 */
export function mainBundleSize(distDir: string): BundleSize {
  const files = startScriptFiles(distDir);
  const bodies = files.map((file) => fs.readFileSync(file));
  return {
    file: files.map((file) => path.relative(distDir, file)).join(' + '),
    rawBytes: bodies.reduce((sum, body) => sum + body.length, 0),
    gzipBytes: bodies.reduce((sum, body) => sum + zlib.gzipSync(body, { level: 9 }).length, 0),
  };
}

export type Wire = { jsBytes: number; fontBytes: number; allBytes: number };

/** The server's replies and its pictures of traders and categories: data, not the web build's own files. */
const SERVER_DATA = ['/api/', '/pictures/'];

/**
 * What the browser received of the web build's own files for a load (headers and compressed bodies), from the
 * page's resource entries; the server's data is left out, so the figure compares with an app that has none.
 */
export function wireBytes(documentBytes: number, resources: readonly ResourceEntry[]): Wire {
  const files = resources.filter(
    (entry) => !SERVER_DATA.some((prefix) => new URL(entry.name).pathname.startsWith(prefix)),
  );
  const sum = (entries: readonly ResourceEntry[]) =>
    entries.reduce((total, entry) => total + entry.transferSize, 0);
  const pathOf = (entry: ResourceEntry) => new URL(entry.name).pathname;
  return {
    jsBytes: sum(files.filter((entry) => /\.m?js$/.test(pathOf(entry)))),
    fontBytes: sum(files.filter((entry) => /\.(ttf|otf|woff2?)$/.test(pathOf(entry)))),
    allBytes: documentBytes + sum(files),
  };
}
