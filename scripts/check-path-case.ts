// `npm run lint` runs this: it fails when two paths in the repository differ only in case.
// Takes another repository's folder as its argument (the test plants pairs in one).
import path from 'node:path';

import { caseCollisions, repositoryFiles } from './pathCase';

const root = process.argv[2] ?? path.resolve(__dirname, '..');
const collisions = caseCollisions(repositoryFiles(root));
if (collisions.length > 0) {
  console.error('Paths that differ only in case (one file on macOS and Windows):');
  for (const group of collisions) console.error(`  ${group.join('  ~  ')}`);
  process.exit(1);
}
