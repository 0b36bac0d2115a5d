/*
 * Renders the consent line inside a real router with a fake host and checks its sentence, its box
 * and what a tap on a link does. Every test starts with one open container holding "page", so a
 * test can tell a page from a pop-up on top of it. Links come either from the props or from the
 * faked agreement request, and web-view openings are read from the native pushes that the host
 * records.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHost, reqAnswer } from '../../../test/fake_channel';
import { AgreementLinkModel } from '../../bean/agreement_link_model';
import { CommonReqApi } from '../../network/common_req_api';
import { PageRouter } from '../../platform/page_router';
import { RouterView } from '../../platform/router_view';
import { UtilDialog } from '../../pages/util/util_dialog';
import { AgreementWidget } from './agreement_widget';
import { webviewArgs } from './agreement_link_tap';

const router = PageRouter.instance;
const link = (funcIname: string, funcJumpUrl = 'https://m.example/a.html') => new AgreementLinkModel({ funcIname, funcJumpUrl });
const sentence = () => screen.getByTestId('agreement-sentence').textContent;

/**
 * Replaced by a new array before each test; the host handler reads the variable when it is called,
 * so it records into the current one.
 */
let pushes: unknown[];
beforeEach(() => {
  // The router is a single shared instance, so pages left by an earlier test must go first.
  router.resetForTest();
  // The factory knows "page" alone. "webviewPage" has no route here, and its push arrives at the
  // host as a native one.
  router.setRouteFactory(({ name }) => (name === 'page' ? { render: () => <div>page</div> } : undefined));
  pushes = [];
  // `void` drops the number that Array.push returns, so the host answers undefined.
  FakeHost.install({ 'PageRouter/pushNativeRoute': (args: unknown) => void pushes.push(args) });
  render(<RouterView />);
  act(() => void router.openContainer('page', {}));
  // The map lives on the shared request instance, so entries from one test would otherwise be
  // there in the next.
  CommonReqApi.instance.agreementMap.clear();
});
afterEach(() => {
  cleanup();
  router.resetForTest();
});

describe('AgreementWidget sentence', () => {
  // The separator stands before each link except the first, so three links with an empty one
  // simply run together, and a lone link shows none.
  it.each([
    ['two links with "及"', [link('《须知》'), link('《条款》')], '及', '。', '我已阅读并同意《须知》及《条款》。'],
    ['one link has no separator', [link('《须知》')], '及', undefined, '我已阅读并同意《须知》'],
    ['an empty separator joins the names', [link('《甲》'), link('《乙》'), link('《丙》')], '', '', '我已阅读并同意《甲》《乙》《丙》'],
    ['no links: prefix and suffix only', [], '、', '）', '我已阅读并同意）'],
  ])('%s', (_what, links, separator, suffixText, expected) => {
    render(<AgreementWidget agreementKey="K" links={links} separator={separator} suffixText={suffixText} />);
    expect(sentence()).toBe(expected);
  });

  it('loads the links of its key when the page gives none', async () => {
    const host = FakeHost.install({
      commonFlutterInvokeNativeReq: reqAnswer({
        status: 'OK',
        agreementListMap: { BOOKING: [{ funcIname: '《旅客须知》', funcJumpUrl: 'https://m.example/n.html' }, { funcIname: 5 }], OTHER: [] },
      }),
    });
    render(<AgreementWidget agreementKey="BOOKING" prefixText="已阅读并同意" />);
    // An empty async act lets the request's promises settle and the loaded links render before the
    // sentence is read.
    await act(async () => {});
    // The item whose funcIname is a number adds neither a name nor a separator.
    expect(sentence()).toBe('已阅读并同意《旅客须知》');
    expect(host.callsOf('commonFlutterInvokeNativeReq')).toEqual([expect.objectContaining({ appReqPath: 'GET_AGREEMENT_NOTIFY', showHud: false })]);
  });

  // Both answers end as an empty list, so the line still renders and no error surfaces.
  it.each([
    ['an empty answer', ''],
    ['a failed status', { status: 'FAIL', message: { keyCode: 1, value: 'x' } }],
  ])('%s shows only the prefix and suffix', async (_what, answer) => {
    FakeHost.install({ commonFlutterInvokeNativeReq: reqAnswer(answer) });
    render(<AgreementWidget agreementKey="BOOKING" suffixText="。" />);
    await act(async () => {});
    expect(sentence()).toBe('我已阅读并同意。');
  });

  it('without the box the vertical insets are not applied', () => {
    render(<AgreementWidget agreementKey="K" links={[]} showCheckbox={false} lineInsets={{ left: 16, top: 24, right: 16, bottom: 24 }} />);
    // With the box hidden the sentence sets its left and right padding alone, so the top and
    // bottom styles stay empty strings.
    const s = screen.getByTestId('agreement-sentence').style;
    expect([s.paddingLeft, s.paddingTop, s.paddingBottom, screen.queryByTestId('agreement-box')]).toEqual(['16px', '', '', null]);
  });
});

describe('AgreementWidget box', () => {
  it('a tap ticks and reports; a rebuild with the same isChecked keeps the box, another value replaces it', () => {
    const onChanged = vi.fn();
    const { rerender } = render(<AgreementWidget agreementKey="K" links={[]} isChecked={false} onChanged={onChanged} />);
    const box = () => screen.getByTestId('agreement-box');
    fireEvent.click(box());
    // One call with the single argument true. The box shows the tick although the page still
    // passes false, since the widget holds its own state.
    expect([onChanged.mock.calls, box().getAttribute('aria-checked')]).toEqual([[[true]], 'true']);
    // The page value is false as before, so the user's tick survives the rebuild.
    rerender(<AgreementWidget agreementKey="K" links={[]} isChecked={false} onChanged={onChanged} />);
    expect(box().getAttribute('aria-checked')).toBe('true');
    // false to true is a new page value and is taken over; the tap then unticks the box, and the
    // next rebuild passes true again, which counts as unchanged.
    rerender(<AgreementWidget agreementKey="K" links={[]} isChecked onChanged={onChanged} />);
    fireEvent.click(box());
    rerender(<AgreementWidget agreementKey="K" links={[]} isChecked onChanged={onChanged} />);
    expect([box().getAttribute('aria-checked'), onChanged.mock.calls.at(-1)]).toEqual(['false', [false]]);
    expect(box().querySelector('img')?.getAttribute('src')).toMatch(/icon_flight_seg_click_nor\.png$/);
  });
});

describe('AgreementWidget links', () => {
  // The address decides the target. Outer blanks are trimmed and the scheme's case is kept, while
  // text that is no http or https address goes out as sanitised HTML: the script element and the
  // onerror attribute are gone, the image stays.
  it.each([
    ['a web address with leading blanks', '   https://m.example/n.html', { url: 'https://m.example/n.html' }],
    ['an http address', 'HTTP://m.example/n.html', { url: 'HTTP://m.example/n.html' }],
    ['HTML text', '<p>条款<script>alert(1)</script><img src="x" onerror="alert(2)"></p>', { htmlContent: '<p>条款<img src="x"></p>' }],
    ['a text starting with "http" that is no web address', 'httpfoo<b>x</b>', { htmlContent: 'httpfoo<b>x</b>' }],
    ['a javascript address', 'javascript:alert(1)', { htmlContent: 'javascript:alert(1)' }],
    ['no address', '', { htmlContent: '' }],
  ])('%s', (_what, address, target) => {
    expect(webviewArgs(link('《须知》', address), true)).toEqual({ ...target, title: '《须知》', isContentTitle: false, colorTitleBg: true });
  });

  it('a tap opens the web-view page; a link with its own action runs only that', async () => {
    const own = vi.fn();
    render(<AgreementWidget agreementKey="K" links={[link('《须知》'), new AgreementLinkModel({ funcIname: '《自定义》', onTap: own })]} />);
    const [first, second] = screen.getAllByTestId('agreement-link');
    // The link with its own action is tapped first, so the empty push list proves that it opened
    // no web view.
    fireEvent.click(second);
    expect([own.mock.calls.length, pushes]).toEqual([1, []]);
    fireEvent.click(first);
    await act(async () => {});
    expect(pushes).toEqual([
      { pageName: 'webviewPage', arguments: { url: 'https://m.example/a.html', title: '《须知》', isContentTitle: false, colorTitleBg: false } },
    ]);
  });

  it('a line in a sheet closes the sheet first', async () => {
    // The widget is rendered inside the sheet, so its page record is the pop-up's, and that is
    // what the tap removes.
    act(() => void UtilDialog.showBottomSheet(() => <AgreementWidget agreementKey="K" links={[link('《须知》')]} />));
    expect(router.topPage?.kind).toBe('popup');
    fireEvent.click(screen.getByTestId('agreement-link'));
    await act(async () => {});
    // The sheet is gone and the page below it remains, with exactly one web-view push.
    expect(router.topContainer?.pages.map((p) => p.name)).toEqual(['page']);
    expect(pushes).toHaveLength(1);
  });
});
