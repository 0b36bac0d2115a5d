import type { ESLint, Rule } from 'eslint';

export declare const NOT_LIFECYCLE: readonly string[];
export declare const controllerRules: ESLint.Plugin & { rules: Record<'made-by-owner' | 'no-registry-in-view', Rule.RuleModule> };
