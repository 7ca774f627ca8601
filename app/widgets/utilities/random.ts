/** A random whole number from `min` (rounded up) up to but not including `max` (rounded down). */
export function getRandomInt(min: number, max: number): number {
  const low = Math.ceil(min);
  const high = Math.floor(max);
  return Math.floor(Math.random() * (high - low)) + low;
}

/** One element of the list, each with the same chance; undefined for an empty list. */
export function randomChoice<T>(list: readonly T[]): T | undefined {
  if (list.length === 0) return undefined;
  return list[getRandomInt(0, list.length)];
}
