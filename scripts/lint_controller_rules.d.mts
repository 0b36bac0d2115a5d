/*
 * Types the controller lint plugin and its class-hierarchy helpers for TypeScript importers of the
 * .mjs.
 */
import type { ESLint, Rule } from 'eslint';

/**
 * Each pair is [class, base].
 */
export declare function classBases(text: string): [string, string][];
export declare function controllerNames(pairs: readonly (readonly [string, string])[]): Set<string>;
export declare const controllerRules: ESLint.Plugin & { rules: Record<'made-by-owner' | 'no-registry-in-view', Rule.RuleModule> };
