import { createElement, type ComponentType } from 'react';

import type {
  CircleProps,
  DefsProps,
  EllipseProps,
  GProps,
  LinearGradientProps,
  PathProps,
  PatternProps,
  RadialGradientProps,
  RectProps,
  StopProps,
  SvgProps,
} from './svgPartTypes';

// Plain SVG markup: the web build then carries no drawing library, and the boot screen's logo
// and spinner need nothing more in the first script.
function part<Props extends object>(tag: string): ComponentType<Props> {
  function SvgPart(props: Props) {
    return createElement(tag, props);
  }
  SvgPart.displayName = tag;
  return SvgPart;
}

export function Svg({ testID, ...props }: SvgProps) {
  return createElement('svg', { ...props, 'data-testid': testID });
}
export const G = part<GProps>('g');
export const Circle = part<CircleProps>('circle');
export const Ellipse = part<EllipseProps>('ellipse');
export const Path = part<PathProps>('path');
export const Rect = part<RectProps>('rect');
export const Defs = part<DefsProps>('defs');
export const Stop = part<StopProps>('stop');
export const LinearGradient = part<LinearGradientProps>('linearGradient');
export const RadialGradient = part<RadialGradientProps>('radialGradient');
export const Pattern = part<PatternProps>('pattern');
