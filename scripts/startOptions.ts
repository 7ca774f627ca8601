// What `npm start -- …` asks for: the sandbox's own flags (one parser with `npm run sandbox`),
// except the web root, since npm start serves the build it makes. The ports also come from
// SANDBOX_PROD_PORT / SANDBOX_TEST_PORT; a flag wins over the variable.
import {
  type Arguments,
  bannerLines,
  type Flag,
  parseArguments,
  parsePort,
  SANDBOX_FLAGS,
  usageOf,
} from '../server/commandLine';
import { DEFAULT_PROD_PORT, DEFAULT_TEST_PORT, type SandboxOptions } from '../server/sandbox';

/** The environment's variables, as process.env gives them. */
export type Env = Record<string, string | undefined>;

export const START_FLAGS: readonly Flag[] = SANDBOX_FLAGS.filter((flag) => flag !== '--web-root');

export const START_USAGE = [
  usageOf('npm start --', START_FLAGS),
  '网页版 (dist/) 有改动或端口不同时先重新构建, 再由沙盒在生产环境 "/" 下提供。',
  '端口也可由环境变量 SANDBOX_PROD_PORT / SANDBOX_TEST_PORT 指定 (标志优先)。',
].join('\n');

export type StartPlan = {
  help: boolean;
  quiet: boolean;
  /** 0: any free port, chosen before the build. */
  prodPort: number;
  testPort: number;
  /** Handed to the sandbox as they are. */
  sandbox: Pick<SandboxOptions, 'dataDir' | 'smsCode' | 'reset' | 'testSwitch' | 'allowOrigins'>;
};

function portOf(flag: number | undefined, variable: string, env: Env, fallback: number) {
  if (flag !== undefined) return flag;
  const value = env[variable];
  return value === undefined || value === '' ? fallback : parsePort(value, variable);
}

/** Throws on a bad argument or port variable, with a message for the user; `flags` are those taken. */
export function startPlanOf(args: string[], env: Env, flags: readonly Flag[] = START_FLAGS): StartPlan {
  const parsed: Arguments = parseArguments(args, flags);
  const sandbox: StartPlan['sandbox'] = {};
  if (parsed.dataDir !== undefined) sandbox.dataDir = parsed.dataDir;
  if (parsed.smsCode !== undefined) sandbox.smsCode = parsed.smsCode;
  if (parsed.reset) sandbox.reset = true;
  if (parsed.testSwitch) sandbox.testSwitch = true;
  if (parsed.allowOrigins) sandbox.allowOrigins = parsed.allowOrigins;
  const prodPort = portOf(parsed.prodPort, 'SANDBOX_PROD_PORT', env, DEFAULT_PROD_PORT);
  const testPort = portOf(parsed.testPort, 'SANDBOX_TEST_PORT', env, DEFAULT_TEST_PORT);
  if (prodPort !== 0 && prodPort === testPort)
    throw new Error(`the production and the test instance cannot share port ${prodPort}`);
  return { help: parsed.help ?? false, quiet: parsed.quiet ?? false, prodPort, testPort, sandbox };
}

/**
 * The plan of a command line, or the usage and exit 2 when it is off; with --help the usage is
 * printed and null given, so the caller stops there.
 */
export function planOrExit(
  usage: string,
  check: (args: string[], env: Env) => StartPlan,
  args: string[] = process.argv.slice(2),
): StartPlan | null {
  let plan: StartPlan;
  try {
    plan = check(args, process.env);
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    console.error(usage);
    process.exit(2);
  }
  if (plan.help) {
    console.log(usage);
    return null;
  }
  return plan;
}

/** What npm start prints under the addresses: the sandbox's own banner for the flags given. */
export function startBannerLines(plan: StartPlan): string[] {
  return bannerLines({ quiet: plan.quiet, ...plan.sandbox });
}
