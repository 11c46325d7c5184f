/*
 * Shows a message that no data was found above a button to try again. It loads nothing itself: the
 * owner passes in the retry and decides when this view gives way to the form.
 */
import { StyleSheet, Text, View } from 'react-native';

import { asSentence, language } from '@/i18n';
import { baseStyles, CommonButton, MainColors } from '@/ui';

export type AddressLoadFailedProps = {
  onRetry: () => void;
};

/** Stands in for the delivery form when the post codes or streets could not be loaded. */
export function AddressLoadFailed({ onRetry }: AddressLoadFailedProps) {
  // The line break puts the two dictionary texts on lines of their own; only the second goes
  // through asSentence.
  return (
    <View testID="fulfilment.not-found" style={styles.notFound}>
      <Text style={[baseStyles.text, baseStyles.textCenter, styles.notFoundText]}>
        {`${language.myString.dataNotFound}\n${asSentence(language.myString.tryAgain)}`}
      </Text>
      <CommonButton
        testID="fulfilment.retry"
        label={language.myString.retry}
        accessibilityLabel={language.myString.retry}
        icon="refresh"
        iconType="FontAwesome"
        iconSize={18}
        leftIcon
        height={44}
        buttonType="normal"
        onPress={onRetry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  notFound: {
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 32,
  },
  notFoundText: {
    color: MainColors.grayText,
    marginBottom: 16,
    lineHeight: 22,
  },
});
