/** Tests only: a real HTTP server on 127.0.0.1 that records what reaches it. */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export type RecordedRequest = {
  method: string;
  /** Path and query as received. */
  url: string;
  headers: http.IncomingHttpHeaders;
  /** Raw body text. */
  body: string;
};

export type Reply = {
  status?: number;
  /** A text is sent as is; anything else as JSON. */
  body?: unknown;
  delayMs?: number;
};

export type LoopbackServer = {
  baseUrl: string;
  requests: RecordedRequest[];
  reply(next: Reply | ((request: RecordedRequest) => Reply)): void;
  close(): Promise<void>;
};

/**
 * Resolves only once the server listens, so `baseUrl` carries the real port. Until `reply` is
 * called, each request gets status 200 and `{}`.
 */
export async function startLoopbackServer(): Promise<LoopbackServer> {
  const requests: RecordedRequest[] = [];
  let replyWith: (request: RecordedRequest) => Reply = () => ({ body: {} });
  const server = http.createServer((req, res) => {
    let body = '';
    // Decoding on the stream keeps a character intact when its bytes are split over two chunks.
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (body += chunk));
    req.on('end', () => {
      const recorded = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body };
      // Recorded before the reply is chosen, so a delayed request is already visible to the test.
      requests.push(recorded);
      // Defaults fill in only for undefined: a `body` of null is sent as the JSON text `null`.
      const { status = 200, body: answer = {}, delayMs = 0 } = replyWith(recorded);
      const send = () => {
        // The client may have hung up during the delay.
        if (res.destroyed) return;
        const isText = typeof answer === 'string';
        res.writeHead(status, { 'content-type': isText ? 'text/html' : 'application/json' });
        res.end(isText ? answer : JSON.stringify(answer));
      };
      if (delayMs > 0) setTimeout(send, delayMs);
      else send();
    });
  });
  // Port 0 lets the system pick a free one.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}`,
    requests,
    reply(next) {
      replyWith = typeof next === 'function' ? next : () => next;
    },
    close() {
      // `close` waits for open connections to end, so kept-alive or still delayed ones are cut
      // first.
      server.closeAllConnections();
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}
