import { resolve } from 'node:path';
import { defineConfig } from 'vite';

// The development host's script: installs the host transport before the module starts.
export default defineConfig({
  publicDir: false,
  // The fixtures as JSON text read by JSON.parse: far cheaper to evaluate than the same object literals.
  json: { stringify: true },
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
