import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { rendererAlias } from '../../scripts/renderer_alias.ts';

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
    // Each entry file is its own chunk (main.tsx loads it when opened); the renderer and MobX, which the
    // index and every entry need, are one chunk of their own.
    rolldownOptions: {
      output: { codeSplitting: { groups: [{ name: 'vendor', test: /[\\/]node_modules[\\/](react|react-dom|scheduler|mobx|mobx-react-lite|preact)[\\/]/ }] } },
    },
    sourcemap: process.env.VELLORA_SOURCEMAP ? 'hidden' : false,
  },
});
