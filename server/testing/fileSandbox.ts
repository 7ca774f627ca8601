import type { SandboxOptions } from '../sandbox';
import { type ManualClock, startTestSandbox, type TestSandbox } from './testSandbox';

/** The sandbox a whole test file shares, read once it has started (in a test or a later hook). */
export type FileSandbox = {
  readonly prodUrl: string;
  readonly testUrl: string;
  readonly clock: ManualClock;
  readonly dataDir: string;
};

/**
 * Starts a test sandbox before the file's first test and removes it after the last. Call it at the top of the file,
 * before the file's own hooks, so that they find it running.
 */
export function sandboxForFile(options?: SandboxOptions): FileSandbox {
  let started: TestSandbox | undefined;
  beforeAll(async () => {
    started = await startTestSandbox(options);
  });
  afterAll(() => started?.remove());
  const running = (): TestSandbox => {
    if (!started) throw new Error('the file’s sandbox starts in beforeAll');
    return started;
  };
  return {
    get prodUrl() {
      return running().prodUrl;
    },
    get testUrl() {
      return running().testUrl;
    },
    get clock() {
      return running().clock;
    },
    get dataDir() {
      return running().dataDir;
    },
  };
}
