import { cleanup, waitFor } from '@testing-library/react-native';

import { apiClient } from '../api/client';
import type { ApiSession } from '../api/createApiClient';
import type { Transport } from '../api/http';
import { config } from '../config';
import { storage } from '../core/storedValues';
import { resetStartup } from '../lists/paging/startup';
import { onToast } from '../platform/toast';
import { overHttp } from './overHttp';
import { pictureSizes } from './pictureSizes';
import { startTestServer, type TestServer } from './testServer';

// What every test file that imports this gets, around each of its tests. Before: a fresh test
// server on 127.0.0.1 that the app's own API client talks to, and the toasts collected. After: the
// screens unmounted, the server closed, the storage cleared, the client back on the production
// server with no login, the picture-size questions and the start-up hand-outs dropped, so no test sees another's leftovers.

type Bed = { server: TestServer; toasts: string[]; stopToasts: () => void };

let bed: Bed | null = null;

const NO_LOGIN: ApiSession = { readToken: async () => null, onTokenExpired: () => undefined };
const appTransport = apiClient.http.transport;

/**
 * Sends what the app's client asks of either of its servers (production or test, as the settings
 * name them) over real HTTP to the test server instead; the client's own steps all run as they are.
 */
function toTestServer(root: string): Transport {
  const appRoots = [config.apiBaseProd, config.apiBaseTest];
  return (url, init) => {
    const appRoot = appRoots.find((candidate) => url.startsWith(candidate));
    return overHttp(appRoot === undefined ? url : root + url.slice(appRoot.length), init);
  };
}

beforeEach(async () => {
  const server = await startTestServer();
  apiClient.http.transport = toTestServer(server.root);
  const toasts: string[] = [];
  bed = { server, toasts, stopToasts: onToast((message) => toasts.push(message.text)) };
});

afterEach(async () => {
  // First, so that nothing on screen still asks the server or writes to the storage.
  cleanup();
  if (bed !== null) {
    bed.stopToasts();
    await bed.server.close();
    bed = null;
  }
  apiClient.http.transport = appTransport;
  apiClient.changeEnvTo('prod');
  apiClient.connectSession(NO_LOGIN);
  pictureSizes.forget();
  resetStartup();
  await storage.clearAll();
});

function current(): Bed {
  if (bed === null) throw new Error('The test bed exists only inside a test or its beforeEach');
  return bed;
}

/** The test's server: what it answers, what it was asked. */
export function apiServer(): TestServer {
  return current().server;
}

/** The texts of the toasts shown so far in this test, in order. */
export function toasts(): string[] {
  return [...current().toasts];
}

/** Waits until a toast with this text has been shown in this test. */
export async function findToast(text: string): Promise<void> {
  await waitFor(() => expect(toasts()).toContain(text));
}
