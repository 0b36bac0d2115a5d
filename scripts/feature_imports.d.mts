/**
 * Types the feature import table and the depth-first search for its cycles.
 */
export declare const FEATURE_IMPORTS: Readonly<Record<string, readonly string[]>>;
export declare const NOT_FEATURES: readonly string[];
export declare function featureCycle(table: Readonly<Record<string, readonly string[]>>): string[] | undefined;
