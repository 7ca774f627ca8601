/**
 * A stored picture path made absolute on this instance's own address. A stored null stays absent and a stored
 * empty text stays empty: the app tells "no picture" from "use your stand-by picture" by that difference.
 */
export function pictureUrl(origin: string, path: string | null): string | undefined {
  if (path === null) return undefined;
  if (path === '') return '';
  return origin + path;
}
