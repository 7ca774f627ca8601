/** The sandbox's protective limits; each can be set when it is started (tests shorten or widen them). */
export type SandboxLimits = {
  /** How long a login token works, from the login. */
  tokenLifetimeSeconds: number;
  /** SMS codes one client address may ask for, over any numbers, in a minute and in an hour. */
  smsPerAddressPerMinute: number;
  smsPerAddressPerHour: number;
  /** Quotes one user may publish in a minute. */
  quotesPerUserPerMinute: number;
  /**
   * How many seconds ahead of the clock a quote's time may run. A quote takes the second after its city's newest
   * when that second is taken, so that times stay distinct within the list the app pages; past this lead the
   * publish is refused rather than stamped further into the future.
   */
  quoteLeadSeconds: number;
  /** Open connections per instance; one past this is closed at once. */
  maxConnections: number;
  /** Open connections from one client address (as the connection shows it); one past this is closed at once. */
  maxConnectionsPerAddress: number;
  /** Time a client has to send a request's headers, and the whole request. */
  headersTimeoutMs: number;
  requestTimeoutMs: number;
  /** How long an idle kept-alive connection is kept. */
  keepAliveTimeoutMs: number;
};

export const DEFAULT_LIMITS: SandboxLimits = {
  tokenLifetimeSeconds: 30 * 24 * 60 * 60,
  smsPerAddressPerMinute: 10,
  smsPerAddressPerHour: 30,
  quotesPerUserPerMinute: 10,
  quoteLeadSeconds: 5,
  maxConnections: 4000,
  maxConnectionsPerAddress: 500,
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 30_000,
  keepAliveTimeoutMs: 5_000,
};
