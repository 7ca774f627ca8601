import fs from 'node:fs';
import path from 'node:path';

import {
  DEFAULT_PROD_PORT,
  DEFAULT_TEST_PORT,
  isSmsCodeFormat,
  type SandboxOptions,
  startSandbox,
} from './sandbox';

const usage = `用法: npm run sandbox -- [--prod-port N] [--test-port N] [--data-dir DIR] [--sms-code CODE] [--reset]
                      [--test-switch] [--web-root DIR] [--quiet] [--help]`;

type Arguments = SandboxOptions & { help?: boolean; quiet?: boolean };

function parsePort(value: string | undefined, flag: string): number {
  const port = Number(value);
  if (value === undefined || !Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`${flag} needs a port number`);
  return port;
}

/** Every bad argument throws here, so each one ends the same way: its message, the usage, exit code 2. */
function parseArguments(args: string[]): Arguments {
  const options: Arguments = {};
  for (let index = 0; index < args.length; index += 1) {
    const flag = args[index];
    const value = (): string => {
      const next = args[index + 1];
      if (next === undefined || next.startsWith('--')) throw new Error(`${flag} needs a value`);
      index += 1;
      return next;
    };
    switch (flag) {
      case '--prod-port':
        options.prodPort = parsePort(value(), flag);
        break;
      case '--test-port':
        options.testPort = parsePort(value(), flag);
        break;
      case '--data-dir':
        options.dataDir = value();
        break;
      case '--sms-code':
        options.smsCode = value();
        if (!isSmsCodeFormat(options.smsCode)) throw new Error(`${flag} needs 4 or 6 digits`);
        break;
      case '--web-root':
        options.webRoot = value();
        break;
      case '--reset':
        options.reset = true;
        break;
      case '--test-switch':
        options.testSwitch = true;
        break;
      case '--quiet':
        options.quiet = true;
        break;
      case '--help':
        options.help = true;
        break;
      default:
        throw new Error(`unknown option ${flag ?? ''}`);
    }
  }
  return options;
}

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
  if (options.webRoot !== undefined && !fs.existsSync(webRoot)) console.warn(`网页版目录不存在: ${webRoot}`);
  const sandbox = await startSandbox({ ...options, webRoot });
  // The two addresses always; --quiet drops only the banner around them. Login codes follow whenever one is sent.
  console.log(`生产环境: ${sandbox.prodUrl}  (默认 ${DEFAULT_PROD_PORT})`);
  console.log(`测试环境: ${sandbox.testUrl}  (默认 ${DEFAULT_TEST_PORT})`);
  if (!quiet) {
    if (fs.existsSync(path.join(webRoot, 'index.html'))) console.log(`应用网页版: ${sandbox.prodUrl}/`);
    if (options.testSwitch) console.log('测试开关已打开: POST/DELETE /__sandbox/faults');
    console.log(options.smsCode ? `验证码固定为 ${options.smsCode}` : '验证码不发短信，打印在这里');
    console.log('按 Ctrl-C 停止');
  }
  let stopping = false;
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
