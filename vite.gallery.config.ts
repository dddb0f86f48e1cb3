import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

/**
 * The gallery of the shared views: a build of its own for the end-to-end tests, never part of
 * the shipped app (`npx vite build --config vite.gallery.config.ts` writes dist-gallery/).
 */
const root = fileURLToPath(new URL('./src/gallery/', import.meta.url));

export default defineConfig({
  root,
  base: '/',
  publicDir: fileURLToPath(new URL('./public/', import.meta.url)),
  plugins: [react()],
  build: {
    outDir: fileURLToPath(new URL('./dist-gallery/', import.meta.url)),
    emptyOutDir: true,
    target: 'es2022',
    chunkSizeWarningLimit: 4000,
    rolldownOptions: { input: fileURLToPath(new URL('./src/gallery/index.html', import.meta.url)) },
  },
  worker: { format: 'es' },
});
