// `npx tsx scripts/finish-web-export.ts DIR`: the steps our own web builds take after the bundler, for an export
// made by hand (a deployment): the start-up bundle in parts compiled side by side, the later screens fetched ahead.
import path from 'node:path';

import { prefetchLaterScripts } from './prefetchLaterScripts';
import { splitStartBundle } from './startBundleParts';

const dir = process.argv[2];
if (!dir) {
  console.error('usage: npx tsx scripts/finish-web-export.ts <export folder holding index.html>');
  process.exit(2);
}
const out = path.resolve(dir);
const parts = splitStartBundle(out);
const later = prefetchLaterScripts(out);
console.log(
  `${out}: start-up bundle in ${parts.length} parts; fetched ahead: ${later.join(', ') || 'nothing'}`,
);
