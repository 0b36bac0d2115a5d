// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { pagesInFirstChunk, routePageModules, tableSources } from '../scripts/first_chunk.mjs';

/**
 * Manifest keys carry the source extension while route pages are named without it, so
 * 'src/pages/user/user_page' has to find the key ending in '.tsx'. No key exists for home_page or
 * holiday_page, and two of the rows below depend on that.
 */
const manifest = {
  'index.html': { file: 'assets/index-A.js', isEntry: true },
  'src/pages/tabbar/main_page.tsx': { file: 'assets/main_page-B.js', isDynamicEntry: true },
  'src/pages/user/user_page.tsx': { file: 'assets/user_page-C.js', isDynamicEntry: true },
  'src/pages/scan/scan_page.tsx': { file: 'assets/scan_page-D.js', isDynamicEntry: true },
};
/**
 * These addresses start with a slash and the manifest's `file` values do not:
 * 'assets/scan_page-D.js' has to match '/assets/scan_page-D.js'.
 */
const FIRST = ['/assets/index-A.js', '/assets/main_page-B.js'];

describe('route pages and the first chunk', () => {
  // Each row gives the pages, the files loaded first and the complaints expected. The second row
  // shows the exemption: main_page is in FIRST and home_page has no chunk, yet neither is
  // reported.
  it.each<[string, string[], string[], string[]]>([
    ['pages in chunks of their own, loaded later', ['src/pages/user/user_page', 'src/pages/scan/scan_page'], FIRST, []],
    ['the first screen, loaded with the shell by design', ['src/pages/tabbar/main_page', 'src/pages/home/home_page'], FIRST, []],
    ['a page imported directly (no chunk of its own)', ['src/pages/holiday/holiday_page'], FIRST, ['src/pages/holiday/holiday_page: no chunk of its own (imported directly)']],
    ['a page whose chunk loads before the first render', ['src/pages/scan/scan_page'], [...FIRST, '/assets/scan_page-D.js'], ['src/pages/scan/scan_page: loaded before the first render']],
  ])('%s', (_name, pages, first, wrong) => {
    expect(pagesInFirstChunk(manifest, first, pages)).toEqual(wrong);
  });

  it('reads the page imports of the table and of the features\' rows it joins, not their decoders', () => {
    const table = `/** Adding a page: defineRoute({ name: 'z', load: () => import('../pages/z/z_page') }) */
      import { xRoutes } from '../pages/x/routes';
      defineRoute({ name: 'sheet', kind: 'none', load: () => import('../component/sheet/sheet') }),`;
    // The import sits in a constant outside the row, so looking only inside defineRoute calls
    // would miss main_page.
    const tabs = `const mainPage = () => import('./main_page');
      defineRoute({ name: 'y', kind: 'none', load: mainPage }),`;
    const x = `// defineRoute({ name: 'w', load: () => import('./w_page') })
      defineRoute({ name: 'x', kind: 'decoded', load: () => import('./x_page'), decoder: () => import('./x_route_args').then((m) => m.d) }),`;
    // Each path is the base for its text's relative imports: './main_page' in the tabbar rows
    // becomes 'src/pages/tabbar/main_page'. The pages z_page and w_page stand only in comments and
    // must not come out.
    const sources = [
      ['src/router/router_config.ts', table],
      ['src/pages/tabbar/routes.ts', tabs],
      ['src/pages/x/routes.ts', x],
    ] as const;
    expect(routePageModules(sources)).toEqual(['src/component/sheet/sheet', 'src/pages/tabbar/main_page', 'src/pages/x/x_page']);
  });

  it('finds every page of the module\'s table', () => {
    expect(tableSources().map(([path]) => path)).toEqual(expect.arrayContaining(['src/router/router_config.ts', 'src/pages/tabbar/routes.ts', 'src/pages/reservation/routes.ts']));
    const pages = routePageModules();
    expect(pages).toContain('src/pages/tabbar/main_page');
    expect(pages).toContain('src/component/popup_bottom_half/popup_bottom_sheet');
    expect(pages.some((p) => p.endsWith('_route_args'))).toBe(false);
    // A floor instead of an exact count: adding a page keeps this passing, while a reader that
    // stops recognising most rows fails.
    expect(pages.length).toBeGreaterThan(70);
  });
});
