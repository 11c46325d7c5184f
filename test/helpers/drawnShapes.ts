import type { ReactTestRendererJSON } from 'react-test-renderer';

const SHAPE_KINDS: Record<string, string> = {
  RNSVGCircle: 'circle',
  RNSVGEllipse: 'ellipse',
  RNSVGPath: 'path',
  RNSVGRect: 'rect',
  circle: 'circle',
  ellipse: 'ellipse',
  path: 'path',
  rect: 'rect',
};
const GEOMETRY = ['d', 'cx', 'cy', 'r', 'rx', 'ry', 'x', 'y', 'width', 'height', 'strokeWidth'];

export type DrawnShape = { kind: string } & Record<string, unknown>;

type Tree = ReactTestRendererJSON | ReactTestRendererJSON[] | null;

/**
 * The shapes a rendered drawing paints, in paint order, with their geometry only, so that a
 * react-native-svg drawing and its plain SVG markup twin compare equal.
 */
export function drawnShapes(tree: Tree): DrawnShape[] {
  if (tree === null) return [];
  if (Array.isArray(tree)) return tree.flatMap(drawnShapes);
  const kind = SHAPE_KINDS[tree.type];
  const own: DrawnShape[] = [];
  if (kind !== undefined) {
    const shape: DrawnShape = { kind };
    for (const key of GEOMETRY) {
      if (tree.props[key] !== undefined) shape[key] = Number(tree.props[key]) || tree.props[key];
    }
    own.push(shape);
  }
  const children = (tree.children ?? []).filter(
    (child): child is ReactTestRendererJSON => typeof child !== 'string',
  );
  return [...own, ...children.flatMap(drawnShapes)];
}

/** Every `url(#id)` paint of a plain SVG tree, and whether an element of that id is defined. */
export function paintReferences(tree: Tree): { id: string; defined: boolean }[] {
  const ids = new Set<string>();
  const used: string[] = [];
  const walk = (node: Tree) => {
    if (node === null) return;
    if (Array.isArray(node)) return node.forEach(walk);
    if (typeof node.props.id === 'string') ids.add(node.props.id);
    for (const key of ['fill', 'stroke']) {
      const match = /^url\(#(.+)\)$/.exec(String(node.props[key] ?? ''));
      if (match) used.push(match[1]);
    }
    (node.children ?? []).forEach((child) => typeof child !== 'string' && walk(child));
  };
  walk(tree);
  return used.map((id) => ({ id, defined: ids.has(id) }));
}
