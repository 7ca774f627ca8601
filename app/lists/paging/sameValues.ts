/** Filter values as a host gives them: absent, undefined and null all mean "none". */
export type FilterValues = Readonly<Record<string, unknown>>;

const none = (value: unknown) => (value === null ? undefined : value);

/**
 * Whether two sets of filter values ask for the same rows: compared member by member by content
 * for texts and numbers and by identity for anything else; none equals none, but "" is a value.
 */
export function sameValues(a: FilterValues, b: FilterValues): boolean {
  const members = new Set([...Object.keys(a), ...Object.keys(b)]);
  for (const member of members) {
    if (!Object.is(none(a[member]), none(b[member]))) return false;
  }
  return true;
}
