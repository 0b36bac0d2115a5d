/**
 * Types the check that matches the route table's lazy pages against the build manifest.
 */
export declare const FIRST_SCREEN: readonly string[];
export declare function tableSources(): [path: string, source: string][];
export declare function routePageModules(sources?: readonly (readonly [path: string, source: string])[]): string[];
export declare function pagesInFirstChunk(manifest: Record<string, { file: string; isDynamicEntry?: boolean }>, firstScripts: readonly string[], pages?: readonly string[]): string[];
/**
 * Returns the count of route pages found, including any in FIRST_SCREEN, which the check skips.
 */
export declare function checkFirstChunk(dist: string, firstScripts: readonly string[]): number;
