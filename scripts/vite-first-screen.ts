// Build steps that keep the first screen small and its requests parallel.
import type { Plugin } from 'vite';

const PREBUILT_PALETTES = '\0prebuilt-material-colors';

/**
 * The screen framework works out Material palettes from a colour at run time with a large colour
 * library. The app's palettes ship prebuilt (src/styles/theme-colors.css), so the build leaves that
 * library out; a colour that was not prebuilt fails loudly instead of silently staying uncoloured.
 */
export function prebuiltColorTheme(): Plugin {
  return {
    name: 'prebuilt-color-theme',
    enforce: 'pre',
    apply: 'build',
    resolveId(source, importer) {
      if (source === './material-colors.js' && importer && /framework7[\\/]shared[\\/]utils\.js$/.test(importer)) {
        return PREBUILT_PALETTES;
      }
      return undefined;
    },
    load(id) {
      if (id !== PREBUILT_PALETTES) return undefined;
      return `export function materialColors(hex) {
  throw new Error('Colour ' + hex + ' has no prebuilt palette: add it to src/ui/theme-colors.json and run scripts/make-theme-colors.mjs');
}`;
    },
  };
}
