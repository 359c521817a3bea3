// Test-only: a real HTTP server on 127.0.0.1 that records every request and answers as the
// current case says, or breaks the connection.
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

interface ReceivedRequest {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/** A status with a body (content-type null: no such header) and any further headers. */
interface FullAnswer {
  status: number;
  contentType: string | null;
  body: string | Uint8Array;
  headers?: Record<string, string>;
  /** Sends only this many bytes of the body, then resets the connection or goes quiet for ever. */
  cut?: { after: number; then: 'reset' | 'silence' };
}

/** How the server answers: in full (or cut short), with a broken connection, or never. */
export type CannedAnswer = FullAnswer | { breakConnection: true } | { neverAnswer: true };

export interface TestServer {
  baseUrl: string;
  received: ReceivedRequest[];
  answer(next: CannedAnswer | ((request: ReceivedRequest) => CannedAnswer)): void;
  /** Requests whose connection is open and not yet answered in full (idle kept-alive ones do not count). */
  busyConnections(): number;
  close(): Promise<void>;
}

export const json = (body: string | Uint8Array, status = 200): CannedAnswer => ({
  status, contentType: 'application/json; charset=utf-8', body,
});

export async function startTestServer(): Promise<TestServer> {
  let respond: (request: ReceivedRequest) => CannedAnswer = () => json('[]');
  const received: ReceivedRequest[] = [];
  const busy = new Set<Socket>();
  const server: Server = createServer((req, res) => {
    const socket = req.socket;
    busy.add(socket);
    res.on('finish', () => busy.delete(socket));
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
      if ('neverAnswer' in answer) return;
      const headers: Record<string, string> = { ...answer.headers };
      if (answer.contentType !== null) headers['content-type'] = answer.contentType;
      if (!answer.cut) {
        res.writeHead(answer.status, headers);
        res.end(answer.body);
        return;
      }
      const body = typeof answer.body === 'string' ? Buffer.from(answer.body) : Buffer.from(answer.body);
      res.writeHead(answer.status, { ...headers, 'content-length': String(body.length) });
      res.write(body.subarray(0, answer.cut.after));
      if (answer.cut.then === 'reset') setTimeout(() => req.socket.destroy(), 5);
    });
  });
  const sockets = new Set<Socket>();
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => {
      sockets.delete(socket);
      busy.delete(socket);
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
    busyConnections: () => busy.size,
    close() {
      for (const socket of sockets) socket.destroy();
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
