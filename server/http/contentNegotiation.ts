/** The encodings the web root can send, best first. */
export type Encoding = 'br' | 'gzip' | 'identity';

/** Quality of every coding the client named; a missing or unreadable q counts as 1. */
function qualities(acceptEncoding: string): Map<string, number> {
  const named = new Map<string, number>();
  for (const part of acceptEncoding.split(',')) {
    const [name = '', ...params] = part.split(';').map((piece) => piece.trim());
    if (name === '') continue;
    const q = params.find((param) => /^q=/i.test(param));
    const value = q === undefined ? 1 : Number(q.slice(2));
    named.set(name.toLowerCase(), Number.isFinite(value) ? value : 0);
  }
  return named;
}

/** br over gzip over none, as far as the request's Accept-Encoding allows; a q of 0 refuses a coding. */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding {
  if (!acceptEncoding) return 'identity';
  const named = qualities(acceptEncoding);
  const accepts = (coding: string) => (named.get(coding) ?? named.get('*') ?? 0) > 0;
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return 'identity';
}

/** Whether an If-None-Match header names this entity tag (weak comparison, as for GET). */
export function matchesEntityTag(ifNoneMatch: string | undefined, etag: string): boolean {
  if (!ifNoneMatch) return false;
  const bare = (tag: string) => tag.trim().replace(/^W\//, '');
  return ifNoneMatch.split(',').some((tag) => tag.trim() === '*' || bare(tag) === bare(etag));
}
