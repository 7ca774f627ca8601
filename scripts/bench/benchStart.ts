// `npm run bench:start -- [--runs 9] [--blank DIR] [--lighthouse]`: how fast the web build starts, timed inside the
// page in fresh Chromium contexts, optionally side by side with a blank Expo app. Not part of `npm test`.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type Browser, chromium } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from '../findChromium';
import { freePorts, isPortFree } from '../ports';
import { sandboxSettings } from '../sandboxSettings';
import { buildWebIfStale } from '../webBuild';
import { BENCH_USAGE, type BenchOptions, parseBenchArguments } from './benchOptions';
import { blankAppDist } from './blankApp';
import { mainBundleSize, wireBytes } from './bundleSize';
import { lighthouseScore } from './lighthouse';
import { timeLoad } from './loadTimer';
import type { PageReading, Probe } from './pageClock';
import { type AppFigures, type OurFigures, reportLines } from './report';
import { type Served, startSandboxProcess, startStaticServerProcess } from './servers';
import { interleaved, median } from './stats';
import { storedListsOfOneVisit } from './storedLists';

/**
 * Relative to the repository root: the build step gets it as it stands, while file access here
 * joins it to `root`.
 */
const OUT_DIR = '.tmp/bench/web';
const root = path.resolve(__dirname, '..', '..');
/**
 * Long enough to tell the two sources of a warm start's first row apart: a row shown before this
 * time cannot come from the delayed reply.
 */
const REPLY_DELAY_MS = 3000;
const TRADER_ROW = '[data-testid^="merchant-row-"]';
const TRADERS_PATH = '/api/search/companies/';

/**
 * The names are the keys under which a reading's marks are looked up later, so they must match the
 * strings passed to `frame`.
 */
const OURS_PROBES: Probe[] = [
  { name: 'firstText', text: '首页' },
  { name: 'firstRow', selector: TRADER_ROW },
];
const BLANK_PROBES: Probe[] = [{ name: 'firstText', text: '你好' }];

type Kind = 'cold' | 'warm' | 'blank';

const PORTS_FILE = path.join(root, OUT_DIR, '.ports.json');

/** The ports of the last build when they are still free, so its build can be reused; else new ones. */
async function choosePorts(): Promise<{ prod: number; test: number }> {
  if (fs.existsSync(PORTS_FILE)) {
    const last = JSON.parse(fs.readFileSync(PORTS_FILE, 'utf8')) as { prod: number; test: number };
    // Both ports must be free; if either is taken, the whole pair is replaced.
    if ((await isPortFree(last.prod)) && (await isPortFree(last.test))) return last;
  }
  return freePorts();
}

/**
 * A mark that was not reached gives NaN, not 0, so it cannot pass for an instant start.
 */
const frame = (reading: PageReading, name: string) => reading.marks[name]?.frameMs ?? NaN;
const medianOf = (readings: readonly PageReading[], pick: (reading: PageReading) => number) =>
  median(readings.map(pick));

/**
 * Resource names are full URLs; comparing only the path leaves the port and any query out of it.
 * The first match counts, and a load without one gives undefined.
 */
function tradersRequest(reading: PageReading) {
  return reading.resources.find((entry) => new URL(entry.name).pathname === TRADERS_PATH);
}

/**
 * Each median is taken on its own, so the figures of one app may come from different loads. Bundle
 * sizes are read from the exported folder, wire sizes from what the page received.
 */
function appFigures(distDir: string, loads: readonly PageReading[], lighthouse: number[]): AppFigures {
  const bundle = mainBundleSize(distDir);
  const wire = loads.map((reading) => wireBytes(reading.documentTransferSize, reading.resources));
  return {
    bundleRawBytes: bundle.rawBytes,
    bundleGzipBytes: bundle.gzipBytes,
    firstTextMs: medianOf(loads, (reading) => frame(reading, 'firstText')),
    firstContentfulPaintMs: medianOf(loads, (reading) => reading.paint['first-contentful-paint'] ?? NaN),
    wireJsBytes: median(wire.map((entry) => entry.jsBytes)),
    wireFontBytes: median(wire.map((entry) => entry.fontBytes)),
    wireAllBytes: median(wire.map((entry) => entry.allBytes)),
    lighthouseScore: median(lighthouse),
  };
}

async function lighthouseScores(urls: { ours: string; blank?: string }, chromiumPath: string) {
  const scores: { ours: number[]; blank: number[] } = { ours: [], blank: [] };
  const kinds: ('ours' | 'blank')[] = urls.blank ? ['ours', 'blank'] : ['ours'];
  for (const kind of interleaved(kinds, 3)) {
    const url = urls[kind];
    // `kinds` holds blank only when it has a URL, so this skips nothing in practice; it narrows
    // the type for the call below.
    if (url === undefined) continue;
    const value = await lighthouseScore(url, chromiumPath);
    console.log(`  Lighthouse ${kind === 'ours' ? 'Velmora' : 'blank app'}: ${value}`);
    scores[kind].push(value);
  }
  return scores;
}

/**
 * Times every kind of load in one browser and returns the counted readings by kind. The stored
 * lists are collected first, because each warm load is given them as its starting state.
 */
async function measure(options: BenchOptions, chromiumPath: string, sandbox: Served, blank: Served | null) {
  const browser: Browser = await chromium.launch({
    executablePath: chromiumPath,
    args: CHROMIUM_ARGS,
  });
  try {
    const appUrl = `${sandbox.url}/`;
    const stored = await storedListsOfOneVisit(browser, appUrl);
    console.log(`Stored lists for the warm start: ${Object.keys(stored).join(', ')}.`);
    const loads: Record<Kind, PageReading[]> = { cold: [], warm: [], blank: [] };
    const kinds: Kind[] = blank ? ['cold', 'warm', 'blank'] : ['cold', 'warm'];
    // The first round only warms the servers' compressed copies and the browser's own start; it is not counted.
    const order = interleaved(kinds, options.runs + 1);
    for (const [index, kind] of order.entries()) {
      // All three set-ups are built and one is picked by kind. The blank one is picked only when a
      // blank server runs, since `kinds` leaves it out otherwise.
      const reading = await timeLoad(
        browser,
        {
          cold: { url: appUrl, probes: OURS_PROBES },
          warm: { url: appUrl, probes: OURS_PROBES, stored, apiDelayMs: REPLY_DELAY_MS },
          blank: { url: `${blank?.url}/`, probes: BLANK_PROBES },
        }[kind],
      );
      // A first row at 400 ms came from the stored copy; one at 3200 ms had waited for the reply.
      // The reading is still counted, so the warning is what explains a slow median.
      if (kind === 'warm' && frame(reading, 'firstRow') >= REPLY_DELAY_MS)
        console.warn(
          '  a warm start showed its first trader row only after the delayed reply: the stored copy was not shown',
        );
      // With three kinds, loads 0, 1 and 2 are dropped; with two, loads 0 and 1. Nine runs of
      // three kinds thus take 30 loads and keep 27.
      if (index >= kinds.length) loads[kind].push(reading);
    }
    return loads;
  } finally {
    await browser.close();
  }
}

async function main(): Promise<void> {
  let options: BenchOptions;
  try {
    options = parseBenchArguments(process.argv.slice(2));
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    console.error(BENCH_USAGE);
    // Bad arguments exit with 2, failures further on with 1. As `process.exit` does not return,
    // `options` is surely set below.
    process.exit(2);
  }
  if (options.help) return console.log(BENCH_USAGE);
  const chromiumPath = findChromium();
  if (!chromiumPath) throw new Error('no Chromium found (install Debian\'s "chromium" or set CHROMIUM_PATH)');

  const blankDist = options.blank ? blankAppDist(options.blank) : null;
  const ports = await choosePorts();
  // The ports are part of the build's settings, so they must be chosen before it; keeping the last
  // pair keeps those settings unchanged.
  await buildWebIfStale(
    OUT_DIR,
    sandboxSettings(`http://127.0.0.1:${ports.prod}`, `http://127.0.0.1:${ports.test}`),
  );
  // Recorded after the build step, for `choosePorts` to find on the next run.
  fs.writeFileSync(PORTS_FILE, JSON.stringify(ports));
  const webRoot = path.join(root, OUT_DIR);
  // A new folder for each run, so the sandbox does not start from data an earlier run left behind;
  // it is deleted at the end.
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-bench-start-'));
  const sandbox = await startSandboxProcess(webRoot, ports, dataDir);
  const blank = blankDist ? await startStaticServerProcess(blankDist) : null;
  try {
    console.log(
      `Timing ${options.runs} runs of each: Velmora at ${sandbox.url}/${blank ? `, blank app at ${blank.url}/` : ''}`,
    );
    const loads = await measure(options, chromiumPath, sandbox, blank);
    // Lighthouse runs after all timed loads, so the two do not compete for the machine. Without
    // the flag, both score lists are empty.
    const scores = options.lighthouse
      ? await lighthouseScores(
          { ours: `${sandbox.url}/`, blank: blank ? `${blank.url}/` : undefined },
          chromiumPath,
        )
      : { ours: [], blank: [] };
    // The shared figures come from cold loads only; warm loads add just the time to their first
    // row.
    const ours: OurFigures = {
      ...appFigures(webRoot, loads.cold, scores.ours),
      warmRowMs: medianOf(loads.warm, (reading) => frame(reading, 'firstRow')),
      coldRowMs: medianOf(loads.cold, (reading) => frame(reading, 'firstRow')),
      tradersRequestStartMs: medianOf(loads.cold, (reading) => tradersRequest(reading)?.startMs ?? NaN),
      tradersReplyToRowMs: medianOf(loads.cold, (reading) => {
        const request = tradersRequest(reading);
        // A reply that ended at 900 ms and a row at 1100 ms give 200 ms, the page's own share of
        // the wait.
        return request ? frame(reading, 'firstRow') - request.responseEndMs : NaN;
      }),
      tradersRoundTripMs: medianOf(loads.cold, (reading) => {
        const request = tradersRequest(reading);
        return request ? request.responseEndMs - request.startMs : NaN;
      }),
    };
    const blankFigures = blankDist ? appFigures(blankDist, loads.blank, scores.blank) : null;
    const bundleFile = mainBundleSize(webRoot).file;
    for (const line of reportLines(options.runs, ours, blankFigures, bundleFile)) console.log(line);
  } finally {
    // Runs after a failure too. Both servers stop before the data folder goes, so the sandbox is
    // not using it while it is deleted; without a blank server there is simply nothing to wait
    // for.
    await Promise.all([sandbox.stop(), blank?.stop()]);
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
