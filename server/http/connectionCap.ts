import type { Server } from 'node:net';

/** The address a connection comes from, an IPv4 one the same however the socket spells it. */
function addressOf(remote: string): string {
  return remote.startsWith('::ffff:') ? remote.slice('::ffff:'.length) : remote;
}

/**
 * Closes at once a connection from an address that already holds `perAddress` open ones. The instance's own cap
 * counts every address together, so without this one client holding silent connections could fill it and lock
 * everyone else out until its connections time out.
 */
export function capConnectionsPerAddress(server: Server, perAddress: number): void {
  const open = new Map<string, number>();
  server.on('connection', (socket) => {
    if (socket.remoteAddress === undefined) return;
    const address = addressOf(socket.remoteAddress);
    const held = open.get(address) ?? 0;
    if (held >= perAddress) {
      socket.destroy();
      return;
    }
    open.set(address, held + 1);
    socket.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left > 0) open.set(address, left);
      else open.delete(address);
    });
  });
}
