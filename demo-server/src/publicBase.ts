import type { FastifyRequest } from 'fastify';

const HOST =
  /^(?:[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/**
 * The server's address as this client reached it ("http://192.168.1.20:8787/"), so that a
 * phone on the LAN gets picture addresses it can load. A Host header that is no plain host
 * name falls back to the socket's own address.
 */
export function publicBase(request: FastifyRequest): string {
  const host = request.headers.host;
  if (typeof host === 'string' && HOST.test(host)) return `${request.protocol}://${host}/`;
  const address = request.socket.localAddress ?? '127.0.0.1';
  const shown = address.includes(':') ? `[${address}]` : address;
  return `${request.protocol}://${shown}:${request.socket.localPort ?? 80}/`;
}

export function uploadBase(request: FastifyRequest): string {
  return `${publicBase(request)}uploads/`;
}
