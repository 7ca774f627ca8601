/*
 * Turns the measured medians into the lines of text to print. The figures arrive as plain numbers,
 * with NaN for what was not measured, and are formatted here, while the ratios, the cold-start
 * budget and the verdicts come from ./stats. With a blank app's figures the summary is followed by
 * a padded comparison table; without them it ends after our own figures.
 */
import os from 'node:os';

import { coldStartBudget, ratio, type Target, verdict } from './stats';

/** Medians of one app's loads; NaN where not measured. */
export type AppFigures = {
  bundleRawBytes: number;
  bundleGzipBytes: number;
  firstTextMs: number;
  firstContentfulPaintMs: number;
  wireJsBytes: number;
  wireFontBytes: number;
  wireAllBytes: number;
  lighthouseScore: number;
};

/**
 * The added timings have no counterpart in the blank app; the comparison sets the warm and cold
 * row times against its first text instead.
 */
export type OurFigures = AppFigures & {
  warmRowMs: number;
  coldRowMs: number;
  /** The first page of traders: when its request started and how long until its reply had arrived. */
  tradersRequestStartMs: number;
  tradersRoundTripMs: number;
  /** From the traders reply's last byte to the frame after the first row is in the DOM. */
  tradersReplyToRowMs: number;
};

/**
 * This and the next three formatters print a dash for NaN and infinity, so an unmeasured figure
 * never shows up as "NaN ms". A kilobyte is 1000 bytes here: 204,500 gives "204.5 KB".
 */
const kb = (bytes: number) => (Number.isFinite(bytes) ? `${(bytes / 1000).toFixed(1)} KB` : '–');
const ms = (value: number) => (Number.isFinite(value) ? `${value.toFixed(0)} ms` : '–');
const times = (value: number) => (Number.isFinite(value) ? `${value.toFixed(2)}×` : '–');
const score = (value: number) => (Number.isFinite(value) ? value.toFixed(0) : '–');

type Row = { measure: string; blank: string; ours: string; ratio: string; target: string; verdict: string };

/**
 * The pair is ours first, blank second, although the table prints the blank app's column first.
 * Both are plain numbers, so the compiler won't notice a swap, which would turn the ratio upside
 * down.
 */
function row(
  measure: string,
  [ours, blank]: [number, number],
  show: (value: number) => string,
  target: Target,
  targetText: string,
): Row {
  return {
    measure,
    blank: show(blank),
    ours: show(ours),
    ratio: times(ratio(ours, blank)),
    target: targetText,
    verdict: { met: '达标', missed: '未达标', unknown: '–' }[verdict(ours, blank, target)],
  };
}

/** The side-by-side table: each figure of ours against the blank app's, with its target and whether it is met. */
export function comparisonRows(ours: OurFigures, blank: AppFigures): Row[] {
  // The blank app's first text stands in for its first paint in both start-up rows; its
  // firstContentfulPaintMs appears only in the summary lines.
  const blankPaint = blank.firstTextMs;
  // This limit is in milliseconds and moves with each run, since it is built from the blank app's
  // paint and our own measured round trip. The other limits are fixed ratios or the blank app's
  // own score.
  const budget = coldStartBudget(blankPaint, ours.tradersRoundTripMs);
  return [
    row(
      'JS bundle, gzipped',
      [ours.bundleGzipBytes, blank.bundleGzipBytes],
      kb,
      { kind: 'ratioAtMost', limit: 1.5 },
      '≤ 1.5×',
    ),
    row(
      'first text',
      [ours.firstTextMs, blank.firstTextMs],
      ms,
      { kind: 'ratioAtMost', limit: 1.3 },
      '≤ 1.3×',
    ),
    row(
      'warm start, cached trader row (replies +3 s)',
      [ours.warmRowMs, blankPaint],
      ms,
      { kind: 'ratioAtMost', limit: 1.3 },
      '≤ 1.3× blank first paint',
    ),
    row(
      'cold start, first trader row',
      [ours.coldRowMs, blankPaint],
      ms,
      { kind: 'msAtMost', limitMs: budget },
      `≤ ${ms(budget)} (paint + round trip + 100 ms)`,
    ),
    row(
      'Lighthouse mobile performance',
      [ours.lighthouseScore, blank.lighthouseScore],
      score,
      { kind: 'atLeastBlank' },
      '≥ blank',
    ),
  ];
}

/**
 * Lays the rows out as text columns, in the order of the header's keys, so reordering that object
 * reorders the table.
 */
function table(rows: Row[]): string[] {
  const header: Row = {
    measure: 'measure',
    blank: 'blank app',
    ours: 'Velmora',
    ratio: 'ratio',
    target: 'target',
    verdict: '',
  };
  const columns = Object.keys(header) as (keyof Row)[];
  // The header is measured along with the rows, so a column is at least as wide as its title.
  // Width is counted in string length, where "达标" is 2 although terminals usually draw it wider;
  // the verdict column comes last, so that shifts nothing after it.
  const widths = columns.map((column) => Math.max(...[header, ...rows].map((entry) => entry[column].length)));
  return [header, ...rows].map((entry) =>
    columns
      .map((column, index) => entry[column].padEnd(widths[index] ?? 0))
      .join(' | ')
      .trimEnd(),
  );
}

/**
 * Returns the lines without printing them. A null blank drops the comparison, and the opening
 * sentence then doesn't mention interleaving.
 */
export function reportLines(
  runs: number,
  ours: OurFigures,
  blank: AppFigures | null,
  bundleFile: string,
): string[] {
  // The 1, 5 and 15 minute load averages are printed beside the core count, so a reader can tell
  // whether a busy machine may have slowed the timings.
  const [one, five, fifteen] = os.loadavg().map((load) => load.toFixed(2));
  const lines = [
    '',
    `Medians of ${runs} fresh browser contexts each${blank ? ', interleaved with the blank app' : ''}; ` +
      `load average ${one} ${five} ${fifteen} (${os.cpus().length} cores).`,
    `Velmora main bundle ${bundleFile}: ${kb(ours.bundleRawBytes)} raw, ${kb(ours.bundleGzipBytes)} gzipped.`,
    `Velmora: first text ("首页") ${ms(ours.firstTextMs)}, first contentful paint ${ms(ours.firstContentfulPaintMs)}, ` +
      `warm start ${ms(ours.warmRowMs)}, cold start ${ms(ours.coldRowMs)}.`,
    `Velmora cold start: the traders request starts at ${ms(ours.tradersRequestStartMs)} and takes ` +
      `${ms(ours.tradersRoundTripMs)} (start to reply); the first row is drawn ${ms(ours.tradersReplyToRowMs)} after the reply.`,
    `Velmora on the wire (cold): ${kb(ours.wireJsBytes)} of JS, ${kb(ours.wireFontBytes)} of fonts, ${kb(ours.wireAllBytes)} in all (the server's replies and pictures not counted).`,
  ];
  // Left out when Lighthouse wasn't run, while the table keeps its row and shows dashes.
  if (Number.isFinite(ours.lighthouseScore))
    lines.push(`Velmora Lighthouse mobile performance: ${score(ours.lighthouseScore)}.`);
  if (!blank) return lines;
  return [
    ...lines,
    `Blank app: bundle ${kb(blank.bundleRawBytes)} raw, ${kb(blank.bundleGzipBytes)} gzipped; first text ("你好") ` +
      `${ms(blank.firstTextMs)}, first contentful paint ${ms(blank.firstContentfulPaintMs)}; on the wire ` +
      `${kb(blank.wireJsBytes)} of JS, ${kb(blank.wireFontBytes)} of fonts, ${kb(blank.wireAllBytes)} in all.`,
    '',
    ...table(comparisonRows(ours, blank)),
  ];
}
