/*
 * Feeds back-end HTML to the widget or directly to its helpers and checks the resulting DOM, the
 * scoped style sheet and the calls to the host. Link tests show the widget on a page of the shared
 * router and tap it; a fake host records the native route that is pushed, so route factory and
 * host must be in place before the container opens. Table tests read each cell's place back from
 * its data-cell attribute. The last group uses oversized input and mostly measures time, with
 * preparation kept outside the clock.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost } from '../../../test/fake_channel';
import { LINK_FORMS, tap } from '../../../test/link_forms';
import { PageRouter } from '../../platform/page_router';
import { RouterView } from '../../platform/router_view';
import { HTML_TAG } from '../../common/html_tag';
import { stripPxLineHeight } from '../../common/html_line_height';
import { sanitizeDocument } from '../../platform/web_view';
import { ConstrainedHtmlTableExtension } from './constrained_html_table_extension';
import { sanitizeHtml } from './html_sanitize';
import { HtmlWidget } from './html_widget';

/**
 * One instance can serve many tests because the extension keeps no state between calls to process.
 */
const tables = [new ConstrainedHtmlTableExtension()];

/** The scoped style sheet of the one HTML view on screen. */
const sheet = () => document.querySelector('style')?.textContent ?? '';
const view = () => screen.getByTestId('html-widget');
/**
 * Gives each cell as its text and "row,column,rowSpan,columnSpan". Row and column count from 0
 * here, while the grid styles count from 1.
 */
const cells = () => [...view().querySelectorAll('[data-cell]')].map((c) => [c.textContent, c.getAttribute('data-cell')]);

afterEach(cleanup);

describe('styles', () => {
  it('gives the body #394259 at 14 px with line height 1.67 and zero margins', () => {
    render(<HtmlWidget data="<p>a</p>" />);
    // The scope value is read back from the view, since the selectors in the sheet are built from
    // it.
    const scope = `[data-html-scope="${view().getAttribute('data-html-scope')}"]`;
    // A "*" selector is written twice, as the scope itself and as its descendants, so the reset
    // also reaches the view element. The number 0 becomes "0px"; lineHeight is on the unitless
    // list, so 1.67 in the next rule stays bare.
    expect(sheet()).toContain(`${scope},${scope} *{margin:0px;padding:0px}`);
    expect(sheet()).toContain(`${scope}{font-size:14px;color:#394259;line-height:1.67}`);
    expect(sheet()).not.toContain('text-decoration');
  });

  it('takes the text colour and hides link underlines when asked', () => {
    render(<HtmlWidget data="<a href='https://x.test'>a</a>" textColor="#FF0000" hideLinkUnderline />);
    expect(sheet()).toContain('color:#FF0000');
    // The space before "a" matters: it shows that the rule is a descendant selector below the
    // scope and not a rule for links of the whole page.
    expect(sheet()).toMatch(/ a\{text-decoration:none\}/);
  });

  it('replaces the whole base body style with a "body" entry and adds other selectors', () => {
    render(<HtmlWidget data="<p>a</p>" styles={{ body: { fontSize: 12 }, p: { marginBottom: 8 } }} />);
    expect(sheet()).toMatch(/\{font-size:12px\}/);
    // A missing 1.67 proves that the "body" entry is not merged with the base style: giving only a
    // font size also gives up the base colour and line height.
    expect(sheet()).not.toContain('1.67');
    expect(sheet()).toMatch(/ p\{margin-bottom:8px\}/);
  });
});

describe('sanitising', () => {
  it('drops scripts, handlers, javascript: links, style sheets and forms, and keeps the text', () => {
    render(
      <HtmlWidget
        data={
          '<b onclick="x()">粗</b><script>window.__x=1</script><img src="a.png" onerror="window.__x=2">' +
          '<a href="javascript:alert(1)">j</a><style>body{display:none}</style><form action="https://evil.test"><input name="p"></form>'
        }
      />,
    );
    const el = view();
    // The elements themselves must survive. If b, img or a were gone, the optional chaining would
    // yield undefined, which matches neither null nor false, and the test would fail.
    expect(el.querySelector('b')?.getAttribute('onclick')).toBeNull();
    expect(el.querySelector('script, style, form, input')).toBeNull();
    expect(el.querySelector('img')?.getAttribute('onerror')).toBeNull();
    expect(el.querySelector('a')?.hasAttribute('href')).toBe(false);
    expect(el.textContent).toContain('粗');
  });

  /** Elements of sanitised HTML that still name an address, as "tag attribute". */
  const addressed = (root: ParentNode) =>
    [...root.querySelectorAll('*')].flatMap((el) => [...el.attributes].filter((a) => a.localName === 'href' || a.name === 'xlink:href').map((a) => `${el.localName} ${a.name}`));

  it.each([
    ['links of every form', '<a href="https://a.example/">a</a><svg><a xlink:href="https://a.example/s"><rect/></a></svg><math><mi href="https://a.example/m">m</mi></math>', ['a href', 'a xlink:href', 'mi href']],
    ['pictures and paints of SVG', '<svg><image href="https://a.example/p.png"/><linearGradient id="g" xlink:href="#h"/></svg>', ['image href', 'linearGradient xlink:href']],
    ['addresses on what is no link', '<div href="https://evil.example/d">d</div><span xlink:href="https://evil.example/s">s</span><svg><g xlink:href="https://evil.example/g"><rect/></g><rect href="https://evil.example/r"/></svg>', []],
  ])('keeps, of %s, only what a tap handler sees or what is no place to go', (_name, html, kept) => {
    // The sanitiser returns a fragment; the detached div gives it a parent without attaching it to
    // the page.
    const holder = document.createElement('div');
    holder.appendChild(sanitizeHtml(html));
    expect(addressed(holder)).toEqual(kept);
    // The web-view sanitiser returns text, so it is parsed again before its addresses are listed.
    // Both sanitisers must keep the same list, or a link could work in one view and be dropped in
    // the other.
    expect(addressed(new DOMParser().parseFromString(sanitizeDocument(html), 'text/html'))).toEqual(kept);
  });
});

describe('named properties', () => {
  // An id or name would become a property of the window or document (`<img name="x">` is `window.x`).
  const NAMED = '<img name="x" src="a.png"><p id="cookie">t</p><a id="location" href="https://a.test/">l</a><map name="m"></map>';
  const holderOf = (html: string) => {
    const holder = document.createElement('div');
    holder.innerHTML = html;
    return holder;
  };
  // Each case is a function, so the sanitising runs inside its test and a failure there is
  // reported under that case's name.
  it.each<[string, () => Element]>([
    ['the rich-text sanitiser', () => {
      const holder = document.createElement('div');
      holder.appendChild(sanitizeHtml(NAMED));
      return holder;
    }],
    ['the web-view sanitiser', () => holderOf(new DOMParser().parseFromString(sanitizeDocument(NAMED), 'text/html').body.innerHTML)],
  ])('%s prefixes every id and name', (_name, sanitised) => {
    // The fallback to name covers elements without an id, here the img and the map. The four
    // results come in document order.
    const named = [...sanitised().querySelectorAll('[id], [name]')].map((e) => e.getAttribute('id') ?? e.getAttribute('name'));
    expect(named).toEqual(['user-content-x', 'user-content-cookie', 'user-content-location', 'user-content-m']);
  });
});

describe('positions', () => {
  // Only fixed and sticky are removed, and the other declarations stay: the first case loses its
  // position but keeps z-index 9999. The second case, in mixed case and with !important, passes
  // only if the value is read from the parsed style instead of matched in the raw text.
  it.each([
    ['position:fixed;inset:0;z-index:9999;background:red', '', '9999'],
    ['POSITION: Fixed !important; z-index: 3', '', '3'],
    ['position:sticky;top:0', '', ''],
    ['position:relative;z-index:1', 'relative', '1'],
  ])('an inline style %j keeps position %j and the rest', (style, position, zIndex) => {
    render(<HtmlWidget data={`<div id="x" style="${style}">盖住</div>`} />);
    // The id "x" of the HTML arrives with the sanitiser's prefix, so the lookup has to use the
    // prefixed form.
    const el = view().querySelector<HTMLElement>('#user-content-x')!;
    expect([el.style.position, el.style.zIndex]).toEqual([position, zIndex]);
  });

  // Once position is removed no declaration is left, and the hook then drops the attribute too
  // instead of leaving an empty one.
  it('drops a style that held only an escaping position', () => {
    render(<HtmlWidget data={'<div id="x" style="position:fixed">盖住</div>'} />);
    expect(view().querySelector('#user-content-x')!.hasAttribute('style')).toBe(false);
  });
});

describe('links', () => {
  // The router is a singleton, so pages and route factories would carry over from one test to the
  // next without the resets before and after.
  const router = PageRouter.instance;
  let host: FakeHost;

  beforeEach(() => {
    router.resetForTest();
    // Only "home" resolves to a local page; the factory answers undefined for other names.
    router.setRouteFactory((s) => (s.name === 'home' ? { render: () => <HtmlWidget data={'<a href="https://x.test/a?b=1">去看看</a>'} /> } : undefined));
    host = FakeHost.install({ 'PageRouter/pushNativeRoute': null });
    render(<RouterView />);
    // The void makes the callback return nothing. If it returned a promise, act would turn
    // asynchronous and would have to be awaited.
    act(() => void router.openContainer('home', {}));
  });

  afterEach(() => {
    // Unmounting first means that no mounted RouterView sees the router being reset.
    cleanup();
    router.resetForTest();
  });

  it('opens the web-view page from a full page without closing it, with a debug line without the query', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The async form of act also waits for the promise work that the click starts, so the host
    // call is recorded before the checks below.
    await act(async () => fireEvent.click(screen.getByText('去看看')));
    expect(router.containers[0].pages.map((p) => p.name)).toEqual(['home']);
    // The host receives the full address with "?b=1"; only the debug line leaves the query out.
    expect(host.callsOf('pushNativeRoute')).toEqual([{ pageName: 'webviewPage', arguments: { url: 'https://x.test/a?b=1', isContentTitle: true } }]);
    expect(debug).toHaveBeenCalledWith('跳转https://x.test/a');
  });
});

describe('links of every form', () => {
  const router = PageRouter.instance;
  let host: FakeHost;
  // The page reads this variable when it renders, so a test must assign it before opening the
  // container.
  let html = '';

  beforeEach(() => {
    router.resetForTest();
    router.setRouteFactory((s) => (s.name === 'home' ? { render: () => <HtmlWidget data={html} /> } : undefined));
    host = FakeHost.install({ 'PageRouter/pushNativeRoute': null });
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });

  afterEach(() => {
    cleanup();
    router.resetForTest();
  });

  // In a URL the part before "@" is user information, so the first address really leads to
  // evil.example, and it is refused even with trustedLinksOnly off. The second has a listed host
  // name but port 8443, which shows that a matching name alone is not enough.
  it.each([
    ['with user information', false, 'https://m.vellora-air.example@evil.example/'],
    ['of a trusted host on another port', true, 'https://m.vellora-air.example:8443/rule'],
  ])('a link %s opens nothing (trusted links only: %s)', async (_name, trustedLinksOnly, address) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // This replaces the factory set in beforeEach, because these cases need their own address and
    // trustedLinksOnly value. It has to happen before openContainer resolves "home".
    router.setRouteFactory((s) => (s.name === 'home' ? { render: () => <HtmlWidget data={`<a href="${address}">看</a>`} trustedLinksOnly={trustedLinksOnly} /> } : undefined));
    render(<RouterView />);
    act(() => void router.openContainer('home', {}));
    await act(async () => fireEvent.click(screen.getByText('看')));
    expect(host.callsOf('pushNativeRoute')).toEqual([]);
    // The logged line names only the scheme, so the refused address does not end up in the log.
    if (trustedLinksOnly) expect(log).toHaveBeenCalledWith('链接未打开 scheme=https:');
  });

  it.each(LINK_FORMS)('a tap on %s opens the web-view page with its address, or nothing', async (_name, data, address) => {
    html = data;
    render(<RouterView />);
    act(() => void router.openContainer('home', {}));
    let taken = false;
    await act(async () => void (taken = tap(view().querySelector('[data-tap]')!)));
    // An undefined address marks a form that must open nothing. The tap must then report false as
    // well, so a tap that is swallowed without opening a page also fails.
    expect(taken).toBe(address !== undefined);
    const opened = host.callsOf('pushNativeRoute');
    expect(opened).toEqual(address === undefined ? [] : [{ pageName: 'webviewPage', arguments: { url: address, isContentTitle: true } }]);
  });
});

describe('ConstrainedHtmlTableExtension', () => {
  it('lays a table with a fixed width out as equal columns over the full width', () => {
    render(
      <HtmlWidget
        extensions={tables}
        data={'<table width="800" style="width:800px"><tr><td style="white-space:nowrap;width:400px">甲</td><td>乙</td><td>丙</td></tr></table>'}
      />,
    );
    const grid = view().querySelector('[data-columns]') as HTMLElement;
    expect(grid.style.gridTemplateColumns).toBe('repeat(3,minmax(0,1fr))');
    expect(grid.style.width).toBe('100%');
    expect(view().querySelector('table')).toBeNull();
    const first = view().querySelector('[data-cell]') as HTMLElement;
    // The cell's own nowrap and 400px are overwritten on the source element before its style is
    // copied to the grid item, so the item carries "normal" and "auto".
    expect(first.style.whiteSpace).toBe('normal');
    expect(first.style.width).toBe('auto');
    // The grid's parent takes over the table's style attribute. Its 800px first becomes auto and
    // is then set to 100%, so the fixed width cannot come back through the copied style.
    expect((grid.parentElement as HTMLElement).style.width).toBe('100%');
  });

  // In the overlap case A holds columns 0 and 1 until row 2, so C in row 1 skips both and lands in
  // column 2, which B held only until row 1. D follows in column 3, making four columns. A rowspan
  // of 0 takes the rows left, 3 - 0 = 3; a rowspan of 9 in the second of two rows is cut to 2 - 1
  // = 1. Sizes read columns x rows.
  it.each([
    [
      'a rowspan of 2 keeps its column for the next row',
      '<tr><td rowspan="2">A</td><td>B</td></tr><tr><td>C</td></tr>',
      [['A', '0,0,2,1'], ['B', '0,1,1,1'], ['C', '1,1,1,1']],
      '2x2',
    ],
    [
      'rowspan 0 runs through the last row',
      '<tr><td rowspan="0">A</td><td>B</td></tr><tr><td>C</td></tr><tr><td>D</td></tr>',
      [['A', '0,0,3,1'], ['B', '0,1,1,1'], ['C', '1,1,1,1'], ['D', '2,1,1,1']],
      '2x3',
    ],
    [
      'a rowspan larger than the rows left is cut',
      '<tr><td>A</td></tr><tr><td rowspan="9">B</td><td>C</td></tr>',
      [['A', '0,0,1,1'], ['B', '1,0,1,1'], ['C', '1,1,1,1']],
      '2x2',
    ],
    [
      'colspan below 1 and rowspan below 0 read as 1',
      '<tr><td colspan="0">A</td><td rowspan="-3">B</td></tr>',
      [['A', '0,0,1,1'], ['B', '0,1,1,1']],
      '2x1',
    ],
    [
      'overlapping spans move right',
      '<tr><td colspan="2" rowspan="2">A</td><td>B</td></tr><tr><td>C</td><td>D</td></tr>',
      [['A', '0,0,2,2'], ['B', '0,2,1,1'], ['C', '1,2,1,1'], ['D', '1,3,1,1']],
      '4x2',
    ],
    [
      'rows of a head and body in order, captions left out',
      '<caption>cap</caption><thead><tr><th>H</th></tr></thead><tbody><tr><td>R</td></tr></tbody>',
      [['H', '0,0,1,1'], ['R', '1,0,1,1']],
      '1x2',
    ],
  ])('%s', (_name, rows, expected, size) => {
    // The HTML parser wraps bare rows in a tbody, so even the cases without one go through the
    // row-group branch of rowsOf.
    render(<HtmlWidget extensions={tables} data={`<table>${rows}</table>`} />);
    expect(cells()).toEqual(expected);
    const grid = view().querySelector('[data-columns]')!;
    expect(`${grid.getAttribute('data-columns')}x${grid.getAttribute('data-rows')}`).toBe(size);
  });

  it('places each cell at its grid area, aligned top or middle', () => {
    render(<HtmlWidget extensions={tables} data={'<table><tr><td rowspan="2" valign="top" align="center">A</td><td>B</td></tr><tr><td>C</td></tr></table>'} />);
    const [a, b] = [...view().querySelectorAll('[data-cell]')] as HTMLElement[];
    // Grid lines count from 1, so row 0 with a span of 2 becomes "1 / span 2".
    expect(a.style.gridRow).toBe('1 / span 2');
    expect(a.style.gridColumn).toBe('1 / span 1');
    const fill = (el: HTMLElement) => el.firstElementChild as HTMLElement;
    expect(fill(a).style.alignItems).toBe('flex-start');
    // B has no valign, and anything other than "top" is centred.
    expect(fill(b).style.alignItems).toBe('center');
    expect((fill(a).firstElementChild as HTMLElement).style.textAlign).toBe('center');
  });

  it('gives a table without cells no space', () => {
    // The table has a row but no cell, so no placement exists and an empty inline element of zero
    // size replaces it. The caption text goes with the table, which leaves only the text around
    // it.
    render(<HtmlWidget extensions={tables} data={'前<table><tr></tr><caption>x</caption></table>后'} />);
    const empty = view().querySelector('[data-html-table="empty"]') as HTMLElement;
    expect(empty.style.width).toBe('0px');
    expect(empty.style.height).toBe('0px');
    expect(empty.textContent).toBe('');
    expect(view().textContent).toBe('前后');
  });

  it('lays out a table inside a cell too', () => {
    render(<HtmlWidget extensions={tables} data={'<table><tr><td><table><tr><td>i1</td><td>i2</td></tr></table></td></tr></table>'} />);
    const grids = [...view().querySelectorAll('[data-columns]')].map((g) => g.getAttribute('data-columns'));
    // Tables are rebuilt innermost first, and the outer cell then takes the finished inner grid
    // along with its child nodes. The query lists them in document order, so the outer grid with
    // one column comes first.
    expect(grids).toEqual(['1', '2']);
  });

  it('leaves tables to the browser without the extension', () => {
    render(<HtmlWidget data={'<table><tr><td>A</td></tr></table>'} />);
    expect(view().querySelector('table')).not.toBeNull();
  });
});

describe('back-end texts that once froze the page', () => {
  /** The table laid out as a page lays it out; gives its first cell's place and span. */
  const laidOut = (html: string) => {
    const holder = document.createElement('div');
    holder.appendChild(sanitizeHtml(html));
    // Parsing and sanitising are finished at this point, so the returned function times the table
    // layout alone.
    return () => {
      new ConstrainedHtmlTableExtension().process(holder);
      return holder.querySelector('[data-cell]')?.getAttribute('data-cell');
    };
  };
  const notice = '<p>a</p>' + ' '.repeat(80_000) + '<p>b</p>';

  // A ceiling that a reading quadratic in the text cannot meet; the linear one takes about a millisecond.
  it.each<[string, () => () => unknown, unknown]>([
    ['a colspan of 10 000 000 spans 1000 columns', () => laidOut('<table><tr><td colspan="10000000">x</td></tr></table>'), '0,0,1,1000'],
    ['a colspan of 100 000 000 spans 1000 columns', () => laidOut('<table><tr><td colspan="100000000">x</td></tr></table>'), '0,0,1,1000'],
    ['80 000 blanks between paragraphs stay', () => () => stripPxLineHeight(notice), notice],
    ['80 000 "<" without a ">" hold no tag', () => () => HTML_TAG.test('<'.repeat(80_000)), false],
  ])('%s within 50 ms', (_name, prepare, result) => {
    // The input is prepared before the clock starts, so the limit applies only to the work under
    // test.
    const run = prepare();
    const start = performance.now();
    const got = run();
    const ms = performance.now() - start;
    expect(got).toEqual(result);
    expect(ms).toBeLessThan(50);
  });

  it('takes a rowspan of at most 65534 rows', () => {
    const cell = document.createElement('td');
    cell.setAttribute('rowspan', '70000');
    // There are 65,536 rows, more than the cap. With fewer than 65,534 rows the cut to the rows
    // left would apply first, and the test would not show the cap. Calling placeCells directly
    // avoids building that many row elements.
    const rows = [[cell], ...Array.from({ length: 65_535 }, () => [])];
    expect(ConstrainedHtmlTableExtension.placeCells(rows).placements[0].rowSpan).toBe(65_534);
  });
});
