/** Phones leave screens out of sight on their own; only the web needs telling. */
export function hideInactiveScreens(): void {}
