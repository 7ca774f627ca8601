// The icon fonts the app ships hold only the glyphs its code names: the names are collected from
// the sources in app/, the vendor fonts are cut down to them, and app/icons/glyphs/ receives the
// small fonts and their glyph maps. `npm run icons:font` writes them; the web build runs it first.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';

const ROOT = path.resolve(__dirname, '..');
const VENDOR = path.join(ROOT, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
export const GLYPHS_DIR = path.join(ROOT, 'app/icons/glyphs');

type IconSet = {
  /** The vendor font and glyph map (without extension). */
  vendor: string;
  /** The name of the map in the generated module. */
  mapName: string;
  /** A source file that mentions this marks its string literals as possible glyph names of the set. */
  marker: RegExp;
};

export const ICON_SETS: readonly IconSet[] = [
  // NavBar's buttons take MaterialIcons names through props ending in "IconName".
  { vendor: 'MaterialIcons', mapName: 'materialGlyphs', marker: /MaterialIcons|IconName\b/ },
  { vendor: 'SimpleLineIcons', mapName: 'simpleLineGlyphs', marker: /SimpleLineIcons/ },
];

export const GLYPH_MAP_FILE = path.join(GLYPHS_DIR, 'glyphMaps.ts');
export const fontFileOf = (set: IconSet) => path.join(GLYPHS_DIR, `${set.vendor}.ttf`);

export function vendorGlyphMap(set: IconSet): Record<string, number> {
  return JSON.parse(readFileSync(path.join(VENDOR, 'glyphmaps', `${set.vendor}.json`), 'utf8')) as Record<
    string,
    number
  >;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return full === GLYPHS_DIR ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/**
 * The glyph names of `set` that the app's sources may show, sorted: every quoted text that is a
 * name in the set's map, in each file that mentions the set. A few extra glyphs cost little; a
 * missing one would show nothing.
 */
export function collectGlyphNames(set: IconSet, appDir = path.join(ROOT, 'app')): string[] {
  const known = vendorGlyphMap(set);
  const names = new Set<string>();
  for (const file of sourceFiles(appDir)) {
    const text = readFileSync(file, 'utf8');
    if (!set.marker.test(text)) continue;
    for (const [, , literal] of text.matchAll(/(['"])([a-z0-9-]+)\1/g))
      if (literal !== undefined && Object.hasOwn(known, literal)) names.add(literal);
  }
  return [...names].sort();
}

/** The set's glyph map restricted to `names`. */
export function glyphMapOf(set: IconSet, names: readonly string[]): Record<string, number> {
  const known = vendorGlyphMap(set);
  return Object.fromEntries(names.map((name) => [name, known[name] as number]));
}

/** The vendor font cut down to the code points of `glyphs`. */
export async function subsetOf(set: IconSet, glyphs: Record<string, number>): Promise<Buffer> {
  const font = readFileSync(path.join(VENDOR, 'Fonts', `${set.vendor}.ttf`));
  const text = Object.values(glyphs)
    .map((point) => String.fromCodePoint(point))
    .join('');
  return subsetFont(font, text, { targetFormat: 'truetype' });
}

export function glyphMapModule(maps: Record<string, Record<string, number>>): string {
  const body = Object.entries(maps).map(([mapName, glyphs]) => {
    // Quotes only where a name needs them, as the formatter writes it.
    const rows = Object.entries(glyphs).map(
      ([name, point]) => `  ${/^[a-z_]\w*$/i.test(name) ? name : `'${name}'`}: 0x${point.toString(16)},`,
    );
    return `export const ${mapName} = {\n${rows.join('\n')}\n} as const;\n`;
  });
  return [
    '// Written by `npm run icons:font` from the glyph names the app uses; do not edit by hand.',
    '',
    body.join('\n'),
  ].join('\n');
}

/** What the generated files should hold, from the sources as they are now. */
export async function expectedIconFiles(): Promise<Map<string, Buffer>> {
  const files = new Map<string, Buffer>();
  const maps: Record<string, Record<string, number>> = {};
  for (const set of ICON_SETS) {
    const glyphs = glyphMapOf(set, collectGlyphNames(set));
    maps[set.mapName] = glyphs;
    files.set(fontFileOf(set), await subsetOf(set, glyphs));
  }
  files.set(GLYPH_MAP_FILE, Buffer.from(glyphMapModule(maps)));
  return files;
}

/** Writes the files that differ (an unchanged file keeps its time, so builds stay fresh). */
export async function writeIconFiles(): Promise<string[]> {
  const written: string[] = [];
  for (const [file, content] of await expectedIconFiles()) {
    if (existsSync(file) && readFileSync(file).equals(content)) continue;
    writeFileSync(file, content);
    written.push(path.relative(ROOT, file));
  }
  return written;
}
