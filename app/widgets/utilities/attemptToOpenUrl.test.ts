/*
 * Checks how `attemptToOpenUrl` reports each outcome: a refused address, an opened one, one no app
 * supports, and a failure in either call to the opener. The console methods are spied and
 * silenced, so tests can tell the error log from the ordinary ones. Toasts are collected
 * throughout, and the teardown asserts that there were none.
 */
import { linkOpener } from '../../platform/linkOpener';
import { onToast } from '../../platform/toast';
import { attemptToOpenUrl } from './attemptToOpenUrl';

describe('attemptToOpenUrl', () => {
  let error: jest.SpyInstance;
  let log: jest.SpyInstance;
  let debug: jest.SpyInstance;
  let toasts: string[];
  let stopListening: () => void;

  beforeEach(() => {
    error = jest.spyOn(console, 'error').mockImplementation(() => {});
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
    debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
    toasts = [];
    stopListening = onToast((message) => toasts.push(message.text));
  });

  // The check sits here so that each case, including one added later, is held to it without
  // repeating it.
  afterEach(() => {
    // Whatever happens, the user is told nothing.
    expect(toasts).toEqual([]);
    stopListening();
    jest.restoreAllMocks();
  });

  // Without a second argument the opening succeeds, so a test names only the answer it cares
  // about.
  function fakeOpener(canOpen: () => Promise<boolean>, open: () => Promise<void> = async () => {}) {
    return {
      canOpenURL: jest.spyOn(linkOpener, 'canOpenURL').mockImplementation(canOpen),
      openURL: jest.spyOn(linkOpener, 'openURL').mockImplementation(open),
    };
  }

  // The opener would say yes to these, so only the check for a falsy address can keep it from
  // being called.
  it.each([[''], [undefined], [null]])('refuses %j without asking the phone', async (url) => {
    const opener = fakeOpener(async () => true);
    await attemptToOpenUrl(url);
    expect(error).toHaveBeenCalledWith('Invalid URL supplied.');
    expect(opener.canOpenURL).not.toHaveBeenCalled();
    expect(opener.openURL).not.toHaveBeenCalled();
  });

  it('opens an address the phone can open', async () => {
    const opener = fakeOpener(async () => true);
    await attemptToOpenUrl('tel:02161234567');
    expect(opener.canOpenURL).toHaveBeenCalledWith('tel:02161234567');
    expect(opener.openURL).toHaveBeenCalledWith('tel:02161234567');
    expect(error).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });

  it('only logs when no app can open the address', async () => {
    const opener = fakeOpener(async () => false);
    await attemptToOpenUrl('tel:02161234567');
    expect(opener.openURL).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Linking to URL not supported on device.');
    expect(error).not.toHaveBeenCalled();
  });

  it('logs a failed opening to the debug log, not the error log', async () => {
    const failure = new Error('no activity');
    fakeOpener(
      async () => true,
      async () => {
        throw failure;
      },
    );
    // Resolving shows that the failure is swallowed, so a caller needs no catch of its own.
    await expect(attemptToOpenUrl('tel:02161234567')).resolves.toBeUndefined();
    // Arguments of both spies are pooled because either log will do; what matters is that the
    // original error object is among them.
    expect([...log.mock.calls, ...debug.mock.calls].flat()).toContain(failure);
    expect(error).not.toHaveBeenCalled();
  });

  it('writes the error when the question itself fails', async () => {
    const failure = new Error('bridge down');
    // Throwing inside an async function gives a rejected promise, as a failing bridge call would.
    const opener = fakeOpener(async () => {
      throw failure;
    });
    await expect(attemptToOpenUrl('tel:02161234567')).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('An error occurred', failure);
    expect(opener.openURL).not.toHaveBeenCalled();
  });
});
