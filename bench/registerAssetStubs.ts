/**
 * Under plain Node the app's `require('…/flag-de.png')` would be parsed as JavaScript; the bundler
 * turns it into an asset reference, and a stand-in with the same role is enough here.
 */
export function registerAssetStubs(): void {
  for (const extension of ['.png', '.jpg', '.jpeg', '.gif', '.webp']) {
    if (require.extensions[extension]) continue;
    require.extensions[extension] = (module, filename) => {
      module.exports = { uri: filename };
    };
  }
}
