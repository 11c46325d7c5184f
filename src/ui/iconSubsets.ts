/**
 * The glyphs the app draws from each icon font, at the code points of the families' own glyph
 * maps, and the font file cut down to them (`npm run icons:subset` makes the files). Phones carry
 * nothing else, so every glyph a screen names must be here (iconUsage.test.ts reads the screens).
 */
export type IconSubset = {
  /** The family's font in `@expo/vector-icons`. */
  sourceFont: string;
  /** The cut-down font, under a name of its own beside the full family's. */
  fontFamily: string;
  subsetFont: string;
  glyphs: Readonly<Record<string, number>>;
  /**
   * Drawn by the first screen (the order tab): the web page fetches it with the boot screen, the
   * others when a later screen first draws them (e2e/boot.test.ts holds the list to the screen).
   */
  onFirstScreen: boolean;
};

export const ICON_SUBSETS = {
  fontAwesome: {
    onFirstScreen: false,
    sourceFont: 'FontAwesome.ttf',
    fontFamily: 'FontAwesome-app',
    subsetFont: 'FontAwesome.app.ttf',
    glyphs: {
      'check-circle': 0xf058,
      'check-square': 0xf14a,
      'chevron-down': 0xf078,
      'circle-o': 0xf10c,
      'dot-circle-o': 0xf192,
      'exclamation-circle': 0xf06a,
      history: 0xf1da,
      'info-circle': 0xf05a,
      'question-circle': 0xf059,
      refresh: 0xf021,
      'square-o': 0xf096,
    },
  },
  fontAwesome5Regular: {
    onFirstScreen: false,
    sourceFont: 'FontAwesome5_Regular.ttf',
    fontFamily: 'FontAwesome5Free-Regular-app',
    subsetFont: 'FontAwesome5_Regular.app.ttf',
    glyphs: { building: 0xf1ad },
  },
  fontAwesome5Solid: {
    onFirstScreen: true,
    sourceFont: 'FontAwesome5_Solid.ttf',
    fontFamily: 'FontAwesome5Free-Solid-app',
    subsetFont: 'FontAwesome5_Solid.app.ttf',
    glyphs: { 'shipping-fast': 0xf48b, 'shopping-bag': 0xf290 },
  },
  ionicons: {
    onFirstScreen: true,
    sourceFont: 'Ionicons.ttf',
    fontFamily: 'ionicons-app',
    subsetFont: 'Ionicons.app.ttf',
    glyphs: {
      add: 0xf103,
      'arrow-up': 0xf145,
      cart: 0xf202,
      checkbox: 0xf21a,
      'chevron-back': 0xf229,
      'chevron-forward': 0xf23b,
      close: 0xf24a,
      'close-circle': 0xf24b,
      home: 0xf382,
      menu: 0xf451,
      'radio-button-off': 0xf500,
      'radio-button-on': 0xf503,
      refresh: 0xf514,
      remove: 0xf520,
      search: 0xf55f,
      'settings-sharp': 0xf56d,
      'square-outline': 0xf593,
      'trash-outline': 0xf5f6,
    },
  },
  materialIcons: {
    onFirstScreen: true,
    sourceFont: 'MaterialIcons.ttf',
    fontFamily: 'material-app',
    subsetFont: 'MaterialIcons.app.ttf',
    glyphs: {
      history: 0xe889,
      'info-outline': 0xe88f,
      language: 0xe894,
      'radio-button-checked': 0xe837,
      'radio-button-unchecked': 0xe836,
    },
  },
} as const satisfies Record<string, IconSubset>;

/** Where the cut-down fonts are kept, from the repository's root. */
export const ICON_SUBSET_DIR = 'assets/fonts';
