/*
 * Turns a set of stack options into ones that draw a custom bar in place of the navigator's own
 * header. The options are fixed when backHeaderOptions is called, while the bar reads the route's
 * parameters as it renders, so a screen can change its title, subtitle or right part through its
 * parameters. Where both give a title or a right part, the parameters win. The right-part builder
 * reaches the bar through the header function's closure and is not passed on as a stack option.
 */
import type { StackHeaderProps, StackNavigationOptions } from '@react-navigation/stack';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { language } from '@/i18n';
import { getNavigationParams, headerlessCardOptions } from '@/navigation';
import type { BackHeaderParams } from '@/navigation';
import { FamilyIcon, NAVBAR_HEIGHT, navbar, width as windowWidth } from '@/ui';

/** Builds the header's right part from the navigation and the route parameters. */
export type RightHeaderBuilder = (
  navigation: StackHeaderProps['navigation'],
  params: BackHeaderParams,
) => ReactNode;

export type BackHeaderOptionsInput = StackNavigationOptions & {
  renderRightHeader?: RightHeaderBuilder;
};

type BackHeaderProps = StackHeaderProps & { renderRightHeader?: RightHeaderBuilder };

/**
 * Both ends of the bar have this width by default, which keeps the title between them centred.
 */
const SIDE_WIDTH = 50;

export function BackHeader({ navigation, route, options, renderRightHeader }: BackHeaderProps) {
  const params = getNavigationParams<BackHeaderParams>(route);
  // An empty string parameter is still a string, so it wins over the option's title and the route
  // name and leaves the title blank.
  const title = typeof params.title === 'string' ? params.title : (options.title ?? route.name);
  const subTitle = typeof params.subTitle === 'string' ? params.subTitle : '';
  // When neither the parameter nor the builder gives anything, an empty box as wide as the back
  // button balances the bar.
  const right = params.rightBtn ?? renderRightHeader?.(navigation, params) ?? (
    <View style={styles.side} />
  );

  const goBack = () => {
    // With no screen to return to, a press does nothing instead of sending an action that no
    // navigator handles.
    if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <View style={styles.bar} testID="back-header">
      <Pressable
        testID="back-header.back"
        accessibilityRole="button"
        accessibilityLabel={language.myString.back}
        onPress={goBack}
        style={styles.side}
      >
        <FamilyIcon iconType="Ionicons" name="chevron-back" size={24} color={navbar.content} />
      </Pressable>
      <View style={styles.titleBox}>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
        {subTitle !== '' && (
          <Text style={styles.subTitle} numberOfLines={1}>
            {subTitle}
          </Text>
        )}
      </View>
      {right}
    </View>
  );
}

/** Headerless card behaviour with a bar that goes back, a centred title and a right part. */
export function backHeaderOptions({
  renderRightHeader,
  ...options
}: BackHeaderOptionsInput = {}): StackNavigationOptions {
  return headerlessCardOptions({
    headerShown: true,
    // The caller's options are spread after this, so a header or headerShown given there replaces
    // the one set here.
    header: (props) => <BackHeader {...props} renderRightHeader={renderRightHeader} />,
    ...options,
  });
}

const styles = StyleSheet.create({
  // Grows with the system font size; the design height is the least it takes.
  bar: {
    width: windowWidth,
    minHeight: NAVBAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: navbar.background,
  },
  side: {
    width: SIDE_WIDTH,
    height: NAVBAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleBox: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    color: navbar.content,
    fontSize: 20,
    lineHeight: 24,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  subTitle: {
    color: navbar.content,
    fontSize: 11,
    lineHeight: 13,
    textAlign: 'center',
  },
});
