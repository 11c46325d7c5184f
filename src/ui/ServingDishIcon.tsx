/*
 * Draws the icon from the geometry in servingDishShape, using the svgParts components. The colour
 * is set once, on the outer Svg, and the shapes inherit it unless they carry a fill of their own.
 */
import {
  SERVING_DISH_BARS,
  SERVING_DISH_DOME,
  SERVING_DISH_HAND,
  SERVING_DISH_KNOB,
  SERVING_DISH_VIEW_BOX,
  type ServingDishIconProps,
} from './servingDishShape';
import { Circle, Path, Rect, Svg } from './svgParts';

export type { ServingDishIconProps } from './servingDishShape';

/** A hand holding a serving dish under a cloche, drawn wholly in one colour. */
export function ServingDishIcon({
  color,
  size = 22,
  testID = 'serving-dish-icon',
}: ServingDishIconProps) {
  // The view box scales the drawing, so `size` alone resizes it.
  return (
    <Svg testID={testID} width={size} height={size} viewBox={SERVING_DISH_VIEW_BOX} fill={color}>
      <Circle {...SERVING_DISH_KNOB} />
      <Path fillRule="evenodd" d={SERVING_DISH_DOME} />
      {SERVING_DISH_BARS.map((bar) => (
        <Rect key={`${bar.x},${bar.y}`} {...bar} />
      ))}
      <Path d={SERVING_DISH_HAND} />
    </Svg>
  );
}
