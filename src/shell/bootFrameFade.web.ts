import { BOOT_LOGO_TEST_ID, STATIC_FRAME_ATTRIBUTE } from './staticBootFrame';

let noted: { elapsed: number; at: number } | null = null;

/**
 * Notes how far the logo of the page's drawn-in boot screen has faded in. Called before the app's
 * first render, while that copy still shows.
 */
export function noteBootFrameFade(): void {
  const logo = document.querySelector(
    `[${STATIC_FRAME_ATTRIBUTE}] [data-testid="${BOOT_LOGO_TEST_ID}"]`,
  );
  const elapsed = logo?.getAnimations?.()[0]?.currentTime;
  noted = typeof elapsed === 'number' ? { elapsed, at: performance.now() } : null;
}

/**
 * How long the logo has been fading in on the page before the app drew it, in ms; 0 without a
 * drawn-in page. Only the first boot screen continues that fade: later ones get 0.
 */
export function takeBootFrameFadeElapsed(): number {
  const taken = noted;
  noted = null;
  return taken === null ? 0 : Math.max(0, taken.elapsed + performance.now() - taken.at);
}
