import { View } from 'react-native';

import type { MenuListCellProps } from './MenuListCell';

export type { MenuListCellProps } from './MenuListCell';

/**
 * The view around one item of the menu list, without the size watch of the list's own cell: the
 * list measures its cells after every pass anyway, and on the web each watched cell is measured
 * once more in a task of its own, which holds up the frames after a new result by tens of
 * milliseconds. A change of the list's width still reaches the list through its own size watch.
 */
export function MenuListCell({ ref, style, children }: MenuListCellProps) {
  return (
    <View ref={ref} style={style}>
      {children}
    </View>
  );
}
