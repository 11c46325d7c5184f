import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { textOf } from '@/readers';
import type { SectionCategory } from '@/records';
import { height as windowHeight, orderTab, Palette, width as windowWidth } from '@/ui';

import { MenuPicture } from './MenuPicture';

export type CategoryHeaderProps = {
  category: SectionCategory;
  /** Height of what the screen lays over the list's top edge; a description band stays below it. */
  topInset?: number;
  /**
   * The copy the list pins to its top. Screen readers skip it: the header in the list is the same
   * heading, in its place among the rows, while the copy comes after them all.
   */
  isStickyCopy?: boolean;
  testID?: string;
};

const colors = orderTab.orderHome.mainMenu;
const BAND_TOP_MARGIN = windowHeight * 0.01;

/** A section's title over its picture (or a plain block), with its description and parent. */
export const CategoryHeader = memo(function CategoryHeader({
  category,
  topInset = 0,
  isStickyCopy = false,
  testID = 'order.menu.header',
}: CategoryHeaderProps) {
  const image = category.category_image;
  const description = textOf(category.description).trim();
  const parentName = category.parentName ?? '';
  const hasDescription = description !== '';
  return (
    <View
      testID={testID}
      aria-hidden={isStickyCopy || undefined}
      style={[
        styles.header,
        image === '' ? styles.plain : styles.pictured,
        hasDescription ? styles.withDescription : styles.withoutDescription,
      ]}
    >
      {image !== '' && (
        <MenuPicture
          uri={image}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          accessibilityIgnoresInvertColors
        />
      )}
      <View
        style={[
          styles.band,
          hasDescription ? { marginTop: topInset + BAND_TOP_MARGIN } : styles.bandBottom,
        ]}
      >
        <View style={styles.bandShade} />
        {hasDescription && (
          <Text style={styles.description} numberOfLines={3}>
            {description}
          </Text>
        )}
        <Text style={styles.name} accessibilityRole="header" numberOfLines={2}>
          {textOf(category.category_name)}
        </Text>
        {parentName !== '' && <Text style={styles.parent}>{parentName}</Text>}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  header: {
    width: windowWidth,
    minHeight: windowWidth * 0.35,
    overflow: 'hidden',
  },
  pictured: {
    maxHeight: windowWidth * 0.45,
    backgroundColor: colors.categoryBackground,
  },
  plain: {
    backgroundColor: colors.categoryBackground,
  },
  withDescription: {
    justifyContent: 'flex-start',
  },
  withoutDescription: {
    justifyContent: 'flex-end',
  },
  band: {
    width: '100%',
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  // The band's 30 % white lies under its texts, which stay fully opaque.
  bandShade: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Palette.WHITE,
    opacity: 0.3,
  },
  bandBottom: {
    marginTop: windowHeight * 0.03,
  },
  description: {
    fontSize: 13,
    color: colors.categoryDescriptionText,
    marginBottom: 2,
  },
  name: {
    fontSize: 20,
    fontWeight: 'bold',
    color: colors.categoryText,
    textShadowColor: colors.categoryTextShadow,
    textShadowOffset: { width: 1, height: 1 },
    textShadowRadius: 1,
  },
  parent: {
    fontSize: 14,
    fontWeight: 'bold',
    color: colors.categoryText,
  },
});
