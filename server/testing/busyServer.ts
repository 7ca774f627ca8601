// An HTTP server whose every request keeps the CPU busy for a moment, for the turn-budget test:
// `tsx busyServer.ts <ms per request> <requests per turn, 0 = no budget>`. Prints its port once it listens.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { withTurnBudget } from '../http/turnBudget';

const busyMs = Number(process.argv[2] ?? 1);
const perTurn = Number(process.argv[3] ?? 0);
const handler = (_req: http.IncomingMessage, res: http.ServerResponse): void => {
  const until = performance.now() + busyMs;
  while (performance.now() < until);
  res.end('{"code":0}');
};
const server = http.createServer(perTurn > 0 ? withTurnBudget(handler, perTurn) : handler);
server.listen({ port: 0, host: '127.0.0.1', backlog: 4096 }, () => {
  console.log(String((server.address() as AddressInfo).port));
});
