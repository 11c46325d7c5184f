/** What the spinner's ring needs to be drawn at one size and colour. */
export type SpinnerArcProps = {
  size: number;
  color: string;
};

// Share of the circle the arc covers.
const ARC_SHARE = 0.3;

/** The ring's stroke: a seventh of the box thick, its visible part a share of the circle. */
export function spinnerArcGeometry(size: number) {
  const thickness = size / 7;
  const radius = (size - thickness) / 2;
  const circumference = 2 * Math.PI * radius;
  return {
    center: size / 2,
    radius,
    thickness,
    dashArray: [circumference * ARC_SHARE, circumference] as const,
  };
}
