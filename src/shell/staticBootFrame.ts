// What the web build's page and the app agree on about the boot screen's frame that the page
// carries drawn in (written into the page at build time).

/** Marks the page's drawn-in copy, so the app's own drawing can be told from it. */
export const STATIC_FRAME_ATTRIBUTE = 'data-static-frame';

/** The loading line's text, which the page's copy puts into the kept language before it shows. */
export const BOOT_LOADING_TEXT_TEST_ID = 'boot.loading.text';

/** The logo's box, which fades in. */
export const BOOT_LOGO_TEST_ID = 'boot-screen.logo';

/**
 * The logo's fade as a style rule for the page's copy, so that it fades in from the moment the
 * page shows: the same length and the same ease-in-out as the app's own fade, which takes over
 * from where this one stands.
 */
export function staticLogoFadeCss(durationMs: number): string {
  const logo = `[${STATIC_FRAME_ATTRIBUTE}] [data-testid="${BOOT_LOGO_TEST_ID}"]`;
  return (
    `@keyframes boot-logo-fade{` +
    `0%{opacity:0;animation-timing-function:cubic-bezier(0.42,0,1,1)}` +
    `50%{opacity:0.5;animation-timing-function:cubic-bezier(0,0,0.58,1)}` +
    `100%{opacity:1}}` +
    `${logo}{animation:boot-logo-fade ${durationMs}ms both}`
  );
}
