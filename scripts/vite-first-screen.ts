// Build steps that keep the first screen small and its requests parallel.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import type { Plugin } from 'vite';
import type { BootConfig } from '../src/app/first-screen-boot.ts';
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
  {
    // The framework hands its whole helper library to the app as `app.utils`, which keeps every
    // helper in the bundle; the framework itself reads only the palette writer from it.
    source: './modules/utils/utils.js',
    importer: /framework7[\\/]framework7-lite\.esm\.js$/,
    why: 'reads app.utils, which this app builds without (import the helper itself)',
    code: (fail) => `const utils = { colorThemeCSSStyles() { ${fail} } }; export default { name: 'utils', proto: { utils }, static: { utils } };`,
  },
  {
    // The framework's own browser history: the app keeps its own (src/ui/history.ts), and every
    // view runs with browserHistory off.
    source: './modules/history/history.js',
    importer: /framework7[\\/]framework7-lite\.esm\.js$/,
    why: 'keeps no framework browser history',
    code: () => `export default { name: 'history' };`,
  },
  {
    source: '../../shared/history.js',
    importer: /framework7[\\/]modules[\\/]router[\\/][\w-]+\.js$/,
    why: 'asks a view for browserHistory: the app keeps its own history',
    code: (fail) => `const fail = () => { ${fail} }; export default { push: fail, replace: fail, go: fail, back: fail, clearRouterQueue: fail, initViewState: fail };`,
  },
  {
    // Routes that open as popups, sheets, popovers...: no route of this app does (see router-open-in).
    source: './modal.js',
    importer: /framework7[\\/]modules[\\/]router[\\/]router-class\.js$/,
    why: 'has a route that opens in a modal',
    code: (fail) => `export function modalLoad() { ${fail} } export function modalRemove() { ${fail} }`,
  },
  {
    // Routes with tabs of their own (the app's tab container is a page of views, not routed tabs).
    source: './tab.js',
    importer: /framework7[\\/]modules[\\/]router[\\/]router-class\.js$/,
    why: 'has a route with routable tabs',
    code: (fail) => `export function tabLoad() { ${fail} } export function tabRemove() { ${fail} }`,
  },
  {
    // The framework's own state store: the app keeps its state in its controllers.
    source: './create-store.js',
    importer: /framework7[\\/]modules[\\/]store[\\/]store\.js$/,
    why: 'uses the framework\'s store',
    code: (fail) => `export default function createStore(params) { if (params && Object.keys(params).length) { ${fail} } const failing = () => { ${fail} }; return { __store: true, state: {}, getters: {}, dispatch: failing, get: failing }; }`,
  },
  {
    // No panel or master-detail view of this app can be resized by dragging.
    source: './resizable-panel.js',
    importer: /framework7[\\/]components[\\/]panel[\\/]panel-class\.js$/,
    why: 'asks for a resizable panel',
    code: (fail) => `export default function resizablePanel() { ${fail} }`,
  },
  {
    source: './resizable-view.js',
    importer: /framework7[\\/]components[\\/]view[\\/]view-class\.js$/,
    why: 'asks for a resizable master-detail view',
    code: (fail) => `export default function resizableView() { ${fail} }`,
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
 * (and everything they import, with their styles) are preloaded beside the entry rather than found
 * one after another, and the splash paints from index.html alone while the rest loads.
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

type Launch = 'first' | 'later';
type Look = 'md' | 'ios';
type Bundle = Record<string, { type: string; fileName: string; source?: string | Uint8Array; originalFileNames?: string[] }>;
const LOOKS: Look[] = ['md', 'ios'];

/**
 * index.html draws the first screen before any of the app's code has come: the pages that can be
 * the first screen are drawn at build time by their real components (src/app/first-screen-copies.ts),
 * one copy per launch (first: the tutorial; later: Início on its tab), each in a closed shadow root
 * with the part of the app's styles it uses, so that neither its styles nor its elements meet the
 * app's own. A copy holds the page in both looks and both schemes; a small inline script
 * (src/app/first-screen-boot.ts) shows the copy this launch will show, as the framework will show
 * it, and asks for the app's code once it has been painted. The splash, copy included, goes when
 * the app has drawn its own first screen.
 */
export function prerenderFirstScreens(boot: { source: string; config: BootConfig }): Plugin {
  return {
    name: 'prerender-first-screens',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      async handler(html, context) {
        if (!context.bundle) return html;
        const css = firstScreenCss(html, context.bundle as unknown as Bundle);
        const drawn = await drawFirstScreens();
        const hosts: string[] = [];
        for (const launch of ['first', 'later'] as const) {
          // Stand-ins for the document's root and body, so the app's rules for those apply as written.
          const variants = (schemes: string[]) => LOOKS.flatMap((look) => schemes.map((scheme) =>
            `<copy-html class="copy-root ${look}${scheme}"><copy-body><div class="copy-app"><div class="framework7-root">${drawn[look][launch]}</div></div></copy-body></copy-html>`,
          )).join('');
          const copy = variants(['', ' dark']);
          const style = await copyStyles(copy, css);
          // What each scheme waits for: the copy's own pictures and its styles' (backgrounds); in
          // the dark scheme only those its rules add, as the light ones it overrides never load.
          const own = picturesOf(copy, '');
          const lightStyles = picturesOf('', await copyStyles(variants(['']), css, false));
          const darkStyles = picturesOf('', await copyStyles(variants([' dark']), css));
          const light = [...new Set([...own, ...lightStyles])];
          const dark = [...new Set([...own, ...darkStyles.filter((address) => !lightStyles.includes(address))])];
          hosts.push(
            `<div class="first-screen" data-launch="${launch}" data-pictures="${light.join(' ')}" ` +
            `data-pictures-dark="${dark.join(' ')}"` +
            (launch === 'later' ? ` data-addresses="${drawn.md.laterAddresses.join('|')}"` : '') +
            ' hidden inert>' +
            `<template shadowrootmode="closed"><style>${style}</style>${copy}</template></div>`,
          );
        }
        const splash = '<div id="splash" aria-hidden="true">';
        if (!html.includes(splash)) throw new Error('index.html has no splash to hold the first screen');
        return startAfterFirstScreen(html.replace(splash, splash + hosts.join('')), boot);
      },
    },
  };
}

/** An address in a style rule: its quote and the address. */
const CSS_URL = /url\((['"]?)([^'")]+)\1\)/g;
/** Addresses that name none of the app's own files. */
const notAFile = (address: string) => /^(data:|[a-z]+:\/\/|#)/i.test(address);

/** The pictures a copy shows: its own and its styles' (backgrounds), by their addresses in index.html. */
export function picturesOf(markup: string, style: string): string[] {
  const own = [...markup.matchAll(/<img[^>]*\ssrc="([^"]+)"/g)].map((m) => m[1]);
  const drawn = [...style.matchAll(CSS_URL)].map((m) => m[2]);
  return [...new Set([...own, ...drawn])].filter((address) => !notAFile(address));
}

/** The app's stylesheet, the first-screen pages' own and the dark look's, as shipped. */
function firstScreenCss(html: string, bundle: Bundle): string {
  const dark = Object.values(bundle).find((file) => file.type === 'asset' && file.originalFileNames?.some((name) => name.endsWith('src/styles/dark.css')));
  if (!dark) throw new Error('No stylesheet for the dark look in the bundle');
  const hrefs = [...[...html.matchAll(/<link rel="(?:stylesheet|preload)"[^>]*href="(?:\.\/)?([^"]+\.css)"/g)].map((m) => m[1]), dark.fileName];
  return hrefs.map((href) => {
    const file = bundle[href];
    if (!file || file.type !== 'asset') throw new Error(`No stylesheet ${href} in the bundle`);
    const text = typeof file.source === 'string' ? file.source : new TextDecoder().decode(file.source);
    // Addresses inside it are relative to the stylesheet; the copy sits in index.html.
    return text.replace(CSS_URL, (whole, quote: string, address: string) => {
      if (notAFile(address)) return whole;
      const resolved = new URL(address, `https://app.invalid/${href}`).pathname.slice(1);
      return `url(${quote}${resolved}${quote})`;
    });
  }).join('\n');
}

type Drawn = Record<Launch, string> & { laterAddresses: string[] };

async function drawFirstScreens(): Promise<Record<Look, Drawn>> {
  const { createServer } = await import('vite');
  const { default: vue } = await import('@vitejs/plugin-vue');
  const server = await createServer({
    configFile: false,
    logLevel: 'warn',
    appType: 'custom',
    plugins: [vue({ template: { transformAssetUrls: false } })],
    server: { middlewareMode: true, hmr: false, ws: false },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    const { renderFirstScreenCopies } = await server.ssrLoadModule('/src/app/first-screen-copies.ts');
    return { md: await renderFirstScreenCopies('md'), ios: await renderFirstScreenCopies('ios') };
  } finally {
    await server.close();
  }
}

/**
 * The rules the copy uses, for its shadow root: those written for the document's root, html and
 * body go to the copy's stand-ins for them, with the same weight; custom properties nothing left
 * reads are dropped. Only the look and scheme the host is given show. Without `dark`, the rules
 * of the dark scheme are left out.
 */
export async function copyStyles(copy: string, css: string, dark = true): Promise<string> {
  const { default: Beasties } = await import('beasties');
  const { default: postcss } = await import('postcss');
  // In CSS "\/" is "/", so a text that would end the style element early means the same escaped.
  const escape = (text: string) => text.replace(/<\/style/gi, '<\\/style');
  const doc = `<html class="${[...LOOKS, ...(dark ? ['dark'] : [])].join(' ')}"><head><style>${escape(css)}</style></head><body>${copy}</body></html>`;
  const out = await new Beasties({ reduceInlineStyles: true, keyframes: 'critical', logLevel: 'warn', compress: true }).process(doc);
  const root = postcss.parse(/<style>([\s\S]*?)<\/style>/.exec(out)?.[1] ?? '');
  const edge = '(^|[\\s>+~(,])';
  root.walkRules((rule) => {
    rule.selectors = rule.selectors.map((selector) =>
      selector
        .replace(/:root(?![\w-])/g, '.copy-root')
        .replace(new RegExp(`${edge}(html|body)(?![\\w-])`, 'g'), '$1copy-$2'),
    );
  });
  dropUnreadProperties(root);
  const hidden = [...LOOKS.map((look) => `:host(:not(.${look})) copy-html.${look}`), ':host(:not(.dark)) copy-html.dark', ':host(.dark) copy-html:not(.dark)'].join(',');
  return escape(`copy-html,copy-body{display:block}.copy-app{height:100%}${hidden}{display:none}${root.toString()}`);
}

/** Removes custom property declarations that no kept declaration reads, directly or through another. */
function dropUnreadProperties(root: import('postcss').Root): void {
  const reads = (value: string) => [...value.matchAll(/var\(\s*(--[\w-]+)/g)].map((m) => m[1]);
  const definitions = new Map<string, string[]>();
  const needed = new Set<string>();
  root.walkDecls((decl) => {
    if (decl.prop.startsWith('--')) definitions.set(decl.prop, [...(definitions.get(decl.prop) ?? []), decl.value]);
    else reads(decl.value).forEach((name) => needed.add(name));
  });
  const queue = [...needed];
  while (queue.length) {
    for (const value of definitions.get(queue.pop() as string) ?? []) {
      for (const name of reads(value)) {
        if (needed.has(name)) continue;
        needed.add(name);
        queue.push(name);
      }
    }
  }
  root.walkDecls((decl) => {
    if (decl.prop.startsWith('--') && !needed.has(decl.prop)) decl.remove();
  });
  root.walkRules((rule) => {
    if (rule.nodes.length === 0) rule.remove();
  });
}
/**
 * The app's code (its entry, the first screen's preloads and stylesheets) moves into a template
 * that the inline start script puts into the document once the first screen has been painted.
 */
export function startAfterFirstScreen(html: string, boot: { source: string; config: BootConfig }): string {
  const tags: string[] = [];
  const head = html.replace(
    /\s*(<script type="module"[^>]*><\/script>|<link rel="(?:modulepreload|preload|stylesheet)"[^>]*(?:\.js|\.css)"[^>]*>)/g,
    (_, tag: string) => {
      tags.push(tag);
      return '';
    },
  );
  if (!tags.some((tag) => tag.startsWith('<script'))) throw new Error('index.html has no entry script to start');
  const start = `(${boot.source})(${JSON.stringify(boot.config)});`;
  return head.replace(
    '</body>',
    `  <template id="app-code">${tags.join('')}</template>\n    <script>${start}</script>\n  </body>`,
  );
}

/** What the build needs of the style compiler's plugin interface. */
interface LessPlugin {
  install(less: unknown, manager: { addPreProcessor(processor: { process(source: string, extra: { fileInfo: { filename: string } }): string }, priority: number): void }): void;
}

/**
 * The framework's icon font (back arrows, list chevrons) ships as a file of its own instead of
 * inside the stylesheet: the browser fetches it only when a screen draws one of its icons, and the
 * first screen draws none. The font is taken from the framework's own stylesheet at each build.
 */
export function coreIconFontFile(dir = 'node_modules/.cache/framework7'): LessPlugin {
  const font = /url\('data:application\/font-woff;charset=utf-8;base64, @\{fontBase64\}'\)/;
  return {
    install(_less, manager) {
      manager.addPreProcessor({
        process(source, { fileInfo }) {
          if (!/framework7[\\/]components[\\/]app[\\/]app\.less$/.test(fileInfo.filename)) return source;
          const base64 = /@fontBase64:\s*'([^']+)'/.exec(source)?.[1];
          if (!base64 || !font.test(source)) throw new Error('The framework\'s icon font is no longer where coreIconFontFile looks for it');
          mkdirSync(dir, { recursive: true });
          const file = `${dir}/core-icons.woff`;
          const bytes = Buffer.from(base64, 'base64');
          if (!existsSync(file) || !readFileSync(file).equals(bytes)) writeFileSync(file, bytes);
          return source.replace(font, `url('/${file}')`);
        },
      }, 1);
    },
  };
}
