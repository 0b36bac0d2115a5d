/** The tab shell's rows: "/" and "mainPage" take no arguments. */
import { describe, expect, it } from 'vitest';
import { quietLog, routeRows } from '../../../test/route_rows';
import { tabbarRoutes } from './routes';

const { propsOf, build, kindCases } = routeRows(tabbarRoutes);

describe('route rows: handling kinds', () => {
  kindCases([
    ['/', 'none'],
    ['mainPage', 'none'],
  ]);
});

describe('route rows: defaults', () => {
  it('ignores the arguments of "mainPage"', () => {
    const log = quietLog();
    // A list and then a plain text are given as tabbarModels. Neither reaches the props or logs
    // anything, so the page opens with its own default list, whatever the caller passes.
    expect(propsOf('mainPage', { tabbarModels: [1] })).toEqual({});
    expect(build('mainPage', { tabbarModels: 'x' })).toBeDefined();
    expect(log).not.toHaveBeenCalled();
  });
});
