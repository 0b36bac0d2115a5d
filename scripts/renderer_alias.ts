/**
 * The renderer of the browser builds: React; with VELLORA_RENDERER=preact, preact through preact/compat
 * under the same React code (MobX's observer included), about 58 KB gzip lighter on the first load.
 * preact stays opt-in until the lead switches it (docs/speed.md). Unit tests run on React.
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

export const rendererAlias = (): Alias[] => (process.env.VELLORA_RENDERER === 'preact' ? PREACT : []);
