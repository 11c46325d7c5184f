import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GradientArt, Palette } from '@/ui';

export type ArtBackdropProps = {
  /** Paints the layer that keeps clear of the insets; see-through when missing. */
  safeAreaColor?: string;
  children?: ReactNode;
};

/** The gradient art behind a tab's stack, which keeps clear of the right, top and left insets. */
export function ArtBackdrop({ safeAreaColor = Palette.TRANSPARENT, children }: ArtBackdropProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.fill} testID="art-backdrop">
      <GradientArt style={styles.art} />
      <View
        testID="art-backdrop.layer"
        style={[
          styles.fill,
          {
            paddingTop: insets.top,
            paddingRight: insets.right,
            paddingLeft: insets.left,
            backgroundColor: safeAreaColor,
          },
        ]}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  art: { position: 'absolute', top: 0, left: 0 },
});
