/**
 * The renderer of the browser builds: preact through preact/compat under the same React code (MobX's
 * observer included), about 56 KB gzip lighter on the first load than React's DOM renderer; with
 * VELLORA_RENDERER=react the builds bundle React itself. Unit tests run on React (vitest.config.ts has no alias).
 */
import { resolve } from 'node:path';
import type { Alias } from 'vite';

const PREACT: Alias[] = [
  { find: /^react-dom\/client$/, replacement: resolve(import.meta.dirname, 'preact_client.ts') },
  { find: /^react-dom$/, replacement: 'preact/compat' },
  { find: /^react\/jsx-runtime$/, replacement: 'preact/jsx-runtime' },
  { find: /^react\/jsx-dev-runtime$/, replacement: 'preact/jsx-dev-runtime' },
  { find: /^react$/, replacement: 'preact/compat' },
];

export const rendererAlias = (): Alias[] => (process.env.VELLORA_RENDERER === 'react' ? [] : PREACT);
