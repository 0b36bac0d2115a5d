/** The "homePage" row of the route table: the live tab record is required, the tab switch optional. */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouteArgumentError, RouterConfig } from './router_config';
import { TabbarInfoModel } from '../bean/tabbar_item_model';

/**
 * Follows the factory's path for a decoded row, _safeArgs and then decode, but stops at the props,
 * so nothing is rendered and a caller error surfaces straight from this call.
 */
function propsOf(args: unknown): Record<string, unknown> {
  const row = RouterConfig.routes.get('homePage');
  if (!row) throw new Error('no homePage row');
  expect(row.kind).toBe('decoded');
  return row.decode(RouterConfig._safeArgs({ name: 'homePage', arguments: args })) as Record<string, unknown>;
}

afterEach(() => vi.restoreAllMocks());

describe('route "homePage"', () => {
  it('takes the live tab record and the given tab switch', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const tab = TabbarInfoModel.fromJson({ menuId: 600000001, displayOrder: 1 });
    const switchToTab = vi.fn();
    const props = propsOf({ infoModel: tab, switchToTab });
    // The record must come through the argument cast as the same instance, not as a rebuilt map.
    expect(props['infoModel']).toBe(tab);
    (props['switchToTab'] as (i: number) => void)(3);
    expect(switchToTab).toHaveBeenCalledWith(3);
  });

  it('without switchToTab gets a callback that ignores the index', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const props = propsOf({ infoModel: TabbarInfoModel.fromJson({}) });
    // The page can then call switchToTab without checking for it first.
    expect(typeof props['switchToTab']).toBe('function');
    expect(() => (props['switchToTab'] as (i: number) => void)(3)).not.toThrow();
  });

  // Each case throws during decoding: a missing infoModel, a plain map in place of a
  // TabbarInfoModel instance, or a number where a callback belongs. Leaving switchToTab out is
  // allowed, but passing a wrong one is not.
  it.each([
    ['no arguments', undefined],
    ['no infoModel', { switchToTab: () => {} }],
    ['the tab record as a JSON map', { infoModel: { menuId: 1 } }],
    ['switchToTab that is not a callback', { infoModel: TabbarInfoModel.fromJson({}), switchToTab: 3 }],
  ])('with %s is a caller error', (_name, args) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(() => propsOf(args)).toThrow(RouteArgumentError);
  });
});
