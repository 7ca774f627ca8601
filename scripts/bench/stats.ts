/** The middle value (the mean of the two middle ones for an even count); NaN for no values. */
export function median(values: readonly number[]): number {
  const sorted = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const middle = Math.floor(sorted.length / 2);
  const upper = sorted[middle] ?? NaN;
  return sorted.length % 2 === 1 ? upper : ((sorted[middle - 1] ?? NaN) + upper) / 2;
}

export type Verdict = 'met' | 'missed' | 'unknown';

/** What a figure is held against: a ratio to the blank app, or a time budget worked out from its figures. */
export type Target =
  { kind: 'ratioAtMost'; limit: number } | { kind: 'atLeastBlank' } | { kind: 'msAtMost'; limitMs: number };

/** ours / blank, NaN when either is missing or the blank figure is not positive. */
export function ratio(ours: number, blank: number): number {
  return Number.isFinite(ours) && Number.isFinite(blank) && blank > 0 ? ours / blank : NaN;
}

export function verdict(ours: number, blank: number, target: Target): Verdict {
  if (!Number.isFinite(ours)) return 'unknown';
  switch (target.kind) {
    case 'ratioAtMost': {
      const measured = ratio(ours, blank);
      if (Number.isNaN(measured)) return 'unknown';
      return measured <= target.limit ? 'met' : 'missed';
    }
    case 'atLeastBlank':
      if (!Number.isFinite(blank)) return 'unknown';
      return ours >= blank ? 'met' : 'missed';
    case 'msAtMost':
      if (!Number.isFinite(target.limitMs)) return 'unknown';
      return ours <= target.limitMs ? 'met' : 'missed';
  }
}

/** The cold start's budget: the blank app's first paint, one round trip of the first page's request, 100 ms. */
export function coldStartBudget(blankFirstPaintMs: number, roundTripMs: number): number {
  return blankFirstPaintMs + roundTripMs + 100;
}

/** The runs in the order they are taken: each round rotates the kinds, so none always runs first. */
export function interleaved<Kind>(kinds: readonly Kind[], rounds: number): Kind[] {
  return Array.from({ length: rounds }, (_, round) =>
    kinds.map((_, index) => kinds[(index + round) % kinds.length] as Kind),
  ).flat();
}
