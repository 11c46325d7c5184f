/*
 * Draws the kept delivery addresses as a titled box of rows that can be tapped. It holds no state:
 * entries come in as a prop, and a tap hands the chosen entry back through the callback. With no
 * entries a centred text takes the place of the rows, and while disabled the rows stay visible in
 * grey but cannot be pressed.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { language } from '@/i18n';
import { textOf } from '@/readers';
import { baseStyles, FontAwesome, height as windowHeight, MainColors, Palette } from '@/ui';

import type { LooseDeliveryData } from './fulfilmentChooserState';

export type AddressHistoryListProps = {
  /** Newest first. */
  entries: LooseDeliveryData[];
  /** While the post codes load an entry could not be matched against them. */
  isDisabled?: boolean;
  /**
   * Gets the same object that came in with the entries, not its index or its text.
   */
  onSelect: (entry: LooseDeliveryData) => void;
};

/**
 * Entries are drawn in the order given and nothing is sorted here, so newest first is up to the
 * caller. Leaving out isDisabled gives rows that can be pressed.
 */
export function AddressHistoryList({
  entries,
  isDisabled = false,
  onSelect,
}: AddressHistoryListProps) {
  return (
    <View testID="fulfilment.history" style={styles.container}>
      <Text style={[baseStyles.text, baseStyles.textBold, styles.title]}>
        {language.myString.addressHistory}
      </Text>
      <View style={[styles.box, entries.length === 0 && styles.emptyBox]}>
        {entries.length === 0 ? (
          <Text style={[baseStyles.text, styles.empty]}>{language.myString.empty}</Text>
        ) : (
          entries.map((entry, index) => {
            // One text serves as the visible row, the screen reader label and part of the key. Two
            // entries with the same address still get different keys because the index leads.
            const label = textOf(entry.displayedAddress);
            return (
              <Pressable
                // Entries carry no id; the list is rebuilt whole at every opening.
                key={`${index}-${label}`}
                testID={`fulfilment.history.${index}`}
                accessibilityRole="button"
                accessibilityLabel={label}
                accessibilityState={{ disabled: isDisabled }}
                disabled={isDisabled}
                onPress={() => onSelect(entry)}
                style={({ pressed }) => [
                  styles.entry,
                  index > 0 && styles.entrySeparator,
                  pressed && styles.pressed,
                ]}
              >
                <FontAwesome
                  name="history"
                  size={15}
                  color={isDisabled ? MainColors.btnDisable : MainColors.lightText}
                />
                <Text
                  numberOfLines={2}
                  style={[baseStyles.text, styles.entryText, isDisabled && styles.disabledText]}
                >
                  {label}
                </Text>
              </Pressable>
            );
          })
        )}
      </View>
    </View>
  );
}

/**
 * Built once when the module loads, so the minimum height of a fifth of the window does not follow
 * a later resize. The box grows past it with its rows, and the hidden overflow clips a pressed
 * row's background to the rounded corners.
 */
const styles = StyleSheet.create({
  container: {
    marginTop: 16,
  },
  title: {
    color: MainColors.titleText,
    marginBottom: 6,
  },
  box: {
    minHeight: windowHeight * 0.2,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: MainColors.border,
    backgroundColor: Palette.GRAY97,
    overflow: 'hidden',
  },
  emptyBox: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The darker grey: the light one falls short of readable contrast on this ground.
  empty: {
    color: MainColors.grayText,
    textAlign: 'center',
  },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  entrySeparator: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: MainColors.border,
  },
  entryText: {
    flex: 1,
    marginLeft: 10,
  },
  disabledText: {
    color: MainColors.btnDisable,
  },
  pressed: {
    backgroundColor: Palette.GRAY95,
  },
});
