/*
 * Builds a small but runnable web bundle, splits it, and runs both forms in fresh vm contexts to
 * compare the logs they leave. The first suite works on text alone through splitBundleText. The
 * second lays out an export in a temporary directory and lets splitStartBundle rewrite it,
 * checking the files, the script tags and that a refused split changes nothing.
 */
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import { COMPILE_HINT, splitBundleText, splitStartBundle } from './startBundleParts';

// Laid out as the bundler writes a web bundle: its runtime, one module per line, then the lines that start the app.
const RUNTIME = [
  'var __BUNDLE_START_TIME__=Date.now(),__DEV__=false;',
  '!(function(g){const f={};g.__d=(fn,id,deps)=>{f[id]={fn,deps,done:false,exports:{}}};' +
    'g.__r=(id)=>{const m=f[id];if(!m.done){m.done=true;m.fn(g,g.__r,null,null,m,m.exports,m.deps)}return m.exports}})(globalThis);',
];
/**
 * The runtime above calls the function with the global object as g, its own require as r and the
 * dependency ids as d, so r(d[0]) loads the module's first dependency.
 */
const moduleLine = (id: number, deps: number[], body: string) =>
  `__d(function(g,r,i,a,m,e,d){${body}},${id},${JSON.stringify(deps)});`;
/**
 * Module 0 pulls in 1 and 2, and 2 pulls in 3, whose 1500 characters give the logged "app:首页1500".
 * Nothing requires modules 10 to 21, so a number in the log would mean that one ran unasked. Their
 * padding grows from 0 to 3300 characters to make the sizes uneven.
 */
const MODULES = [
  moduleLine(0, [1, 2], 'g.log.push("app:"+r(d[0]).name+r(d[1]).size)'),
  moduleLine(1, [], 'e.name="首页"'),
  moduleLine(2, [3], `e.size=r(d[0]).text.length;/*${'x'.repeat(900)}*/`),
  moduleLine(3, [], `e.text="${'y'.repeat(1500)}"`),
  ...Array.from({ length: 12 }, (_, index) =>
    moduleLine(10 + index, [], `g.log.push(${index});/*${'z'.repeat(300 * index)}*/`),
  ),
  moduleLine(30, [], 'g.log.push("polyfill")'),
];
/**
 * Module 30 is started before 0, which puts "polyfill" first in the log; the last empty string
 * gives the bundle a closing newline.
 */
const BUNDLE = [...RUNTIME, ...MODULES, '__r(30);', '__r(0);', ''].join('\n');

/** What running the scripts one after the other in a fresh page leaves in its log. */
function run(scripts: readonly string[]): unknown[] {
  // All scripts share one context, as the scripts of a page do: the `__d` and `__r` that the first
  // part defines must be there for the later ones.
  const context = vm.createContext({ log: [] as unknown[] });
  for (const script of scripts) vm.runInContext(script, context);
  return context.log as unknown[];
}

describe('splitting the start-up bundle', () => {
  test.each([1, 2, 4, 7])('in %i parts runs the same program, each part opening with the hint', (parts) => {
    const pieces = splitBundleText(BUNDLE, parts);
    expect(pieces.length).toBeLessThanOrEqual(parts);
    for (const piece of pieces) expect(piece.startsWith(`${COMPILE_HINT}\n`)).toBe(true);
    // The text is cut at newlines, so joining the parts with newlines, hints removed, must give
    // back the bundle to the character.
    expect(pieces.map((piece) => piece.slice(COMPILE_HINT.length + 1)).join('\n')).toBe(BUNDLE);
    expect(run(pieces)).toEqual(run([BUNDLE]));
    // Pins the log itself, since two empty logs would also be equal.
    expect(run([BUNDLE])).toEqual(['polyfill', 'app:首页1500']);
  });

  test('keeps the runtime first, the start lines last and the parts of about the same size', () => {
    const pieces = splitBundleText(BUNDLE, 4);
    expect(pieces).toHaveLength(4);
    expect(pieces[0]).toContain(RUNTIME[1]);
    expect(pieces[3]?.endsWith('__r(30);\n__r(0);\n')).toBe(true);
    // Counts just the `__d(` lines, because the hint, the runtime and the start lines are added
    // outside the modules' shares.
    const moduleBytes = (piece: string) =>
      piece
        .split('\n')
        .filter((line) => line.startsWith('__d('))
        .reduce((sum, line) => sum + line.length, 0);
    const total = MODULES.reduce((sum, line) => sum + line.length, 0);
    const largest = Math.max(...MODULES.map((line) => line.length));
    // A piece takes modules until the running total reaches its share, so the last one added can
    // carry it past a quarter, but by no more than that module's size.
    for (const piece of pieces) expect(moduleBytes(piece)).toBeLessThanOrEqual(total / 4 + largest);
  });

  test('keeps a module whole across the lines of its licence comment', () => {
    // Just the first of these five lines starts with `__d(`; the other four must stay with it, or
    // neither part would parse.
    const licensed = [
      '__d(function(g,r,i,a,m,e,d){',
      '/**',
      ' * @license',
      ' */',
      'g.log.push("licensed")},40,[]);',
    ];
    const bundle = [
      ...RUNTIME,
      ...MODULES.slice(0, 8),
      ...licensed,
      ...MODULES.slice(8),
      '__r(40);',
      '__r(0);',
      '',
    ].join('\n');
    // Each count puts the cuts elsewhere, so the module is tried at several distances from one.
    for (const parts of [2, 3, 4, 5, 6]) {
      const pieces = splitBundleText(bundle, parts);
      expect(pieces.filter((piece) => piece.includes(licensed.join('\n')))).toHaveLength(1);
      expect(run(pieces)).toEqual(['licensed', 'app:首页1500']);
    }
  });

  // The start lines are found by walking back from the end. In the last case 'late();' stops that
  // walk at once, so `__r(0);` before it is not seen as a start line and the bundle is refused.
  test.each([
    ['no module lines', [...RUNTIME, '__r(0);'].join('\n'), /no module lines/],
    ['no start line at its end', [...RUNTIME, ...MODULES].join('\n'), /does not end with/],
    [
      'something after the start lines',
      [...RUNTIME, MODULES[0], '__r(0);', 'late();'].join('\n'),
      /does not end with/,
    ],
  ])('refuses a bundle with %s', (_, bundle, message) => {
    expect(() => splitBundleText(bundle ?? '', 4)).toThrow(message);
  });
});

describe('an export with its start-up bundle split', () => {
  let outDir: string;
  // A function, because outDir has no value until beforeEach has run.
  const scripts = () => path.join(outDir, '_expo', 'static', 'js', 'web');
  const BUNDLE_NAME = 'index-0123456789abcdef0123456789abcdef.js';
  beforeEach(() => {
    outDir = mkdtempSync(path.join(tmpdir(), 'velmora-parts-'));
    mkdirSync(scripts(), { recursive: true });
    writeFileSync(path.join(scripts(), BUNDLE_NAME), BUNDLE);
    writeFileSync(
      path.join(scripts(), 'laterScreens-fedcba9876543210fedcba9876543210.js'),
      '__d(function(){},99,[]);',
    );
  });
  afterEach(() => rmSync(outDir, { recursive: true, force: true }));

  const page = (tags: string) =>
    `<!DOCTYPE html><html><head></head><body><div id="root"></div>${tags}</body></html>`;

  test('loads the parts in order, each under a name of its own content hash, instead of the one bundle', () => {
    writeFileSync(
      path.join(outDir, 'index.html'),
      page(`<script src="/_expo/static/js/web/${BUNDLE_NAME}" defer></script>`),
    );
    const names = splitStartBundle(outDir, 3);
    expect(names).toHaveLength(3);
    // The bundle's own hash is dropped from the name, leaving "index", then come the part's number
    // from 1 and the hash of its text.
    names.forEach((name, index) =>
      expect(name).toMatch(new RegExp(`^index-part${index + 1}-[0-9a-f]{32}\\.js$`)),
    );
    expect(new Set(names).size).toBe(3);
    expect(existsSync(path.join(scripts(), BUNDLE_NAME))).toBe(false);
    expect(existsSync(path.join(scripts(), 'laterScreens-fedcba9876543210fedcba9876543210.js'))).toBe(true);

    const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
    const loaded = [
      ...html.matchAll(/<script src="\/_expo\/static\/js\/web\/([^"]+)" defer><\/script>/g),
    ].map((match) => match[1]);
    // Deferred scripts run in the order of their tags, so this order is what puts the runtime
    // before the modules and the start lines last.
    expect(loaded).toEqual(names);
    expect(run(names.map((name) => readFileSync(path.join(scripts(), name), 'utf8')))).toEqual(run([BUNDLE]));
  });

  test('stops when index.html does not load exactly one start-up script', () => {
    const tag = `<script src="/_expo/static/js/web/${BUNDLE_NAME}" defer></script>`;
    // The tags are counted, not the different addresses, so the same script twice is refused as 2.
    // The count is checked before the bundle is read or removed.
    writeFileSync(path.join(outDir, 'index.html'), page(tag + tag));
    expect(() => splitStartBundle(outDir)).toThrow(/loads 2/);
    writeFileSync(path.join(outDir, 'index.html'), page(''));
    expect(() => splitStartBundle(outDir)).toThrow(/loads 0/);
    expect(existsSync(path.join(scripts(), BUNDLE_NAME))).toBe(true);
  });

  test('stops, leaving the export as it was, when a part would not be a script of its own', () => {
    // A module line whose text goes on in a line that looks like the next module's start.
    const broken = [
      ...RUNTIME,
      `__d(function(g,r,i,a,m,e,d){g.log.push(\`${'p'.repeat(40000)}`,
      '__d(1)',
      '\`)},1,[]);',
      ...MODULES,
      '__r(0);',
      '',
    ].join('\n');
    // The first module is over 40000 characters, more than half of the total, so the second piece
    // opens at the false `__d(1)` line. That cuts the template string in two and leaves part 1
    // without its closing backtick.
    writeFileSync(path.join(scripts(), BUNDLE_NAME), broken);
    const html = page(`<script src="/_expo/static/js/web/${BUNDLE_NAME}" defer></script>`);
    writeFileSync(path.join(outDir, 'index.html'), html);
    // Every part is parsed before the first write, which is why the page and the bundle are still
    // untouched after the throw.
    expect(() => splitStartBundle(outDir, 2)).toThrow(/not a script of its own/);
    expect(readFileSync(path.join(outDir, 'index.html'), 'utf8')).toBe(html);
    expect(existsSync(path.join(scripts(), BUNDLE_NAME))).toBe(true);
  });
});
