import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

/** The item views' test page: built apart from the app, so none of it ships. */
export const ITEMS_PAGE_OUT = fileURLToPath(new URL('../../dist-e2e-items', import.meta.url));

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: '/',
  publicDir: fileURLToPath(new URL('../../public', import.meta.url)),
  plugins: [react()],
  logLevel: 'warn',
  build: { outDir: ITEMS_PAGE_OUT, emptyOutDir: true, target: 'es2022', sourcemap: false },
  worker: { format: 'es' },
});
