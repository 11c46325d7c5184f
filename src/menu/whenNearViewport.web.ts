/** How far outside the window a picture is already asked for, so a scroll finds it loading. */
export const NEAR_VIEWPORT_PX = 200;

type Watched = { element: Element; onNear: () => void };

let observer: IntersectionObserver | null = null;
const watched = new Map<Element, Watched>();

function isNear(box: DOMRect, windowHeight: number): boolean {
  return box.bottom > -NEAR_VIEWPORT_PX && box.top < windowHeight + NEAR_VIEWPORT_PX;
}

function sharedObserver(): IntersectionObserver {
  observer ??= new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue;
        const watch = watched.get(entry.target);
        if (watch === undefined) continue;
        watched.delete(entry.target);
        observer?.unobserve(entry.target);
        watch.onNear();
      }
    },
    { rootMargin: `${NEAR_VIEWPORT_PX}px 0px` },
  );
  return observer;
}

/**
 * Calls `onNear` once the element is in or near the window: at once when it already is (read in
 * the list's own layout pass, so no extra layout), else when a scroll brings it there. Returns the
 * call that stops watching.
 */
export function whenNearViewport(element: Element, onNear: () => void): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    onNear();
    return () => undefined;
  }
  const box = element.getBoundingClientRect();
  // A box without size is not laid out yet (its screen is hidden): the observer tells later.
  if (box.height > 0 && isNear(box, window.innerHeight)) {
    onNear();
    return () => undefined;
  }
  const watch = { element, onNear };
  watched.set(element, watch);
  sharedObserver().observe(element);
  return () => {
    if (watched.get(element) !== watch) return;
    watched.delete(element);
    observer?.unobserve(element);
  };
}
