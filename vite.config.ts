import { createHash } from 'node:crypto';
import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { VitePWA } from 'vite-plugin-pwa';
import { apiUrl, pushSubscriptionsUrl, videoEmbedBase, weatherOrigin } from './src/settings.ts';
import { coreIconFontFile, firstScreenRequests, leaveOutUnusedFramework, prerenderFirstScreens } from './scripts/vite-first-screen.ts';
import { TUTORIAL_SEEN_KEY, bootFirstScreen } from './src/app/first-screen-boot.ts';
import { STORE_DATABASE, STORE_TABLE } from './src/platform/kv-store.ts';

const origin = (address: string) => new URL(address).origin;

/**
 * The content security policy of the built app: scripts only from the app itself (no eval) and
 * index.html's own start script, named by its hash,
 * frames only from the embeddable player, connections only to the app, its two services and
 * the address where it registers for push notices.
 * Styles come from the app's files and the page's own style elements, named by their hashes (the
 * theme colours are prebuilt, so the screen framework writes none at run time). Pictures may come
 * over http too: the chamber's service may well serve them so.
 */
function contentSecurityPolicy(html: string, devServer: boolean): string {
  const hashes = (pattern: RegExp) =>
    [...html.matchAll(pattern)].map(([, text]) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`);
  // The dev server injects every stylesheet as a style element of its own.
  const inlineStyles = devServer ? ["'unsafe-inline'"] : hashes(/<style[^>]*>([\s\S]*?)<\/style>/g);
  // The page's own start script; the dev server has none.
  const inlineScripts = hashes(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]+?)<\/script>/g);
  return [
    "default-src 'self'",
    ["script-src 'self'", ...inlineScripts].join(' '),
    ["style-src 'self'", ...inlineStyles].join(' '),
    "img-src 'self' http: https: data:",
    `connect-src 'self' ${[...new Set([origin(apiUrl), origin(weatherOrigin), origin(pushSubscriptionsUrl)])].join(' ')}`,
    `frame-src ${origin(videoEmbedBase)}`,
    "font-src 'self' data:",
    "worker-src 'self'",
    "manifest-src 'self'",
    "media-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}

// Relative base so the built site works from any static server root (and inside a web view).
export default defineConfig({
  base: './',
  plugins: [
    // Framework code the app never runs (the palette library of a theme that ships prebuilt, ...).
    leaveOutUnusedFramework(),
    // Whichever the first screen is, its chunks are asked for by index.html at once.
    firstScreenRequests(['src/pages/tutorial/TutorialPage.vue', 'src/pages/tabs/TabsPage.vue', 'src/pages/inicio/InicioPage.vue']),
    // ... and drawn into it, so it shows before any code has come.
    prerenderFirstScreens({
      source: bootFirstScreen.toString(),
      config: { database: STORE_DATABASE, table: STORE_TABLE, key: TUTORIAL_SEEN_KEY, longestMs: 1000 },
    }),
    // Picture addresses in templates stay as written: they name files of public/. Every component
    // (the app's and the framework's) is written with setup functions, so Vue's options API stays out.
    vue({ template: { transformAssetUrls: false }, features: { optionsAPI: false } }),
    // Installable, and starts with no network: the app's own files are precached. Nothing from the
    // chamber or weather services is cached, so every request goes out anew. A new version waits:
    // the app offers it ("Atualizar" reloads into it) and otherwise it takes over at the next
    // launch, so a session never mixes old pages with new chunks. The worker is our own (src/sw.ts):
    // it also carries push notices. The app registers it in src/platform/web-update.ts.
    VitePWA({
      strategies: 'injectManifest',
      srcDir: 'src',
      filename: 'sw.ts',
      registerType: 'prompt',
      injectRegister: false,
      // Every public file is already in the precache list by the glob below.
      includeManifestIcons: false,
      manifest: {
        name: 'Plenavox Quelvara',
        short_name: 'Plenavox',
        description: 'Aplicativo da Câmara Municipal de Quelvara: sessões ao vivo, notícias, agenda e vereadores.',
        lang: 'pt-BR',
        dir: 'ltr',
        start_url: './',
        scope: './',
        display: 'standalone',
        orientation: 'portrait',
        theme_color: '#1f5fa8',
        background_color: '#1f5fa8',
        icons: [
          { src: 'assets/img/appicon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'assets/img/appicon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'assets/img/appicon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
          { src: 'assets/img/appicon.svg', sizes: 'any', type: 'image/svg+xml' },
        ],
      },
      injectManifest: {
        globPatterns: ['**/*.{js,css,html,png,jpg,svg,json,webmanifest,woff}'],
        rollupFormat: 'iife',
      },
    }),
    {
      name: 'content-security-policy',
      // Last, so the hashes cover the page's style elements as they are shipped.
      transformIndexHtml: {
        order: 'post',
        handler: (html: string, context: { server?: unknown }) => [
          { tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(html, context.server !== undefined) }, injectTo: 'head-prepend' },
        ],
      },
    },
  ],
  build: {
    target: 'es2022',
    outDir: 'dist',
    assetsInlineLimit: 0,
    chunkSizeWarningLimit: 600,
    rolldownOptions: {
      // Constants (icon drawings above all) are written into the chunks that use them, so a
      // screen's chunk carries its own icons and the entry only the first screen's.
      optimization: { inlineConst: { mode: 'all', pass: 2 } },
      // The screen framework's Vue components are plain definitions: an unused one may go.
      treeshake: { moduleSideEffects: (id: string) => !/node_modules[\\/]framework7-vue[\\/]components[\\/]/.test(id) },
    },
  },
  css: { preprocessorOptions: { less: { plugins: [coreIconFontFile()] } } },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
