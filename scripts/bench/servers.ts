import { type ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';

export type Served = { url: string; stop(): Promise<void> };

/**
 * Runs a TypeScript entry point as a process of its own (so serving never shares an event loop with the browser
 * driver) and resolves with the first address it prints that matches `addressLine`.
 */
function serveFrom(script: string, args: string[], addressLine: RegExp): Promise<Served> {
  const child: ChildProcess = spawn(process.execPath, [...process.execArgv, script, ...args], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise<Served>((resolve, reject) => {
    let text = '';
    const onExit = (code: number | null) => reject(new Error(`${path.basename(script)} exited with ${code}`));
    child.once('exit', onExit);
    child.stdout?.on('data', (chunk: Buffer) => {
      text += chunk.toString('utf8');
      const found = addressLine.exec(text);
      if (!found?.[1]) return;
      child.off('exit', onExit);
      child.stdout?.removeAllListeners('data');
      child.stdout?.resume();
      resolve({
        url: found[1].replace(/\/$/, ''),
        stop: () =>
          new Promise<void>((done) => {
            if (child.exitCode !== null) return done();
            child.once('exit', () => done());
            child.kill('SIGTERM');
          }),
      });
    });
  });
}

/** The sandbox on the ports the web build was made for, with fresh seeded data in `dataDir`. */
export function startSandboxProcess(webRoot: string, ports: { prod: number; test: number }, dataDir: string) {
  return serveFrom(
    path.resolve(__dirname, '..', '..', 'server', 'cli.ts'),
    [
      ...['--prod-port', String(ports.prod), '--test-port', String(ports.test)],
      ...['--web-root', webRoot, '--data-dir', dataDir, '--reset', '--quiet'],
    ],
    /生产环境: (http:\/\/\S+)/,
  );
}

/** The small static server over an exported web app's folder. */
export function startStaticServerProcess(folder: string) {
  return serveFrom(path.join(__dirname, 'staticServer.ts'), [folder], /serving (http:\/\/\S+)/);
}
