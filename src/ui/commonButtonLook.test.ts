/*
 * Checks how button settings turn into colours and visible parts, without rendering a button.
 * Tables of cases feed partial settings to the two functions and compare the result with palette
 * entries or with flags. The colour cases start from a button with a label and no icon, while the
 * content cases spell out label and icon themselves, because those two decide which parts show.
 */
import type { CommonButtonLookInput } from './commonButtonLook';
import { getCommonButtonBaseColor, getCommonButtonLook } from './commonButtonLook';
import { Palette } from './palette';

/**
 * Spread before each row's settings below, so a row names only what differs from an idle button
 * with a label.
 */
const labelled: CommonButtonLookInput = { hasLabel: true, hasIcon: false };

describe('getCommonButtonBaseColor', () => {
  // A missing type and an unknown one end differently: undefined becomes 'general' and gives
  // RED_ORANGE, while 'anything' reaches the default branch and gives TEXT_DARK.
  it.each([
    ['general', Palette.RED_ORANGE],
    ['success', Palette.SUCCESS],
    ['danger', Palette.DANGER],
    ['close', Palette.GRAY42],
    ['normal', Palette.TEXT_DARK],
    ['anything', Palette.TEXT_DARK],
    [undefined, Palette.RED_ORANGE],
  ])('takes the colour of button type %s', (buttonType, color) => {
    expect(getCommonButtonBaseColor(buttonType)).toBe(color);
  });

  it('prefers buttonColor over the type', () => {
    // The type given here has a colour of its own, so the result shows that the explicit colour is
    // returned before the type is looked at.
    expect(getCommonButtonBaseColor('danger', Palette.OXFORD_BLUE)).toBe(Palette.OXFORD_BLUE);
  });
});

describe('getCommonButtonLook colours', () => {
  // Columns are the case name, the settings, the background and the content colour. Grey lands on
  // the fill of a plain inactive button but on the content of an inverted one: loading alone gives
  // GRAY70 under WHITE, and loading with invert gives WHITE under GRAY70.
  it.each<[string, Partial<CommonButtonLookInput>, string, string]>([
    ['active', {}, Palette.RED_ORANGE, Palette.WHITE],
    ['loading', { loading: true }, Palette.GRAY70, Palette.WHITE],
    ['disabled', { disabled: true }, Palette.GRAY70, Palette.WHITE],
    ['invert, active', { invert: true }, Palette.WHITE, Palette.RED_ORANGE],
    ['invert, loading', { invert: true, loading: true }, Palette.WHITE, Palette.GRAY70],
    [
      'invert with invertColor, loading',
      { invert: true, invertColor: Palette.GRAY95, loading: true },
      Palette.GRAY95,
      Palette.GRAY70,
    ],
    [
      'labelColor, active',
      { labelColor: Palette.OXFORD_BLUE },
      Palette.RED_ORANGE,
      Palette.OXFORD_BLUE,
    ],
    [
      'labelColor, disabled',
      { labelColor: Palette.OXFORD_BLUE, disabled: true },
      Palette.GRAY70,
      Palette.GRAY70,
    ],
    [
      'labelColor with invert, active',
      { labelColor: Palette.OXFORD_BLUE, invert: true },
      Palette.WHITE,
      Palette.OXFORD_BLUE,
    ],
    ['success type', { buttonType: 'success' }, Palette.SUCCESS, Palette.WHITE],
    [
      'invert, success type',
      { buttonType: 'success', invert: true },
      Palette.WHITE,
      Palette.SUCCESS,
    ],
  ])('%s', (_, settings, background, content) => {
    // The row's settings come last in the spread so that they override the base.
    const look = getCommonButtonLook({ ...labelled, ...settings });
    expect(look.backgroundColor).toBe(background);
    expect(look.contentColor).toBe(content);
  });

  // hasBorder decides whether borderColor counts at all. With hasBorder and no colour, the border
  // takes the content colour, WHITE here; without hasBorder it follows the RED_ORANGE background
  // even when a borderColor is given.
  it.each<[string, Partial<CommonButtonLookInput>, string]>([
    ['no border: background colour', {}, Palette.RED_ORANGE],
    ['border without colour: content colour', { hasBorder: true }, Palette.WHITE],
    ['border with colour', { hasBorder: true, borderColor: Palette.GRAY30 }, Palette.GRAY30],
    ['borderColor alone is ignored', { borderColor: Palette.GRAY30 }, Palette.RED_ORANGE],
  ])('border colour, %s', (_, settings, border) => {
    expect(getCommonButtonLook({ ...labelled, ...settings }).borderColor).toBe(border);
  });

  // Either setting is enough on its own to make the button inactive.
  it.each([
    [{ disabled: true }, true],
    [{ loading: true }, true],
    [{}, false],
  ])('inactive for %p is %s', (settings, isInactive) => {
    expect(getCommonButtonLook({ ...labelled, ...settings }).isInactive).toBe(isInactive);
  });
});

describe('getCommonButtonLook content', () => {
  type Parts = Pick<
    ReturnType<typeof getCommonButtonLook>,
    'showSpinner' | 'showLeftIcon' | 'showLabel' | 'showRightIcon'
  >;
  // Picks out the four visibility flags, so that toEqual below is not affected by colours or the
  // spinner inset.
  const parts = (input: CommonButtonLookInput): Parts => {
    const { showSpinner, showLeftIcon, showLabel, showRightIcon } = getCommonButtonLook(input);
    return { showSpinner, showLeftIcon, showLabel, showRightIcon };
  };
  // Starting point with nothing shown; a row lists just the parts it expects, and a part that
  // appears unexpectedly still fails the comparison.
  const none: Parts = {
    showSpinner: false,
    showLeftIcon: false,
    showLabel: false,
    showRightIcon: false,
  };

  // Loading hides icons on either side, but the label stays unless oneLoading is set. With
  // hideLoadingIcon the spinner goes and the label remains, so that button still shows its text.
  it.each<[string, CommonButtonLookInput, Partial<Parts>]>([
    [
      'label and right icon',
      { hasLabel: true, hasIcon: true },
      { showLabel: true, showRightIcon: true },
    ],
    [
      'label and left icon',
      { hasLabel: true, hasIcon: true, leftIcon: true },
      { showLabel: true, showLeftIcon: true },
    ],
    [
      'loading label: spinner and label',
      { hasLabel: true, hasIcon: false, loading: true },
      { showSpinner: true, showLabel: true },
    ],
    [
      'loading label with icon: icon hides',
      { hasLabel: true, hasIcon: true, loading: true },
      { showSpinner: true, showLabel: true },
    ],
    [
      'loading, oneLoading: spinner only',
      { hasLabel: true, hasIcon: false, loading: true, oneLoading: true },
      { showSpinner: true },
    ],
    [
      'loading icon without label: spinner only',
      { hasLabel: false, hasIcon: true, loading: true },
      { showSpinner: true },
    ],
    [
      'loading, spinner hidden',
      { hasLabel: true, hasIcon: false, loading: true, hideLoadingIcon: true },
      { showLabel: true },
    ],
    ['icon only, idle', { hasLabel: false, hasIcon: true }, { showRightIcon: true }],
  ])('%s', (_, input, shown) => {
    expect(parts(input)).toEqual({ ...none, ...shown });
  });

  // The inset follows the settings, not what is visible: in the second case loading hides the
  // icon, yet the spinner is still inset.
  it('insets the spinner only when a label or icon is set', () => {
    expect(
      getCommonButtonLook({ hasLabel: false, hasIcon: false, loading: true }).isSpinnerInset,
    ).toBe(false);
    expect(
      getCommonButtonLook({ hasLabel: false, hasIcon: true, loading: true }).isSpinnerInset,
    ).toBe(true);
  });
});
