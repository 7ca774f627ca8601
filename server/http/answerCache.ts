import type { Reply } from './replies';

/** A stored answer: the bytes as they go out, so a hit costs no query and no JSON encoding. */
export type CachedAnswer = Extract<Reply, { kind: 'raw' }>;

export type AnswerCache = {
  /** The answer kept under `key`, unless a write came after it. */
  get(key: string): CachedAnswer | undefined;
  /** Encodes and keeps an answer; gives the stored form, which is what is sent. */
  put(key: string, reply: Reply): Reply;
  /** Forgets every answer: called after anything that may have changed what a read answers. */
  invalidate(): void;
};

export type AnswerCacheLimits = { entries: number; bytes: number };

const JSON_TYPE = 'application/json; charset=utf-8';

/**
 * The answers of the busiest reads, kept until the next write. Bounded by count and by bytes, the least recently
 * used answer going first, so odd parameters cannot grow it without end.
 */
export function createAnswerCache(limits: AnswerCacheLimits): AnswerCache {
  const answers = new Map<string, CachedAnswer>();
  let bytes = 0;
  const sizeOf = (answer: CachedAnswer) => answer.body.length;
  const drop = (key: string, answer: CachedAnswer) => {
    answers.delete(key);
    bytes -= sizeOf(answer);
  };
  return {
    get: (key) => {
      const answer = answers.get(key);
      if (!answer) return undefined;
      // Re-inserted so that the map's order runs from least to most recently used.
      answers.delete(key);
      answers.set(key, answer);
      return answer;
    },
    put: (key, reply) => {
      if (reply.kind !== 'json') return reply;
      const answer: CachedAnswer = {
        kind: 'raw',
        status: reply.status,
        contentType: JSON_TYPE,
        body: Buffer.from(JSON.stringify(reply.body)),
      };
      if (sizeOf(answer) > limits.bytes) return answer;
      const previous = answers.get(key);
      if (previous) drop(key, previous);
      answers.set(key, answer);
      bytes += sizeOf(answer);
      for (const [oldKey, old] of answers) {
        if (answers.size <= limits.entries && bytes <= limits.bytes) break;
        drop(oldKey, old);
      }
      return answer;
    },
    invalidate: () => {
      answers.clear();
      bytes = 0;
    },
  };
}

/**
 * The key of one read: the operation, whose answer it is when the answer depends on the caller, and the query's
 * parameters in a fixed order (parameters of one name keep theirs, since an operation reads the first).
 */
export function answerKey(apiPath: string, viewer: string, query: URLSearchParams): string {
  const sorted = [...query].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return `${apiPath}\n${viewer}\n${new URLSearchParams(sorted).toString()}`;
}
