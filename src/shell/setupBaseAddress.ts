/**
 * A setup link names the restaurant server the app talks to from then on, so only a plain
 * scheme and host can pass: no path, user info, query or blanks that could point elsewhere.
 */

export const DEFAULT_SETUP_PROTOCOL = 'https';

const PROTOCOLS: readonly string[] = ['http', 'https'];

const HOST_LABEL = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/i;
const DIGITS = /^\d+$/;
const HEX_GROUP = /^[0-9a-f]{1,4}$/i;
const MAX_HOST_LENGTH = 253;
const MAX_PORT = 65535;

/** "http" or "https" (any case, given lower-cased); missing or empty gives "https"; else null. */
export function readSetupProtocol(protocol: unknown): string | null {
  if (protocol === undefined || protocol === null || protocol === '') {
    return DEFAULT_SETUP_PROTOCOL;
  }
  if (typeof protocol !== 'string') return null;
  const lower = protocol.toLowerCase();
  return PROTOCOLS.includes(lower) ? lower : null;
}

function isIpv4(text: string): boolean {
  const parts = text.split('.');
  return (
    parts.length === 4 &&
    parts.every(
      (part) => DIGITS.test(part) && part.length <= 3 && Number(part) <= 255 && !/^0\d/.test(part),
    )
  );
}

function isHostName(text: string): boolean {
  if (text.length === 0 || text.length > MAX_HOST_LENGTH) return false;
  const labels = text.split('.');
  if (!labels.every((label) => HOST_LABEL.test(label))) return false;
  // A numeric last label means an address was meant: it has to be a real one.
  const last = labels[labels.length - 1];
  return DIGITS.test(last) ? isIpv4(text) : true;
}

function isIpv6(text: string): boolean {
  const halves = text.split('::');
  if (halves.length > 2) return false;
  const groupsOf = (half: string) => (half === '' ? [] : half.split(':'));
  const head = groupsOf(halves[0]);
  const tail = halves.length === 2 ? groupsOf(halves[1]) : [];
  const groups = [...head, ...tail];
  // An IPv4 tail ("::ffff:10.0.0.1") counts as two groups.
  const last = groups[groups.length - 1];
  let count = groups.length;
  if (last !== undefined && last.includes('.')) {
    if (!isIpv4(last)) return false;
    groups.pop();
    count += 1;
  }
  if (!groups.every((group) => HEX_GROUP.test(group))) return false;
  return halves.length === 2 ? count <= 7 : count === 8;
}

function isPort(text: string): boolean {
  return DIGITS.test(text) && text.length <= 5 && Number(text) >= 1 && Number(text) <= MAX_PORT;
}

/** A host name, an IPv4 address or a bracketed IPv6 address, each with an optional port. */
export function isServerDomain(domain: unknown): domain is string {
  if (typeof domain !== 'string') return false;
  let host = domain;
  let port: string | undefined;
  if (domain.startsWith('[')) {
    const close = domain.indexOf(']');
    if (close < 0) return false;
    const rest = domain.slice(close + 1);
    if (rest !== '') {
      if (!rest.startsWith(':')) return false;
      port = rest.slice(1);
    }
    if (!isIpv6(domain.slice(1, close))) return false;
    return port === undefined || isPort(port);
  }
  const colon = domain.lastIndexOf(':');
  if (colon >= 0) {
    host = domain.slice(0, colon);
    port = domain.slice(colon + 1);
  }
  return isHostName(host) && (port === undefined || isPort(port));
}

/**
 * The server base address a setup link asks for, or null when the link names no usable server;
 * a null leaves the current domain as it is.
 */
export function getSetupBaseAddress(params: unknown): string | null {
  const record =
    typeof params === 'object' && params !== null ? (params as Record<string, unknown>) : {};
  const { domain } = record;
  if (!isServerDomain(domain)) return null;
  const protocol = readSetupProtocol(record.protocol);
  return protocol === null ? null : `${protocol}://${domain}`;
}

/**
 * A kept base address as the setup link wrote it ("https://host:port", a trailing slash allowed),
 * or null when it is no such address: a relative one would send the calls to the page's own origin.
 */
export function readKeptBaseAddress(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const match = /^([a-z]+):\/\/([^/]*)\/?$/i.exec(value.trim());
  if (match === null || !PROTOCOLS.includes(match[1].toLowerCase())) return null;
  return isServerDomain(match[2]) ? `${match[1].toLowerCase()}://${match[2]}` : null;
}
