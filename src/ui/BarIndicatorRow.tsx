import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BarIndicatorLook } from './activityIndicatorLook';

export type BarIndicatorRowProps = {
  look: BarIndicatorLook;
  children: ReactNode;
};

/** The labelled row that holds the bars, the same on the phones and the web. */
export function BarIndicatorRow({ look, children }: BarIndicatorRowProps) {
  return (
    <View {...look.viewProps} style={[styles.row, { height: look.size }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
