/*
 * Draws one titled field that shows the chosen entry and asks its owner to open the list. What it
 * shows comes from the view passed in as field, and presses and layout events go straight back
 * through callbacks. The list itself is drawn elsewhere, placed by the layout this field reports.
 */
import type { LayoutChangeEvent } from 'react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { language, valueThenLabel } from '@/i18n';
import { ActivityIndicator, baseStyles, FontAwesome, MainColors, Palette } from '@/ui';

import { FieldLabel } from './FieldLabel';
import { fieldStyles } from './fieldStyles';
import type { DropdownName, DropdownView } from './fulfilmentChooserState';

export type DropdownFieldProps = {
  name: DropdownName;
  field: DropdownView;
  onPress: () => void;
  /**
   * Reports the outer block, label included, so offsets taken from it start at the top of the
   * label and not of the field.
   */
  onLayout: (event: LayoutChangeEvent) => void;
};

/** The title of a drop-down, which also names its list for screen readers. */
export function dropdownTitle(name: DropdownName): string {
  // The else branch stands for 'street', the one other name; a third name would silently get the
  // street title.
  return name === 'postcode' ? language.myString.postcodeAndCity : language.myString.street;
}

/** What a drop-down field shows: the chosen entry, else the placeholder. */
function fieldValueText(label?: string): string {
  return label !== undefined && label !== '' ? label : language.myString.pleaseSelect;
}

/** A field that opens its list of choices below it; a spinner stands in while the list loads. */
export function DropdownField({ name, field, onPress, onLayout }: DropdownFieldProps) {
  // While loading, the spoken value is left empty, so neither a placeholder nor an earlier choice
  // is read out; aria-busy tells of the loading instead. Only isDisabled blocks presses, so a
  // loading field can be pressed unless the view also disables it.
  const { label, isRequesting, isOpen, isDisabled } = field;
  const title = dropdownTitle(name);
  return (
    <View testID={`fulfilment.${name}-block`} onLayout={onLayout} style={fieldStyles.block}>
      <FieldLabel text={title} />
      <Pressable
        testID={`fulfilment.${name}-field`}
        accessibilityRole="button"
        accessibilityLabel={valueThenLabel(isRequesting ? '' : fieldValueText(label), title)}
        aria-busy={isRequesting}
        aria-expanded={isOpen}
        disabled={isDisabled}
        onPress={onPress}
        style={[
          fieldStyles.field,
          isOpen && fieldStyles.fieldOpen,
          isDisabled && styles.fieldDisabled,
        ]}
      >
        <View style={[styles.fieldContent, isDisabled && styles.halfOpacity]}>
          {isRequesting ? (
            <View style={styles.fieldValue}>
              <ActivityIndicator type="tiny" />
            </View>
          ) : (
            <FieldValue testID={`fulfilment.${name}-field.value`} label={label} />
          )}
          <FontAwesome name="chevron-down" size={14} color={MainColors.lightText} />
        </View>
      </Pressable>
    </View>
  );
}

function FieldValue({ label, testID }: { label?: string; testID: string }) {
  // Must stay the same test as in fieldValueText, or the placeholder would appear in the colour of
  // a chosen value.
  const hasValue = label !== undefined && label !== '';
  return (
    <Text
      testID={testID}
      numberOfLines={1}
      style={[baseStyles.text, styles.fieldValue, !hasValue && styles.placeholder]}
    >
      {fieldValueText(label)}
    </Text>
  );
}

/**
 * fieldValue stretches both the spinner's box and the text, which keeps the chevron at the right
 * edge in either state.
 */
const styles = StyleSheet.create({
  fieldDisabled: {
    backgroundColor: Palette.GRAY95,
  },
  fieldContent: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  halfOpacity: {
    opacity: 0.5,
  },
  fieldValue: {
    flex: 1,
    marginRight: 8,
  },
  // The darker grey: the light one falls short of readable contrast on white.
  placeholder: {
    color: MainColors.grayText,
  },
});
