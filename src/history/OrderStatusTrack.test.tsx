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
    expect(screen.getByTestId(`track.step-${step}.current`)).toBeTruthy();
    const pill = screen.getByTestId('track.pill');
    expect(within(pill).getByText(text)).toBeTruthy();
    expect(StyleSheet.flatten(pill.props.style).backgroundColor).toBe(color);
    expect(screen.getAllByTestId(/\.current$/)).toHaveLength(1);
  });

  it.each([
    ['pending', 0, 2, 'flex-start'],
    ['waiting', 0.5, 1.5, 'center'],
    ['shipping', 1.5, 0.5, 'center'],
    ['finish', 2, 0, 'flex-end'],
  ])(
    'puts the "%s" pill two steps wide under its step, inside the track',
    (status, before, after, align) => {
      render(<OrderStatusTrack status={status} testID="track" />);
      const parts = screen.getByTestId('track.pill-row').props.children as {
        props: { style: { flex: number; alignItems?: string } };
      }[];
      expect(parts.map((part) => part.props.style.flex)).toEqual([before, 2, after]);
      expect(parts[1].props.style.alignItems).toBe(align);
    },
  );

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
