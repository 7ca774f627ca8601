import { startTestServer, type TestServer } from '../../api/testServer';

/**
 * Starts a real HTTP server on 127.0.0.1 and points the app's settings at it. Only modules loaded
 * afterwards use it: load the code under test with `jest.requireActual` once this has resolved.
 */
export async function startApiTestServer(): Promise<TestServer> {
  const server = await startTestServer();
  jest.doMock('../../config', () => ({
    config: {
      ...jest.requireActual<typeof import('../../config')>('../../config').config,
      apiBaseProd: server.root,
      apiBaseTest: server.root,
    },
  }));
  return server;
}

/** The query of each request the server received, in order of arrival. */
export function queriesOf(server: TestServer): Record<string, string>[] {
  return server.requests.map((request) => Object.fromEntries(new URL(request.url, server.root).searchParams));
}
