// A sandbox in a process of its own, for tests that must kill it outright: `tsx sandboxProcess.ts <data dir>`.
// Prints one line, {"prodUrl": …, "testUrl": …}, once both instances listen.
import { startSandbox } from '../sandbox';
import { TEST_SMS_CODE } from './testSandbox';
import { UNLIMITED_SMS } from './unlimitedSms';

const dataDir = process.argv[2];
if (!dataDir) throw new Error('usage: sandboxProcess.ts <data dir>');

startSandbox({
  prodPort: 0,
  testPort: 0,
  dataDir,
  smsCode: TEST_SMS_CODE,
  // The crash-safety writers publish in one city as fast as they can: only the writes count there, not their times.
  limits: { ...UNLIMITED_SMS, quotesPerUserPerMinute: 1_000_000, quoteLeadSeconds: 1_000_000 },
  log: () => {},
})
  .then((sandbox) => {
    console.log(JSON.stringify({ prodUrl: sandbox.prodUrl, testUrl: sandbox.testUrl }));
    process.once('SIGTERM', () => void sandbox.close().then(() => process.exit(0)));
  })
  .catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
