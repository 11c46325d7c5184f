/**
 * The web's stack shows a new screen without an animation, so the tab container can be built
 * beneath the boot screen during the fade-in and simply uncovered when the boot screen leaves.
 */
export const BUILDS_TABS_BENEATH_BOOT = true;
