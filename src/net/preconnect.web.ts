const opened = new Set<string>();

/**
 * Opens the connection to the server before the first call needs it. Calls are CORS requests
 * without credentials, so the hint says `crossorigin` to warm the connection they will use.
 */
export function preconnect(domain: string): void {
  const origin = /^https?:\/\/[^/?#\s]+/i.exec(domain.trim())?.[0].toLowerCase();
  if (origin === undefined || opened.has(origin) || typeof document === 'undefined') return;
  opened.add(origin);
  const link = document.createElement('link');
  link.rel = 'preconnect';
  link.href = origin;
  link.setAttribute('crossorigin', 'anonymous');
  document.head.appendChild(link);
}
