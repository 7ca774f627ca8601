/*
 * Checks both what prefetchLaterScripts returns and how the page it rewrites behaves, by running
 * the page's inline scripts in a vm context against a fake page. The fake page holds back the load
 * event and the idle callbacks, so a test can release them one at a time and look at the links
 * added so far. Each test works on its own temporary export folder, which is removed afterwards.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import vm from 'node:vm';

import { prefetchLaterScripts } from './prefetchLaterScripts';

/** Runs the page's inline scripts against a page that has not loaded yet; returns how to go on with it. */
function runInlineScripts(html: string, { hasIdleCallback }: { hasIdleCallback: boolean }) {
  const listeners = new Map<string, () => void>();
  const waiting: (() => void)[] = [];
  const links: { rel: string; href: string }[] = [];
  const page = {
    addEventListener: (event: string, listener: () => void) => listeners.set(event, listener),
    // Timers and idle callbacks share one queue, so the same steps drive a browser with or without
    // requestIdleCallback.
    setTimeout: (callback: () => void) => waiting.push(callback),
    requestIdleCallback: hasIdleCallback ? (callback: () => void) => waiting.push(callback) : undefined,
    document: {
      createElement: () => ({ rel: '', href: '' }),
      head: { appendChild: (link: { rel: string; href: string }) => links.push(link) },
    },
  };
  // The script calls addEventListener bare but looks up window.requestIdleCallback, so the page
  // serves both as the globals and as window.
  const context = vm.createContext({ ...page, window: page });
  // Only script tags without attributes match, so the deferred ones with a src are not run.
  for (const [, body] of html.matchAll(/<script>([\s\S]*?)<\/script>/g)) vm.runInContext(body ?? '', context);
  return {
    links,
    load: () => listeners.get('load')?.(),
    // The queue is emptied before the callbacks run, so each runs once and one queued meanwhile
    // waits for the next call.
    becomeIdle: () => waiting.splice(0).forEach((callback) => callback()),
  };
}

describe('fetching ahead the scripts the page does not load at start', () => {
  let outDir: string;
  // A function, because outDir has no value until beforeEach has run.
  const scripts = () => path.join(outDir, '_expo', 'static', 'js', 'web');
  beforeEach(() => {
    outDir = mkdtempSync(path.join(tmpdir(), 'velmora-prefetch-'));
    mkdirSync(scripts(), { recursive: true });
  });
  afterEach(() => rmSync(outDir, { recursive: true, force: true }));

  const html = () => readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const pageLoading = (names: string[]) => {
    writeFileSync(
      path.join(outDir, 'index.html'),
      '<html><head><title>t</title></head><body>' +
        names.map((name) => `<script src="/_expo/static/js/web/${name}" defer></script>`).join('') +
        '</body></html>',
    );
  };

  test.each([
    ['with', true],
    ['without', false],
  ])(
    'a browser %s idle callbacks is given each later script once, after the page has loaded and is idle',
    (_with, hasIdleCallback) => {
      // The files are empty because only their names matter. The source map must stay out of the
      // result: it ends in ".map", not ".js".
      for (const name of [
        'index-part1-aa.js',
        'index-part2-bb.js',
        'laterScreens-cc.js',
        'laterScreens-cc.js.map',
      ])
        writeFileSync(path.join(scripts(), name), '');
      pageLoading(['index-part1-aa.js', 'index-part2-bb.js']);

      // The page already loads both index parts, which leaves one of the three scripts.
      expect(prefetchLaterScripts(outDir)).toEqual(['laterScreens-cc.js']);
      expect(html()).not.toContain('<link rel="prefetch"');
      const page = runInlineScripts(html(), { hasIdleCallback });
      // Idle time before the load event must add nothing, as the callback is queued only by the
      // load listener. Load alone must add nothing either; the link appears at the idle moment
      // after it.
      page.becomeIdle();
      expect(page.links).toEqual([]);
      page.load();
      expect(page.links).toEqual([]);
      page.becomeIdle();
      expect(page.links).toEqual([{ rel: 'prefetch', href: '/_expo/static/js/web/laterScreens-cc.js' }]);
    },
  );

  test('leaves a page that loads every script as it is', () => {
    writeFileSync(path.join(scripts(), 'index-aa.js'), '');
    pageLoading(['index-aa.js']);
    const page = html();
    expect(prefetchLaterScripts(outDir)).toEqual([]);
    // With no later script the function returns before it writes, so the page stays the same to
    // the character.
    expect(html()).toBe(page);
  });
});
