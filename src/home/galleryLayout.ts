export const GALLERY_MAX_HEIGHT_SHARE = 0.3;
export const GALLERY_DOT_STRIP_HEIGHT = 30;
export const GALLERY_DOT_SIZE = 10;
export const GALLERY_INITIAL_DOT_MARGIN = 10;
export const GALLERY_AUTOPLAY_DELAY_MS = 3000;
export const GALLERY_AUTOPLAY_INTERVAL_MS = 5000;
export const GALLERY_DOT_ANIMATION_MS = 200;

const SMALL_SCREEN_HEIGHT = 620;
const SMALL_SCREEN_PICTURE_SHARE = 1 / 3.5;

/**
 * Free space left and right of each page dot: a hundredth of the width, unless that many dots
 * would not fit, in which case the dots share the width exactly (and may overlap).
 */
export function galleryDotSpace(count: number, screenWidth: number): number {
  const roomy = 0.01 * screenWidth;
  if ((roomy + GALLERY_DOT_SIZE) * count >= screenWidth) {
    return (screenWidth - GALLERY_DOT_SIZE * count) / (2 * count);
  }
  return roomy;
}

/**
 * Height of one picture page. The gallery keeps to 30 % of the screen with its dot strip; small
 * screens get a picture of a 3.5th of their height, but never so high that the dots leave that share.
 */
export function galleryPictureHeight(screenHeight: number, hasDots: boolean): number {
  const fitting =
    GALLERY_MAX_HEIGHT_SHARE * screenHeight - (hasDots ? GALLERY_DOT_STRIP_HEIGHT : 0);
  if (screenHeight <= SMALL_SCREEN_HEIGHT) {
    return Math.min(SMALL_SCREEN_PICTURE_SHARE * screenHeight, fitting);
  }
  return fitting;
}
