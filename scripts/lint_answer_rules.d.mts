/*
 * Types the answer lint plugin for TypeScript importers of the .mjs.
 */
import type { ESLint, Rule } from 'eslint';

export declare const answerRules: ESLint.Plugin & { rules: Record<'no-body-read', Rule.RuleModule> };
