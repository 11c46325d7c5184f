import { type ComponentType, lazy, Suspense, useState } from 'react';

import { LoadingOverlay } from '@/ui';

/** How long a screen waits before it asks again for code that could not be fetched. */
export const LAZY_SCREEN_RETRY_MS = 2000;

// A dropped connection must not end the app: the screen keeps its loading face and tries again.
function loadUntilLoaded<T>(load: () => Promise<T>): Promise<T> {
  return load().catch(
    () =>
      new Promise<T>((resolve) => {
        setTimeout(() => resolve(loadUntilLoaded(load)), LAZY_SCREEN_RETRY_MS);
      }),
  );
}

export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Starts fetching the code, so that a later showing finds it in. Safe to call again. */
  preload: () => Promise<void>;
};

/**
 * A screen whose code is fetched the first time it is shown (or preloaded); until then the loading
 * bars stand in. `load` resolves to the screen component.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const fetchOnce = () => {
    pending ??= loadUntilLoaded(load).then((component) => {
      loaded = component;
      return component;
    });
    return pending;
  };
  const Loaded = lazy(() => fetchOnce().then((component) => ({ default: component })));

  function LazyScreen(props: P) {
    // Fixed for the life of this showing: switching the path later would remount the screen.
    const [Ready] = useState(() => loaded);
    if (Ready !== null) return <Ready {...props} />;
    return (
      <Suspense fallback={<LoadingOverlay noLabel testID="lazy-screen.loading" />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  LazyScreen.preload = () => fetchOnce().then(() => undefined);
  return LazyScreen;
}
