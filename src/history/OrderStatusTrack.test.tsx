import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { language } from '@/i18n';

import { OrderStatusTrack } from './OrderStatusTrack';

jest.mock('react-native-webview', () => ({ WebView: () => null }));

beforeEach(() => language.set('en'));
afterEach(() => language.set('de'));

describe('OrderStatusTrack', () => {
  it.each([
    ['pending', 1, 'Awaiting confirmation', '#FF5003'],
    ['waiting', 2, 'Accepted', '#a16200'],
    ['shipping', 3, 'On its way', '#028bca'],
    ['finish', 4, 'Completed', '#28a745'],
    ['cancel', 4, 'Cancelled', '#dc3545'],
  ])('shows "%s" at step %i alone, as "%s" in %s', (status, step, text, color) => {
    render(<OrderStatusTrack status={status} testID="track" />);
    const marked = screen.getByTestId(`track.step-${step}.current`);
    const pill = within(marked).getByTestId('track.pill');
    expect(within(pill).getByText(text)).toBeTruthy();
    expect(StyleSheet.flatten(pill.props.style).backgroundColor).toBe(color);
    expect(screen.getAllByTestId(/\.current$/)).toHaveLength(1);
  });

  it('marks no step for a status it does not know', () => {
    render(<OrderStatusTrack status="accepted" testID="track" />);
    expect(screen.queryAllByTestId(/\.current$/)).toHaveLength(0);
    expect(screen.queryByTestId('track.pill')).toBeNull();
    expect(screen.getByTestId('track.step-1')).toBeTruthy();
  });

  it('reads its text in the current language', () => {
    language.set('de');
    render(<OrderStatusTrack status="waiting" testID="track" />);
    expect(screen.getByText('Angenommen')).toBeTruthy();
  });
});
