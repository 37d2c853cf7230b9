import { defineConfig } from 'vite';
import { resolve } from 'node:path';

// Two entry documents: the host shell (index.html) and the per-window document (window.html).
// `vite` (dev) passes the server's addresses on to the stand-in server (`npm run serve`, PORT or 8080).
const standIn = `http://127.0.0.1:${process.env.STANDIN_PORT ?? process.env.PORT ?? 8080}`;

export default defineConfig({
  base: './',
  server: {
    proxy: {
      '/qexa': standIn,
      '/settings.json': standIn,
      '/teacher_resources': standIn,
      '/wangpanUrl': standIn,
      '/session': standIn,
    },
  },
  build: {
    outDir: 'dist',
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
    rollupOptions: {
      input: {
        index: resolve(import.meta.dirname, 'index.html'),
        window: resolve(import.meta.dirname, 'window.html'),
      },
    },
  },
});
