/*
 * Runs the decode of the web view and scan route rows and compares the props, or the error thrown,
 * with what each set of host arguments should give. Most tests go through propsOf, which passes
 * the arguments through RouterConfig._safeArgs first; the colour tests call decode directly, so
 * they exercise the row alone. The decoders have to be loaded before a row can decode, which is
 * why loading runs ahead of all tests.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { loadRouteDecoders } from '../../test/route_decoders';
import { RouteArgumentError, RouterConfig } from './router_config';

beforeAll(loadRouteDecoders);

/** The props a route row builds from host arguments (decoded: deep-cast first). */
function propsOf(route: string, args: unknown): unknown {
  const row = RouterConfig.routes.get(route)!;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // An unregistered route name fails here with a TypeError, since the assertion above only quiets
  // the type checker.
  return row.decode(RouterConfig._safeArgs({ name: route, arguments: args }));
}

describe('"webviewPage" arguments', () => {
  it('takes its defaults with only a url', () => {
    expect(propsOf('webviewPage', { url: 'https://m.example/a' })).toEqual({
      url: 'https://m.example/a',
      htmlContent: undefined,
      title: '详情',
      isContentTitle: false,
      colorTitleBg: false,
      titleBackground: undefined,
    });
  });

  // Six digits get an opaque alpha in front (0A7EFB becomes ff0a7efb), eight digits bring their
  // own, and a number passes through: 4278190080 is 0xff000000. The empty text and a boolean give
  // no colour, silently.
  it.each([
    ['#0A7EFB', 0xff0a7efb],
    ['80ff0000', 0x80ff0000],
    [4278190080, 0xff000000],
    ['', undefined],
    [true, undefined],
  ])('reads the title background %j as %s', (value, colour) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const props = RouterConfig.routes.get('webviewPage')!.decode({ titleBackground: value }) as { titleBackground?: number };
    expect(props.titleBackground).toBe(colour);
    expect(log).not.toHaveBeenCalled();
  });

  it('logs a colour text that does not parse and gives none', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const props = RouterConfig.routes.get('webviewPage')!.decode({ titleBackground: '#GG0000' }) as { titleBackground?: number };
    expect(props.titleBackground).toBeUndefined();
    expect(log.mock.calls[0][0]).toMatch(/^\[RouterConfig\] 颜色参数解析失败: #GG0000, /);
  });

  it.each([
    ['isContentTitle', 'true'],
    ['colorTitleBg', 1],
    ['url', 12],
  ])('refuses %s of the wrong kind (%j)', (key, value) => {
    expect(() => propsOf('webviewPage', { [key]: value })).toThrow(RouteArgumentError);
  });
});

describe('payment web view arguments', () => {
  it('passes every text of "payWebviewPage"', () => {
    const args = { url: 'https://p/', htmlContent: '<b>x</b>', title: '支付', payType: '11', orderNo: 'A1', displayPrice: '560', customerOrderType: 'ZT' };
    expect(propsOf('payWebviewPage', args)).toEqual(args);
    // toEqual treats a key holding undefined as absent, so this accepts props whose keys are all
    // present but undefined.
    expect(propsOf('payWebviewPage', ['not a map'])).toEqual({});
    expect(() => propsOf('payWebviewPage', { payType: 11 })).toThrow(RouteArgumentError);
  });

  it('passes the four texts of "insurancePayWebview"', () => {
    expect(propsOf('insurancePayWebview', { title: '购保信息', url: 'https://i/', redirectUri: 'https://r/', extra: 1 })).toEqual({ title: '购保信息', htmlContent: undefined, url: 'https://i/', redirectUri: 'https://r/' });
  });
});

describe('"scanPage" arguments', () => {
  it('keeps a callback and gives the empty title', () => {
    const cb = (code: string) => code;
    // Functions are equal only by identity, so the very same callback must come through, not a
    // wrapper.
    expect(propsOf('scanPage', { onScanResult: cb })).toEqual({ title: '', onScanResult: cb });
  });

  it.each([['a text'], [{ fn: 1 }], [undefined]])('drops an onScanResult that is no callback (%j)', (value) => {
    expect(propsOf('scanPage', { onScanResult: value })).toEqual({ title: '', onScanResult: undefined });
  });

  it('are read as decoded on all four routes', () => {
    // With "?." a missing route shows up as a failed comparison instead of a TypeError.
    for (const name of ['scanPage', 'webviewPage', 'payWebviewPage', 'insurancePayWebview']) expect(RouterConfig.routes.get(name)?.kind).toBe('decoded');
  });
});
