/*
 * Draws the app's SVG elements on native by handing each component's props unchanged to its
 * react-native-svg namesake. The prop types come from the module the web twin also uses, so one
 * picture's markup fits both platforms, and a new element needs adding to each.
 */
import * as Drawing from 'react-native-svg';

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

// The app's pictures name their elements from here; on the web they become plain SVG markup.

export function Svg(props: SvgProps) {
  // Children travel inside `props`, so nested shapes reach the library without being named here.
  return <Drawing.Svg {...props} />;
}
export function G(props: GProps) {
  return <Drawing.G {...props} />;
}
export function Circle(props: CircleProps) {
  return <Drawing.Circle {...props} />;
}
export function Ellipse(props: EllipseProps) {
  return <Drawing.Ellipse {...props} />;
}
export function Path(props: PathProps) {
  return <Drawing.Path {...props} />;
}
export function Rect(props: RectProps) {
  return <Drawing.Rect {...props} />;
}
export function Defs(props: DefsProps) {
  return <Drawing.Defs {...props} />;
}
export function Stop(props: StopProps) {
  return <Drawing.Stop {...props} />;
}
export function LinearGradient(props: LinearGradientProps) {
  return <Drawing.LinearGradient {...props} />;
}
export function RadialGradient(props: RadialGradientProps) {
  return <Drawing.RadialGradient {...props} />;
}
export function Pattern(props: PatternProps) {
  return <Drawing.Pattern {...props} />;
}
