import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { CommonButton } from './CommonButton';
import type { CommonButtonProps } from './CommonButtonBase';

export type ButtonPairProps = {
  /** Left, or on top; none leaves the second button the whole row. */
  first: CommonButtonProps | null;
  second: CommonButtonProps;
  /** One above the other at `width`, rather than side by side at half the row each. */
  isStacked?: boolean;
  /** Both buttons' size, unless a button sets its own. */
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
};

/** Two choices of a sheet as common buttons, side by side or one above the other. */
export function ButtonPair({
  first,
  second,
  isStacked = false,
  width,
  height,
  style,
}: ButtonPairProps) {
  const buttonStyle = isStacked ? styles.stackedButton : styles.rowButton;
  return (
    <View style={[isStacked ? styles.stack : styles.row, style]}>
      {[first, second].map(
        (button, index) =>
          button !== null && (
            <CommonButton
              key={index}
              width={width}
              height={height}
              {...button}
              style={[buttonStyle, button.style]}
            />
          ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: 12,
  },
  rowButton: {
    flex: 1,
  },
  stack: {
    alignItems: 'center',
  },
  stackedButton: {
    marginTop: 12,
  },
});
