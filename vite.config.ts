import { defineConfig } from 'vite';

/** The game is served from `index.html`; pictures and sounds are drawn into `public/` by the asset tools. */
export default defineConfig({
  base: './',
  server: { port: 5173, strictPort: true, host: '127.0.0.1' },
  preview: { port: 4173, strictPort: true, host: '127.0.0.1' },
  build: { outDir: 'dist', assetsInlineLimit: 0, chunkSizeWarningLimit: 4000 },
});
