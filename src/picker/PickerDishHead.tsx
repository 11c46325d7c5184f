/*
 * Draws the top of a picker sheet, with the dish's picture on one side and its name with further
 * content on the other. The sizes and the layout come from the caller, because the two pickers
 * show pictures differently. A tap on the picture only calls `openPicture`; the large view is the
 * caller's concern.
 */
import type { ReactNode } from 'react';
import {
  Image,
  type ImageResizeMode,
  type ImageStyle,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { fillText, language } from '@/i18n';
import { MainColors, orderTab } from '@/ui';

export type PickerDishHeadProps = {
  /**
   * Also spoken as part of the picture button's label.
   */
  name: string;
  /** Empty where no picture shows. */
  photo: string;
  pictureResizeMode: ImageResizeMode;
  pictureStyle: StyleProp<ImageStyle>;
  style: StyleProp<ViewStyle>;
  openPicture: () => void;
  /**
   * Prefix for the ids inside: "order.picker" gives "order.picker.picture" and
   * "order.picker.name".
   */
  testID: string;
  /** What shows under the name. */
  children?: ReactNode;
};

/** The dish's picture, which a tap shows large, beside its name. */
export function PickerDishHead({
  name,
  photo,
  pictureResizeMode,
  pictureStyle,
  style,
  openPicture,
  testID,
  children,
}: PickerDishHeadProps) {
  // With an empty `photo` the button is left out along with the image, so there is no blank touch
  // target and the texts get the full width.
  return (
    <View style={style}>
      {photo !== '' && (
        <Pressable
          testID={`${testID}.picture`}
          accessibilityRole="button"
          accessibilityLabel={fillText(language.myString.dishPicture, { dish: name })}
          onPress={openPicture}
        >
          <Image source={{ uri: photo }} resizeMode={pictureResizeMode} style={pictureStyle} />
        </Pressable>
      )}
      <View style={styles.texts}>
        <Text style={styles.name} testID={`${testID}.name`}>
          {name}
        </Text>
        {children}
      </View>
    </View>
  );
}

/** The dish's description, as both pickers show it. */
export const pickerDishStyles = StyleSheet.create({
  description: {
    marginTop: 6,
    fontSize: 14,
    color: MainColors.grayText,
  },
});

/**
 * `flex: 1` confines the texts to the width beside the picture, so a long name wraps there.
 */
const styles = StyleSheet.create({
  texts: {
    flex: 1,
  },
  name: {
    fontSize: 20,
    fontWeight: 'bold',
    color: orderTab.orderHome.mainMenu.menuName,
  },
});
