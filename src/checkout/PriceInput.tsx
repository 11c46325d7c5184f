import type { TextInputProps } from 'react-native';
import { StyleSheet, TextInput } from 'react-native';

import { isAndroid } from '@/format';
import { language, withEllipsis } from '@/i18n';
import { MainColors, Palette } from '@/ui';

import { DEFAULT_PRICE_DELIMITER, isAcceptedPriceInput } from './cashAmount';

export type PriceInputProps = Omit<TextInputProps, 'value' | 'onChangeText'> & {
  value: string;
  /** Called only with texts the field accepts. */
  onChangeText: (text: string) => void;
  delimiter?: string;
  /** Told of a change the field did not take, so that the guest learns why nothing showed. */
  onRejectText?: (text: string) => void;
};

/** A one-line money field that takes only amounts with at most two decimals, by comma or point. */
export function PriceInput({
  value,
  onChangeText,
  delimiter = DEFAULT_PRICE_DELIMITER,
  onRejectText,
  placeholder = withEllipsis(language.myString.enterPrice),
  style,
  ...inputProps
}: PriceInputProps) {
  const handleChangeText = (text: string) => {
    // A rejected change is simply not passed on, so the field keeps showing the given value.
    if (isAcceptedPriceInput(text, delimiter)) onChangeText(text);
    else onRejectText?.(text);
  };
  return (
    <TextInput
      placeholder={placeholder}
      placeholderTextColor={MainColors.lightText}
      returnKeyType="done"
      selectTextOnFocus
      keyboardType={isAndroid ? 'default' : 'numbers-and-punctuation'}
      accessibilityLabel={language.myString.enterPrice}
      {...inputProps}
      value={value}
      onChangeText={handleChangeText}
      style={[styles.input, style]}
    />
  );
}

const styles = StyleSheet.create({
  // Grows with the system font size from its own height on.
  input: {
    minHeight: 44,
    borderRadius: 22,
    paddingHorizontal: 16,
    backgroundColor: Palette.WHITE,
    borderWidth: 1,
    borderColor: MainColors.border,
    fontSize: 16,
    color: MainColors.contentText,
  },
});
