/** The boot screen's logo fades in over this long; the boot screen shows at least as long. */
export const LOGO_FADE_MS = 1000;

/** A User Timing mark: the boot's minimum time is over, from here it may hand over to the tabs. */
export const BOOT_MINIMUM_TIME_MARK = 'boot-minimum-time-over';

export function markBootMinimumTimeOver(): void {
  // Not every phone's engine has User Timing.
  if (typeof performance === 'object' && typeof performance.mark === 'function') {
    performance.mark(BOOT_MINIMUM_TIME_MARK);
  }
}

/**
 * An easing for the rest of a fade that has already run `fromFraction` of its time: animating
 * from where the fade stands to its end with it follows the original curve.
 */
export function continuedEasing(
  easing: (t: number) => number,
  fromFraction: number,
): (t: number) => number {
  const start = easing(fromFraction);
  if (start >= 1) return () => 1;
  return (t) => (easing(fromFraction + t * (1 - fromFraction)) - start) / (1 - start);
}
