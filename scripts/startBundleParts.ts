// The web export's start-up bundle, cut into a few scripts that the browser compiles side by side.
//
// Most of the start-up time of the web build went into compiling functions on the page's main thread the first
// time each one ran (about half of evaluating the bundle and of the first drawing, in a profile). Chromium compiles
// a script on a background thread while it arrives, and compiles every function of it there when the script opens
// with the `allFunctionsCalledOnLoad` hint; one large script so hinted only makes the page wait for that one
// thread, while a few parts are compiled by several threads at once. The bundler writes one module per line
// (`__d(…)`, which only registers the module), after its own runtime and before the lines that start the app
// (`__r(…)`), so cutting between module lines and loading the parts in order (`defer`) runs the same program.
import { createHash } from 'node:crypto';
import { readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

import { SCRIPTS_DIR, SCRIPTS_URL } from './exportLayout';

export const START_BUNDLE_PARTS = 4;
/** Chromium's hint that every function of the script runs at load, so all are compiled with the script. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

const isModuleStart = (line: string) => line.startsWith('__d(');
// The lines that start the app, and a source map's address after them.
const isStartLine = (line: string) => line.startsWith('__r(') || line.startsWith('//') || line.trim() === '';

/** The lines of each module: its `__d(` line and the lines after it up to the next (a licence comment spans some). */
function modulesOf(lines: readonly string[]): string[][] {
  const modules: string[][] = [];
  for (const line of lines) {
    if (isModuleStart(line)) modules.push([line]);
    else modules[modules.length - 1]?.push(line);
  }
  return modules;
}

/**
 * The bundle's text in at most `parts` pieces of about the same size (fewer when single modules are larger than a
 * share), each opening with the compile hint: the runtime in the first, the start lines in the last, modules whole.
 * Throws when the text is not laid out as expected.
 */
export function splitBundleText(bundle: string, parts: number): string[] {
  const lines = bundle.split('\n');
  const first = lines.findIndex(isModuleStart);
  if (first < 0) throw new Error('the start-up bundle holds no module lines (`__d(`)');
  let tailStart = lines.length;
  while (tailStart > first && isStartLine(lines[tailStart - 1] ?? '')) tailStart -= 1;
  if (
    !lines.slice(first, tailStart).some(isModuleStart) ||
    !lines.slice(tailStart).some((line) => line.startsWith('__r('))
  )
    throw new Error('the start-up bundle does not end with the `__r(` lines that start the app');
  const modules = modulesOf(lines.slice(first, tailStart));

  const sizeOf = (module: readonly string[]) => module.reduce((sum, line) => sum + line.length + 1, 0);
  const total = modules.reduce((sum, module) => sum + sizeOf(module), 0);
  const pieces: string[][] = [[]];
  let done = 0;
  for (const module of modules) {
    // A new piece starts once the pieces so far hold their share of the modules.
    if (done >= (pieces.length * total) / parts && pieces.length < parts) pieces.push([]);
    pieces[pieces.length - 1]?.push(...module);
    done += sizeOf(module);
  }
  pieces[0]?.unshift(...lines.slice(0, first));
  pieces[pieces.length - 1]?.push(...lines.slice(tailStart));
  return pieces.map((piece) => `${COMPILE_HINT}\n${piece.join('\n')}`);
}

/** Throws, naming the part, when a part is not a script on its own: the cut went through a module. */
function assertEachParses(texts: readonly string[], names: readonly string[]): void {
  texts.forEach((text, index) => {
    try {
      new vm.Script(text, { filename: names[index] });
    } catch (error) {
      throw new Error(
        `the start-up bundle's part ${names[index]} is not a script of its own: ${String(error)}`,
      );
    }
  });
}

/** "index-<hash>.js" → "index-partN-<hash of the part>.js": still a content-hashed name, kept for a year. */
function partName(bundleName: string, index: number, text: string): string {
  const stem = bundleName.replace(/-[0-9a-f]{32}\.js$/i, '');
  const hash = createHash('md5').update(text).digest('hex');
  return `${stem}-part${index + 1}-${hash}.js`;
}

/**
 * Replaces the start-up bundle that `index.html` in `outDir` loads by its parts, loaded one after the other as the
 * one script was. Gives back the parts' file names.
 */
export function splitStartBundle(outDir: string, parts = START_BUNDLE_PARTS): string[] {
  const htmlFile = path.join(outDir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  const tags = [...html.matchAll(/<script src="([^"]+)" defer><\/script>/g)].filter((match) =>
    match[1]?.startsWith(SCRIPTS_URL),
  );
  const [tag, url] = tags[0] ?? [];
  const bundleName = url?.slice(SCRIPTS_URL.length);
  if (tags.length !== 1 || tag === undefined || bundleName === undefined)
    throw new Error(`index.html should load one start-up script, it loads ${tags.length}`);
  const bundleFile = path.join(outDir, SCRIPTS_DIR, bundleName);
  const texts = splitBundleText(readFileSync(bundleFile, 'utf8'), parts);
  const names = texts.map((text, index) => partName(bundleName, index, text));
  assertEachParses(texts, names);
  texts.forEach((text, index) => writeFileSync(path.join(outDir, SCRIPTS_DIR, names[index] ?? ''), text));
  rmSync(bundleFile);
  const partTags = names.map((name) => `<script src="${SCRIPTS_URL}${name}" defer></script>`).join('');
  writeFileSync(htmlFile, html.replace(tag, partTags));
  return names;
}
