import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';
import Svg, { Circle, Defs, G, RadialGradient, Stop } from 'react-native-svg';

import { height, width } from './dimensions';
import { Palette } from './palette';

export type GradientArtProps = {
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

// Every instance draws the same gradient, so one shared id is safe.
const GRADIENT_ID = 'gradientArtFill';
const FILL = `url(#${GRADIENT_ID})`;

/** The orange rings drawn behind the home and notification stacks, sized to the window. */
export function GradientArt({ style, testID = 'gradient-art' }: GradientArtProps) {
  const f = 0.4 * height;
  return (
    <View testID={testID} pointerEvents="none" style={[{ width, height }, style]}>
      {/* The origin sits on the window's middle. */}
      <Svg
        width={width}
        height={height}
        viewBox={`${-width / 2} ${-height / 2} ${width} ${height}`}
      >
        <Defs>
          <RadialGradient id={GRADIENT_ID} cx="50%" cy="50%" r="50%" fx="50%" fy="50%">
            <Stop offset="0" stopColor={Palette.ART_GRADIENT_CENTER} />
            <Stop offset="0.5" stopColor={Palette.ART_GRADIENT_MIDDLE} />
            <Stop offset="1" stopColor={Palette.ART_GRADIENT_EDGE} />
          </RadialGradient>
        </Defs>
        <Circle cx={0} cy={0} r={4 * f} fill={FILL} />
        <Circle cx={0} cy={0} r={2 * f} fill={FILL} />
        <G opacity={0.5}>
          <Circle cx={-0.5 * f} cy={-0.5 * f} r={1.7 * f} fill={FILL} />
          <Circle cx={0} cy={0} r={0.65 * f} fill={FILL} />
        </G>
        <G opacity={0.5}>
          <Circle cx={0.5 * f} cy={0.5 * f} r={1.7 * f} fill={FILL} />
        </G>
      </Svg>
    </View>
  );
}
