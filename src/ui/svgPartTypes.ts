import type { ReactElement, ReactNode } from 'react';

// The drawing elements the app's own pictures use, with the props they use. Both the phone's
// drawing library and the web's plain SVG markup take them as they are.

type Paint = {
  fill?: string;
  fillRule?: 'evenodd' | 'nonzero';
  stroke?: string;
  strokeWidth?: number;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
  /** Lengths separated by spaces, such as "12 28". */
  strokeDasharray?: string;
  opacity?: number;
};

type Parent = { children?: ReactNode };
/** The phone's library takes only a list of stops in a gradient. */
type Stops = { children: ReactElement[] };

export type SvgProps = Paint &
  Parent & { width: number; height: number; viewBox?: string; testID?: string };
export type GProps = Paint & Parent;
export type CircleProps = Paint & { cx: number; cy: number; r: number };
export type EllipseProps = Paint & { cx: number; cy: number; rx: number; ry: number };
export type PathProps = Paint & { d: string };
export type RectProps = Paint & {
  x: number;
  y: number;
  width: number;
  height: number;
  rx?: number;
};
export type DefsProps = Parent;
export type StopProps = { offset: string; stopColor: string; stopOpacity?: number };
export type LinearGradientProps = Stops & {
  id: string;
  x1: string;
  y1: string;
  x2: string;
  y2: string;
};
export type RadialGradientProps = Stops & {
  id: string;
  cx: string;
  cy: string;
  r: string;
  fx: string;
  fy: string;
};
export type PatternProps = Parent & {
  id: string;
  patternUnits: 'userSpaceOnUse' | 'objectBoundingBox';
  width: number;
  height: number;
  patternTransform?: string;
};
