// `npm start`: build the web app if it is missing or stale, then serve it with the sandbox marketplace.
// `npm start -- --help` lists the sandbox flags it passes on.
import { addressLines } from '../server/commandLine';
import { startSandbox } from '../server/sandbox';
import { freePort, isPortFree } from './ports';
import { sandboxSettings } from './sandboxSettings';
import { planOrExit, START_USAGE, startBannerLines, startPlanOf } from './startOptions';
import { buildWebIfStale } from './webBuild';

/** The build bakes the ports in, so they are settled first: 0 becomes a free port, a taken one stops here. */
async function settle(port: number, name: string): Promise<number> {
  if (port === 0) return freePort();
  if (!(await isPortFree(port)))
    throw new Error(`port ${port} (${name}) is in use: is the sandbox already running? Try ${name} 0.`);
  return port;
}

async function main() {
  const plan = planOrExit(START_USAGE, startPlanOf);
  if (plan === null) return;
  let prodPort = await settle(plan.prodPort, '--prod-port');
  let testPort = await settle(plan.testPort, '--test-port');
  // Only a port picked for 0 is drawn again; a port the user named stays.
  while (plan.testPort === 0 && testPort === prodPort) testPort = await freePort();
  while (plan.prodPort === 0 && prodPort === testPort) prodPort = await freePort();
  await buildWebIfStale(
    'dist',
    sandboxSettings(`http://127.0.0.1:${prodPort}`, `http://127.0.0.1:${testPort}`),
  );
  const sandbox = await startSandbox({ ...plan.sandbox, prodPort, testPort, webRoot: 'dist' });
  console.log(`\nVelmora is running: open ${sandbox.prodUrl}/ in a browser (phone-sized window works best).`);
  for (const line of addressLines(sandbox)) console.log(line);
  for (const line of startBannerLines(plan)) console.log(line);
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
