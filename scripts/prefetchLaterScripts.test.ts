import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { prefetchLaterScripts } from './prefetchLaterScripts';

describe('prefetching the scripts the page does not load at start', () => {
  let outDir: string;
  const scripts = () => path.join(outDir, '_expo', 'static', 'js', 'web');
  beforeEach(() => {
    outDir = mkdtempSync(path.join(tmpdir(), 'velmora-prefetch-'));
    mkdirSync(scripts(), { recursive: true });
  });
  afterEach(() => rmSync(outDir, { recursive: true, force: true }));

  const html = () => readFileSync(path.join(outDir, 'index.html'), 'utf8');

  test('links each later script once in the head, and none that the page loads itself', () => {
    for (const name of [
      'index-part1-aa.js',
      'index-part2-bb.js',
      'laterScreens-cc.js',
      'laterScreens-cc.js.map',
    ])
      writeFileSync(path.join(scripts(), name), '');
    writeFileSync(
      path.join(outDir, 'index.html'),
      '<html><head><title>t</title></head><body>' +
        '<script src="/_expo/static/js/web/index-part1-aa.js" defer></script>' +
        '<script src="/_expo/static/js/web/index-part2-bb.js" defer></script></body></html>',
    );
    expect(prefetchLaterScripts(outDir)).toEqual(['laterScreens-cc.js']);
    expect(html()).toContain('<link rel="prefetch" href="/_expo/static/js/web/laterScreens-cc.js" /></head>');
    expect(html().match(/rel="prefetch"/g)).toHaveLength(1);
  });

  test('leaves a page that loads every script as it is', () => {
    writeFileSync(path.join(scripts(), 'index-aa.js'), '');
    const page =
      '<html><head></head><body><script src="/_expo/static/js/web/index-aa.js" defer></script></body></html>';
    writeFileSync(path.join(outDir, 'index.html'), page);
    expect(prefetchLaterScripts(outDir)).toEqual([]);
    expect(html()).toBe(page);
  });
});
