import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

export interface Reply {
  status?: number;
  body?: string | object;
  headers?: Record<string, string>;
}

/** 'hang' never answers; 'reset' cuts the connection without an answer. */
export type Handler = (
  req: RecordedRequest,
) => Reply | 'hang' | 'reset' | Promise<Reply | 'hang' | 'reset'>;

export interface TestServer {
  url: string;
  requests: RecordedRequest[];
  setHandler: (handler: Handler) => void;
  close: () => Promise<void>;
}

/** A real HTTP server on 127.0.0.1 that records what it receives and answers as told. */
export async function startTestServer(
  handler: Handler = () => ({ body: {} }),
): Promise<TestServer> {
  let current = handler;
  const requests: RecordedRequest[] = [];
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk) => chunks.push(chunk));
    req.on('end', async () => {
      const recorded = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(recorded);
      const reply = await current(recorded);
      if (reply === 'hang') return;
      if (reply === 'reset') {
        req.socket.resetAndDestroy();
        return;
      }
      const body = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body ?? {});
      res.writeHead(reply.status ?? 200, {
        'Content-Type': typeof reply.body === 'string' ? 'text/html' : 'application/json',
        ...reply.headers,
      });
      res.end(body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    setHandler: (h) => {
      current = h;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** An address on which nothing listens. */
export async function unusedAddress(): Promise<string> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

/**
 * The test server of one test file: started before its tests, emptied of recorded requests
 * before each, closed after them all.
 */
export function testServerForFile(handler?: Handler): TestServer {
  let started: TestServer | undefined;
  const current = () => {
    if (!started) throw new Error('the test server has not started');
    return started;
  };
  beforeAll(async () => {
    started = await startTestServer(handler);
  });
  afterAll(() => started?.close());
  beforeEach(() => {
    current().requests.length = 0;
  });
  return {
    get url() {
      return current().url;
    },
    get requests() {
      return current().requests;
    },
    setHandler: (h) => current().setHandler(h),
    close: () => current().close(),
  };
}

/**
 * Lets real I/O run until the server has received `count` requests in all. For tests on jest's
 * fake clock, whose timers must not move on before the request has even arrived.
 */
export async function received(server: TestServer, count: number): Promise<void> {
  for (let turn = 0; turn < 100_000 && server.requests.length < count; turn++) {
    await new Promise((resolve) => setImmediate(resolve));
  }
  if (server.requests.length < count) {
    throw new Error(`the server received ${server.requests.length} of ${count} requests`);
  }
}

/** The fake clock for tests that talk to a real server: I/O and promises keep running. */
export function useFakeClock(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

/** The error a promise fails with; fails the test when it does not fail. */
export async function failureOf(promise: Promise<unknown>): Promise<Error> {
  try {
    await promise;
  } catch (error) {
    return error as Error;
  }
  throw new Error('expected a failure');
}
