/** Every colour the app draws with. Screens use these names or the roles in `theme.ts`. */
export const Palette = {
  WHITE: '#ffffff',
  BLACK: '#000000',
  TRANSPARENT: 'transparent',

  GRAY10: '#1a1a1a',
  GRAY30: '#4d4d4d',
  GRAY40: '#666666',
  GRAY42: '#6b6b6b',
  GRAY50: '#808080',
  GRAY70: '#b3b3b3',
  GRAY85: '#d9d9d9',
  GRAY95: '#f2f2f2',
  GRAY97: '#f7f7f7',

  RED30: '#821722',
  RED40: '#cc0000',

  SUCCESS: '#28a745',
  // The green as text, dark enough to read on white and light grey.
  SUCCESS_TEXT: '#1e7e34',
  DANGER: '#dc3545',
  WARNING: '#ffc107',
  TEXT_DARK: '#1a1a1a',
  MONEY_COLOR: '#17a2b8',
  BACKGROUND_GRAY: '#f2f2f7',

  RED_ORANGE: '#EB6926',
  RED_ORANGE85: '#fdd9b4',
  SECOND_ORANGE: '#f98006',
  SAFETY_ORANGE: '#FD7702',
  INTERNATIONAL_ORANGE: '#FF5003',
  // The restaurant's orange darkened for text on white and the light bands (4.5:1 and more).
  INTERNATIONAL_ORANGE_TEXT: '#c13c02',
  ORANGE32: '#a16200',
  MAIN_DARK_COLOR: '#a16200',
  VEGAS_GOLD: '#D5C264',
  VSCODE_TEXT_CLASS: '#795e1c',

  OXFORD_BLUE: '#002347',
  DARK_CERULEAN: '#003F7D',
  IOS_BLUE: '#016fff',
  // The selection blue a shade deeper: as text on light grey, and under white text.
  IOS_BLUE_DEEP: '#0063e5',
  PRIMARY_2: '#4da3ff',
  PRINT_BLUE_MAIN: '#4696d2',
  PRINT_BLUE_LIGHT: '#aed0ed',
  PRINT_BLUE_BACKGROUND: '#e9f0fa',

  MT_PINK: '#e91e63',
  MT_PURPLE: '#9c27b0',
  MT_BLUE_DARK: '#028bca',

  // Translucent layers: backdrops, dimmed cells, the floating mini menu.
  BLACK_ALPHA20: 'rgba(0, 0, 0, 0.2)',
  BLACK_ALPHA25: 'rgba(0, 0, 0, 0.25)',
  BLACK_ALPHA40: 'rgba(0, 0, 0, 0.4)',
  BLACK_ALPHA80: 'rgba(0, 0, 0, 0.8)',
  OXFORD_BLUE_ALPHA80: 'rgba(0, 35, 71, 0.8)',

  // Activity indicator colours by `colorType`.
  INDICATOR_NORMAL: '#e91e63',
  INDICATOR_LIGHT: '#efe7c3',
  INDICATOR_DARK: '#795e1c',
  INDICATOR_DISABLED: '#a6a6a6',

  // Stops of the radial gradient behind the art backdrop.
  ART_GRADIENT_CENTER: '#fab038',
  ART_GRADIENT_MIDDLE: '#EB6926',
  ART_GRADIENT_EDGE: '#FF5003',
} as const;

export type PaletteName = keyof typeof Palette;
