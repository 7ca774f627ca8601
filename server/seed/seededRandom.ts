/** A small deterministic generator (mulberry32) so the same seed always yields the same marketplace. */
export type SeededRandom = {
  next(): number;
  /**
   * Both ends are included: int(3, 6) can give 3, 4, 5 or 6.
   */
  int(min: number, maxInclusive: number): number;
  pick<T>(items: readonly T[]): T;
  chance(probability: number): boolean;
  hex(length: number): string;
  shuffle<T>(items: readonly T[]): T[];
  sample<T>(items: readonly T[], count: number): T[];
};

export function createSeededRandom(seed: number): SeededRandom {
  let state = seed >>> 0;
  const next = (): number => {
    // `>>> 0` wraps the sum back into an unsigned 32-bit number. The sum stays below 2^33 before
    // that, so no bits are lost to floating point.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a value from 0 up to but not including 1. `int` relies on this: for
    // int(3, 6) the scaled value stays below 4, so the result cannot exceed 6.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (min: number, maxInclusive: number): number =>
    min + Math.floor(next() * (maxInclusive - min + 1));
  const pick = <T>(items: readonly T[]): T => {
    // For an empty list `int(0, -1)` gives 0, so the lookup yields undefined and the next line
    // throws. One number has been drawn by then.
    const item = items[int(0, items.length - 1)];
    if (item === undefined) throw new Error('pick from an empty list');
    return item;
  };
  const shuffle = <T>(items: readonly T[]): T[] => {
    const copy = [...items];
    for (let i = copy.length - 1; i > 0; i -= 1) {
      const j = int(0, i);
      const a = copy[i] as T;
      copy[i] = copy[j] as T;
      copy[j] = a;
    }
    return copy;
  };
  return {
    next,
    int,
    pick,
    chance: (probability) => next() < probability,
    hex: (length) => {
      let out = '';
      while (out.length < length) out += int(0, 15).toString(16);
      return out;
    },
    shuffle,
    // Shuffles the whole list first, so the draws used depend on the list's length and not on
    // `count`. A `count` above the length returns every item.
    sample: (items, count) => shuffle(items).slice(0, count),
  };
}

/** A stable number from a text, to seed a generator by name. */
export function seedFromText(text: string): number {
  let hash = 2166136261;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 16777619);
  }
  return hash >>> 0;
}
