/** Opens the connection to the server before the first call needs it; only the web page can. */
export function preconnect(_domain: string): void {}
