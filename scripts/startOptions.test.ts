/*
 * Checks how the words after npm start become a plan, first by calling the functions directly and
 * then by running the command as a child process. The tables pair arguments and an environment
 * with the part of the plan that departs from the defaults, with an error message or with banner
 * lines. The environment is handed in, so port variables of the shell do not reach those cases.
 * The child runs show what a direct call cannot: the exit code and the stream each text goes to.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { type Env, START_USAGE, startBannerLines, type StartPlan, startPlanOf } from './startOptions';

/**
 * The ports are written out as numbers, so a change of the sandbox's default ports fails these
 * cases.
 */
const defaults: StartPlan = { help: false, quiet: false, prodPort: 8720, testPort: 8721, sandbox: {} };

describe('npm start passes the sandbox flags on', () => {
  test.each<[string[], Env, Partial<StartPlan>]>([
    [[], {}, {}],
    [['--reset'], {}, { sandbox: { reset: true } }],
    [['--data-dir', '/tmp/velmora-data'], {}, { sandbox: { dataDir: '/tmp/velmora-data' } }],
    [['--sms-code', '123456'], {}, { sandbox: { smsCode: '123456' } }],
    [['--sms-code', '1234'], {}, { sandbox: { smsCode: '1234' } }],
    [['--test-switch'], {}, { sandbox: { testSwitch: true } }],
    [
      ['--allow-origin', 'http://localhost:8081', '--allow-origin', 'http://192.168.1.5:8081'],
      {},
      { sandbox: { allowOrigins: ['http://localhost:8081', 'http://192.168.1.5:8081'] } },
    ],
    [['--prod-port', '9000', '--test-port', '9001'], {}, { prodPort: 9000, testPort: 9001 }],
    [['--prod-port', '0', '--test-port', '0'], {}, { prodPort: 0, testPort: 0 }],
    [[], { SANDBOX_PROD_PORT: '9100', SANDBOX_TEST_PORT: '9101' }, { prodPort: 9100, testPort: 9101 }],
    [['--prod-port', '9200'], { SANDBOX_PROD_PORT: '9100' }, { prodPort: 9200 }],
    [[], { SANDBOX_PROD_PORT: '' }, {}],
    [['--quiet'], {}, { quiet: true }],
    [['--help'], {}, { help: true }],
    [
      ['--reset', '--data-dir', 'd', '--sms-code', '654321', '--test-switch', '--test-port', '9301'],
      {},
      { testPort: 9301, sandbox: { reset: true, dataDir: 'd', smsCode: '654321', testSwitch: true } },
    ],
  ])('%j with %j', (args, env, expected) => {
    // The spread is shallow: a `sandbox` in the case replaces the empty one whole. An extra flag
    // in the plan therefore fails as surely as a lacking one.
    expect(startPlanOf(args, env)).toEqual({ ...defaults, ...expected });
  });

  test.each<[string[], Env, RegExp]>([
    [['--web-root', 'dist'], {}, /unknown option --web-root/],
    [['--colour'], {}, /unknown option --colour/],
    [['--reset', 'now'], {}, /unknown option now/],
    [['--data-dir'], {}, /--data-dir needs a value/],
    [['--data-dir', '--reset'], {}, /--data-dir needs a value/],
    [['--sms-code', '12345'], {}, /--sms-code needs 4 or 6 digits/],
    [['--allow-origin', 'localhost:8081'], {}, /--allow-origin needs an origin/],
    [['--allow-origin', 'http://localhost:8081/'], {}, /--allow-origin needs an origin/],
    [['--prod-port', 'eighty'], {}, /--prod-port needs a port number/],
    [['--test-port', '65536'], {}, /--test-port needs a port number/],
    [[], { SANDBOX_TEST_PORT: 'x' }, /SANDBOX_TEST_PORT needs a port number/],
    [['--prod-port', '9000', '--test-port', '9000'], {}, /cannot share port 9000/],
  ])('refuses %j with %j', (args, env, message) => {
    // The call is wrapped because toThrow has to run it itself. In the last case 9000 is valid for
    // each flag alone, and only the comparison after both are resolved refuses it; 0 with 0 passes
    // above, as 0 asks for any free port.
    expect(() => startPlanOf(args, env)).toThrow(message);
  });

  test.each<[string[], string[]]>([
    [[], ['验证码不发短信，打印在这里', '按 Ctrl-C 停止']],
    [
      ['--sms-code', '123456', '--test-switch'],
      ['测试开关已打开: POST/DELETE /__sandbox/faults', '验证码固定为 123456', '按 Ctrl-C 停止'],
    ],
    [['--sms-code', '123456', '--quiet'], []],
  ])('the banner under the addresses for %j', (args, lines) => {
    // The order of the lines is the banner's own: the test switch comes before the fixed code
    // although the flags were given the other way round.
    expect(startBannerLines(startPlanOf(args, {}))).toEqual(lines);
  });

  test('the usage names every flag it takes and not the web root, which is its own build', () => {
    for (const flag of ['--prod-port N', '--test-port N', '--data-dir DIR', '--sms-code CODE', '--reset'])
      expect(START_USAGE).toContain(`[${flag}]`);
    expect(START_USAGE).toContain('[--test-switch]');
    expect(START_USAGE).not.toContain('--web-root');
  });
});

describe('the npm start command', () => {
  const tsx = path.resolve(__dirname, '..', 'node_modules', '.bin', 'tsx');
  // A child still running after 20 s is killed and has status null, which fails the exit code
  // check.
  const run = (args: string[]) =>
    spawnSync(tsx, [path.join(__dirname, 'start.ts'), ...args], { encoding: 'utf8', timeout: 20_000 });

  test('--help prints the usage and stops before building', () => {
    const result = run(['--help']);
    expect(result.status).toBe(0);
    expect(result.stdout).toContain(START_USAGE);
    // buildWeb logs "Building …" to stdout as it starts, so the word's absence shows that the
    // command stopped at the null plan.
    expect(result.stdout).not.toContain('Building');
  }, 30_000);

  test('a bad flag prints what is wrong and the usage, with exit code 2', () => {
    const result = run(['--web-root', 'elsewhere']);
    // The sandbox's parser knows --web-root, but START_FLAGS leaves it out, so planOrExit reports
    // it as unknown and exits with 2.
    expect(result.status).toBe(2);
    expect(result.stderr).toContain('unknown option --web-root');
    expect(result.stderr).toContain('用法: npm start --');
  }, 30_000);
});
