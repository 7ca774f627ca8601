/** A random whole number from `min` (rounded up) up to but not including `max` (rounded down). */
export function getRandomInt(min: number, max: number): number {
  const low = Math.ceil(min);
  const high = Math.floor(max);
  return Math.floor(Math.random() * (high - low)) + low;
}
