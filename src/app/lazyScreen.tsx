import { type ComponentType, lazy, Suspense } from 'react';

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

/**
 * A screen whose code is fetched the first time it is shown; until then the loading bars stand in.
 * `load` resolves to the screen component.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  const Loaded = lazy(() => loadUntilLoaded(load).then((component) => ({ default: component })));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<LoadingOverlay noLabel testID="lazy-screen.loading" />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
