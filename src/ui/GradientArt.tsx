/*
 * Draws rings that share one radial gradient, on a window-sized surface that lets touches through.
 * `gradientArtRings` works out their geometry; the solid rings are drawn first and the half-opaque
 * groups over them. The opacity sits on the group, so overlapping rings inside it blend as one
 * picture.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

import { height, width } from './dimensions';
import { GRADIENT_ART_ID, GRADIENT_ART_STOPS, gradientArtRings } from './gradientArtRings';
import { Circle, Defs, G, RadialGradient, Stop, Svg } from './svgParts';

export type GradientArtProps = {
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Points at the gradient by its id, so both must use the same constant.
 */
const FILL = `url(#${GRADIENT_ART_ID})`;

/** The orange rings drawn behind the home and notification stacks, sized to the window. */
export function GradientArt({ style, testID = 'gradient-art' }: GradientArtProps) {
  // Radii serve as keys and must differ within a list; each group needs at least one ring, whose
  // `cx` is the group's key.
  const rings = gradientArtRings(height);
  return (
    <View testID={testID} pointerEvents="none" style={[{ width, height }, style]}>
      {/* The origin sits on the window's middle. */}
      <Svg
        width={width}
        height={height}
        viewBox={`${-width / 2} ${-height / 2} ${width} ${height}`}
      >
        <Defs>
          <RadialGradient id={GRADIENT_ART_ID} cx="50%" cy="50%" r="50%" fx="50%" fy="50%">
            {GRADIENT_ART_STOPS.map((stop) => (
              <Stop key={stop.offset} {...stop} />
            ))}
          </RadialGradient>
        </Defs>
        {rings.solid.map((ring) => (
          <Circle key={ring.r} {...ring} fill={FILL} />
        ))}
        {rings.halfOpaqueGroups.map((group) => (
          <G key={group[0].cx} opacity={0.5}>
            {group.map((ring) => (
              <Circle key={ring.r} {...ring} fill={FILL} />
            ))}
          </G>
        ))}
      </Svg>
    </View>
  );
}
