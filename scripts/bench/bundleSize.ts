import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import type { ResourceEntry } from './pageClock';

export type BundleSize = { file: string; rawBytes: number; gzipBytes: number };

/** The script that index.html loads from the export's bundle folder: the app's main bundle. */
export function mainBundleFile(distDir: string): string {
  const html = fs.readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const found = /<script[^>]+src="\/?(_expo\/static\/js\/web\/[^"]+\.js)"/.exec(html);
  if (!found?.[1]) throw new Error(`no bundle script in ${path.join(distDir, 'index.html')}`);
  return path.join(distDir, found[1]);
}

/** The main bundle raw and gzipped at level 9 (what the sandbox sends a browser that takes only gzip). */
export function mainBundleSize(distDir: string): BundleSize {
  const file = mainBundleFile(distDir);
  const body = fs.readFileSync(file);
  return {
    file: path.relative(distDir, file),
    rawBytes: body.length,
    gzipBytes: zlib.gzipSync(body, { level: 9 }).length,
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
