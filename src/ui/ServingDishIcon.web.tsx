import {
  SERVING_DISH_BARS,
  SERVING_DISH_DOME,
  SERVING_DISH_HAND,
  SERVING_DISH_KNOB,
  SERVING_DISH_VIEW_BOX,
  type ServingDishIconProps,
} from './servingDishShape';

export type { ServingDishIconProps } from './servingDishShape';

// Plain SVG markup, so that the web build carries no drawing library.
/** A hand holding a serving dish under a cloche, drawn wholly in one colour. */
export function ServingDishIcon({
  color,
  size = 22,
  testID = 'serving-dish-icon',
}: ServingDishIconProps) {
  return (
    <svg
      data-testid={testID}
      width={size}
      height={size}
      viewBox={SERVING_DISH_VIEW_BOX}
      fill={color}
    >
      <circle {...SERVING_DISH_KNOB} />
      <path fillRule="evenodd" d={SERVING_DISH_DOME} />
      {SERVING_DISH_BARS.map((bar) => (
        <rect key={`${bar.x},${bar.y}`} {...bar} />
      ))}
      <path d={SERVING_DISH_HAND} />
    </svg>
  );
}
