/*
 * Draws a spinner's arc as a still picture: spinnerArcGeometry turns the size into a circle, and
 * the dash array leaves part of its stroke undrawn.
 */
import { spinnerArcGeometry, type SpinnerArcProps } from './spinnerArc';
import { Circle, Svg } from './svgParts';

export function SpinnerArc({ size, color }: SpinnerArcProps) {
  const arc = spinnerArcGeometry(size);
  return (
    <Svg width={size} height={size}>
      <Circle
        cx={arc.center}
        cy={arc.center}
        r={arc.radius}
        stroke={color}
        strokeWidth={arc.thickness}
        strokeLinecap="round"
        strokeDasharray={arc.dashArray.join(' ')}
        fill="none"
      />
    </Svg>
  );
}
