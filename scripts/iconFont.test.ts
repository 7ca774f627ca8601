/*
 * Compares the committed icon files with what expectedIconFiles generates from the sources, then
 * reads the generated fonts byte by byte to see that each collected name has a code point in them.
 * The last test runs collectGlyphNames over small throwaway source folders instead of the app. The
 * first two tests depend on the app's real sources, so a changed glyph name there can change their
 * outcome.
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { collectGlyphNames, expectedIconFiles, ICON_SETS } from './iconFont';

/**
 * Taken by position, so MaterialIcons must stay first in ICON_SETS. The cast tells the compiler
 * that both entries exist.
 */
const [material, simpleLine] = ICON_SETS as [(typeof ICON_SETS)[0], (typeof ICON_SETS)[0]];

/** The code points a TrueType font maps, read from its format-4 and format-12 cmap subtables. */
function codePointsOf(font: Buffer): Set<number> {
  // The table count is at byte 4 and the 16-byte table records start at byte 12. Each has its tag
  // first and its table's offset 8 bytes in: for record 1, the tag is at 28 and the offset at 36.
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++)
    if (font.toString('latin1', 12 + i * 16, 16 + i * 16) === 'cmap') cmap = font.readUInt32BE(20 + i * 16);
  const points = new Set<number>();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    // The offset in each 8-byte encoding record counts from the start of cmap, not of the file.
    const sub = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(sub);
    if (format === 4) {
      // The field holds twice the segment count. With 3 segments it reads 6: the end codes are at
      // 14, 16 and 18, two padding bytes follow, and the start codes begin at 22.
      const segments = font.readUInt16BE(sub + 6) / 2;
      for (let s = 0; s < segments; s++) {
        const end = font.readUInt16BE(sub + 14 + s * 2);
        const start = font.readUInt16BE(sub + 16 + segments * 2 + s * 2);
        // 0xffff closes the segment list in format 4 and is no character, so it is left out.
        for (let p = start; p <= end && p !== 0xffff; p++) points.add(p);
      }
    } else if (format === 12) {
      // Groups are 12 bytes each after a 16-byte header, with a 32-bit first and last code point,
      // which reaches points above 0xffff that format 4 cannot hold.
      for (let g = 0; g < font.readUInt32BE(sub + 12); g++) {
        const at = sub + 16 + g * 12;
        for (let p = font.readUInt32BE(at); p <= font.readUInt32BE(at + 4); p++) points.add(p);
      }
    }
  }
  return points;
}

// The file's path is in both compared objects, so a failure names the file instead of printing
// font bytes.
test('the committed icon fonts and glyph maps are the ones the code asks for', async () => {
  // A new glyph name in the code without `npm run icons:font` would show nothing: this fails first.
  for (const [file, content] of await expectedIconFiles())
    expect({ file, same: readFileSync(file).equals(content) }).toEqual({ file, same: true });
});

test('every glyph the code names is drawn by its font, and the fonts are small', async () => {
  const files = await expectedIconFiles();
  for (const set of ICON_SETS) {
    const names = collectGlyphNames(set);
    // With no names the loop below would check nothing and still pass.
    expect(names.length).toBeGreaterThan(0);
    const font = [...files].find(([file]) => file.endsWith(`${set.vendor}.ttf`))![1];
    const held = codePointsOf(font);
    const map = JSON.parse(
      readFileSync(
        require.resolve(
          `@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/${set.vendor}.json`,
        ),
        'utf8',
      ),
    ) as Record<string, number>;
    // The code point comes from the vendor's map, not the generated one. A name missing there
    // gives undefined, which the set does not hold, so the test fails.
    for (const name of names) expect({ name, held: held.has(map[name]!) }).toEqual({ name, held: true });
    expect(font.length).toBeLessThan(10_000);
  }
});

// The expected lists are in sorted order, as collectGlyphNames returns them. In the fourth case
// "not-a-glyph" has the form of a name but is not in the map; in the last, "close" is ignored
// because the file never mentions the set.
test.each([
  ['a fixed name', `<MaterialIcons name="close" />`, ['close']],
  [
    'both names of a toggle',
    `<MaterialIcons name={on ? 'favorite' : 'favorite-border'} />`,
    ['favorite', 'favorite-border'],
  ],
  ['a name passed to a NavBar button', `<NavBar leftButtonIconName="search" />`, ['search']],
  [
    'texts that are no glyph name',
    `<MaterialIcons name="close" testID="首页" accessibilityLabel="not-a-glyph" />`,
    ['close'],
  ],
  ['a file without icons', `const word = 'close';`, []],
])('the names are collected from %s', (_case, source, names) => {
  const app = mkdtempSync(path.join(tmpdir(), 'icon-names-'));
  mkdirSync(path.join(app, 'screens'));
  writeFileSync(path.join(app, 'screens', 'Screen.tsx'), source);
  // This file would add "add" to every result if test sources were not skipped.
  writeFileSync(path.join(app, 'screens', 'Screen.test.tsx'), `<MaterialIcons name="add" />`);
  expect(collectGlyphNames(material, app)).toEqual(names);
  expect(collectGlyphNames(simpleLine, app)).toEqual([]);
});
