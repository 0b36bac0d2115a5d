import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { rendererAlias } from '../../scripts/renderer_alias';

// The lab page: the UI kit, dialogs and overlays with fixtures, one state per entry.
export default defineConfig({
  root: import.meta.dirname,
  base: '/lab/',
  publicDir: resolve(import.meta.dirname, '../../public'),
  // The module's build settings (.env.devhost with --mode devhost).
  envDir: resolve(import.meta.dirname, '../..'),
  plugins: [react()],
  resolve: { alias: rendererAlias() },
  build: {
    outDir: resolve(import.meta.dirname, '../..', process.env.VELLORA_DIST ?? 'dist', 'lab'),
    emptyOutDir: true,
    target: 'es2022',
    // The lab loads every entry, and so the module's kit and pages, as one chunk: it is a development
    // page opened on this machine, where its size costs nothing a user would wait for.
    chunkSizeWarningLimit: 2048,
    sourcemap: process.env.VELLORA_SOURCEMAP ? 'hidden' : false,
  },
});
