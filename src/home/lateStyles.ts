/** Marks the template in which the web page holds a style file back (scripts/moveLateStyles.ts). */
export const LATE_STYLE_ATTRIBUTE = 'data-late-style';

/** The map's style file, held back until the home tab shows a map. */
export const MAP_STYLE = 'leaflet';
