// Compares two sets of journey screenshots pixel for pixel (`E2E_SHOTS_DIR=DIR npm run e2e` writes
// a set): `npx tsx scripts/compareShots.ts BEFORE_DIR AFTER_DIR` names every screenshot that is
// missing from one set, changed size or has pixels of another colour, and fails if any does.
import { readdirSync } from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

export type ShotDifference =
  | { name: string; kind: 'missing'; from: 'before' | 'after' }
  | { name: string; kind: 'size'; before: string; after: string }
  | { name: string; kind: 'pixels'; count: number };

async function pixelsOf(file: string) {
  const { data, info } = await sharp(file).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

/** How the screenshots of `after` differ from those of the same name in `before`; none when equal. */
export async function compareShots(before: string, after: string): Promise<ShotDifference[]> {
  const pngs = (dir: string) => new Set(readdirSync(dir).filter((file) => file.endsWith('.png')));
  const [inBefore, inAfter] = [pngs(before), pngs(after)];
  const differences: ShotDifference[] = [];
  for (const name of [...new Set([...inBefore, ...inAfter])].sort()) {
    if (!inAfter.has(name)) {
      differences.push({ name, kind: 'missing', from: 'after' });
      continue;
    }
    if (!inBefore.has(name)) {
      differences.push({ name, kind: 'missing', from: 'before' });
      continue;
    }
    const [a, b] = await Promise.all([pixelsOf(path.join(before, name)), pixelsOf(path.join(after, name))]);
    if (a.width !== b.width || a.height !== b.height) {
      differences.push({
        name,
        kind: 'size',
        before: `${a.width}×${a.height}`,
        after: `${b.width}×${b.height}`,
      });
      continue;
    }
    let count = 0;
    for (let i = 0; i < a.data.length; i += 4) {
      if (a.data.readUInt32BE(i) !== b.data.readUInt32BE(i)) count += 1;
    }
    if (count > 0) differences.push({ name, kind: 'pixels', count });
  }
  return differences;
}

if (require.main === module) {
  const [before, after] = process.argv.slice(2);
  if (!before || !after) {
    console.error('usage: npx tsx scripts/compareShots.ts BEFORE_DIR AFTER_DIR');
    process.exit(2);
  }
  void compareShots(before, after).then((differences) => {
    const count = readdirSync(after).filter((file) => file.endsWith('.png')).length;
    for (const difference of differences) console.log(JSON.stringify(difference));
    console.log(`${count} screenshots compared, ${differences.length} differ`);
    process.exit(differences.length > 0 ? 1 : 0);
  });
}
