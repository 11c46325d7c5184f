/**
 * React Native's bundler prefers the .android file on Android, so importers read true there.
 */
export const isAndroid: boolean = true;
