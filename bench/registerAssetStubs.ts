import Module from 'node:module';

/**
 * Under plain Node the app's `require('…/flag-de.png')` (or an icon font) would be parsed as
 * JavaScript; the bundler turns it into an asset reference, and a stand-in with the same role is
 * enough here.
 */
export function registerAssetStubs(): void {
  for (const extension of ['.png', '.jpg', '.jpeg', '.gif', '.webp', '.ttf']) {
    if (require.extensions[extension]) continue;
    require.extensions[extension] = (module, filename) => {
      module.exports = { uri: filename };
    };
  }
  registerNativeStubs();
}

// Packages that need a phone or a bundler (React Native's own sources are Flow, not JavaScript).
const NATIVE_PACKAGE =
  /^(react-native($|[/-])|@react-native|expo($|[/-])|@expo\/|@shopify\/|@react-navigation\/)/;

/** Stands for any value: every property, call and construction gives itself again; 0 as a number. */
const nativeStub: unknown = new Proxy(function stub() {}, {
  get: (_target, key) => {
    if (key === '__esModule') return true;
    if (key === Symbol.toPrimitive) return () => 0;
    if (key === 'then') return undefined;
    return nativeStub;
  },
  apply: () => nativeStub,
  construct: () => nativeStub as object,
});

let isStubbed = false;

/**
 * The pure modules are reached through folder indexes that also export screens; under Node those
 * screens' native packages are stood in for, so that the pure code loads as it is.
 */
function registerNativeStubs(): void {
  if (isStubbed) return;
  isStubbed = true;
  type Load = (request: string, parent: unknown, isMain: boolean) => unknown;
  const loader = Module as unknown as { _load: Load };
  const load = loader._load;
  loader._load = function loadOrStub(request, parent, isMain) {
    // The icon-set factory is a default export, which is read as an own property.
    if (request.endsWith('/createIconSet')) return { __esModule: true, default: () => nativeStub };
    return NATIVE_PACKAGE.test(request) ? nativeStub : load.call(this, request, parent, isMain);
  };
}
