// Two module paths that differ only in case are one file on a case-insensitive file system (the
// macOS and Windows defaults): there an import finds whichever the resolver tries first, silently
// the wrong module. Platform suffixes (`.web`, `.android`) stay part of the name: twins are meant.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

const SOURCE_EXTENSION = /\.(tsx?|jsx?|mjs|cjs)$/;

/** The name a case-insensitive resolver would see: lower case, without the source extension. */
function caseFoldedModulePath(file: string): string {
  return file.replace(SOURCE_EXTENSION, '').toLowerCase();
}

/** Groups of two or more paths that a case-insensitive file system would not tell apart. */
export function caseCollisions(files: readonly string[]): string[][] {
  const byFolded = new Map<string, string[]>();
  for (const file of files) {
    const folded = caseFoldedModulePath(file);
    byFolded.set(folded, [...(byFolded.get(folded) ?? []), file]);
  }
  return [...byFolded.values()].filter((group) => group.length > 1);
}

/** The repository's files as they are on disk: committed or about to be, without the ignored ones. */
export function repositoryFiles(root: string): string[] {
  const listed = execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
    cwd: root,
    encoding: 'utf8',
  });
  return listed.split('\0').filter((file) => file !== '' && existsSync(path.join(root, file)));
}
