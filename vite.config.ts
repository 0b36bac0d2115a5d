import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';

/** The development build, which may embed the development payment key. */
const DEVELOPMENT_MODE = 'devhost';

// The module as a native host embeds it: no development host inside.
export default defineConfig(({ command, mode }) => {
  if (command === 'build' && mode !== DEVELOPMENT_MODE && !loadEnv(mode, process.cwd(), 'VITE_').VITE_RSA_PUBLIC_KEY) {
    // The built-in key's private half is in this repository: a deployment must bring its own.
    throw new Error(
      `VITE_RSA_PUBLIC_KEY is not set: a deployment build (mode "${mode}") needs the payment public key of its back end. ` +
        `Set it in the environment or a .env.${mode} file; "npm run build" is the development build with the development key.`,
    );
  }
  return {
    base: './',
    plugins: [react()],
    build: {
      outDir: `${process.env.VELLORA_DIST ?? 'dist'}/app`,
      emptyOutDir: true,
      target: 'es2022',
      // Hidden maps for the bench's CPU profiles only: the scripts name no map.
      sourcemap: process.env.VELLORA_SOURCEMAP ? 'hidden' : false,
    },
  };
});
