// The sandbox's command-line flags, shared by `npm run sandbox` and `npm start` (which builds the
// web app for the sandbox's ports and serves it): one parser, one usage text.
import {
  DEFAULT_PROD_PORT,
  DEFAULT_TEST_PORT,
  isSmsCodeFormat,
  type Sandbox,
  type SandboxOptions,
} from './sandbox';

export type Arguments = SandboxOptions & { help?: boolean; quiet?: boolean };

export type Flag =
  | '--prod-port'
  | '--test-port'
  | '--data-dir'
  | '--sms-code'
  | '--reset'
  | '--test-switch'
  | '--web-root'
  | '--allow-origin'
  | '--quiet'
  | '--help';

const FLAGS: { flag: Flag; value?: string; meaning: string }[] = [
  { flag: '--prod-port', value: 'N', meaning: `生产环境端口 (默认 ${DEFAULT_PROD_PORT}; 0 = 任一空闲端口)` },
  { flag: '--test-port', value: 'N', meaning: `测试环境端口 (默认 ${DEFAULT_TEST_PORT}; 0 = 任一空闲端口)` },
  { flag: '--data-dir', value: 'DIR', meaning: '两个数据库文件所在的目录 (默认 .data/)' },
  { flag: '--sms-code', value: 'CODE', meaning: '验证码固定为 CODE (4 或 6 位数字), 供测试用' },
  { flag: '--reset', meaning: '删除两个数据库, 重新生成种子数据' },
  { flag: '--test-switch', meaning: '打开测试开关 /__sandbox/faults (仅供测试)' },
  { flag: '--web-root', value: 'DIR', meaning: '生产环境 "/" 下提供的网页版目录 (默认 dist/)' },
  {
    flag: '--allow-origin',
    value: 'ORIGIN',
    meaning: '另一个可从浏览器调用接口的网页来源, 如 Expo 开发服务器 http://localhost:8081 (可重复)',
  },
  { flag: '--quiet', meaning: '不打印横幅 (地址和验证码照常打印)' },
  { flag: '--help', meaning: '打印本用法后退出' },
];

/** Every flag the sandbox's own command takes. */
export const SANDBOX_FLAGS: readonly Flag[] = FLAGS.map(({ flag }) => flag);

/** The usage of `command` (e.g. "npm run sandbox --") taking `flags`, one line per flag after the synopsis. */
export function usageOf(command: string, flags: readonly Flag[] = SANDBOX_FLAGS): string {
  const taken = FLAGS.filter(({ flag }) => flags.includes(flag));
  const named = taken.map(({ flag, value }) => (value ? `${flag} ${value}` : flag));
  const lines = taken.map((entry, index) => `  ${(named[index] ?? '').padEnd(18)}${entry.meaning}`);
  return [`用法: ${command} ${named.map((name) => `[${name}]`).join(' ')}`, ...lines].join('\n');
}

/** A port number from 0 (any free port) to 65535; `name` says where it came from. */
export function parsePort(value: string, name: string): number {
  const port = Number(value);
  if (!/^\d+$/.test(value) || port > 65535) throw new Error(`${name} needs a port number`);
  return port;
}

/**
 * Reads the flags among `flags` from `args`. Every bad argument throws, so each one can end the
 * same way: its message, the usage, exit code 2.
 */
export function parseArguments(args: string[], flags: readonly Flag[] = SANDBOX_FLAGS): Arguments {
  const options: Arguments = {};
  for (let index = 0; index < args.length; index += 1) {
    const flag = args[index] ?? '';
    const value = (): string => {
      const next = args[index + 1];
      if (next === undefined || next.startsWith('--')) throw new Error(`${flag} needs a value`);
      index += 1;
      return next;
    };
    if (!(flags as readonly string[]).includes(flag)) throw new Error(`unknown option ${flag}`);
    switch (flag as Flag) {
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
      case '--allow-origin': {
        const origin = value();
        // An origin is a scheme, a host and maybe a port: what a browser sends, nothing after it.
        if (!/^https?:\/\/[^/\s]+$/.test(origin))
          throw new Error(`${flag} needs an origin like http://localhost:8081`);
        options.allowOrigins = [...(options.allowOrigins ?? []), origin];
        break;
      }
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
    }
  }
  return options;
}

/** The addresses of both instances, printed whether quiet or not: nobody could use the sandbox without them. */
export function addressLines(sandbox: Pick<Sandbox, 'prodUrl' | 'testUrl'>): string[] {
  return [
    `生产环境: ${sandbox.prodUrl}  (默认 ${DEFAULT_PROD_PORT})`,
    `测试环境: ${sandbox.testUrl}  (默认 ${DEFAULT_TEST_PORT})`,
  ];
}

/** The lines after the two addresses, unless quiet: what is on, how codes arrive, how to stop. */
export function bannerLines(options: Pick<Arguments, 'quiet' | 'testSwitch' | 'smsCode'>): string[] {
  if (options.quiet) return [];
  return [
    ...(options.testSwitch ? ['测试开关已打开: POST/DELETE /__sandbox/faults'] : []),
    options.smsCode ? `验证码固定为 ${options.smsCode}` : '验证码不发短信，打印在这里',
    '按 Ctrl-C 停止',
  ];
}
