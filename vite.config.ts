import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// The module as a native host embeds it: no development host inside.
export default defineConfig({
  base: './',
  plugins: [react()],
  build: {
    outDir: `${process.env.VELLORA_DIST ?? 'dist'}/app`,
    emptyOutDir: true,
    target: 'es2022',
    sourcemap: false,
  },
});
