/**
 * The exported web app keeps its shell in a service worker (built by scripts/buildServiceWorker.ts),
 * so it opens without a connection. The dev server has none, and a browser that refuses one still
 * runs the app as before.
 */
export function registerServiceWorker(): void {
  if (process.env.NODE_ENV !== 'production' || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register('/sw.js').catch(() => undefined);
  };
  // After the page's own loads, so the worker's downloads do not compete with the first paint.
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
