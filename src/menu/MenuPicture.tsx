import { Image, type ImageStyle, type StyleProp } from 'react-native';

export type MenuPictureProps = {
  uri: string;
  resizeMode: 'contain' | 'cover';
  /** The picture's box: its size, corners and place. */
  style: StyleProp<ImageStyle>;
  /** Keeps the phone's colour inversion off the picture. */
  accessibilityIgnoresInvertColors?: boolean;
  testID?: string;
};

/** A picture of the menu list (a dish, a category). */
export function MenuPicture({
  uri,
  resizeMode,
  style,
  accessibilityIgnoresInvertColors,
  testID,
}: MenuPictureProps) {
  return (
    <Image
      testID={testID}
      source={{ uri }}
      resizeMode={resizeMode}
      style={style}
      accessibilityIgnoresInvertColors={accessibilityIgnoresInvertColors}
    />
  );
}
