/** A planned failure for requests to one path, set by tests to reach the app's failure paths. */
export type Fault = {
  path: string;
  delayMs?: number;
  status?: number;
  rawBody?: string;
  code?: number;
  msg?: string;
  drop?: boolean;
  times?: number;
};

export type FaultSwitch = {
  register(input: unknown): { ok: true } | { ok: false; msg: string };
  clear(): void;
  /** The fault for a request to `path`, counting one use of it; undefined when none applies. */
  take(path: string): Fault | undefined;
  sleep(ms: number): Promise<void>;
  close(): void;
};

/** Paths are compared without leading and trailing "/", as the app may send either. */
export function faultKey(path: string): string {
  return path.split('?')[0]?.replace(/^\/+/, '').replace(/\/+$/, '') ?? '';
}

function isWhole(value: unknown, min: number, max: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}

function parseFault(input: unknown): Fault | string {
  if (typeof input !== 'object' || input === null || Array.isArray(input))
    return 'body must be a JSON object';
  const fields = input as Record<string, unknown>;
  if (typeof fields.path !== 'string' || faultKey(fields.path) === '') return 'path is required';
  const fault: Fault = { path: faultKey(fields.path) };
  if (fields.delayMs !== undefined) {
    if (!isWhole(fields.delayMs, 0, 120_000))
      return 'delayMs must be a whole number of milliseconds up to 120000';
    fault.delayMs = fields.delayMs;
  }
  if (fields.status !== undefined) {
    if (!isWhole(fields.status, 100, 599)) return 'status must be an HTTP status';
    fault.status = fields.status;
  }
  if (fields.rawBody !== undefined) {
    if (typeof fields.rawBody !== 'string') return 'rawBody must be a text';
    fault.rawBody = fields.rawBody;
  }
  if (fields.code !== undefined) {
    if (!isWhole(fields.code, -1_000_000, 1_000_000)) return 'code must be a whole number';
    fault.code = fields.code;
  }
  if (fields.msg !== undefined) {
    if (typeof fields.msg !== 'string') return 'msg must be a text';
    fault.msg = fields.msg;
  }
  if (fields.drop !== undefined) {
    if (typeof fields.drop !== 'boolean') return 'drop must be true or false';
    fault.drop = fields.drop;
  }
  if (fields.times !== undefined) {
    if (!isWhole(fields.times, 1, 1_000_000)) return 'times must be a positive whole number';
    fault.times = fields.times;
  }
  // "msg" and "times" only shape a fault; alone they would register one that changes nothing.
  const hasEffect =
    fault.delayMs !== undefined ||
    fault.status !== undefined ||
    fault.rawBody !== undefined ||
    fault.code !== undefined ||
    fault.drop === true;
  if (!hasEffect) return 'a fault needs delayMs, status, rawBody, code or drop';
  return fault;
}

export function createFaultSwitch(): FaultSwitch {
  // One fault per path: registering again replaces it.
  const faults = new Map<string, Fault & { left: number }>();
  const timers = new Set<{ timer: NodeJS.Timeout; resolve: () => void }>();
  return {
    register: (input) => {
      const fault = parseFault(input);
      if (typeof fault === 'string') return { ok: false, msg: fault };
      faults.set(fault.path, { ...fault, left: fault.times ?? Number.POSITIVE_INFINITY });
      return { ok: true };
    },
    clear: () => faults.clear(),
    take: (path) => {
      const fault = faults.get(faultKey(path));
      if (!fault) return undefined;
      fault.left -= 1;
      if (fault.left <= 0) faults.delete(fault.path);
      return fault;
    },
    sleep: (ms) =>
      new Promise<void>((resolve) => {
        const entry = {
          resolve,
          timer: setTimeout(() => {
            timers.delete(entry);
            resolve();
          }, ms),
        };
        timers.add(entry);
      }),
    close: () => {
      faults.clear();
      // Delayed requests end now; their sockets are closed with the server.
      for (const entry of timers) {
        clearTimeout(entry.timer);
        entry.resolve();
      }
      timers.clear();
    },
  };
}
