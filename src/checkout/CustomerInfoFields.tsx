/*
 * Renders the guest's part of the checkout form: salutation, names, email, telephone and note. The
 * fields are fully controlled: values and warnings come in as props, and each edit goes out
 * through one `onChange` with the name of the field, so nothing typed is stored here. Text inputs
 * share one wrapper that adds label, star and warning line, and the salutation is a pair of radio
 * buttons built on the same value-and-callback pattern.
 */
import type { TextInputProps } from 'react-native';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { language, withEllipsis } from '@/i18n';
import { FamilyIcon, MainColors, Palette } from '@/ui';

import type { CheckoutWarnings } from './checkoutWarnings';

/**
 * These are the values kept and sent as the salutation, not the labels on screen. Labels follow
 * the chosen language while the values stay the same, so data kept under one language still
 * selects the right button under another.
 */
export const SALUTATION = { mr: 'Herr', mrs: 'Frau' } as const;

/**
 * The keys double as field names for `onChange`, so renaming one also means changing the code that
 * receives the edits. Every value is a string, with the empty string for a field not filled in.
 */
export type CustomerFieldValues = {
  genderValue: string;
  firstNameValue: string;
  lastNameValue: string;
  emailValue: string;
  telephoneValue: string;
  noteValue: string;
};

export type CustomerInfoFieldsProps = {
  values: CustomerFieldValues;
  /**
   * The caller must store the value and pass it back in `values`; otherwise the input falls back
   * to the old text.
   */
  onChange: (field: keyof CustomerFieldValues, value: string) => void;
  warnings: CheckoutWarnings;
};

/**
 * `value` and `onChangeText` are optional in the native props. They are taken out and declared
 * again as required, so that a field cannot be left uncontrolled by mistake; the remaining native
 * props can be passed straight through.
 */
type CustomerFieldProps = Omit<TextInputProps, 'value' | 'onChangeText'> & {
  label: string;
  isRequired?: boolean;
  value: string;
  onChangeText: (text: string) => void;
  warning?: string;
  testID: string;
};

/**
 * `style` is taken out of the rest props on purpose: they are spread last, so a style left among
 * them would replace the whole style array. Merged at the end of the array, the note's minimum
 * height of 80 wins over the usual 44 while border and padding stay. For the same reason a caller
 * can override defaults such as the placeholder.
 */
function CustomerField({
  label,
  isRequired = false,
  value,
  onChangeText,
  warning = '',
  testID,
  style,
  ...inputProps
}: CustomerFieldProps) {
  // The empty string means no warning, and an omitted warning becomes one. Email and note pass
  // none and so never show a warning line.
  const hasWarning = warning !== '';
  return (
    <View style={styles.field}>
      <Text style={styles.label}>
        {label}
        {isRequired && <Text style={styles.star}> *</Text>}
      </Text>
      <TextInput
        testID={testID}
        accessibilityLabel={label}
        placeholder={withEllipsis(language.myString.enterInput)}
        placeholderTextColor={MainColors.lightText}
        autoCorrect={false}
        value={value}
        onChangeText={onChangeText}
        style={[styles.input, hasWarning && styles.inputWarning, style]}
        {...inputProps}
      />
      {hasWarning && (
        <Text style={styles.warning} testID={`${testID}.warning`}>
          {`${warning} *`}
        </Text>
      )}
    </View>
  );
}

/**
 * Holds no state of its own: the parent compares the current value and says which button is
 * chosen. Pressing the chosen button reports the same value again, so a choice can be changed but
 * not cleared. The test id ends in the value, not the label, as in `checkout.sex.Herr`, and so
 * does not depend on the language.
 */
function SalutationChoice({
  label,
  value,
  isChosen,
  onChoose,
}: {
  label: string;
  value: string;
  isChosen: boolean;
  onChoose: (value: string) => void;
}) {
  return (
    <Pressable
      testID={`checkout.sex.${value}`}
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={isChosen}
      hitSlop={6}
      onPress={() => onChoose(value)}
      style={styles.radio}
    >
      <FamilyIcon
        name={isChosen ? 'dot-circle-o' : 'circle-o'}
        size={20}
        color={isChosen ? MainColors.titleText : MainColors.grayText}
      />
      <Text style={[styles.radioText, isChosen && styles.radioTextChosen]}>{label}</Text>
    </Pressable>
  );
}

/** Salutation, names, contact and the note, each showing its own warning. */
export function CustomerInfoFields({ values, onChange, warnings }: CustomerInfoFieldsProps) {
  const texts = language.myString;
  // Both buttons write to the same field, which makes them exclude each other. A value equal to
  // neither, such as an empty string, leaves both unchosen.
  const setGender = (value: string) => onChange('genderValue', value);
  return (
    <View style={styles.container}>
      <Text style={styles.heading} accessibilityRole="header">
        {texts.customerInfo}
      </Text>
      <View style={styles.salutationRow} role="radiogroup" accessibilityLabel={texts.gender}>
        <Text style={styles.salutationLabel}>{texts.gender}</Text>
        <SalutationChoice
          label={texts.mr}
          value={SALUTATION.mr}
          isChosen={values.genderValue === SALUTATION.mr}
          onChoose={setGender}
        />
        <SalutationChoice
          label={texts.mrs}
          value={SALUTATION.mrs}
          isChosen={values.genderValue === SALUTATION.mrs}
          onChoose={setGender}
        />
      </View>
      <CustomerField
        testID="checkout.firstname"
        label={texts.firstName}
        isRequired
        value={values.firstNameValue}
        onChangeText={(text) => onChange('firstNameValue', text)}
        warning={warnings.firstName}
        autoComplete="given-name"
      />
      <CustomerField
        testID="checkout.lastname"
        label={texts.lastName}
        isRequired
        value={values.lastNameValue}
        onChangeText={(text) => onChange('lastNameValue', text)}
        warning={warnings.lastName}
        autoComplete="family-name"
      />
      <CustomerField
        testID="checkout.email"
        label={texts.email}
        value={values.emailValue}
        onChangeText={(text) => onChange('emailValue', text)}
        autoCapitalize="none"
        keyboardType="email-address"
        autoComplete="email"
      />
      <CustomerField
        testID="checkout.telephone"
        label={texts.telephone}
        isRequired
        value={values.telephoneValue}
        onChangeText={(text) => onChange('telephoneValue', text)}
        warning={warnings.telephone}
        keyboardType="phone-pad"
        autoComplete="tel"
      />
      <CustomerField
        testID="checkout.note"
        label={texts.note}
        value={values.noteValue}
        onChangeText={(text) => onChange('noteValue', text)}
        multiline
        numberOfLines={3}
        textAlignVertical="top"
        style={styles.noteInput}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  heading: {
    fontSize: 17,
    fontWeight: 'bold',
    color: MainColors.topTitleText,
    marginBottom: 8,
  },
  salutationRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 6,
  },
  salutationLabel: {
    width: 90,
    fontSize: 14,
    color: MainColors.text,
  },
  radio: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6,
    marginRight: 24,
  },
  radioText: {
    marginLeft: 6,
    fontSize: 15,
    color: MainColors.text,
  },
  radioTextChosen: {
    fontWeight: 'bold',
    color: MainColors.titleText,
  },
  field: {
    marginTop: 8,
  },
  label: {
    fontSize: 14,
    color: MainColors.text,
    marginBottom: 4,
  },
  star: {
    color: Palette.RED40,
  },
  input: {
    minHeight: 44,
    borderWidth: 1,
    borderColor: MainColors.border,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    color: MainColors.contentText,
    backgroundColor: Palette.WHITE,
  },
  inputWarning: {
    borderColor: Palette.RED40,
  },
  noteInput: {
    minHeight: 80,
  },
  warning: {
    marginTop: 4,
    textAlign: 'right',
    fontSize: 13,
    color: Palette.RED40,
  },
});
