// The screens after the first come in a script of their own that the app loads when one is first opened. The
// browser fetches it ahead, so opening a screen waits for no network; running it is left to that first opening, so
// the start does not carry it either. It is asked for only once the page has loaded and is first idle: fetched any
// sooner, it shares the network with the start-up scripts, the first replies and the first screen's pictures.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { SCRIPTS_DIR, SCRIPTS_URL } from './exportLayout';

/** The page's script that adds a prefetch link for each of `addresses` once the page has loaded and is idle. */
function prefetchWhenIdleScript(addresses: readonly string[]): string {
  return (
    '<script>' +
    "addEventListener('load', function () {" +
    '(window.requestIdleCallback || setTimeout)(function () {' +
    `${JSON.stringify(addresses)}.forEach(function (address) {` +
    "var link = document.createElement('link');" +
    "link.rel = 'prefetch';" +
    'link.href = address;' +
    'document.head.appendChild(link);' +
    '});' +
    '});' +
    '});' +
    '</script>'
  );
}

/** Adds to `index.html` in `outDir` the fetching ahead of each script of the export it does not load itself. */
export function prefetchLaterScripts(outDir: string): string[] {
  const htmlFile = path.join(outDir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const later = readdirSync(path.join(outDir, SCRIPTS_DIR))
    .filter((name) => name.endsWith('.js') && !html.includes(`${SCRIPTS_URL}${name}"`))
    .sort();
  if (later.length === 0) return [];
  if (!html.includes('</head>')) throw new Error('index.html has no </head> to add the fetching ahead to');
  const script = prefetchWhenIdleScript(later.map((name) => `${SCRIPTS_URL}${name}`));
  writeFileSync(htmlFile, html.replace('</head>', `${script}</head>`));
  return later;
}
