// Build steps that keep the first screen small and its requests parallel.
import type { Plugin } from 'vite';
// @ts-expect-error plain ESM script without types
import { logo } from './pictures/icons.mjs';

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

const NO_OPEN_IN = '\0no-router-open-in';

/**
 * The router can open a route inside a popup, sheet, popover, panel or login screen (`openIn`),
 * which makes every app carry those components. No route of this app does, so the build leaves
 * that code out; a route that asks for it fails loudly.
 */
export function noRouterOpenIn(): Plugin {
  return {
    name: 'no-router-open-in',
    enforce: 'pre',
    apply: 'build',
    resolveId(source, importer) {
      if (source === './router-open-in.js' && importer && /framework7-vue[\\/]shared[\\/]components-router\.js$/.test(importer)) {
        return NO_OPEN_IN;
      }
      return undefined;
    },
    load(id) {
      if (id !== NO_OPEN_IN) return undefined;
      return `export function routerOpenIn(router, url) {
  throw new Error('Route ' + url + ' asks to open in a modal: this app builds without that (scripts/vite-first-screen.ts)');
}`;
    },
  };
}

type Chunk = { type: 'chunk'; fileName: string; facadeModuleId?: string | null; imports: string[]; viteMetadata?: { importedCss: Set<string> } };

/**
 * The first screen's requests go out at once: the chunks of the pages that can be the first screen
 * (and everything they import, with their styles) are preloaded by index.html itself rather than
 * found one after another, and the splash paints from index.html alone while the rest loads.
 */
export function firstScreenRequests(pages: string[]): Plugin {
  return {
    name: 'first-screen-requests',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const bundle = context.bundle;
        if (!bundle) return html;
        const chunks = Object.values(bundle).filter((file): file is Chunk & (typeof bundle)[string] => file.type === 'chunk') as unknown as Chunk[];
        const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
        const entry = chunks.find((chunk) => html.includes(chunk.fileName));
        const inEntry = new Set<string>([entry?.fileName ?? '', ...(entry?.imports ?? [])]);
        const scripts = new Set<string>();
        const styles = new Set<string>();
        const visit = (chunk: Chunk | undefined) => {
          if (!chunk || scripts.has(chunk.fileName) || inEntry.has(chunk.fileName)) return;
          scripts.add(chunk.fileName);
          for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
          for (const name of chunk.imports) visit(byName.get(name));
        };
        for (const page of pages) {
          const found = chunks.filter((chunk) => chunk.facadeModuleId?.replaceAll('\\', '/').endsWith(page));
          if (found.length === 0) throw new Error(`No chunk for the first-screen page ${page}`);
          found.forEach(visit);
        }
        // The same address prefix as the entry's own script tag.
        const base = /src="([^"]*?)assets\/index-[^"]*\.js"/.exec(html)?.[1] ?? './';
        const links = [
          ...[...scripts].map((file) => `<link rel="modulepreload" crossorigin href="${base}${file}">`),
          ...[...styles].map((file) => `<link rel="preload" as="style" crossorigin href="${base}${file}">`),
        ].join('\n    ');
        // The entry's stylesheet loads for print only, so nothing holds up the splash; the app's
        // script applies it (src/app/app-styles.ts) before it draws.
        const sheet = /<link rel="stylesheet"([^>]*href="[^"]*assets\/index-[^"]*\.css"[^>]*)>/.exec(html);
        let out = splashLogoInline(html);
        if (sheet) out = out.replace(sheet[0], `<link rel="stylesheet" media="print" data-app-styles${sheet[1]}>`);
        return out.replace('</head>', `  ${links}\n  </head>`);
      },
    },
  };
}

/**
 * The splash draws the logo from its own drawing (the one logo.png is made from) written into
 * index.html as a data address, so it paints with the first response and asks for no picture.
 */
function splashLogoInline(html: string): string {
  const img = /<img src="assets\/img\/logo\.png"/.exec(html.slice(html.indexOf('id="splash"')));
  if (!img) return html;
  const svg = String(logo()).replace(/\s*\n\s*/g, ' ');
  return html.replace(img[0], `<img src="data:image/svg+xml,${encodeURIComponent(svg)}"`);
}
