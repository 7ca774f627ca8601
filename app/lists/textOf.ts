/** A text member as a row can show it: anything but text (a number, an object, none) shows as "". */
export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}
