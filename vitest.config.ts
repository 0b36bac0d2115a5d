import react from '@vitejs/plugin-react';
import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [react()],
  test: {
    // The development payment key of the development build, so that encryption is tested against the
    // sample back end's private half; no other development build setting.
    env: { VITE_RSA_PUBLIC_KEY: loadEnv('devhost', import.meta.dirname, 'VITE_RSA_PUBLIC_KEY').VITE_RSA_PUBLIC_KEY ?? '' },
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'devhost/**/*.test.{ts,tsx}', 'test/**/*.test.{ts,tsx}'],
    setupFiles: ['test/setup.ts'],
    restoreMocks: true,
    // Importing every route's decoder transforms most of the module: minutes apart on a loaded machine.
    hookTimeout: 60_000,
    testTimeout: 30_000,
    css: { modules: { classNameStrategy: 'non-scoped' } },
  },
});
