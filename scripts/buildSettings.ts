/**
 * The build settings an export was made with, kept beside it so that the server that hosts it
 * can allow exactly the services the bundle talks to.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { DEFAULT_ADDRESS_API } from '../src/net/buildDefaults';

export const BUILD_SETTINGS_FILE = 'build-settings.json';

export type BuildSettings = { addressApi: string };

/** The settings the bundler inlines, read from an environment as the app reads them. */
export function buildSettingsFrom(env: NodeJS.ProcessEnv): BuildSettings {
  return { addressApi: env.EXPO_PUBLIC_ADDRESS_API || DEFAULT_ADDRESS_API };
}

export function writeBuildSettings(exportDir: string, settings: BuildSettings): void {
  writeFileSync(join(exportDir, BUILD_SETTINGS_FILE), `${JSON.stringify(settings, null, 2)}\n`);
}

export function readBuildSettings(exportDir: string): BuildSettings {
  const value: unknown = JSON.parse(readFileSync(join(exportDir, BUILD_SETTINGS_FILE), 'utf8'));
  const addressApi = (value as { addressApi?: unknown } | null)?.addressApi;
  if (typeof addressApi !== 'string') {
    throw new Error(`${BUILD_SETTINGS_FILE} names no addressApi`);
  }
  return { addressApi };
}
