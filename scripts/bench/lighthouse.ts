/*
 * Runs the Lighthouse command line once against a URL and turns its JSON report into a
 * whole-number score. The report passes through a temporary folder made for each call, which is
 * removed whether the run succeeds or throws.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const LIGHTHOUSE = path.resolve(__dirname, '..', '..', 'node_modules', '.bin', 'lighthouse');

/**
 * Lighthouse's mobile performance score (0–100) of `url`, with its default mobile emulation and throttling, in a
 * headless Chromium of its own.
 */
export async function lighthouseScore(url: string, chromiumPath: string): Promise<number> {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-lighthouse-'));
  const report = path.join(out, 'report.json');
  const chromeFlags = [
    '--headless=new',
    '--disable-gpu',
    '--no-first-run',
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  ];
  const args = [
    url,
    '--only-categories=performance',
    '--output=json',
    `--output-path=${report}`,
    `--chrome-path=${chromiumPath}`,
    `--chrome-flags=${chromeFlags.join(' ')}`,
    '--quiet',
  ];
  try {
    await new Promise<void>((resolve, reject) => {
      const child = spawn(LIGHTHOUSE, args, { stdio: ['ignore', 'ignore', 'pipe'] });
      let errors = '';
      // Keeps the last 2000 characters, enough for the error message without growing on a noisy
      // run.
      child.stderr?.on('data', (chunk: Buffer) => (errors = (errors + chunk.toString()).slice(-2000)));
      child.once('error', reject);
      // "close" comes after stderr has ended, so the message holds all its output; "exit" could
      // come earlier.
      child.once('close', (code) =>
        code === 0 ? resolve() : reject(new Error(`lighthouse exited with ${code}: ${errors}`)),
      );
    });
    const parsed = JSON.parse(fs.readFileSync(report, 'utf8')) as {
      categories?: { performance?: { score?: number | null } };
      runtimeError?: { message?: string };
    };
    const value = parsed.categories?.performance?.score;
    // A null score is refused here too.
    if (typeof value !== 'number')
      throw new Error(
        `lighthouse gave no performance score${parsed.runtimeError?.message ? `: ${parsed.runtimeError.message}` : ''}`,
      );
    // Rounding also absorbs floating-point error: 0.57 * 100 is slightly below 57.
    return Math.round(value * 100);
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
}
