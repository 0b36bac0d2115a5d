/**
 * The module's page names, at build time, everything the first screen needs before the script that
 * asks for it has run: the tab shell's and the home tab's chunks with their static imports
 * (modulepreload), their style sheets (preloaded, not blocking the first paint; the loader applies
 * them when the chunk is imported) and the pictures of the first screen (the home ground and the
 * search panel's ground, the largest paint, fetched first).
 */
import { resolve } from 'node:path';
import type { HtmlTagDescriptor, Plugin } from 'vite';
import { FIRST_SCREEN } from './first_chunk.mjs';

/** The pictures drawn on the first screen, under the build's public folder; the first is the largest paint. */
export const FIRST_SCREEN_IMAGES = ['assets/images/bg_home_search_air_tickets_one_way.png', 'assets/images/bg_blue_red.png'];

/** What the preload needs of one chunk of the bundle. */
export interface PreloadChunk {
  type: 'chunk' | 'asset';
  fileName: string;
  isEntry?: boolean;
  /** The modules the chunk holds (absolute paths). */
  moduleIds?: string[];
  imports?: string[];
  viteMetadata?: { importedCss: Set<string> };
}

/**
 * The chunks (static imports followed, the entry left out: the page loads it itself) and style sheets
 * of the modules `roots` (absolute paths without extension), in load order, each once.
 */
export function firstScreenFiles(bundle: Record<string, PreloadChunk>, roots: string[]): { scripts: string[]; styles: string[] } {
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const scripts = new Set<string>();
  const styles = new Set<string>();
  const visit = (chunk: PreloadChunk) => {
    if (chunk.isEntry || scripts.has(chunk.fileName)) return;
    scripts.add(chunk.fileName);
    for (const css of chunk.viteMetadata?.importedCss ?? []) styles.add(css);
    for (const f of chunk.imports ?? []) {
      const dep = byFile.get(f);
      if (dep) visit(dep);
    }
  };
  for (const root of roots) {
    const chunk = chunks.find((c) => c.moduleIds?.some((m) => m.replace(/\.[jt]sx?$/, '') === root));
    if (!chunk) throw new Error(`first screen: no chunk holds ${root}`);
    visit(chunk);
  }
  return { scripts: [...scripts], styles: [...styles] };
}

/** The head's preload tags for those files and pictures, addressed from the page (`./`). */
export function firstScreenTags(files: { scripts: string[]; styles: string[] }, images: string[]): HtmlTagDescriptor[] {
  const link = (attrs: Record<string, string | boolean>): HtmlTagDescriptor => ({ tag: 'link', attrs, injectTo: 'head' });
  return [
    ...images.map((href, i) => link({ rel: 'preload', as: 'image', href: `./${href}`, ...(i === 0 ? { fetchpriority: 'high' } : {}) })),
    ...files.styles.map((href) => link({ rel: 'preload', as: 'style', crossorigin: true, href: `./${href}` })),
    ...files.scripts.map((href) => link({ rel: 'modulepreload', crossorigin: true, href: `./${href}` })),
  ];
}

/** The build's plugin: adds the tags to the built page (the development server is left as it is). */
export function firstScreenPreload(root: string): Plugin {
  return {
    name: 'vellora-first-screen-preload',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return [];
        const files = firstScreenFiles(ctx.bundle as unknown as Record<string, PreloadChunk>, FIRST_SCREEN.map((m) => resolve(root, m)));
        return firstScreenTags(files, FIRST_SCREEN_IMAGES);
      },
    },
  };
}
