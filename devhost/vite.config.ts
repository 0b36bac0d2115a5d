import { resolve } from 'node:path';
import { defineConfig } from 'vite';

// The development host's script: installs the host transport before the module starts.
export default defineConfig({
  publicDir: false,
  build: {
    outDir: resolve(import.meta.dirname, '..', process.env.VELLORA_DIST ?? 'dist', 'devhost'),
    emptyOutDir: true,
    target: 'es2022',
    lib: {
      entry: resolve(import.meta.dirname, 'host/main.ts'),
      formats: ['es'],
      fileName: () => 'host.js',
    },
  },
});
