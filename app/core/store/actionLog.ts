import { createLogger } from 'redux-logger';

const REDACTED = '[hidden]';

/** The login token never reaches the debug log. */
export function redactToken(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactToken);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, member]) => [
      key,
      key === 'token' && typeof member === 'string' && member !== '' ? REDACTED : redactToken(member),
    ]),
  );
}

export const actionLog = createLogger({
  collapsed: true,
  stateTransformer: redactToken,
  actionTransformer: redactToken,
});
