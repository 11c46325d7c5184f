import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isDictionaryKey, language, withNoteInBrackets } from '@/i18n';
import { recordsOf, sameId, textOf } from '@/readers';
import type { CategoryAdditionChoice, CategoryAdditionGroup } from '@/records';
import { Ionicons, MainColors, orderTab } from '@/ui';

import { pickerBlockStyles } from './pickerBlockStyles';

export type CategoryAdditionBlockProps = {
  group: CategoryAdditionGroup;
  chosen: CategoryAdditionChoice | undefined;
  onChoose: (group: CategoryAdditionGroup, choice: CategoryAdditionChoice) => void;
  testID?: string;
};

const colors = orderTab.orderHome.addItemModal;

/** A name that is one of our dictionary keys is shown in the guest's language. */
export function categoryAdditionTitle(name: unknown): string {
  return isDictionaryKey(name) ? language.myString[name] : textOf(name);
}

/** An obligatory one-of choice of the dish's category; it always holds exactly one entry. */
export function CategoryAdditionBlock({
  group,
  chosen,
  onChoose,
  testID = `order.picker.category-addition.${textOf(group.id)}`,
}: CategoryAdditionBlockProps) {
  const entries = recordsOf<CategoryAdditionChoice>(group.menus);
  // Without entries there is nothing to choose, and the line carries no choice for it.
  if (entries.length === 0) return null;
  const title = categoryAdditionTitle(group.name);
  // The brackets differ by language (full-width in Chinese); the note keeps its own look.
  const titled = withNoteInBrackets(title, language.myString.obligatory);
  const titleText = titled.startsWith(title) ? title : '';
  const obligatoryText = titled.slice(titleText.length);
  return (
    <View testID={testID} role="radiogroup" accessibilityLabel={title} aria-required>
      <View style={styles.titleBand}>
        <Text style={styles.title}>
          {titleText}
          <Text style={styles.obligatory}>{obligatoryText}</Text>
        </Text>
      </View>
      {entries.map((entry, index) => {
        const isChosen =
          chosen !== undefined && (chosen === entry || sameId(chosen.menu_id, entry.menu_id));
        const name = textOf(entry.name);
        return (
          <Pressable
            key={`${textOf(entry.menu_id)}:${index}`}
            testID={`${testID}.${textOf(entry.menu_id)}`}
            accessibilityRole="radio"
            accessibilityLabel={name}
            aria-checked={isChosen}
            onPress={isChosen ? undefined : () => onChoose(group, entry)}
            style={[styles.row, isChosen && styles.rowChosen]}
          >
            <Ionicons
              name={isChosen ? 'radio-button-on' : 'radio-button-off'}
              size={22}
              color={isChosen ? colors.selectedAddition : MainColors.lightText}
              style={styles.mark}
            />
            <Text style={[styles.name, isChosen && styles.nameChosen]}>{name}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  ...pickerBlockStyles,
  obligatory: {
    fontWeight: 'normal',
    color: MainColors.lightText,
  },
});
