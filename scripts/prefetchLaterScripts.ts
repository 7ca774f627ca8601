// The screens after the first come in a script of their own that the app loads when one is first opened. The
// browser fetches it ahead, when it has nothing else to fetch (a prefetch link), so opening a screen waits for no
// network; running it is left to that first opening, so the start does not carry it either.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { SCRIPTS_DIR, SCRIPTS_URL } from './exportLayout';

/** Adds to `index.html` in `outDir` a prefetch link for each script of the export it does not load itself. */
export function prefetchLaterScripts(outDir: string): string[] {
  const htmlFile = path.join(outDir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const later = readdirSync(path.join(outDir, SCRIPTS_DIR))
    .filter((name) => name.endsWith('.js') && !html.includes(`${SCRIPTS_URL}${name}"`))
    .sort();
  if (later.length === 0) return [];
  if (!html.includes('</head>')) throw new Error('index.html has no </head> to add the prefetch links to');
  const links = later.map((name) => `<link rel="prefetch" href="${SCRIPTS_URL}${name}" />`).join('');
  writeFileSync(htmlFile, html.replace('</head>', `${links}</head>`));
  return later;
}
