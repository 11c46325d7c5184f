import type { ReactTestInstance } from 'react-test-renderer';

// Host views that take presses: Pressable and the touchables answer through the responder
// system (or a click on the web), a pressable Text through its own onPress.
const PRESS_HANDLERS = ['onPress', 'onClick', 'onResponderRelease'] as const;

function takesPresses(node: ReactTestInstance): boolean {
  const type: unknown = node.type;
  if (type !== 'View' && type !== 'Text') return false;
  // Left out on purpose: a wide touch area whose button for screen readers lies inside it.
  if (node.props.accessible === false) return false;
  return PRESS_HANDLERS.some((handler) => typeof node.props[handler] === 'function');
}

function isNamed(node: ReactTestInstance): boolean {
  const { accessibilityRole: role, accessibilityLabel: label } = node.props as {
    accessibilityRole?: unknown;
    accessibilityLabel?: unknown;
  };
  return (
    typeof role === 'string' && role !== 'none' && typeof label === 'string' && label.trim() !== ''
  );
}

/**
 * The controls under `root` that a guest can press but that a screen reader could not name or
 * tell apart: each lacks a role or a label. Given by test id (or type) and what they have.
 */
export function unlabelledControls(root: ReactTestInstance): string[] {
  return root
    .findAll((node) => takesPresses(node) && !isNamed(node), { deep: true })
    .map((node) => {
      const { testID, accessibilityRole, accessibilityLabel } = node.props as Record<
        string,
        unknown
      >;
      return `${String(testID ?? node.type)} (role ${String(accessibilityRole)}, label ${JSON.stringify(accessibilityLabel)})`;
    });
}
