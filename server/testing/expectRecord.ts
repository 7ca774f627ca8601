export type MemberType =
  'string' | 'number' | 'boolean' | 'list' | 'object' | 'object|null' | 'string|number';

function typeOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

/**
 * Checks a record's members by name and type: the required ones are there, the optional ones have the right type
 * when present, and there is nothing else — a misspelt member fails here.
 */
export function expectRecord(
  record: unknown,
  required: Record<string, MemberType>,
  optional: Record<string, MemberType> = {},
): void {
  expect(typeOf(record)).toBe('object');
  const members = record as Record<string, unknown>;
  const allowed = { ...required, ...optional };
  expect(Object.keys(members).filter((name) => !(name in allowed))).toEqual([]);
  for (const [name, type] of Object.entries(allowed)) {
    if (!(name in members) && !(name in required)) continue;
    expect({ [name]: type.split('|').includes(typeOf(members[name])) }).toEqual({ [name]: true });
  }
}
