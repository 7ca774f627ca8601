// `npm run build:web`: the web app for a sandbox run alone (`npm run sandbox` serves dist/), built
// afresh into dist/ for the sandbox's ports. A web export for deployment is
// `npx expo export --platform web` with the production HTTPS settings and the tree-shaking flags (README).
import { type Flag, usageOf } from '../server/commandLine';
import { sandboxSettings } from './sandboxSettings';
import { planOrExit, startPlanOf } from './startOptions';
import { buildWeb } from './webBuild';

const FLAGS: readonly Flag[] = ['--prod-port', '--test-port', '--help'];
const USAGE = [
  usageOf('npm run build:web --', FLAGS),
  '为在这些端口上运行的沙盒构建网页版 (dist/), 端口不能为 0; 也可由 SANDBOX_PROD_PORT / SANDBOX_TEST_PORT 指定。',
].join('\n');

async function main() {
  const plan = planOrExit(USAGE, (args, env) => {
    const checked = startPlanOf(args, env, FLAGS);
    if (checked.prodPort === 0 || checked.testPort === 0)
      throw new Error('the build needs the ports the sandbox will listen on, not 0');
    return checked;
  });
  if (plan === null) return;
  await buildWeb(
    'dist',
    sandboxSettings(`http://127.0.0.1:${plan.prodPort}`, `http://127.0.0.1:${plan.testPort}`),
  );
  console.log(`Built dist/ for the sandbox on ports ${plan.prodPort} and ${plan.testPort}.`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
