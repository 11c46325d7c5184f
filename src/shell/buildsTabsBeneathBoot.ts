/**
 * Whether the tab container is built beneath the boot screen while the logo still fades in. Not on
 * the phones: there the order tab slides in over the boot screen, which a screen built beneath it
 * would turn into the boot screen sliding away.
 */
export const BUILDS_TABS_BENEATH_BOOT = false;
