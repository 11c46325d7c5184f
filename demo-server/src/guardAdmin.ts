import { isIPv4, isIPv6 } from 'node:net';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { errorBody } from './envelopes';

export const ADMIN_PREFIX = '/__admin';

export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice(7) : address;
  return v4.startsWith('127.') || address === '::1';
}

/** "localhost", "127.0.0.1:8787", "[::1]:8787": a name that only this machine answers to. */
export function isLoopbackHost(host: string | undefined): boolean {
  if (!host) return false;
  const name = host.startsWith('[') ? host.slice(1, host.indexOf(']')) : host.replace(/:\d*$/, '');
  if (name.toLowerCase() === 'localhost') return true;
  return (isIPv4(name) && name.startsWith('127.')) || (isIPv6(name) && isLoopback(name));
}

const ABSOLUTE_FORM = /^[a-z][a-z\d+.-]*:\/\/([^/?#]*)/i;

/** The path the router sees: no scheme and host, escapes decoded, runs of slashes as one. */
export function routedPath(url: string): string {
  let path = url.split('?')[0];
  const absolute = ABSOLUTE_FORM.exec(path);
  if (absolute) path = path.slice(absolute[0].length) || '/';
  try {
    path = decodeURIComponent(path);
  } catch {
    // A broken escape is refused as a bad address; until then it is judged as written.
  }
  return path.replace(/\/{2,}/g, '/');
}

/** Judged by the matched route and by the path the router reads, never by the raw spelling. */
export function isAdminRequest(request: FastifyRequest): boolean {
  if (request.routeOptions.url?.startsWith(ADMIN_PREFIX)) return true;
  const path = routedPath(request.url).toLowerCase();
  return path === ADMIN_PREFIX || path.startsWith(`${ADMIN_PREFIX}/`);
}

function forbid(reply: FastifyReply, message: string) {
  return reply.code(403).send(errorBody(403, message));
}

/**
 * The back office answers only this machine, and never a web page: a page in a browser here
 * could otherwise flip switches with a plain form post (browsers always send Origin on those), or
 * read it through a name of its own that resolves here (hence a loopback Host only).
 */
export async function guardAdmin(request: FastifyRequest, reply: FastifyReply) {
  if (!isAdminRequest(request)) return undefined;
  if (!isLoopback(request.socket.remoteAddress)) {
    return forbid(reply, 'The admin API answers only this machine');
  }
  if (request.headers.origin !== undefined || request.method === 'OPTIONS') {
    return forbid(reply, 'The admin API does not answer web pages');
  }
  const absoluteHost = ABSOLUTE_FORM.exec(request.url)?.[1];
  if (
    !isLoopbackHost(request.headers.host) ||
    (absoluteHost !== undefined && !isLoopbackHost(absoluteHost))
  ) {
    return forbid(reply, 'The admin API answers only requests addressed to this machine');
  }
  return undefined;
}
