/** The web views' rows, read as the route factory reads them: defaults, the title colour, readers and caller errors. */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { quietLog, routeRows } from '../../../test/route_rows';
import { RouteArgumentError } from '../../router/route_args';
import { commonPageRoutes } from './routes';

const { propsOf, row, loadDecoders, kindCases, lookCases, propsCases, refusedCases } = routeRows(commonPageRoutes);
// The rows hold their decoders behind dynamic imports, while the cases below read props
// synchronously, so the decoders have to be loaded first.
beforeAll(loadDecoders);

describe('route rows: handling kinds', () => {
  kindCases([
    ['webviewPage', 'decoded'],
    ['payWebviewPage', 'decoded'],
    ['insurancePayWebview', 'decoded'],
  ]);

  lookCases([['webviewPage', true, 'slide']]);
});

describe('route rows: defaults', () => {
  // A missing title becomes '详情' and the two flags become false on webviewPage. payWebviewPage has
  // no defaults: arguments that are not a map count as none and leave its seven props undefined.
  propsCases('%s with %j', [
    [
      'webviewPage',
      { url: 'https://m.example/a' },
      { url: 'https://m.example/a', htmlContent: undefined, title: '详情', isContentTitle: false, colorTitleBg: false, titleBackground: undefined },
    ],
    [
      'payWebviewPage',
      'not a map',
      { url: undefined, htmlContent: undefined, title: undefined, payType: undefined, orderNo: undefined, displayPrice: undefined, customerOrderType: undefined },
    ],
    ['insurancePayWebview', {}, { title: undefined, htmlContent: undefined, url: undefined }],
  ]);
});

describe('route rows: readers', () => {
  // Values from the caller win over the defaults: both flags turn true and '协议' replaces '详情'.
  propsCases('%s reads %j', [
    [
      'webviewPage',
      { url: 'https://a/', htmlContent: '<b>b</b>', title: '协议', isContentTitle: true, colorTitleBg: true },
      { url: 'https://a/', htmlContent: '<b>b</b>', title: '协议', isContentTitle: true, colorTitleBg: true },
    ],
    [
      'payWebviewPage',
      { url: 'https://p/', htmlContent: 'h', title: '支付', payType: '11', orderNo: 'A1', displayPrice: '560', customerOrderType: 'ZT' },
      { url: 'https://p/', htmlContent: 'h', title: '支付', payType: '11', orderNo: 'A1', displayPrice: '560', customerOrderType: 'ZT' },
    ],
    ['insurancePayWebview', { title: '购保信息', htmlContent: 'h', url: 'https://i/', redirectUri: 'https://r/' }, { title: '购保信息', htmlContent: 'h', url: 'https://i/', redirectUri: 'https://r/' }],
  ]);

  it('converts host maps with number keys on a decoded row', () => {
    quietLog();
    // The number key must not make the conversion fail: url is still found, and the missing title
    // still gets its default.
    const host = new Map<unknown, unknown>([['url', 'https://a/'], [1, 'x']]);
    expect(propsOf('webviewPage', host)).toMatchObject({ url: 'https://a/', title: '详情' });
  });
});

describe('route rows: caller errors (the page is not built)', () => {
  // Each value has the wrong type for its key, and nothing is coerced: the text 'true' is no
  // boolean, 1 is no flag, and the number 11 is no payType although the text '11' is accepted.
  refusedCases([
    ['webviewPage', { url: 12 }],
    ['webviewPage', { title: true }],
    ['webviewPage', { isContentTitle: 'true' }],
    ['webviewPage', { colorTitleBg: 1 }],
    ['payWebviewPage', { payType: 11 }],
    ['payWebviewPage', { orderNo: 1 }],
    ['insurancePayWebview', { htmlContent: ['x'] }],
  ]);
});

describe('route rows: the colour of "webviewPage"', () => {
  // Six hex digits get ff as alpha, so '0a7efb' gives 0xff0a7efb with or without '#'; eight digits
  // bring their own, as in 80FF0000. A number passes unchanged: 4278190080 equals 0xff000000.
  // Empty text and values of other types give undefined silently, where a flag or text of the
  // wrong type is refused.
  it.each([
    ['#0A7EFB', 0xff0a7efb],
    ['0a7efb', 0xff0a7efb],
    ['80FF0000', 0x80ff0000],
    [4278190080, 0xff000000],
    ['', undefined],
    [false, undefined],
    [{ a: 1 }, undefined],
  ])('%j gives %s and no console line', (value, colour) => {
    const log = quietLog();
    expect(propsOf('webviewPage', { titleBackground: value }).titleBackground).toBe(colour);
    // Looks at colour lines alone, so an unrelated console line does not fail the case.
    expect(log.mock.calls.filter((c) => String(c[0]).includes('颜色'))).toEqual([]);
  });

  // G is no hex digit, so the text has a valid length but does not parse.
  it.each(['GG0000', '#GG0000'])('%s gives nothing with the console line', (value) => {
    const log = quietLog();
    expect(propsOf('webviewPage', { titleBackground: value }).titleBackground).toBeUndefined();
    const lines = log.mock.calls.map((c) => String(c[0])).filter((l) => l.includes('颜色'));
    expect(lines).toHaveLength(1);
    // The line quotes the value as it was given, '#' included; the text after the comma is left
    // open.
    expect(lines[0].startsWith(`[RouterConfig] 颜色参数解析失败: ${value}, `)).toBe(true);
  });
});

describe('"webviewPage" arguments', () => {
  // The void matters: Vitest takes a function returned from beforeEach as a cleanup and calls it,
  // and quietLog returns a mock.
  beforeEach(() => void quietLog());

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

  it.each([
    ['#0A7EFB', 0xff0a7efb],
    ['80ff0000', 0x80ff0000],
    [4278190080, 0xff000000],
    ['', undefined],
    [true, undefined],
  ])('reads the title background %j as %s', (value, colour) => {
    const log = quietLog();
    // Calls the row's decode directly instead of going through propsOf, and then allows no console
    // output at all, not just no colour line.
    const props = row('webviewPage').decode({ titleBackground: value }) as { titleBackground?: number };
    expect(props.titleBackground).toBe(colour);
    expect(log).not.toHaveBeenCalled();
  });

  it('logs a colour text that does not parse and gives none', () => {
    const log = quietLog();
    const props = row('webviewPage').decode({ titleBackground: '#GG0000' }) as { titleBackground?: number };
    expect(props.titleBackground).toBeUndefined();
    expect(log.mock.calls[0][0]).toMatch(/^\[RouterConfig\] 颜色参数解析失败: #GG0000, /);
  });

  it.each([
    ['isContentTitle', 'true'],
    ['colorTitleBg', 1],
    ['url', 12],
  ])('refuses %s of the wrong kind (%j)', (key, value) => {
    // Wrapped in an arrow function so that the throw reaches expect instead of ending the test.
    expect(() => propsOf('webviewPage', { [key]: value })).toThrow(RouteArgumentError);
  });
});

describe('payment web view arguments', () => {
  beforeEach(() => void quietLog());

  it('passes every text of "payWebviewPage"', () => {
    const args = { url: 'https://p/', htmlContent: '<b>x</b>', title: '支付', payType: '11', orderNo: 'A1', displayPrice: '560', customerOrderType: 'ZT' };
    expect(propsOf('payWebviewPage', args)).toEqual(args);
    // toEqual treats a prop that is undefined as absent, so {} matches the object with seven
    // undefined fields.
    expect(propsOf('payWebviewPage', ['not a map'])).toEqual({});
    expect(() => propsOf('payWebviewPage', { payType: 11 })).toThrow(RouteArgumentError);
  });

  it('passes the four texts of "insurancePayWebview"', () => {
    // The decoder does not read extra, so it is dropped and its number type refuses nothing; the
    // absent htmlContent stays undefined.
    expect(propsOf('insurancePayWebview', { title: '购保信息', url: 'https://i/', redirectUri: 'https://r/', extra: 1 })).toEqual({ title: '购保信息', htmlContent: undefined, url: 'https://i/', redirectUri: 'https://r/' });
  });
});
