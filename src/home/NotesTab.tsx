/*
 * Shows the legend in one of three states, tested in this order: an overlay while the request
 * runs, a short text when no usable mark is left, or a card with one row per mark. The list is
 * derived again from the raw store result on each render, so nothing here can go stale.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { language } from '@/i18n';
import type { RequestState } from '@/net';
import { homeTab, LoadingOverlay, MainColors } from '@/ui';

import { toNoteMarks } from './noteMarks';

export type NotesTabProps = {
  /** The additives and allergens entry of the store; its `result` should be the legend list. */
  additivesAndAllergens: RequestState<unknown>;
};

/**
 * A fixed width for the codes makes all meanings start at the same position, while the meaning
 * takes the rest of the row and wraps there.
 */
const CODE_COLUMN_WIDTH = 30;

/** The legend of the marks that dishes carry. */
export function NotesTab({ additivesAndAllergens }: NotesTabProps) {
  // Comes before the result is read, so marks from an earlier load are not shown during a new one.
  if (additivesAndAllergens.requesting) {
    return (
      <LoadingOverlay
        testID="home.notes.loading"
        backgroundColor={homeTab.tabNotes.background}
        labelStyle={styles.loadingLabel}
      />
    );
  }

  // The result can be any value, so it is turned into a list of marks first; empty or `null`
  // entries in an answer do not become rows.
  const marks = toNoteMarks(additivesAndAllergens.result);
  if (marks.length === 0) {
    return (
      <View testID="home.notes.empty" style={styles.empty}>
        <Text style={styles.emptyText}>{language.myString.noResult}</Text>
      </View>
    );
  }

  // The row key joins the position and the id, so repeated ids from the server do not clash: two
  // marks with id 11 in front get `0-11` and `1-11`.
  return (
    <ScrollView
      testID="home.notes"
      // Reachable by the keyboard, which can then scroll the legend: it holds nothing else to focus.
      focusable
      style={styles.scroll}
      contentContainerStyle={styles.scrollContent}
    >
      <View style={styles.card}>
        <Text accessibilityRole="header" style={styles.title}>
          {language.myString.additivesAndAllergens}
        </Text>
        {marks.map((mark, index) => (
          <View key={`${index}-${mark.id}`} style={styles.row} testID={`home.notes.row.${index}`}>
            <Text style={styles.code}>{mark.code}</Text>
            <Text style={styles.meaning}>: {mark.title}</Text>
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  loadingLabel: { color: MainColors.grayText },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: homeTab.tabNotes.background,
  },
  emptyText: { fontSize: 16, color: MainColors.grayText },
  scroll: { flex: 1, backgroundColor: homeTab.tabNotes.background },
  scrollContent: { padding: 15 },
  card: {
    backgroundColor: homeTab.tabNotes.contentBackground,
    borderRadius: 15,
    paddingHorizontal: 18,
    paddingVertical: 16,
  },
  title: {
    fontSize: 17,
    fontWeight: 'bold',
    color: homeTab.tabNotes.title,
    marginBottom: 10,
  },
  row: { flexDirection: 'row', paddingVertical: 3 },
  code: {
    width: CODE_COLUMN_WIDTH,
    fontSize: 16,
    fontWeight: '600',
    color: homeTab.tabNotes.notes,
  },
  meaning: { flex: 1, fontSize: 16, color: MainColors.grayText },
});
