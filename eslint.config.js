import { readdirSync } from 'node:fs';
import js from '@eslint/js';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import { answerRules } from './scripts/lint_answer_rules.mjs';
import { controllerRules } from './scripts/lint_controller_rules.mjs';

// The module's layers (docs/architecture.md): what the files of each layer may not import.
// A feature is a folder src/pages/<name>/; src/pages/util/ (the shared utilities) and
// src/pages/widgets/ (the kit's second folder) are not features.
const SHARED_IN_PAGES = ['src/pages/util/**', 'src/pages/widgets/**'];
const FEATURE = 'src/pages/**';
const VIEW_CONTROLLER_BRIDGE_REQUEST = [
  'src/component/**',
  'src/pages/widgets/**',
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
    target: ['src/component/**', 'src/pages/widgets/**'],
    from: FEATURE,
    except: [...SHARED_IN_PAGES, 'src/pages/*/model/**'],
    message: "The kit imports no page's controller, view, bridge or page; records only.",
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

// What each feature may import of the others, one way each; every other feature→feature import
// is refused. A feature reaches one not listed through a route, a shared record in src/bean/ or the kit.
const FEATURE_IMPORTS = {
  benefit_center: ['choose_seat', 'travel'],
  choose_seat: ['city', 'common_page', 'reservation', 'supplementary_reservation', 'travel', 'wrong_purchase'],
  coupon: ['choose_seat', 'reservation'],
  date: ['home'],
  holiday: ['home', 'travel', 'user'],
  kestrel_family: ['wheel_service'],
  home: ['travel'],
  refund_change: ['choose_seat', 'reservation', 'wheel_service'],
  reservation: ['city', 'date', 'home', 'supplementary_reservation', 'wrong_purchase'],
  service: ['travel'],
  supplementary_reservation: ['benefit_center', 'wrong_purchase'],
  tabbar: ['holiday', 'home', 'service', 'travel', 'user'],
  travel: ['city'],
  user: ['common_page', 'travel'],
  wheel_service: ['wrong_purchase'],
  wrong_purchase: ['travel'],
};
const FEATURES = readdirSync(new URL('./src/pages', import.meta.url), { withFileTypes: true })
  .filter((d) => d.isDirectory() && !['util', 'widgets'].includes(d.name))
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
  {
    file: 'src/pages/choose_seat/cs_add_itinerary_page.tsx',
    imports: ['src/pages/benefit_center/controller/coupon_bind_trip_list_controller.ts'],
    why: "In coupon-binding mode the manual trip query hands its trip to the benefit centre's binding.",
  },
  {
    file: 'src/pages/reservation/view/submit_order_product_sections.tsx',
    imports: [
      'src/pages/choose_seat/view/cs_insurance_card.tsx',
      'src/pages/coupon/controller/submit_order_coupon_controller.ts',
      'src/pages/coupon/submit_order_coupon_card.tsx',
    ],
    why: "The order's products show the insurance card both order writers share, which sits on the seat road, and the coupon card of src/pages/coupon/.",
  },
  {
    file: 'src/pages/reservation/submit_order_page.tsx',
    imports: ['src/pages/choose_seat/view/cs_insurance_retention_dialog.tsx'],
    why: "The order page gives its writer the insurance retention sheet both order writers share, which sits on the seat road.",
  },
  {
    file: 'src/pages/reservation/controller/submit_order_page_controller.ts',
    imports: ['src/pages/coupon/controller/submit_order_coupon_controller.ts'],
    why: "The order page owns its coupon card's controller, which sits in src/pages/coupon/.",
  },
  {
    file: 'src/pages/supplementary_reservation/widgets/*.tsx',
    imports: ['src/pages/reservation/controller/order_pay_controller.ts', 'src/pages/reservation/model/pay_validate_type.ts'],
    why: "The payment pop-ups sit in src/pages/supplementary_reservation/widgets/ and draw the booking road's payment page.",
  },
  {
    file: 'src/pages/travel/view/travel_wait_leg_view.tsx',
    imports: ['src/pages/choose_seat/cs_travel_check_helper.ts'],
    why: "A trip's check-in button starts the seat road's check-in checks, loaded on the first tap.",
  },
  {
    file: 'src/bean/order_detail_ticket_segment.ts',
    imports: ['src/pages/reservation/model/flight_info_model.ts', 'src/pages/reservation/model/city_info_model.ts'],
    why: "An order's segment holds the flights of the booking road's flight-search records.",
  },
  {
    file: 'src/bean/coupon_order_detail.ts',
    imports: ['src/pages/benefit_center/model/interests_detail_model.ts'],
    why: "A rights order holds the benefit centre's rights product record.",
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
