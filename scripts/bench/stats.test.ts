/*
 * Checks the benchmark's arithmetic on hand-worked figures, chiefly at the edges: missing values,
 * zero baselines, exact limits and the wrap-around of the run order.
 */
import { coldStartBudget, interleaved, median, ratio, type Target, verdict } from './stats';

describe('median', () => {
  // Non-finite entries are dropped before sorting, so [5, NaN, 1, 9] is judged as 1, 5, 9.
  it.each([
    [[], NaN],
    [[7], 7],
    [[3, 1, 2], 2],
    [[10, 1, 4, 3], 3.5],
    [[5, NaN, 1, 9], 5],
    [[100, 2, 1], 2],
  ])('of %j is %d', (values, expected) => {
    // toBe compares with Object.is, so an expected NaN matches NaN.
    expect(median(values)).toBe(expected);
  });

  it('leaves the values as they were', () => {
    const values = [3, 1, 2];
    median(values);
    expect(values).toEqual([3, 1, 2]);
  });
});

describe('verdict', () => {
  const atMost = (limit: number): Target => ({ kind: 'ratioAtMost', limit });
  // Limits are inclusive: 150 / 100 equals 1.5 and is met. A missing figure gives 'unknown', not
  // 'missed'; msAtMost never looks at the blank figure.
  it.each<[number, number, Target, string]>([
    [150, 100, atMost(1.5), 'met'],
    [151, 100, atMost(1.5), 'missed'],
    [130, 100, atMost(1.3), 'met'],
    [100, NaN, atMost(1.3), 'unknown'],
    [100, 0, atMost(1.3), 'unknown'],
    [NaN, 100, atMost(1.3), 'unknown'],
    [81, 81, { kind: 'atLeastBlank' }, 'met'],
    [50, 81, { kind: 'atLeastBlank' }, 'missed'],
    [90, NaN, { kind: 'atLeastBlank' }, 'unknown'],
    [237, 237, { kind: 'msAtMost', limitMs: 237 }, 'met'],
    [238, 100, { kind: 'msAtMost', limitMs: 237 }, 'missed'],
    [200, 100, { kind: 'msAtMost', limitMs: NaN }, 'unknown'],
  ])('%d against %d with %j is %s', (ours, blank, target, expected) => {
    expect(verdict(ours, blank, target)).toBe(expected);
  });

  it('gives the ratio of ours to the blank app', () => {
    // 238 / 128 is 1.859375, hence the two-digit closeness.
    expect(ratio(238, 128)).toBeCloseTo(1.86, 2);
  });
});

describe('coldStartBudget', () => {
  it('is the blank first paint plus one round trip plus 100 ms', () => {
    expect(coldStartBudget(132, 5)).toBe(237);
  });
});

describe('interleaved', () => {
  it('rotates the kinds each round so none always goes first', () => {
    // Round r starts at index r % 3, so the fourth round repeats the first.
    expect(interleaved(['a', 'b', 'c'], 4)).toEqual([
      'a',
      'b',
      'c',
      'b',
      'c',
      'a',
      'c',
      'a',
      'b',
      'a',
      'b',
      'c',
    ]);
  });
});
