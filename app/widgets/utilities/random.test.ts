/*
 * Pins `Math.random` to chosen values to check the bounds of `getRandomInt` and the picks of
 * `randomChoice`, then adds a run of real draws.
 */
import { getRandomInt, randomChoice } from './random';
import { theme } from '../theme';

// Just below 1: the largest value Math.random can give.
const ALMOST_ONE = 1 - Number.EPSILON / 2;

afterEach(() => jest.restoreAllMocks());

describe('getRandomInt', () => {
  // For -2.5 and 2.5 the bounds become -2 and 2, a span of 4: a draw just below 1 gives
  // floor(3.99…) - 2 = 1, so 2 is not reached.
  it.each([
    [0, 19, 0, 0],
    [0, 19, ALMOST_ONE, 18],
    [5, 10, 0, 5],
    [5, 10, ALMOST_ONE, 9],
    // Bounds are rounded inwards: 0.2 → 1, 3.9 → 3.
    [0.2, 3.9, 0, 1],
    [0.2, 3.9, ALMOST_ONE, 2],
    [-2.5, 2.5, 0, -2],
    [-2.5, 2.5, ALMOST_ONE, 1],
  ])('(%s, %s) with random %s → %s', (min, max, random, expected) => {
    jest.spyOn(Math, 'random').mockReturnValue(random);
    expect(getRandomInt(min, max)).toBe(expected);
  });

  it('never reaches max over many real draws', () => {
    const seen = new Set<number>();
    for (let i = 0; i < 2000; i += 1) seen.add(getRandomInt(0, 19));
    expect(Math.min(...seen)).toBeGreaterThanOrEqual(0);
    expect(Math.max(...seen)).toBeLessThan(19);
    seen.forEach((value) => expect(Number.isInteger(value)).toBe(true));
  });
});

describe('randomChoice', () => {
  const palette = theme.materialColors;

  it('gives nothing for an empty list', () => {
    expect(randomChoice([])).toBeUndefined();
  });

  it('picks every colour of the palette when the draw lands in its share', () => {
    const picked = palette.map((_, i) => {
      // Aims at the middle of each element's share, away from rounding at the edges: with 19
      // colours, i = 18 gives 18.5 / 19, which scales back to about 18.5 and floors to 18.
      jest.spyOn(Math, 'random').mockReturnValue((i + 0.5) / palette.length);
      return randomChoice(palette);
    });
    expect(picked).toEqual([...palette]);
  });

  it('never gives nothing at the edges of the draw', () => {
    jest.spyOn(Math, 'random').mockReturnValue(0);
    expect(randomChoice(palette)).toBe('#F44336');
    jest.spyOn(Math, 'random').mockReturnValue(ALMOST_ONE);
    expect(randomChoice(palette)).toBe('#607D8B');
  });
});
