import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';
import { firstScreenPreload } from './scripts/first_screen_preload.ts';
import { checkedPaymentKey } from './scripts/payment_key.ts';
import { rendererAlias } from './scripts/renderer_alias.ts';

/** The development build, whose settings (.env.devhost) hold the development payment key. */
const DEVELOPMENT_MODE = 'devhost';

// The module as a native host embeds it: no development host inside.
export default defineConfig(({ command, mode }) => {
  // The development key's private half is in this repository: a deployment must bring its own.
  if (command === 'build' && mode !== DEVELOPMENT_MODE) checkedPaymentKey(loadEnv(mode, process.cwd(), 'VITE_').VITE_RSA_PUBLIC_KEY, mode);
  return {
    base: './',
    plugins: [react(), firstScreenPreload(import.meta.dirname)],
    resolve: { alias: rendererAlias() },
    build: {
      outDir: `${process.env.VELLORA_DIST ?? 'dist'}/app`,
      emptyOutDir: true,
      target: 'es2022',
      // Hidden maps for the bench's CPU profiles only: the scripts name no map.
      sourcemap: process.env.VELLORA_SOURCEMAP ? 'hidden' : false,
      // Which chunk holds each route's page (development builds): the bench checks that none joins the first screen's.
      manifest: mode === DEVELOPMENT_MODE,
    },
  };
});
