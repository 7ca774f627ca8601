import net from 'node:net';

export type RawConnection = {
  socket: net.Socket;
  /** Everything received so far. */
  received(): string;
  /** Resolves once the received text matches, or with null after `ms`. */
  waitFor(pattern: RegExp, ms: number): Promise<string | null>;
  /** Resolves true when the server closes the connection within `ms`. */
  closedWithin(ms: number): Promise<boolean>;
};

/**
 * A plain TCP connection to a sandbox address, to send requests byte by byte as a misbehaving client would. `from`
 * is the local address to connect from: any of 127.0.0.0/8 reaches the sandbox on 127.0.0.1 as another client.
 */
export async function connectRaw(base: string, from?: string): Promise<RawConnection> {
  const { hostname, port } = new URL(base);
  const socket = net.connect({ port: Number(port), host: hostname, localAddress: from });
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', resolve);
    socket.once('error', reject);
  });
  let text = '';
  let closed = false;
  socket.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
  socket.on('error', () => undefined);
  socket.on('close', () => (closed = true));
  const poll = <T>(ready: () => T | null, ms: number): Promise<T | null> =>
    new Promise((resolve) => {
      const started = Date.now();
      const tick = (): void => {
        const value = ready();
        if (value !== null) return resolve(value);
        if (Date.now() - started >= ms) return resolve(null);
        setTimeout(tick, 20);
      };
      tick();
    });
  return {
    socket,
    received: () => text,
    waitFor: (pattern, ms) => poll(() => (pattern.test(text) ? text : null), ms),
    closedWithin: async (ms) => (await poll(() => (closed ? true : null), ms)) ?? false,
  };
}
