/*
 * Runs the real web export script twice into a temporary folder and checks the files it writes:
 * the look-up address baked into the scripts, the code the first screen fetches, where the map's
 * style file sits and what search engines are told. The first test makes both builds and leaves
 * the later one's folder in a shared variable. The tests after it only read that folder, so none
 * of them can run without the first.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');
const BUILD_TIMEOUT_MS = 15 * 60_000;

let outDir: string;
/** The second build of the first test, read again by the ones after it. */
let second: string;

beforeAll(() => {
  outDir = mkdtempSync(join(tmpdir(), 'web-build-'));
});

afterAll(() => rmSync(outDir, { recursive: true, force: true }));

/** `npm run export:web` into a folder of its own, with the given street look-up service. */
function exportWith(name: string, addressApi: string): string {
  const dir = join(outDir, name);
  // A non-zero exit makes this call throw, which fails the test, and the script's error output
  // still reaches the console. The address follows the spread so that it wins over one already set
  // in the environment.
  execFileSync('npx', ['tsx', join(ROOT, 'scripts', 'exportWeb.ts'), dir], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_PUBLIC_ADDRESS_API: addressApi },
  });
  return dir;
}

function scriptsOf(dir: string): string {
  const scripts = join(dir, '_expo', 'static', 'js', 'web');
  return readdirSync(scripts)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(scripts, name), 'utf8'))
    .join('\n');
}

describe('the web export', () => {
  it(
    'bakes in the settings of its own build, not those of the build before',
    () => {
      const first = exportWith('first', 'https://first-lookup.example/address-api/');
      expect(scriptsOf(first)).toContain('https://first-lookup.example/address-api/');

      second = exportWith('second', 'https://second-lookup.example/v2/');
      const bundle = scriptsOf(second);
      expect(bundle).toContain('https://second-lookup.example/v2/');
      expect(bundle).not.toContain('first-lookup.example');
      // The server that hosts it allows the same service.
      expect(JSON.parse(readFileSync(join(second, 'build-settings.json'), 'utf8'))).toEqual({
        addressApi: 'https://second-lookup.example/v2/',
      });
    },
    BUILD_TIMEOUT_MS,
  );

  // Each part is found by a text of its own that the minifier keeps. Where the export still needs
  // the part, a later script has it.
  it.each([
    ['the list library of the later tabs', 'You have a large list that is slow to update', true],
    ["tslib, which FlashList's CommonJS build brings whole,", '__esDecorate', false],
    [
      'the parts of react-native-screens that the navigators do not use',
      "Dynamically changing header's visibility in modals",
      false,
    ],
  ])('leaves %s out of the scripts the first screen fetches', (_part, ownText, isUsedLater) => {
    const page = readFileSync(join(second, 'index.html'), 'utf8');
    // Takes the scripts named by a script tag and those only preloaded. join keeps a path with a
    // leading slash inside the build: "/_expo/a.js" is read from _expo/a.js under the second
    // folder.
    const firstScripts = [
      ...page.matchAll(/<script src="([^"]+)"/g),
      ...page.matchAll(/<link rel="preload" as="script"[^>]* href="([^"]+)"/g),
    ].map(([, src]) => readFileSync(join(second, src), 'utf8'));
    // If the patterns matched nothing, the next check would pass on an empty list.
    expect(firstScripts.length).toBeGreaterThanOrEqual(3);
    expect(firstScripts.filter((script) => script.includes(ownText))).toEqual([]);
    // For a part used later, finding its text here shows that the check above did not pass merely
    // because the wording changed.
    expect(scriptsOf(second).includes(ownText)).toBe(isUsedLater);
  });

  it('holds the map style file back from the first screen, in a template the map takes it from', () => {
    const page = readFileSync(join(second, 'index.html'), 'utf8');
    const mapStyle = /\/_expo\/static\/css\/leaflet-[0-9a-f]+\.css/;
    expect(page.slice(0, page.indexOf('</head>'))).not.toMatch(mapStyle);
    const template = /<template data-late-style="leaflet">(.*?)<\/template>/.exec(page);
    expect(template?.[1]).toMatch(mapStyle);
  });

  it('tells search engines what the page is, in its language, and lets them read it', () => {
    const page = readFileSync(join(second, 'index.html'), 'utf8');
    expect(page).toMatch(/<html[^>]* lang="de"/);
    expect(page).toMatch(/<meta name="description" content="[^"]{40,}"/);
    expect(page).not.toMatch(/name="robots"[^>]*noindex/);
    const robots = readFileSync(join(second, 'robots.txt'), 'utf8');
    expect(robots).toMatch(/^User-agent: \*$/m);
    // Only a bare "Disallow: /" line fails; a rule for one path, such as "Disallow: /x", passes.
    expect(robots).not.toMatch(/^Disallow: \/$/m);
  });
});
