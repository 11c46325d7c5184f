/*
 * Puts both centred dialogs through the same cases, as they take the same props and differ in
 * whether the first `visible` value is reported. `setUp` renders a dialog around a short text with
 * fresh mocks; the cases then count calls on those mocks or look for elements on the screen. The
 * boolean in the table carries the expected difference and decides both the titles and the call
 * counts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { CenteredDialog } from './CenteredDialog';
import { CenteredDialog2 } from './CenteredDialog2';
import type { CenteredDialogProps } from './CenteredDialogBase';

type Variant = ComponentType<CenteredDialogProps>;

function setUp(Dialog: Variant, visible: boolean, props: Partial<CenteredDialogProps> = {}) {
  const onOpen = jest.fn();
  const onClose = jest.fn();
  // The case's own props are spread last, so they win over the mocks and over `visible`.
  const draw = (isVisible: boolean) => (
    <Dialog visible={isVisible} onOpen={onOpen} onClose={onClose} {...props}>
      <Text>Dialog body</Text>
    </Dialog>
  );
  const { rerender } = render(draw(visible));
  // `show` draws the same mounted dialog again, so it meets a change of `visible` and not a second
  // creation.
  return { onOpen, onClose, show: (isVisible: boolean) => rerender(draw(isVisible)) };
}

describe.each<[string, Variant, boolean]>([
  ['CenteredDialog', CenteredDialog, true],
  ['CenteredDialog2', CenteredDialog2, false],
])('%s', (_, Dialog, reportsOnCreate) => {
  it(`${reportsOnCreate ? 'reports' : 'does not report'} onOpen when created visible`, () => {
    const { onOpen, onClose } = setUp(Dialog, true);
    expect(onOpen).toHaveBeenCalledTimes(reportsOnCreate ? 1 : 0);
    expect(onClose).not.toHaveBeenCalled();
  });

  it(`${reportsOnCreate ? 'reports' : 'does not report'} onClose when created hidden`, () => {
    const { onOpen, onClose } = setUp(Dialog, false);
    expect(onClose).toHaveBeenCalledTimes(reportsOnCreate ? 1 : 0);
    expect(onOpen).not.toHaveBeenCalled();
  });

  it('reports each change of visible once, and nothing on a re-draw without change', () => {
    const { onOpen, onClose, show } = setUp(Dialog, false);
    // `CenteredDialog` has already reported `onClose` for starting hidden. Without this reset the
    // count after `show(false)` would be 2 for it and 1 for `CenteredDialog2`.
    onClose.mockClear();

    show(true);
    show(true);
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Dialog body')).toBeTruthy();

    show(false);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Dialog body')).toBeNull();
  });

  it('does nothing on a backdrop tap when blurToClose is false', () => {
    const close = jest.fn();
    setUp(Dialog, true, { close, blurToClose: false });
    fireEvent.press(screen.getByTestId('centered-dialog.backdrop'));
    expect(close).not.toHaveBeenCalled();
  });

  it('asks to close on a backdrop tap by default', () => {
    const close = jest.fn();
    setUp(Dialog, true, { close });
    // Found by the German `close` text, so this case needs German as the current language.
    fireEvent.press(screen.getByRole('button', { name: 'Schließen' }));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('draws the extra element beside the box', () => {
    setUp(Dialog, true, { extraElement: <Text>Beside</Text> });
    expect(screen.getByText('Beside')).toBeTruthy();
  });
});
