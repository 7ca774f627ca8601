/*
 * Checks the source map reader from the bottom up: decoding one segment, sharing a bundle's text
 * out among its sources, and naming the package a source belongs to.
 */
import { decodeSegment, generatedCodeBySource, packageOf } from './sourceMapBytes';

describe('decodeSegment', () => {
  // In "gBAAgB", g is 32: no value bits, but more digits follow. B then adds 1 × 32, and halving
  // 32 to drop the sign bit gives 16. An odd total is negative: J is 9, so -4.
  it.each([
    ['AAAA', [0, 0, 0, 0]],
    ['CACA', [1, 0, 1, 0]],
    ['D', [-1]],
    ['gBAAgB', [16, 0, 0, 16]],
    ['2HAAJ', [123, 0, 0, -4]],
    ['+/D', [2047]],
    ['x+B', [-1000]],
  ])('reads %s as %j', (text, expected) => {
    expect(decodeSegment(text)).toEqual(expected);
  });
});

describe('generatedCodeBySource', () => {
  // Line 0: "AAAA" at column 0 (source 0), "ICAA" at 4 (source 1), "EAAA" at 6 (still source 1), "C" at 7 (a
  // segment without a source). Line 1: two characters of wrapper before "EDAA" at 2 (back to source 0).
  const map = { sources: ['/node_modules/a/x.js', '/app/lists/y.ts'], mappings: 'AAAA,ICAA,EAAA,C;EDAA' };
  // The unmapped "dd" and "WW" go to their line's first source, as does the line break. Source
  // deltas carry over lines: D is -1, from source 1 back to 0.
  const code = 'aaaabbcdd\nWWzzz';

  it('gives each stretch to the source of the segment that starts it, and unmapped code to its line', () => {
    const pieces = generatedCodeBySource(map, code);
    expect(Object.fromEntries([...pieces].map(([source, list]) => [source, list.join('')]))).toEqual({
      '/node_modules/a/x.js': 'aaaadd\nWWzzz',
      '/app/lists/y.ts': 'bbc',
    });
  });

  it('loses no byte of the bundle', () => {
    const total = [...generatedCodeBySource(map, code).values()].flat().join('').length;
    expect(total).toBe(code.length);
  });
});

describe('packageOf', () => {
  // The last node_modules in a path decides, so a nested dependency counts as itself, not as its
  // parent.
  it.each([
    ['/node_modules/react-native-web/dist/exports/View/index.js', 'react-native-web'],
    ['/node_modules/@reduxjs/toolkit/dist/redux-toolkit.modern.mjs', '@reduxjs/toolkit'],
    ['/node_modules/expo/node_modules/@expo/cli/build/metro-require/require.js', '@expo/cli'],
    ['/app/lists/PagedList.tsx', 'app/lists'],
    ['/app/config.ts', 'app'],
    ['/index.ts', '/index.ts'],
    ['__prelude__', '__prelude__'],
    ['\0polyfill:environment-variables', '(bundler polyfills)'],
  ])('%s belongs to %s', (source, expected) => {
    expect(packageOf(source)).toBe(expected);
  });
});
