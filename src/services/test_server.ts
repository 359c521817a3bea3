// Test-only: a real HTTP server on 127.0.0.1 that records every request and answers as the
// current case says, or breaks the connection.
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ReceivedRequest {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/** How the server answers: a status with a body (content-type null: no such header), or a broken connection. */
export type CannedAnswer =
  | { status: number; contentType: string | null; body: string | Uint8Array }
  | { breakConnection: true };

export interface TestServer {
  baseUrl: string;
  received: ReceivedRequest[];
  answer(next: CannedAnswer | ((request: ReceivedRequest) => CannedAnswer)): void;
  close(): Promise<void>;
}

export const json = (body: string | Uint8Array, status = 200): CannedAnswer => ({
  status, contentType: 'application/json; charset=utf-8', body,
});

export async function startTestServer(): Promise<TestServer> {
  let respond: (request: ReceivedRequest) => CannedAnswer = () => json('[]');
  const received: ReceivedRequest[] = [];
  const server: Server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const request = { method: req.method ?? '', path: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks) };
      received.push(request);
      const answer = respond(request);
      if ('breakConnection' in answer) {
        req.socket.destroy();
        return;
      }
      const headers: Record<string, string> = {};
      if (answer.contentType !== null) headers['content-type'] = answer.contentType;
      res.writeHead(answer.status, headers);
      res.end(answer.body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}`,
    received,
    answer(next) {
      respond = typeof next === 'function' ? next : () => next;
    },
    close() {
      server.closeAllConnections();
      return new Promise<void>((resolve, reject) => server.close((e) => (e ? reject(e) : resolve())));
    },
  };
}

/**
 * Starts a test server for the file's tests, points the back office at it, and records the
 * app's log lines of each test.
 */
export function withBackOfficeServer(onStart: (server: TestServer) => void): { logLines: () => unknown[] } {
  let server: TestServer;
  let logSpy: jest.SpyInstance;
  beforeAll(async () => {
    server = await startTestServer();
    onStart(server);
  });
  afterAll(() => server.close());
  beforeEach(() => {
    server.received.length = 0;
    logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => logSpy.mockRestore());
  return { logLines: () => logSpy.mock.calls.map((call: unknown[]) => call[0]) };
}
