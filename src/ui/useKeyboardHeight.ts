import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

// A sheet that mounts while the keyboard is up starts at its height, not at 0. The web's keyboard
// module is a stand-in that is never visible (and has no metrics), so there it stays 0.
function shownKeyboardHeight(): number {
  return Keyboard.isVisible() ? (Keyboard.metrics()?.height ?? 0) : 0;
}

/** Height of the shown on-screen keyboard, 0 while it is hidden. */
export function useKeyboardHeight(): number {
  const [keyboardHeight, setKeyboardHeight] = useState(shownKeyboardHeight);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setKeyboardHeight(event.endCoordinates.height),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setKeyboardHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return keyboardHeight;
}
