import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { fillText, language } from '@/i18n';
import { AllergenSheet, DishPictureViewer } from '@/menu/sheets';
import type { NoteMark } from '@/records';
import { BottomSheet, height as windowHeight, useKeyboardHeight } from '@/ui';

import { PickerFooter, PickerHeader } from './PickerSheetParts';
import { type PickerSession, usePickerSession } from './usePickerSession';

/** What the order screen hands either picker: the row to pick for, and where the line goes. */
export type PickerProps<Row, Line> = {
  visible: boolean;
  addCartItem: { id: number; data: Row } | null;
  currencySymbol: string;
  close: () => void;
  confirm: (line: Line) => void;
  testID?: string;
};

/** What the marks sheet and the picture viewer show of the dish in the picker. */
export type PickerDish = { notes: NoteMark[]; photo: string; name: string };

/** What a picker's body draws from: the shown row, the choices for it and their change. */
export type PickerBodyProps<Row, State> = {
  row: Row;
  state: State;
  update: (change: (state: State) => State) => void;
  openMarks: () => void;
  openPicture: () => void;
};

export type PickerShellProps<Row, State> = {
  visible: boolean;
  /** The row to pick for; none keeps the sheet closed. */
  row: Row | null;
  createState: (row: Row) => State;
  dishOf: (row: Row) => PickerDish;
  isTitleBold: boolean;
  /** The add button's text, and whether the choices are complete enough to add. */
  addButtonOf: (row: Row, state: State) => { label: string; canAdd: boolean };
  add: (row: Row, state: State) => void;
  close: () => void;
  renderBody: (props: PickerBodyProps<Row, State>) => ReactNode;
  testID: string;
};

/**
 * What both pickers are around their own choices: the sheet, its header, the scrolling body with
 * room for the keyboard, and the footer. Each opening starts afresh from the row.
 */
export function PickerShell<Row, State>({
  visible,
  row,
  createState,
  dishOf,
  isTitleBold,
  addButtonOf,
  add,
  close,
  renderBody,
  testID,
}: PickerShellProps<Row, State>) {
  const session = usePickerSession(visible, row, createState);
  const { shownRow, state, update } = session;
  return (
    <PickerSheet
      visible={visible && row !== null}
      close={close}
      session={session}
      dish={shownRow === null ? null : dishOf(shownRow)}
      testID={testID}
    >
      {shownRow !== null && state !== null && (
        <PickerFrame
          isTitleBold={isTitleBold}
          addButton={addButtonOf(shownRow, state)}
          close={close}
          add={() => add(shownRow, state)}
          testID={testID}
        >
          {renderBody({
            row: shownRow,
            state,
            update,
            openMarks: () => session.setMarksOpen(true),
            openPicture: () => session.setPictureOpen(true),
          })}
        </PickerFrame>
      )}
    </PickerSheet>
  );
}

type PickerFrameProps = {
  isTitleBold: boolean;
  addButton: { label: string; canAdd: boolean };
  close: () => void;
  add: () => void;
  testID: string;
  children: ReactNode;
};

function PickerFrame({ isTitleBold, addButton, close, add, testID, children }: PickerFrameProps) {
  const keyboardHeight = useKeyboardHeight();
  return (
    <View style={styles.content}>
      <PickerHeader isTitleBold={isTitleBold} close={close} testID={testID} />
      <ScrollView
        style={styles.body}
        contentContainerStyle={bodyPadding(keyboardHeight)}
        keyboardShouldPersistTaps="handled"
        testID={`${testID}.body`}
      >
        {children}
      </ScrollView>
      <PickerFooter
        addLabel={addButton.label}
        canAdd={addButton.canAdd}
        close={close}
        add={add}
        testID={testID}
      />
    </View>
  );
}

/** The scroll body's bottom padding: room for the keyboard when it is up. */
function bodyPadding(keyboardHeight: number) {
  return { paddingBottom: keyboardHeight > 0 ? Math.max(0, keyboardHeight - 70) : 10 };
}

type PickerSheetProps = {
  visible: boolean;
  close: () => void;
  /** Which of the picker's own sheets are open. */
  session: Pick<
    PickerSession<unknown, unknown>,
    'isMarksOpen' | 'setMarksOpen' | 'isPictureOpen' | 'setPictureOpen'
  >;
  dish: PickerDish | null;
  testID: string;
  children: ReactNode;
};

/** The bottom sheet of a picker, with the marks sheet and the picture viewer above it. */
function PickerSheet({ visible, close, session, dish, testID, children }: PickerSheetProps) {
  const photo = dish?.photo ?? '';
  return (
    <BottomSheet
      visible={visible}
      close={close}
      containerStyle={styles.sheet}
      accessibilityLabel={language.myString.addToCart}
      testID={testID}
    >
      {children}
      <AllergenSheet
        visible={session.isMarksOpen}
        notes={dish?.notes ?? []}
        close={() => session.setMarksOpen(false)}
        testID={`${testID}.allergens`}
      />
      {photo !== '' && (
        <DishPictureViewer
          uri={photo}
          visible={session.isPictureOpen}
          close={() => session.setPictureOpen(false)}
          accessibilityLabel={fillText(language.myString.dishPicture, { dish: dish?.name ?? '' })}
          testID={`${testID}.picture-viewer`}
        />
      )}
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  // The sheet's rounded top and its height limit.
  sheet: {
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  content: {
    maxHeight: windowHeight - 50,
  },
  body: {
    flexGrow: 0,
    flexShrink: 1,
  },
});
