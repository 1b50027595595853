import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';

// Relative base so the built site works from any static server root (and inside a web view).
export default defineConfig({
  base: './',
  // Picture addresses in templates stay as written: they name files of public/.
  plugins: [vue({ template: { transformAssetUrls: false } })],
  build: {
    target: 'es2022',
    outDir: 'dist',
    assetsInlineLimit: 0,
    chunkSizeWarningLimit: 600,
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
