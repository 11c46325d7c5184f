import type { ReactNode, Ref } from 'react';
import { type LayoutChangeEvent, type StyleProp, View, type ViewStyle } from 'react-native';

/** What the recycling list hands to the view around each of its items. */
export type MenuListCellProps = {
  ref?: Ref<View>;
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  /** The item's place in the list; the cell does not need it. */
  index?: number;
  children?: ReactNode;
};

/** The view around one item of the menu list: the list's own cell. */
export function MenuListCell({ ref, style, onLayout, children }: MenuListCellProps) {
  return (
    <View ref={ref} style={style} onLayout={onLayout}>
      {children}
    </View>
  );
}
