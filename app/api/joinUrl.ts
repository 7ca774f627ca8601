/**
 * Joins a server base address and an operation's path with exactly one "/" between them: the
 * operations' paths are written some with a leading "/" and some without, and every request
 * must still reach the server's root followed by "api/…".
 */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}
