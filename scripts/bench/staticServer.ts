// A small static server for an exported web app (the blank Expo app), serving it the way the sandbox serves ours:
// the same compression and caching, so the two are compared on equal terms.
// `tsx scripts/bench/staticServer.ts DIR [PORT]` prints "serving http://127.0.0.1:PORT/".
import http from 'node:http';

import { createWebRoot } from '../../server/http/webRoot';

export function startStaticServer(folder: string, port = 0): Promise<http.Server> {
  // The blank app talks to no server.
  const webRoot = createWebRoot(folder, { appOrigins: () => [] });
  const server = http.createServer((request, response) => {
    const urlPath = (request.url ?? '/').split('?')[0] ?? '/';
    webRoot.serve(urlPath, request.headers).then(
      (reply) => {
        if (reply.kind !== 'raw') throw new Error('a web root answers with files only');
        const body = typeof reply.body === 'string' ? Buffer.from(reply.body) : reply.body;
        response.writeHead(reply.status, {
          'Content-Type': reply.contentType,
          'Content-Length': String(body.length),
          ...reply.headers,
        });
        response.end(request.method === 'HEAD' ? undefined : body);
      },
      (error: unknown) => {
        response.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
        response.end(String(error));
      },
    );
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

if (require.main === module) {
  const [folder, port] = process.argv.slice(2);
  if (!folder) {
    console.error('用法: tsx scripts/bench/staticServer.ts DIR [PORT]');
    process.exit(2);
  }
  startStaticServer(folder, Number(port ?? 0)).then(
    (server) => {
      const address = server.address();
      if (typeof address === 'object' && address) console.log(`serving http://127.0.0.1:${address.port}/`);
    },
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
