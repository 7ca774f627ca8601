// Slow: a server kept busy by 200 kept-alive clients, then a crowd of new connections. Run by `npm run test:builds`.
import { type ChildProcess, spawn } from 'node:child_process';
import http from 'node:http';
import path from 'node:path';

import { TURN_BUDGET } from './instance';

const BUSY_CLIENTS = 200;
const NEW_CLIENTS = 30;

function startBusyServer(perTurn: number): Promise<{ child: ChildProcess; port: number }> {
  const script = path.join(__dirname, 'testing', 'busyServer.ts');
  // Each request costs 0.5 ms of CPU, so one round of 200 clients takes about 100 ms. The child's
  // errors go straight to the test's own stderr.
  const child = spawn(process.execPath, ['--import', 'tsx', script, '0.5', String(perTurn)], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    child.stdout?.once('data', (chunk: Buffer) => resolve({ child, port: Number(chunk.toString().trim()) }));
    // Rejects if the child ends before printing its port. Once the promise has resolved this does
    // nothing, so the final kill is harmless.
    child.once('exit', (code) => reject(new Error(`busy server ended: ${code}`)));
  });
}

/**
 * Gives the milliseconds until the reply has fully arrived. With `false` as agent the request
 * opens a connection of its own, so connecting counts too.
 */
function get(port: number, agent: http.Agent | false): Promise<number> {
  const started = performance.now();
  return new Promise((resolve, reject) => {
    const request = http.get({ host: '127.0.0.1', port, path: '/', agent }, (res) => {
      // Without reading the body, 'end' would never fire.
      res.resume();
      res.on('end', () => resolve(performance.now() - started));
    });
    request.on('error', reject);
  });
}

test('under busy kept-alive connections, a crowd of new connections is still answered within a second', async () => {
  const { child, port } = await startBusyServer(TURN_BUDGET);
  const agent = new http.Agent({ keepAlive: true, maxSockets: BUSY_CLIENTS });
  let busy = true;
  try {
    const clients = Array.from({ length: BUSY_CLIENTS }, async () => {
      while (busy) await get(port, agent);
    });
    // Gives the busy clients half a second to connect and load the server before the newcomers
    // arrive.
    await new Promise((resolve) => setTimeout(resolve, 500));
    const firstReplies = await Promise.all(Array.from({ length: NEW_CLIENTS }, () => get(port, false)));
    // Must come before the wait below, as the client loops end only on this flag.
    busy = false;
    await Promise.all(clients);
    expect(Math.max(...firstReplies)).toBeLessThan(1000);
  } finally {
    busy = false;
    agent.destroy();
    child.kill('SIGKILL');
  }
}, 30_000);
