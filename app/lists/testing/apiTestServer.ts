import type { TestServer } from '../../api/testServer';

export { startAppApiTestServer as startApiTestServer } from '../../api/testServer';

/** The query of each request the server received, in order of arrival. */
export function queriesOf(server: TestServer): Record<string, string>[] {
  return server.requests.map((request) => Object.fromEntries(new URL(request.url, server.root).searchParams));
}
