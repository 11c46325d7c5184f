/*
 * Renders the root once whole and once as RootView around a store the test holds, and reads the
 * StatusBar element's props to show that its colour and style follow the store.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore, setStatusBarColor, setStatusBarStyle } from '@/state';

import { App, RootView } from './App';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

describe('App', () => {
  it('draws a translucent status bar from the store around the root content', async () => {
    render(<App />);

    expect(await screen.findByTestId('app.root-content')).toBeTruthy();
    expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({
      translucent: true,
      backgroundColor: 'transparent',
      barStyle: 'light-content',
    });
  });

  it('follows status bar changes in the store', () => {
    // App keeps its store in its own state, out of the test's reach, so this case supplies one to
    // dispatch to.
    const store = createAppStore();
    render(
      <Provider store={store}>
        <RootView />
      </Provider>,
    );

    // act lets the re-render finish before the props are read.
    act(() => {
      store.dispatch(setStatusBarColor('#123456'));
      store.dispatch(setStatusBarStyle('dark-content'));
    });

    expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({
      backgroundColor: '#123456',
      barStyle: 'dark-content',
    });
  });
});
