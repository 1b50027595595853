// Build steps that keep the first screen small and its requests parallel.
import type { Plugin } from 'vite';
// @ts-expect-error plain ESM script without types
import { logo } from './pictures/icons.mjs';

/** A framework module the app never uses, replaced in the build by a small stand-in. */
interface LeftOut {
  /** The import as written, and the module (path end) that writes it. */
  source: string;
  importer: RegExp;
  /** Why it can go; the stand-in fails loudly with this should anything reach it. */
  why: string;
  code: (fail: string) => string;
}

const LEFT_OUT: LeftOut[] = [
  {
    // The framework works out Material palettes from a colour at run time with a large colour
    // library; the app's palettes ship prebuilt (src/styles/theme-colors.css).
    source: './material-colors.js',
    importer: /framework7[\\/]shared[\\/]utils\.js$/,
    why: 'has no prebuilt palette: add it to src/ui/theme-colors.json and run scripts/make-theme-colors.mjs',
    code: (fail) => `export function materialColors(hex) { ${fail} }`,
  },
  {
    // The router can open a route inside a popup, sheet, popover, panel or login screen, which
    // brings all of those components along; no route of this app does.
    source: './router-open-in.js',
    importer: /framework7-vue[\\/]shared[\\/]components-router\.js$/,
    why: 'asks to open in a modal: this app builds without that',
    code: (fail) => `export function routerOpenIn(router, url) { ${fail} }`,
  },
  {
    // The app's service worker comes from its own build, never from the framework's loader.
    source: './modules/service-worker/service-worker.js',
    importer: /framework7[\\/]framework7-lite\.esm\.js$/,
    why: 'is a service worker for the framework to register: the app registers its own',
    code: (fail) => `export default { name: 'sw', on: { init() { if (this.params.serviceWorker && this.params.serviceWorker.path) { ${fail} } } } };`,
  },
];

/**
 * Leaves framework code the app never runs out of the bundle (see LEFT_OUT); what stands in for it
 * throws, naming what was asked for, should the app ever reach it.
 */
export function leaveOutUnusedFramework(): Plugin {
  const id = (index: number) => `\0left-out-${index}`;
  return {
    name: 'leave-out-unused-framework',
    enforce: 'pre',
    apply: 'build',
    resolveId(source, importer) {
      const index = LEFT_OUT.findIndex((entry) => entry.source === source && importer !== undefined && entry.importer.test(importer));
      return index < 0 ? undefined : id(index);
    },
    load(moduleId) {
      const index = LEFT_OUT.findIndex((_, i) => id(i) === moduleId);
      if (index < 0) return undefined;
      const entry = LEFT_OUT[index];
      const fail = `throw new Error(${JSON.stringify(`Left out of the build (scripts/vite-first-screen.ts): ${entry.source} — the app ${entry.why}`)});`;
      return entry.code(fail);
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
