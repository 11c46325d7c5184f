/*
 * Shows the offered fulfilment types as a radio group and reports the pressed one. The mark is not
 * kept here: a press calls onMark, and the row changes only when the owner passes a new
 * markedType.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isDictionaryKey, language } from '@/i18n';
import { baseStyles, MainColors, MaterialIcons, width as windowWidth } from '@/ui';

import { displayedDeliveryType } from './deliveryFormat';

export type DeliveryTypeChoiceProps = {
  offeredTypes: string[];
  markedType: string;
  onMark: (deliveryType: string) => void;
};

/** The dictionary name of a type; a type the app has no name for shows as it is. */
function typeName(type: string): string {
  // The key is tested before the lookup, because a key the dictionary lacks would leave the row
  // and its screen reader label without text.
  const key = displayedDeliveryType(type);
  return key !== '' && isDictionaryKey(key) ? language.myString[key] : type;
}

/** The offered fulfilment types as radio rows. */
export function DeliveryTypeChoice({ offeredTypes, markedType, onMark }: DeliveryTypeChoiceProps) {
  // The type string is both key and testID, so offeredTypes must hold no duplicates. A markedType
  // that is not among them leaves the rows unmarked.
  return (
    <View
      style={styles.typeBand}
      role="radiogroup"
      accessibilityLabel={language.myString.fulfilmentChoice}
    >
      {offeredTypes.map((type) => {
        const isMarked = type === markedType;
        return (
          <Pressable
            key={type}
            testID={`fulfilment.type.${type}`}
            accessibilityRole="radio"
            accessibilityLabel={typeName(type)}
            aria-checked={isMarked}
            onPress={() => onMark(type)}
            style={styles.typeRow}
          >
            <MaterialIcons
              name={isMarked ? 'radio-button-checked' : 'radio-button-unchecked'}
              size={22}
              color={isMarked ? MainColors.activatedColor : MainColors.lightText}
            />
            <Text style={[baseStyles.text, styles.typeText, isMarked && styles.typeTextMarked]}>
              {typeName(type)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The rows share one fixed width and are centred as blocks, so the radio icons line up however
 * long the names are.
 */
const styles = StyleSheet.create({
  typeBand: {
    alignItems: 'center',
    backgroundColor: MainColors.backgroundLight,
    paddingVertical: 6,
  },
  // Rows grow with the system font size from their own height on.
  typeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    width: windowWidth * 0.6,
  },
  typeText: {
    fontSize: 16,
    marginLeft: 12,
  },
  typeTextMarked: {
    color: MainColors.activatedColor,
    fontWeight: 'bold',
  },
});
