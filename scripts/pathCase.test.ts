/*
 * Checks the detection of paths that differ only in case at two levels. The first group passes
 * plain lists to the grouping function, with no files on disk. The second runs the command-line
 * script as a separate process on a temporary git repository, made anew for each test, and judges
 * it by exit status and error output.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { caseCollisions } from './pathCase';

describe('paths that differ only in case', () => {
  // Expected groups keep the original spelling and the input order. An empty list means that the
  // names still differ once lower-cased and stripped of a source extension: "a/Foo.test.ts"
  // becomes "a/foo.test", not "a/foo".
  test.each<[string, string[], string[][]]>([
    [
      'a module and a view of one name',
      ['app/x/rulesText.ts', 'app/x/RulesText.tsx'],
      [['app/x/rulesText.ts', 'app/x/RulesText.tsx']],
    ],
    ['one name in .js and .ts', ['a/Foo.js', 'a/foo.ts'], [['a/Foo.js', 'a/foo.ts']]],
    ['folders of one name', ['App/a.ts', 'app/a.ts'], [['App/a.ts', 'app/a.ts']]],
    ['twins of one platform', ['p/store.web.ts', 'p/Store.web.tsx'], [['p/store.web.ts', 'p/Store.web.tsx']]],
    ['documents of one name', ['README.md', 'readme.md'], [['README.md', 'readme.md']]],
    ['a module and its platform twin', ['p/store.ts', 'p/store.web.ts', 'p/store.android.ts'], []],
    ['the same name in two folders', ['lists/quotePager.ts', 'merchants/QuotePager.tsx'], []],
    ['a module and its test', ['a/foo.ts', 'a/Foo.test.ts'], []],
    ['a picture and a module of one name', ['a/logo.png', 'a/Logo.tsx'], []],
  ])('%s', (_, files, expected) => {
    expect(caseCollisions(files)).toEqual(expected);
  });
});

describe('the check in npm run lint', () => {
  let repo: string;

  beforeEach(() => {
    repo = mkdtempSync(path.join(tmpdir(), 'path-case-'));
    execFileSync('git', ['init', '-q'], { cwd: repo });
    mkdirSync(path.join(repo, 'app'));
    writeFileSync(path.join(repo, 'app', 'invitationRules.ts'), '');
  });
  afterEach(() => rmSync(repo, { recursive: true, force: true }));

  function check() {
    const tsx = path.resolve(__dirname, '..', 'node_modules', '.bin', 'tsx');
    // A non-zero exit comes back as a status here rather than as an exception, which lets the
    // failing case be examined.
    return spawnSync(tsx, [path.join(__dirname, 'check-path-case.ts'), repo], { encoding: 'utf8' });
  }

  test('fails on a planted pair (not yet committed) and names both paths', () => {
    // The extensions differ too, so both files can exist even where the file system ignores case.
    writeFileSync(path.join(repo, 'app', 'InvitationRules.tsx'), '');
    const result = check();
    expect(result.status).toBe(1);
    expect(result.stderr).toContain('app/InvitationRules.tsx  ~  app/invitationRules.ts');
  });

  test('passes without one', () => {
    writeFileSync(path.join(repo, 'app', 'InvitationRules.web.tsx'), '');
    expect(check().status).toBe(0);
  });
});
