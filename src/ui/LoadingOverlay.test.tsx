/*
 * Checks the overlay's default label, its switches for label and bars, and how it reads the
 * background colour.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { language } from '@/i18n';

import { LoadingOverlay } from './LoadingOverlay';
import { Palette } from './palette';

// The language is shared by the whole module, so the English set in one case would otherwise carry
// over to the next.
afterEach(() => language.set('de'));

function overlayBackground() {
  return StyleSheet.flatten(screen.getByTestId('loading-overlay').props.style).backgroundColor;
}

describe('LoadingOverlay', () => {
  it('reads its default label from the current dictionary at drawing time', () => {
    language.set('en');
    render(<LoadingOverlay />);
    expect(screen.getByText('Loading')).toBeTruthy();
    expect(screen.getByTestId('loading-overlay.bars')).toBeTruthy();
  });

  it('hides label and bars on request', () => {
    render(<LoadingOverlay noLabel hideLoadingIcon />);
    expect(screen.queryByText('Wird geladen')).toBeNull();
    expect(screen.queryByTestId('loading-overlay.bars')).toBeNull();
  });

  // Undefined takes the parameter's default, transparent. An empty text does not count as
  // undefined, so it gets past that default and falls back to white.
  it.each([
    [undefined, Palette.TRANSPARENT],
    ['', Palette.WHITE],
    [Palette.SECOND_ORANGE, Palette.SECOND_ORANGE],
  ])('takes background %p as %s', (backgroundColor, expected) => {
    render(<LoadingOverlay backgroundColor={backgroundColor} />);
    expect(overlayBackground()).toBe(expected);
  });
});
