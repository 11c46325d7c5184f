// A hand holding a serving dish under a cloche, on a 24-unit square.
export const SERVING_DISH_VIEW_BOX = '0 0 24 24';
export const SERVING_DISH_KNOB = { cx: 11.6, cy: 3.9, r: 1.45 };
/** The dome, with its highlight cut out so the background shows through (even-odd fill). */
export const SERVING_DISH_DOME =
  'M3.2 12.9 A8.4 8.1 0 0 1 20 12.9 Z M6.8 11.1 A5.6 5.4 0 0 1 10.2 7.1 L10.5 8 A4.6 4.5 0 0 0 7.7 11.3 Z';
export const SERVING_DISH_BARS = [
  { x: 1.6, y: 13.7, width: 20, height: 1.9, rx: 0.95 },
  { x: 0.7, y: 16.9, width: 2.6, height: 5.4, rx: 0.6 },
];
export const SERVING_DISH_HAND =
  'M4.3 17.5 H17.8 C18.6 17.5 19.3 17.2 19.9 16.7 L21.3 15.5 C21.8 15.1 22.5 15.2 22.9 15.7 C23.3 16.2 23.2 16.9 22.7 17.3 L20.9 19 C19.9 19.9 18.7 20.5 17.4 20.5 H14.6 C13.9 21.4 12.8 22 11.5 22 H4.3 Z';

export type ServingDishIconProps = {
  color: string;
  size?: number;
  testID?: string;
};
