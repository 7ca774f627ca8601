/*
 * Runs compareShots on small PNGs drawn with sharp into a before and an after folder, which each
 * test gets fresh under a temporary root and loses afterwards.
 */
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import sharp from 'sharp';

import { compareShots } from './compareShots';

let root: string;
const dir = (name: string) => path.join(root, name);

/** A 4 × 3 grey picture, with the pixels listed painted red. */
async function shot(file: string, redPixels: number[] = [], width = 4, height = 3) {
  const data = Buffer.alloc(width * height * 4, 0x80);
  // Pixels count row by row from the top left, four RGBA bytes each: pixel 5 starts at byte 20,
  // the second pixel of the second row.
  for (const pixel of redPixels) data.set([0xff, 0, 0, 0xff], pixel * 4);
  await sharp(data, { raw: { width, height, channels: 4 } })
    .png()
    .toFile(file);
}

beforeEach(() => {
  root = mkdtempSync(path.join(tmpdir(), 'shots-'));
  mkdirSync(dir('before'));
  mkdirSync(dir('after'));
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

test('equal sets of screenshots do not differ', async () => {
  await shot(path.join(dir('before'), 'home.png'), [5]);
  await shot(path.join(dir('after'), 'home.png'), [5]);
  expect(await compareShots(dir('before'), dir('after'))).toEqual([]);
});

test('a pixel of another colour, another size and a missing screenshot are each named', async () => {
  await shot(path.join(dir('before'), 'home.png'));
  // 0 and 11 are the first and last of the 12 pixels, so a comparison that skips either end fails
  // here.
  await shot(path.join(dir('after'), 'home.png'), [0, 11]);
  await shot(path.join(dir('before'), 'detail.png'));
  await shot(path.join(dir('after'), 'detail.png'), [], 4, 4);
  await shot(path.join(dir('before'), 'company.png'));
  // Entries come sorted by name, not in the order written above, and a size mismatch is reported
  // without a pixel count.
  expect(await compareShots(dir('before'), dir('after'))).toEqual([
    { name: 'company.png', kind: 'missing', from: 'after' },
    { name: 'detail.png', kind: 'size', before: '4×3', after: '4×4' },
    { name: 'home.png', kind: 'pixels', count: 2 },
  ]);
});
