import type { Reply } from '../http/replies';

/** The logged-in caller, as the marketplace knows it from the token. */
export type SessionUser = {
  uid: string;
  phone: string;
  nickname: string;
  company_name: string;
  comid: string | null;
  is_end_user: boolean;
  avatar: string | null;
};

export type RequestBody =
  { state: 'none' } | { state: 'json'; value: unknown } | { state: 'malformed' } | { state: 'tooLarge' };

export type OperationContext = {
  query: URLSearchParams;
  body: RequestBody;
  /** The caller when the request carried a valid token, else null. */
  user: SessionUser | null;
  /** Now, in whole Unix seconds. */
  now: number;
  /** The caller's network address, as the connection shows it (never a header, which anyone can forge). */
  clientAddress: string;
  /** This instance's own address, from its listening host and port, e.g. "http://127.0.0.1:8720". */
  origin: string;
};

export type Method = 'GET' | 'POST';

/**
 * A read's answer may be kept until the next write: `shared` when it is the same for every caller, `perUser` when it
 * depends on who is logged in (a visitor counts as one more caller).
 */
export type Keeping = 'shared' | 'perUser';

type Traits = {
  method: Method;
  /** Changes nothing a read answers; any other operation counts as a write and makes every kept answer stale. */
  readOnly?: true;
  /** Its answers are kept (a kept operation is read-only). */
  keep?: Keeping;
};

export type Operation =
  | (Traits & { access: 'public'; run: (context: OperationContext) => Reply })
  | (Traits & { access: 'user'; run: (context: OperationContext, user: SessionUser) => Reply });

export type OperationTable = Record<string, Operation>;
