import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import { answerRules } from './scripts/lint_answer_rules.mjs';
import { FEATURE_IMPORTS, NOT_FEATURES, featureCycle } from './scripts/feature_imports.mjs';
import { controllerRules } from './scripts/lint_controller_rules.mjs';

// The module's layers (docs/architecture.md): what the files of each layer may not import.
// A feature is a folder src/pages/<name>/; src/pages/util/ (the shared utilities) is not one.
const SHARED_IN_PAGES = ['src/pages/util/**'];
const FEATURE = 'src/pages/**';
const VIEW_CONTROLLER_BRIDGE_REQUEST = [
  'src/component/**',
  'src/pages/*/view/**',
  'src/pages/*/widgets/**',
  'src/pages/*/component/**',
  'src/pages/*/controller/**',
  'src/pages/*/bridge/**',
  'src/pages/*/*.{ts,tsx}',
  'src/bridge/**',
  'src/network/**',
  'src/router/**',
  'src/route/**',
];

// The shared dialog and toast draw kit parts; layers below the kit are given an opener instead.
const UTIL_OPENERS = ['src/pages/util/util_dialog.ts', 'src/pages/util/util_toast.ts'];

const LAYERS = [
  {
    target: ['src/bean/**', 'src/pages/*/model/**'],
    from: VIEW_CONTROLLER_BRIDGE_REQUEST,
    except: ['src/pages/util/**'],
    message: 'Records import no view, controller, bridge, navigation or request code.',
  },
  {
    target: 'src/bean/**',
    from: FEATURE,
    except: SHARED_IN_PAGES,
    message: 'Shared records import no feature: a record two features share lives in src/bean/.',
  },
  {
    target: 'src/platform/**',
    from: ['src/**', 'devhost/**'],
    except: ['src/platform/**'],
    message: 'src/platform/ imports no app code.',
  },
  {
    target: 'src/pages/util/**',
    from: [FEATURE, 'src/component/**', 'src/bridge/**', 'src/network/**', 'src/router/**', 'src/route/**'],
    except: ['src/pages/util/**'],
    message: 'src/pages/util/ imports the platform, shared helpers, codes and records only: a record it reads lives in src/bean/.',
  },
  {
    target: ['src/bean/**', 'src/pages/*/model/**', 'src/common/**', 'src/constant/**', 'src/bridge/**', 'src/network/**'],
    from: UTIL_OPENERS,
    message: 'Below the kit no file opens a dialog or toast itself: the request layer uses the opener start-up gives it.',
  },
  {
    target: ['src/common/**', 'src/constant/**'],
    from: FEATURE,
    except: SHARED_IN_PAGES,
    message: 'src/common/ and src/constant/ import no page.',
  },
  {
    target: ['src/bridge/**', 'src/network/**'],
    from: FEATURE,
    except: SHARED_IN_PAGES,
    message: 'The host bridge and the request layer import no page.',
  },
  {
    target: 'src/component/**',
    from: FEATURE,
    except: SHARED_IN_PAGES,
    message: 'The kit imports no feature: a record it shows lives in src/bean/, or the kit declares the shape it reads.',
  },
  {
    target: 'src/component/**',
    from: ['src/router/**', 'src/route/**'],
    message: "The kit imports no navigation: its callers give it the move, start-up the navigation bar's moves.",
  },
  {
    target: 'src/route/**',
    from: FEATURE,
    except: SHARED_IN_PAGES,
    message:
      'The menu and function dispatch imports no feature: it opens a route or runs an action by name (AppNavigator.runAction), or reads a shared record.',
  },
  {
    target: 'src/router/**',
    from: FEATURE,
    except: [...SHARED_IN_PAGES, 'src/pages/*/routes.ts'],
    message: "The route table takes a feature's rows from its routes.ts and nothing else of it: the rows load the pages.",
  },
  {
    target: 'src/**',
    from: 'devhost/**',
    message: 'The module never imports the development host.',
  },
];

// What each feature may import of the others (scripts/feature_imports.mjs): one way each, no cycle.
const CYCLE = featureCycle(FEATURE_IMPORTS);
if (CYCLE) throw new Error(`FEATURE_IMPORTS holds a cycle: ${CYCLE.join(' → ')}`);
const FEATURES = readdirSync(new URL('./src/pages', import.meta.url), { withFileTypes: true })
  .filter((d) => d.isDirectory() && !NOT_FEATURES.includes(d.name))
  .map((d) => d.name);
const FEATURE_ROWS = FEATURES.map((name) => {
  const others = FEATURE_IMPORTS[name] ?? [];
  return {
    target: `src/pages/${name}/**`,
    from: FEATURE,
    except: [...SHARED_IN_PAGES, `src/pages/${name}/**`, ...others.map((f) => `src/pages/${f}/**`)],
    message:
      `A feature reaches another through a route, a shared record in src/bean/ or the kit; ` +
      `${name} imports ${others.length > 0 ? others.join(', ') : 'no other feature'}.`,
  };
});

// Imports that cross a layer because the files' given places put them there; each by file, with why.
const CROSSINGS = [
  {
    file: 'src/bridge/bridge_factory.ts',
    imports: ['src/pages/*/bridge/*_bridge.ts'],
    why: 'BridgeFactory hands out the feature bridges, which live in their features.',
  },
  {
    file: 'src/pages/util/util_dialog.ts',
    imports: ['src/component/custom_center_dialog/**'],
    why: "The shared dialog opener draws the kit's centre dialog.",
  },
  {
    file: 'src/pages/util/util_toast.ts',
    imports: ['src/component/toast/**'],
    why: "The shared toast opener draws the kit's toast.",
  },
  {
    file: 'src/pages/util/util_city.ts',
    imports: ['src/network/common_req_api.ts'],
    why: "City names are read from the request layer's city map, loaded on first use.",
  },
  {
    file: 'src/pages/util/util_risk.ts',
    imports: ['src/bridge/bridge_factory.ts'],
    why: "The risk body carries the host's risk token.",
  },
];

/** The zones of LAYERS, with the crossings of `file` (when it has any) let through. */
function zones(file) {
  const allowed = CROSSINGS.filter((c) => c.file === file).flatMap((c) => c.imports);
  const rows = [...LAYERS, ...FEATURE_ROWS];
  return rows.map(({ target, from, except = [], message }) => ({
    target,
    from,
    except: [...except, ...allowed].map((p) => `**/${p}`),
    message,
  }));
}

const layerRule = (file) => ['error', { zones: zones(file), basePath: import.meta.dirname }];

export default tseslint.config(
  { ignores: ['dist/**', 'dist-*/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'screenshots/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': 'off',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.json'] })],
    },
    rules: {
      'import-x/no-restricted-paths': layerRule(undefined),
      // Type-only imports close cycles too: the two files can no longer be read or moved apart.
      'import-x/no-cycle': ['error', { includeTypes: true }],
    },
  },
  ...[...new Set(CROSSINGS.map((c) => c.file))].map((file) => ({
    files: [file],
    rules: { 'import-x/no-restricted-paths': layerRule(file) },
  })),
  {
    // Controllers are made by useController or this.own, and views are given theirs.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    plugins: { controllers: controllerRules },
    rules: { 'controllers/made-by-owner': 'error' },
  },
  {
    // One reader picks "body" out of an answer; tests read the bodies of the descriptors they sent.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/network/answer_envelope.ts'],
    plugins: { answers: answerRules },
    rules: { 'answers/no-body-read': 'error' },
  },
  {
    files: ['src/pages/**/view/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    plugins: { controllers: controllerRules },
    rules: { 'controllers/no-registry-in-view': 'error' },
  },
  {
    // A controller draws through what its page gives it; it may name a view's types only.
    files: ['src/pages/*/controller/**/*.ts'],
    ignores: ['src/**/*.test.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [{ regex: '(^|/)view/', allowTypeImports: true, message: 'A controller imports no view: its page gives it an opener.' }] },
      ],
    },
  },
  {
    // The route table imports every feature's routes.ts on start-up; its pages stay out of the first chunk.
    files: ['src/pages/*/routes.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(?!.*/(model|bean|router)/)',
              allowTypeImports: true,
              message: 'A routes.ts loads its pages and decoders lazily (load, decoder): it imports only records and the router.',
            },
          ],
        },
      ],
    },
  },
  {
    // A test builds its fixtures from any layer; it still never imports the development host.
    files: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: LAYERS.filter((l) => l.from === 'devhost/**'), basePath: import.meta.dirname }],
    },
  },
  {
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
