/**
 * A local configuration host for tests: serves fixture answers on 127.0.0.1 at an ephemeral port and
 * records each request's path and headers.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One fixture answer. */
export interface FixtureAnswer {
  status: number;
  body: string;
  contentType?: string;
}

/** A running fixture host. */
export interface ConfigHostFixture {
  /** "http://127.0.0.1:<port>" */
  host: string;
  /** Requests seen so far. */
  requests: { path: string; headers: IncomingHttpHeaders }[];
  /** Answers by path; an unknown path gets 404. */
  routes: Map<string, FixtureAnswer>;
  close(): Promise<void>;
}

/** Starts a fixture host. */
export function startConfigHost(): Promise<ConfigHostFixture> {
  const routes = new Map<string, FixtureAnswer>();
  const requests: ConfigHostFixture['requests'] = [];
  const server: Server = createServer((req, res) => {
    const path = decodeURI(req.url ?? '/');
    requests.push({ path, headers: req.headers });
    const a = routes.get(path) ?? {
      status: 404,
      body: '<html>not found</html>',
      contentType: 'text/html',
    };
    res.writeHead(a.status, { 'content-type': a.contentType ?? 'application/json' });
    res.end(a.body);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      resolve({
        host: `http://127.0.0.1:${port}`,
        requests,
        routes,
        close: () => new Promise((r) => server.close(() => r())),
      });
    });
  });
}
