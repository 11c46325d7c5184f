import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { Palette } from '@/ui';

import {
  GALLERY_DOT_ANIMATION_MS,
  GALLERY_DOT_SIZE,
  GALLERY_DOT_STRIP_HEIGHT,
} from './galleryLayout';

export type GalleryPaginationProps = {
  count: number;
  activeIndex: number;
  /** Free space left and right of each dot; negative when the dots must overlap to fit. */
  itemMargin: number;
};

const INACTIVE_SCALE = 0.7;
const INACTIVE_OPACITY = 0.5;

function PageDot({
  isActive,
  margin,
  testID,
}: {
  isActive: boolean;
  margin: number;
  testID: string;
}) {
  // 0 is the resting look of every dot but the one in front; a new dot starts there.
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: isActive ? 1 : 0,
      duration: GALLERY_DOT_ANIMATION_MS,
      useNativeDriver: true,
    });
    animation.start();
    return () => animation.stop();
  }, [isActive, progress]);

  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [INACTIVE_SCALE, 1] });
  const opacity = progress.interpolate({ inputRange: [0, 1], outputRange: [INACTIVE_OPACITY, 1] });

  return (
    <Animated.View
      testID={testID}
      accessibilityState={{ selected: isActive }}
      style={[styles.dot, { marginHorizontal: margin, opacity, transform: [{ scale }] }]}
    />
  );
}

/** One dot per picture under the carousel; the one in front is full size. */
export function GalleryPagination({ count, activeIndex, itemMargin }: GalleryPaginationProps) {
  return (
    <View testID="home.gallery.pagination" style={styles.strip}>
      {Array.from({ length: count }, (_, index) => (
        <PageDot
          key={index}
          testID={`home.gallery.dot.${index}`}
          isActive={index === activeIndex}
          margin={itemMargin}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    height: GALLERY_DOT_STRIP_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.BLACK,
    overflow: 'hidden',
  },
  dot: {
    width: GALLERY_DOT_SIZE,
    height: GALLERY_DOT_SIZE,
    borderRadius: GALLERY_DOT_SIZE / 2,
    backgroundColor: Palette.GRAY85,
  },
});
