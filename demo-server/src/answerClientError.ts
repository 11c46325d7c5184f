import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';

import { errorBody } from './envelopes';

/** What Node reports for a request it could not read, as the status and words of the refusal. */
function refusalFor(code: string | undefined): [number, string] {
  switch (code) {
    case 'ERR_HTTP_REQUEST_TIMEOUT':
      return [408, 'The request did not arrive in time'];
    case 'HPE_HEADER_OVERFLOW':
      return [431, 'The request line and headers are too large'];
    case 'HPE_CHUNK_EXTENSIONS_OVERFLOW':
      return [413, 'The chunk extensions are too large'];
    default:
      return [400, 'The request is not valid HTTP'];
  }
}

/**
 * Answers a request that never reached the router (too slow, headers too large, not HTTP) in the
 * error envelope, then drops the connection, which may be in an unknown state.
 */
export function answerClientError(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, message] = refusalFor(error.code);
  const body = JSON.stringify(errorBody(status, message));
  // As Node does: write nothing once an answer to this request has begun.
  const inFlight = (socket as Socket & { _httpMessage?: { headersSent?: boolean } })._httpMessage;
  if (socket.writable && !inFlight?.headersSent) {
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n` +
        'Content-Type: application/json; charset=utf-8\r\n' +
        `Content-Length: ${Buffer.byteLength(body)}\r\n` +
        'Connection: close\r\n\r\n' +
        body,
    );
  }
  socket.destroy(error);
}
