/** The "homePage" row: the live tab record is required, the tab switch optional. */
import { describe, expect, it, vi } from 'vitest';
import { quietLog, routeRows } from '../../../test/route_rows';
import { TabbarInfoModel } from '../../bean/tabbar_item_model';
import { RouteArgumentError } from '../../router/route_args';
import { homeRoutes } from './routes';

const { propsOf, row } = routeRows(homeRoutes);

describe('route "homePage"', () => {
  it('reads its arguments decoded', () => {
    expect(row('homePage').kind).toBe('decoded');
  });

  it('takes the live tab record and the given tab switch', () => {
    quietLog();
    const tab = TabbarInfoModel.fromJson({ menuId: 600000001, displayOrder: 1 });
    const switchToTab = vi.fn();
    const props = propsOf('homePage', { infoModel: tab, switchToTab });
    // Identity, not equality: the page must get the same live record, since a copy would miss
    // later changes to it.
    expect(props['infoModel']).toBe(tab);
    (props['switchToTab'] as (i: number) => void)(3);
    expect(switchToTab).toHaveBeenCalledWith(3);
  });

  // The props hold a function even when the argument is absent, so the page can call it without a
  // check.
  it('without switchToTab gets a callback that ignores the index', () => {
    quietLog();
    const props = propsOf('homePage', { infoModel: TabbarInfoModel.fromJson({}) });
    expect(typeof props['switchToTab']).toBe('function');
    expect(() => (props['switchToTab'] as (i: number) => void)(3)).not.toThrow();
  });

  // The fallback covers only an absent switchToTab; the value 3 is present but of the wrong kind,
  // so it throws. A plain map with the right keys also fails, because infoModel must be an
  // instance of the class.
  it.each([
    ['no arguments', undefined],
    ['no infoModel', { switchToTab: () => {} }],
    ['the tab record as a JSON map', { infoModel: { menuId: 1 } }],
    ['switchToTab that is not a callback', { infoModel: TabbarInfoModel.fromJson({}), switchToTab: 3 }],
  ])('with %s is a caller error', (_name, args) => {
    quietLog();
    expect(() => propsOf('homePage', args)).toThrow(RouteArgumentError);
  });
});
