import react from '@vitejs/plugin-react';
import { loadEnv } from 'vite';
import { configDefaults, defineConfig } from 'vitest/config';
import { domFreeTestFiles } from './test/test_environments.ts';

const include = ['src/**/*.test.{ts,tsx}', 'devhost/**/*.test.{ts,tsx}', 'test/**/*.test.{ts,tsx}'];
// Setting up jsdom is most of a short test file's time: the files that load nothing of the page run
// without it, the rest (every .tsx test, every new or changed file that reaches the page) with it.
const withoutDom = domFreeTestFiles(import.meta.dirname, ['src', 'devhost', 'test']);

export default defineConfig({
  plugins: [react()],
  test: {
    // The development payment key of the development build, so that encryption is tested against the
    // sample back end's private half; no other development build setting.
    env: { VITE_RSA_PUBLIC_KEY: loadEnv('devhost', import.meta.dirname, 'VITE_RSA_PUBLIC_KEY').VITE_RSA_PUBLIC_KEY ?? '' },
    setupFiles: ['test/setup.ts'],
    restoreMocks: true,
    // Importing every route's decoder transforms most of the module: minutes apart on a loaded machine.
    hookTimeout: 60_000,
    testTimeout: 30_000,
    css: { modules: { classNameStrategy: 'non-scoped' } },
    projects: [
      { extends: true, test: { name: 'dom', environment: 'jsdom', include, exclude: [...configDefaults.exclude, ...withoutDom] } },
      { extends: true, test: { name: 'node', environment: 'node', include: withoutDom } },
    ],
  },
});
