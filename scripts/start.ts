// `npm start`: build the web app if it is missing or stale, then serve it with the sandbox marketplace.
import { DEFAULT_PROD_PORT, DEFAULT_TEST_PORT, startSandbox } from '../server/sandbox';
import { sandboxSettings } from './sandboxSettings';
import { buildWebIfStale } from './webBuild';

async function main() {
  const prodPort = Number(process.env.SANDBOX_PROD_PORT ?? DEFAULT_PROD_PORT);
  const testPort = Number(process.env.SANDBOX_TEST_PORT ?? DEFAULT_TEST_PORT);
  await buildWebIfStale(
    'dist',
    sandboxSettings(`http://127.0.0.1:${prodPort}`, `http://127.0.0.1:${testPort}`),
  );
  const sandbox = await startSandbox({ prodPort, testPort, webRoot: 'dist' });
  console.log(`\nVelmora is running: open ${sandbox.prodUrl}/ in a browser (phone-sized window works best).`);
  console.log(`Marketplace sandbox: production ${sandbox.prodUrl}, test ${sandbox.testUrl}. Ctrl-C stops.`);
  const stop = () => {
    sandbox.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
