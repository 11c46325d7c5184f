/*
 * Builds a bare Expo web app and hands the caller its export folder, or a reason why there is
 * none. The template is fetched into a throw-away stage folder, its package.json is hashed, and
 * the hash names the folder under BLANK_CACHE where a build is looked up or made. A build counts
 * as finished once dist/index.html exists; the lookup and the fallback for a failed fetch both go
 * by that. A failed fetch or build comes back as a value, and the stage folder is removed in a
 * finally.
 */
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Outside the repository, kept between runs: a build takes a minute and the network. */
export const BLANK_CACHE = join(tmpdir(), 'pellavo-bench-blank');
const TEMPLATE = 'blank-typescript';
/** What `expo export --platform web` needs beyond the template, at the versions its SDK names. */
const WEB_PACKAGES = ['react-dom', 'react-native-web', '@expo/metro-runtime'];
/**
 * Ten minutes for one npm or expo step; execFileSync kills the child and throws when they run out.
 */
const STEP_TIMEOUT_MS = 10 * 60 * 1000;

/**
 * Check `ok` before reading the folder; `note` says which build it is.
 */
export type BlankApp =
  { ok: true; exportDir: string; note: string } | { ok: false; reason: string };

/** The calling `npm run`'s own package variables would leak into the blank app's npm. */
function cleanEnv(): NodeJS.ProcessEnv {
  // A copy, so the deletions below leave this process's own environment as it was.
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' };
  for (const key of Object.keys(env)) {
    if (/^npm_(package|lifecycle)_/.test(key) || key === 'INIT_CWD') delete env[key];
  }
  return env;
}

/**
 * Appends a step's output to the log once it has ended. On a non-zero exit execFileSync throws
 * first, so the failed step's stderr travels on the error.
 */
function run(command: string, args: string[], cwd: string, logFile: string): void {
  const output = execFileSync(command, args, {
    cwd,
    env: cleanEnv(),
    stdio: ['ignore', 'pipe', 'pipe'],
    timeout: STEP_TIMEOUT_MS,
    maxBuffer: 64 * 1024 * 1024,
  });
  writeFileSync(logFile, output, { flag: 'a' });
}

/**
 * The last three stderr lines joined into one; an empty stderr falls through `||` to the error's
 * message.
 */
function describeFailure(error: unknown): string {
  const failed = error as { stderr?: Buffer; message?: string };
  const stderr = failed.stderr?.toString().trim().split('\n').slice(-3).join(' | ');
  return stderr || failed.message || String(error);
}

function builtExport(dir: string): string | undefined {
  const exportDir = join(dir, 'dist');
  return existsSync(join(exportDir, 'index.html')) ? exportDir : undefined;
}

/** The newest finished build, for a run that cannot reach the registry. */
function newestCachedExport(): string | undefined {
  if (!existsSync(BLANK_CACHE)) return undefined;
  // Stage folders hold work in progress, so they are skipped. Of the rest, those with an export
  // are sorted by modification time, newest first.
  return readdirSync(BLANK_CACHE)
    .filter((entry) => !entry.startsWith('stage-'))
    .map((entry) => join(BLANK_CACHE, entry))
    .filter((dir) => builtExport(dir) !== undefined)
    .sort((a, b) => statSync(b).mtimeMs - statSync(a).mtimeMs)
    .map((dir) => builtExport(dir) as string)[0];
}

/**
 * The template's own packages must be installed first: the expo package brings the version table
 * that the web packages are looked up in. The export goes to `dist`, where builtExport looks for
 * it.
 */
function buildInto(appDir: string, target: string, log: (line: string) => void): string {
  const logFile = join(target, 'build.log');
  log('browser: floor app: npm install (first run only)');
  run('npm', ['install', '--no-audit', '--no-fund'], appDir, logFile);
  const bundled = JSON.parse(
    readFileSync(join(appDir, 'node_modules', 'expo', 'bundledNativeModules.json'), 'utf8'),
  ) as Record<string, string>;
  // A name that the table lacks is installed without a version, which leaves the choice to npm.
  const webPackages = WEB_PACKAGES.map((name) =>
    bundled[name] ? `${name}@${bundled[name]}` : name,
  );
  run('npm', ['install', '--no-audit', '--no-fund', ...webPackages], appDir, logFile);
  log('browser: floor app: expo export --platform web');
  const exportDir = join(target, 'dist');
  run(
    join(appDir, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', exportDir],
    appDir,
    logFile,
  );
  return exportDir;
}

/**
 * The floor: `create-expo-app`'s blank TypeScript template exported for the web, built once per
 * version of the template (keyed by its package.json) into the OS temp folder.
 */
export function ensureBlankApp(log: (line: string) => void): BlankApp {
  mkdirSync(BLANK_CACHE, { recursive: true });
  // Inside the cache folder, so that the later rename stays on one file system.
  const stage = mkdtempSync(join(BLANK_CACHE, 'stage-'));
  try {
    const appDir = join(stage, 'blank');
    try {
      execFileSync(
        'npx',
        ['--yes', 'create-expo-app@latest', appDir, '--template', TEMPLATE, '--no-install'],
        { cwd: stage, env: cleanEnv(), stdio: ['ignore', 'pipe', 'pipe'], timeout: 180_000 },
      );
    } catch (error) {
      const cached = newestCachedExport();
      if (cached) {
        return {
          ok: true,
          exportDir: cached,
          note: `template not reachable (${describeFailure(error)}); the newest cached build is used`,
        };
      }
      return {
        ok: false,
        reason: `the blank template could not be fetched: ${describeFailure(error)}`,
      };
    }
    // The same package.json leads to the same folder; a changed one gets a new build.
    const key = createHash('sha256')
      .update(readFileSync(join(appDir, 'package.json')))
      .digest('hex')
      .slice(0, 16);
    const target = join(BLANK_CACHE, key);
    const cached = builtExport(target);
    if (cached) return { ok: true, exportDir: cached, note: `cached blank build ${key}` };

    rmSync(target, { recursive: true, force: true });
    mkdirSync(target, { recursive: true });
    const targetApp = join(target, 'app');
    // Moved out of the stage before the build, as the finally below deletes the stage.
    renameSync(appDir, targetApp);
    try {
      return { ok: true, exportDir: buildInto(targetApp, target, log), note: `built blank ${key}` };
    } catch (error) {
      // A failed export may already have written index.html, which a later run would take for a
      // finished build.
      rmSync(target, { recursive: true, force: true });
      return { ok: false, reason: `the blank app did not build: ${describeFailure(error)}` };
    }
  } finally {
    rmSync(stage, { recursive: true, force: true });
  }
}
