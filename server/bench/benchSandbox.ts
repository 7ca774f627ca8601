// Load figures of the sandbox: many concurrent readers, then a burst of concurrent publishes.
// `npm run bench:sandbox -- [--readers 500] [--seconds 20] [--processes 4] [--keep-alive] [--page-seconds 10]`;
// not part of `npm test`. First the traders page and the quotes page alone, each on 50 kept-alive connections.
import { type ChildProcess, fork, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildSeed } from '../seed/buildSeed';
import { readPaths, runReaders, type Sample, timedRequest } from './loadClient';

/**
 * The burst's results are searched in this city too, so publishes are counted only when they land
 * here.
 */
const SHANGHAI = 'city_d7d7690a8f7b4e4c888213c5c19d54cd';
/**
 * Given to the server as its fixed code and used again at the login, so no code has to be read
 * from the server's output.
 */
const SMS_CODE = '246810';
const QUOTE_TRADER = '13900000002';

/**
 * Takes the word after `name` as a number: `--readers 200` gives 200. The fallback serves only
 * when the name is absent.
 */
function flag(name: string, fallback: number): number {
  const index = process.argv.indexOf(name);
  return index < 0 ? fallback : Number(process.argv[index + 1]);
}

/**
 * Needs `sorted` in ascending order and picks an existing value without interpolating. For 50
 * samples and a share of 0.99 the index is floor(49.5) = 49, so p99 is then the maximum itself. An
 * empty list gives NaN.
 */
function percentile(sorted: number[], share: number): number {
  return sorted.length === 0
    ? NaN
    : (sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] ?? NaN);
}

/** " (ECONNRESET on reuse: 12, timeout: 3)", or nothing when every request succeeded. */
function errorCounts(samples: Sample[]): string {
  const counts = new Map<string, number>();
  for (const { error } of samples) if (error) counts.set(error, (counts.get(error) ?? 0) + 1);
  const parts = [...counts].sort((a, b) => b[1] - a[1]).map(([error, count]) => `${error}: ${count}`);
  return parts.length === 0 ? '' : ` (${parts.join(', ')})`;
}

function summary(label: string, samples: Sample[], seconds: number): string {
  // map makes a new array, so sorting leaves `samples` in order. The comparator is needed because
  // the default sort compares as text and would put 1000 before 20. Failed requests stay in the
  // times and in the rate.
  const times = samples.map((sample) => sample.ms).sort((a, b) => a - b);
  const failures = samples.filter((sample) => sample.failed).length;
  const slow = samples.filter((sample) => sample.ms >= 1000).length;
  return (
    `${label}: ${samples.length} requests, ${(samples.length / seconds).toFixed(0)}/s, ` +
    `p50 ${percentile(times, 0.5).toFixed(1)} ms, p99 ${percentile(times, 0.99).toFixed(1)} ms, ` +
    `max ${(times.at(-1) ?? NaN).toFixed(0)} ms, ≥1 s: ${slow}, failures: ${failures}${errorCounts(samples)}`
  );
}

/** Starts the sandbox as a process of its own, so the load does not share its event loop, and gives its address. */
async function startServer(dataDir: string): Promise<{ base: string; child: ChildProcess }> {
  // execArgv is passed on so that the child can load TypeScript the way this process does. Port 0
  // lets the system pick free ports, so the run does not collide with a sandbox already listening.
  // stdout is a pipe because the address is read from it.
  const child = spawn(
    process.execPath,
    [
      ...process.execArgv,
      path.join(__dirname, '..', 'cli.ts'),
      '--prod-port',
      '0',
      '--test-port',
      '0',
    ].concat(['--data-dir', dataDir, '--sms-code', SMS_CODE, '--quiet']),
    { stdio: ['ignore', 'pipe', 'inherit'] },
  );
  // Output may arrive in pieces, so the text is gathered and searched again at each one. An exit
  // before the address rejects; a later exit changes nothing, as the promise is already settled.
  const base = await new Promise<string>((resolve, reject) => {
    let text = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      text += chunk.toString('utf8');
      const found = /生产环境: (http:\/\/\S+)/.exec(text);
      if (found?.[1]) resolve(found[1]);
    });
    child.once('exit', (code) => reject(new Error(`sandbox exited with ${code}`)));
  });
  // The output must go on being drained, or a full pipe could hold the server up during a
  // measurement.
  child.stdout?.resume();
  return { base, child };
}

/**
 * `readers` is the total over all processes, while `seconds` is the length of the run in each of
 * them.
 */
type ReaderJob = { readers: number; seconds: number; processes: number; keepAlive: boolean };

async function readersInProcesses(base: string, paths: string[], job: ReaderJob) {
  const { readers, seconds, processes, keepAlive } = job;
  // Rounded up, so slightly more readers than asked for may run: 500 over 3 processes gives 167
  // each, 501 in all. The total returned is the real one.
  const share = Math.ceil(readers / processes);
  const parts = await Promise.all(
    Array.from(
      { length: processes },
      (_, index) =>
        new Promise<Sample[]>((resolve, reject) => {
          // Forks this same file; the argument sends the child into the reader branch at the end.
          const worker = fork(__filename, ['--reader-process'], { stdio: 'inherit' });
          worker.once('message', (samples) => resolve(samples as Sample[]));
          worker.once('error', reject);
          // Numbering continues across the processes: with 125 readers each, they start at 0, 125,
          // 250 and 375.
          worker.send({ base, paths, readers: share, seconds, keepAlive, firstReader: index * share });
        }),
    ),
  );
  return { samples: parts.flat(), readers: share * processes, keepAlive };
}

async function publishBurst(base: string, count: number) {
  const get = async (url: string) => {
    const reply = await fetch(base + url);
    return (await reply.json()) as Record<string, unknown>;
  };
  await get(`/api/send/verification/code/?phone=${QUOTE_TRADER}`);
  const token = String((await get(`/api/login/?phone=${QUOTE_TRADER}&code=${SMS_CODE}`)).payload);
  // Taken after the login, so that the rate covers the publishes alone.
  const before = Date.now();
  // The requests are all started before any is awaited, and `agent: false` gives each its own
  // connection. The index makes the digests differ, while their common beginning lets the search
  // below find them.
  const samples = await Promise.all(
    Array.from({ length: count }, (_, index) =>
      timedRequest(`${base}/api/quote/publish/`, {
        agent: false,
        timeoutMs: 10_000,
        method: 'POST',
        headers: { Authorization: token, 'Content-Type': 'application/json' },
        body: JSON.stringify({ digest: `压测报价${index}`, content: '螺纹钢 Φ12 3850' }),
      }),
    ),
  );
  const seconds = (Date.now() - before) / 1000;
  const newest = (await get(`/api/search/quote/?ctid=${SHANGHAI}&count=1`)).quotes as {
    create_time: number;
  }[];
  // create_time is in seconds and Date.now() in milliseconds. A quote stamped 1030 when the clock
  // reads 1025.8 s is 5 s ahead.
  const ahead = (newest[0]?.create_time ?? 0) - Math.floor(Date.now() / 1000);
  // The others are refused (the trader's publishes a minute, the seconds a city's quotes may run ahead).
  const published = (
    (await get(`/api/search/quote/?ctid=${SHANGHAI}&q=压测报价&count=100`)).quotes as unknown[]
  ).length;
  // `published` comes from a search whose limit of 100 lies above the 50 publishes main starts, so
  // the count is not cut off.
  return { samples, seconds, ahead, published };
}

/**
 * Runs the phases one after another against a single server: each page alone, then the mixed
 * readers, then the burst. No phase loads the server while another is measured.
 */
async function main(): Promise<void> {
  const readers = flag('--readers', 500);
  const seconds = flag('--seconds', 20);
  // A new folder for each run keeps quotes published by an earlier run out of the counts.
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velmora-bench-'));
  const { base, child } = await startServer(dataDir);
  try {
    // The seed is built here only to learn a company id. The server builds its data in its own
    // process and has to arrive at the same id for the path to find that company.
    const trader = buildSeed('prod', 0).companies.find((company) => company.ctid === SHANGHAI);
    const paths = readPaths(SHANGHAI, trader?.comid ?? '');
    const pageSeconds = flag('--page-seconds', 10);
    // Relies on the order readPaths returns: quotes first, traders second.
    const pages = { traders: paths[1] ?? '', quotes: paths[0] ?? '' };
    // With `--page-seconds 0` the list is empty and the single-page runs are skipped.
    for (const [name, page] of pageSeconds > 0 ? Object.entries(pages) : []) {
      const job = { readers: 50, seconds: pageSeconds, processes: 2, keepAlive: true };
      const read = await readersInProcesses(base, [page], job);
      console.log(
        summary(`${name} page, 50 kept-alive connections, ${pageSeconds} s`, read.samples, pageSeconds),
      );
    }
    const job = {
      readers,
      seconds,
      processes: flag('--processes', Math.min(4, os.cpus().length)),
      keepAlive: process.argv.includes('--keep-alive'),
    };
    const read = await readersInProcesses(base, paths, job);
    const connections = read.keepAlive ? 'kept-alive connections' : 'a new connection per request';
    // Prints the number of readers that really ran, which rounding may have raised above the
    // number asked for.
    console.log(summary(`${read.readers} readers for ${seconds} s, ${connections}`, read.samples, seconds));
    const burst = await publishBurst(base, 50);
    console.log(summary('50 concurrent publishes', burst.samples, burst.seconds));
    console.log(
      `of them published: ${burst.published}, refused: ${50 - burst.published}; ` +
        `newest quote of 上海 after the burst: ${burst.ahead} s ahead of the clock`,
    );
  } finally {
    // The folder is removed only after the server has exited, since a running server could still
    // write to it. The exit listener is added in the same turn as the signal, so the event cannot
    // be missed.
    child.kill('SIGTERM');
    await new Promise((resolve) => child.once('exit', resolve));
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

// The file plays two parts: a forked child waits for one job and sends back its samples, any other
// start runs the whole benchmark.
if (process.argv.includes('--reader-process')) {
  process.once('message', (job) => {
    const { base, paths, readers, seconds, keepAlive, firstReader } = job as {
      base: string;
      paths: string[];
      readers: number;
      seconds: number;
      keepAlive: boolean;
      firstReader: number;
    };
    // The child exits from the callback of send, because leaving earlier could cut off a large
    // list of samples.
    void runReaders(base, paths, readers, seconds, keepAlive, firstReader).then((samples) =>
      process.send?.(samples, () => process.exit(0)),
    );
  });
} else {
  main().catch((error: unknown) => {
    console.error(error);
    // Setting exitCode instead of calling exit lets the error text finish printing.
    process.exitCode = 1;
  });
}
