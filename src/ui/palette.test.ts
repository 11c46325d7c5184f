/*
 * Pins a list of Palette names to their colour values, so that changing or removing one of them
 * fails here.
 */
import { Palette } from './palette';

describe('Palette', () => {
  // toMatchObject checks just the names listed, so a colour added to Palette passes without an
  // entry here, as BLACK does now. The strings are compared exactly, including letter case:
  // '#eb6926' in place of '#EB6926' would fail although it is the same colour.
  it('holds the named colours with their values', () => {
    // Written out: screens and tests name these colours, so a wrong value would pass unseen.
    expect(Palette).toMatchObject({
      WHITE: '#ffffff',
      RED_ORANGE: '#EB6926',
      GRAY10: '#1a1a1a',
      RED_ORANGE85: '#fdd9b4',
      GRAY30: '#4d4d4d',
      SECOND_ORANGE: '#f98006',
      GRAY40: '#666666',
      SAFETY_ORANGE: '#FD7702',
      GRAY50: '#808080',
      INTERNATIONAL_ORANGE: '#FF5003',
      GRAY70: '#b3b3b3',
      ORANGE32: '#a16200',
      GRAY85: '#d9d9d9',
      MAIN_DARK_COLOR: '#a16200',
      GRAY95: '#f2f2f2',
      VEGAS_GOLD: '#D5C264',
      GRAY97: '#f7f7f7',
      VSCODE_TEXT_CLASS: '#795e1c',
      RED30: '#821722',
      OXFORD_BLUE: '#002347',
      RED40: '#cc0000',
      DARK_CERULEAN: '#003F7D',
      SUCCESS: '#28a745',
      IOS_BLUE: '#016fff',
      DANGER: '#dc3545',
      PRIMARY_2: '#4da3ff',
      WARNING: '#ffc107',
      PRINT_BLUE_MAIN: '#4696d2',
      TEXT_DARK: '#1a1a1a',
      PRINT_BLUE_LIGHT: '#aed0ed',
      MONEY_COLOR: '#17a2b8',
      PRINT_BLUE_BACKGROUND: '#e9f0fa',
      BACKGROUND_GRAY: '#f2f2f7',
      MT_PINK: '#e91e63',
      MT_PURPLE: '#9c27b0',
      MT_BLUE_DARK: '#028bca',
    });
  });
});
