import { createLogger } from 'redux-logger';

const REDACTED = '[hidden]';

/**
 * Members that carry the login token: the stored login's `token`, the login reply's `payload` (the token itself) and
 * the `Authorization` header it travels in. Compared without case, since headers come in either spelling.
 */
const TOKEN_MEMBERS = new Set(['token', 'payload', 'authorization']);

/** The login token never reaches the debug log, whichever member carries it. */
export function redactToken(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactToken);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, member]) => [
      key,
      TOKEN_MEMBERS.has(key.toLowerCase()) && typeof member === 'string' && member !== ''
        ? REDACTED
        : redactToken(member),
    ]),
  );
}

export const actionLog = createLogger({
  collapsed: true,
  stateTransformer: redactToken,
  actionTransformer: redactToken,
});
