/*
 * Shows a dish's additive and allergen marks in a centred dialog. The notes go through `recordsOf`
 * and a filter on their code, and what is left is drawn one line per mark, the code in a narrow
 * column and its meaning beside it. The sheet keeps no state: the caller opens it through
 * `visible`, and `close` is handed on to the dialog.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { language } from '@/i18n';
import { recordsOf, textOf } from '@/readers';
import type { NoteMark } from '@/records';
import { CenteredDialog, MainColors, width as windowWidth } from '@/ui';

export type AllergenSheetProps = {
  visible: boolean;
  notes: readonly NoteMark[];
  close: () => void;
  /**
   * Also the base of the line ids: every line carries the same `<testID>.mark`.
   */
  testID?: string;
};

/** The additive and allergen marks of one dish, code and meaning, in the dish's order. */
export function AllergenSheet({
  visible,
  notes,
  close,
  testID = 'order.allergens',
}: AllergenSheetProps) {
  // A code of nothing but spaces counts as empty, so codes "A", " " and "G" leave two marks. With
  // no marks left the title is dropped too, and the dialog has an empty body.
  const marks = recordsOf<NoteMark>(notes).filter((note) => textOf(note.code).trim() !== '');
  return (
    <CenteredDialog
      visible={visible}
      close={close}
      containerStyle={styles.box}
      accessibilityLabel={language.myString.additivesAndAllergens}
      testID={testID}
    >
      {/* Reachable by the keyboard, which can then scroll a long legend. */}
      <ScrollView focusable contentContainerStyle={styles.content}>
        {marks.length > 0 && (
          <Text style={styles.title}>{language.myString.additivesAndAllergens}</Text>
        )}
        {marks.map((note, index) => (
          <View key={`${textOf(note.id)}:${index}`} style={styles.line} testID={`${testID}.mark`}>
            <Text style={styles.code}>{textOf(note.code)}</Text>
            <Text style={styles.titleText}>
              {': '}
              {textOf(note.title)}
            </Text>
          </View>
        ))}
      </ScrollView>
    </CenteredDialog>
  );
}

const styles = StyleSheet.create({
  box: {
    width: windowWidth * 0.8,
  },
  content: {
    padding: 20,
  },
  title: {
    fontSize: 16,
    fontWeight: 'bold',
    color: MainColors.titleText,
    marginBottom: 10,
  },
  line: {
    flexDirection: 'row',
    paddingVertical: 3,
  },
  code: {
    width: 30,
    fontSize: 15,
    fontWeight: 'bold',
    color: MainColors.highlightText,
  },
  titleText: {
    flex: 1,
    fontSize: 15,
    color: MainColors.contentText,
  },
});
