/**
 * The module's page names, at build time, what the first screen needs before the script that asks
 * for it has run: the tab shell's and the home tab's chunks with their static imports
 * (modulepreload) and their style sheets (preloaded, not blocking the first paint, and applied as each
 * arrives: they hold only the modules' own class names), both behind the entry, which they would
 * otherwise slow down.
 * The first screen's pictures are drawn by the page's own markup (index.html), which the browser
 * fetches first. The entry's own style sheet (about 7 KB) is written into the page, so that no
 * request blocks its first paint.
 */
import { resolve } from 'node:path';
import type { HtmlTagDescriptor, Plugin } from 'vite';
import { FIRST_SCREEN } from './first_chunk.mjs';

/** What the preload needs of one chunk of the bundle. */
export interface PreloadChunk {
  type: 'chunk' | 'asset';
  fileName: string;
  isEntry?: boolean;
  /** The modules the chunk holds (absolute paths). */
  moduleIds?: string[];
  imports?: string[];
  viteMetadata?: { importedCss: Set<string> };
  /** An asset's content. */
  source?: string | Uint8Array;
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

/** Turns a loaded style preload into the sheet. */
export const APPLY_SHEET = "this.rel='stylesheet'";

/** The head's preload tags for those files, addressed from the page (`./`). */
export function firstScreenTags(files: { scripts: string[]; styles: string[] }): HtmlTagDescriptor[] {
  const link = (attrs: Record<string, string | boolean>): HtmlTagDescriptor => ({ tag: 'link', attrs, injectTo: 'head' });
  return [
    // Behind the entry: it runs first and asks for them itself.
    // A sheet applied by then is one the loader does not add again (thirteen links and their parsing in
    // the task that opens the tab shell); one still on its way it adds as before.
    ...files.styles.map((href) => link({ rel: 'preload', as: 'style', crossorigin: true, fetchpriority: 'low', href: `./${href}`, onload: APPLY_SHEET })),
    ...files.scripts.map((href) => link({ rel: 'modulepreload', crossorigin: true, fetchpriority: 'low', href: `./${href}` })),
  ];
}

/**
 * The page with the entry's style sheets written in as style elements in place of their links. A sheet
 * that names an address (`url(`, relative to its own file) or could close the element stays a link.
 */
export function inlineEntryStyles(html: string, bundle: Record<string, PreloadChunk>): string {
  const entry = Object.values(bundle).find((c) => c.type === 'chunk' && c.isEntry);
  let out = html;
  for (const css of entry?.viteMetadata?.importedCss ?? []) {
    const source = bundle[css]?.source;
    const text = typeof source === 'string' ? source : source ? new TextDecoder().decode(source) : undefined;
    if (text === undefined || /url\(|<\/style/i.test(text)) continue;
    const link = new RegExp(`<link rel="stylesheet"[^>]*? href="\\./${css.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}"[^>]*>`);
    out = out.replace(link, () => `<style>${text}</style>`);
  }
  return out;
}

/**
 * The scripts a dynamic import's loader should preload, of `deps`: those the page's head does not
 * name already. The loader resolves two addresses for each file it is given on every call, some
 * fifty files for each of the first screen's imports, in the task that opens the page.
 */
export function depsLeftToLoader(deps: string[], inHead: ReadonlySet<string>): string[] {
  return deps.filter((d) => !inHead.has(d));
}

/** The build's plugin: adds the tags to the built page (the development server is left as it is). */
export function firstScreenPreload(root: string): Plugin {
  const roots = FIRST_SCREEN.map((m) => resolve(root, m));
  let inHead: ReadonlySet<string> = new Set();
  return {
    name: 'vellora-first-screen-preload',
    apply: 'build',
    config: () => ({ build: { modulePreload: { resolveDependencies: (_file, deps) => depsLeftToLoader(deps, inHead) } } }),
    // Before the loader's imports are written (their dependencies are chosen then).
    generateBundle: {
      order: 'pre',
      handler(_options, bundle) {
        inHead = new Set(firstScreenFiles(bundle as unknown as Record<string, PreloadChunk>, roots).scripts);
      },
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html;
        const bundle = ctx.bundle as unknown as Record<string, PreloadChunk>;
        const files = firstScreenFiles(bundle, roots);
        return { html: inlineEntryStyles(html, bundle), tags: firstScreenTags(files) };
      },
    },
  };
}
