import { spinnerArcGeometry, type SpinnerArcProps } from './spinnerArc';

// Plain SVG markup: the boot screen's spinner then needs no drawing library in the first script.
export function SpinnerArc({ size, color }: SpinnerArcProps) {
  const arc = spinnerArcGeometry(size);
  return (
    <svg width={size} height={size}>
      <circle
        cx={arc.center}
        cy={arc.center}
        r={arc.radius}
        stroke={color}
        strokeWidth={arc.thickness}
        strokeLinecap="round"
        strokeDasharray={arc.dashArray.join(' ')}
        fill="none"
      />
    </svg>
  );
}
