import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { language } from '@/i18n';
import { baseStyles, MainColors, Palette } from '@/ui';

import type { DropdownOption } from './deliveryFormat';
import type { BlockLayout } from './fulfilmentChooserState';

/** How far below the top of its label-and-field block the list starts. */
export const DROPDOWN_OFFSET = 70;
const ROW_HEIGHT = 40;

export type AddressDropdownProps = {
  options: DropdownOption[];
  /** The block (label and field) the list hangs under, measured inside the same column. */
  layout: BlockLayout;
  maxHeight: number;
  selectedKey?: string | null;
  /** Each row's testID is this followed by "." and the option's key. */
  optionTestID: string;
  /** The field's title, which names the choice for screen readers. */
  label: string;
  testID?: string;
};

/** A floating list of choices placed under its field. */
export function AddressDropdown({
  options,
  layout,
  maxHeight,
  selectedKey,
  optionTestID,
  label,
  testID,
}: AddressDropdownProps) {
  const placement = {
    top: layout.y + DROPDOWN_OFFSET,
    left: layout.x,
    width: layout.width,
    maxHeight,
  };
  return (
    <View testID={testID} style={[styles.container, baseStyles.shadow5, placement]}>
      {options.length === 0 ? (
        <View style={styles.row}>
          <Text style={[baseStyles.text, styles.notFound]}>{language.myString.notFound}</Text>
        </View>
      ) : (
        <ScrollView
          nestedScrollEnabled
          keyboardShouldPersistTaps="handled"
          role="radiogroup"
          accessibilityLabel={label}
        >
          {options.map((option) => {
            const isSelected = option.key === selectedKey;
            return (
              <Pressable
                key={option.key}
                testID={`${optionTestID}.${option.key}`}
                accessibilityRole="radio"
                accessibilityLabel={option.label}
                aria-checked={isSelected}
                onPress={option.select}
                style={({ pressed }) => [
                  styles.row,
                  styles.option,
                  isSelected && styles.selected,
                  pressed && styles.pressed,
                ]}
              >
                <Text
                  numberOfLines={1}
                  style={[baseStyles.text, isSelected && baseStyles.textBold]}
                >
                  {option.label}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    zIndex: 10,
    backgroundColor: Palette.WHITE,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: MainColors.border,
    overflow: 'hidden',
  },
  row: {
    // Grows with the system font size from its own height on.
    minHeight: ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  option: {
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: MainColors.border,
  },
  selected: {
    backgroundColor: Palette.PRINT_BLUE_BACKGROUND,
  },
  pressed: {
    backgroundColor: Palette.GRAY95,
  },
  notFound: {
    textAlign: 'center',
    color: MainColors.lightText,
  },
});
