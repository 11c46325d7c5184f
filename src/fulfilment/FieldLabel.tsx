import { StyleSheet, Text } from 'react-native';

import { baseStyles, MainColors, Palette } from '@/ui';

/** A field's title with the mark of a required field. */
export function FieldLabel({ text }: { text: string }) {
  return (
    <Text style={[baseStyles.text, styles.label]}>
      {text}
      <Text style={styles.required}> *</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  label: {
    height: 20,
    marginBottom: 6,
    color: MainColors.text,
  },
  required: {
    color: Palette.DANGER,
  },
});
