import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Palette } from '@/ui';

export type SafeAreaContainerProps = {
  backgroundColor?: string;
  children?: ReactNode;
};

/** Keeps a tab's stack clear of the right, top and left insets; the bottom is the tab bar's. */
export function SafeAreaContainer({
  backgroundColor = Palette.TRANSPARENT,
  children,
}: SafeAreaContainerProps) {
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="safe-area-container"
      style={[
        styles.fill,
        {
          paddingTop: insets.top,
          paddingRight: insets.right,
          paddingLeft: insets.left,
          backgroundColor,
        },
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
