import { getRandomInt } from './getRandomInt';

/** One element of the list, each with the same chance; undefined for an empty list. */
export function randomChoice<T>(list: readonly T[]): T | undefined {
  if (list.length === 0) return undefined;
  return list[getRandomInt(0, list.length)];
}
