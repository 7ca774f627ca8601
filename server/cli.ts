/*
 * Starts the sandbox from command-line flags, prints where it listens and keeps it up until a
 * signal asks it to stop. Flags are parsed before anything is started, so a bad one prints its
 * message and the usage and exits with code 2; a failure to start or to close exits with code 1.
 */
import fs from 'node:fs';
import path from 'node:path';

import { addressLines, type Arguments, bannerLines, parseArguments, usageOf } from './commandLine';
import { startSandbox } from './sandbox';

const usage = usageOf('npm run sandbox --');

async function main(): Promise<void> {
  let parsed: Arguments;
  try {
    parsed = parseArguments(process.argv.slice(2));
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    console.error(usage);
    process.exit(2);
  }
  const { help, quiet, ...options } = parsed;
  if (help) {
    console.log(usage);
    return;
  }
  // Without --web-root, serve the app's web export when it has been built.
  const webRoot = options.webRoot ?? path.resolve(__dirname, '..', 'dist');
  // Only a folder the user named earns a warning; the default one may simply not be built yet.
  if (options.webRoot !== undefined && !fs.existsSync(webRoot)) console.warn(`网页版目录不存在: ${webRoot}`);
  const sandbox = await startSandbox({ ...options, webRoot });
  // The two addresses always; --quiet drops only the banner around them. Login codes follow whenever one is sent.
  for (const line of addressLines(sandbox)) console.log(line);
  if (!quiet && fs.existsSync(path.join(webRoot, 'index.html')))
    console.log(`应用网页版: ${sandbox.prodUrl}/`);
  for (const line of bannerLines(parsed)) console.log(line);
  let stopping = false;
  // A further signal while `close` is pending is ignored, so the sandbox is closed once.
  const stop = (): void => {
    if (stopping) return;
    stopping = true;
    sandbox.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
