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

export type Operation =
  | { method: Method; access: 'public'; run: (context: OperationContext) => Reply }
  | { method: Method; access: 'user'; run: (context: OperationContext, user: SessionUser) => Reply };

export type OperationTable = Record<string, Operation>;
