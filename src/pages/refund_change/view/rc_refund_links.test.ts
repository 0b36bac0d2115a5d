/*
 * Checks which addresses the refund link rules let through, what is logged for the others, and
 * what a tap in sanitized HTML does. The first group calls the address check directly; the second
 * runs the click handler on real DOM nodes, with navigation replaced by a spy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LINK_FORMS } from '../../../../test/link_forms';
import { sanitizeHtml } from '../../../component/html_widget';
import { AppNavigator } from '../../../router/app_navigator';
import { onRefundHtmlClick, refundLinkTarget } from './rc_refund_links';

afterEach(() => vi.restoreAllMocks());

describe('refundLinkTarget', () => {
  // Each row holds the address, the expected result and the expected log line. An empty address is
  // refused without a log.
  it.each([
    ['https://m.vellora-air.example/rule?x=1', 'https://m.vellora-air.example/rule?x=1', undefined],
    ['http://m.vellora-air.example/rule', 'http://m.vellora-air.example/rule', undefined],
    ['http://docs.example.com/refund?token=secret', undefined, '链接未打开: http:'],
    ['javascript:alert(1)', undefined, '链接未打开: javascript:'],
    ['data:text/html,<b>x</b>', undefined, '链接未打开: data:'],
    ['/relative/path', undefined, '链接未打开: (无效地址)'],
    ['', undefined, undefined],
  ])('%j', (href, want, logged) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(refundLinkTarget(href)).toBe(want);
    // Only the scheme is printed, never the address.
    expect(log.mock.calls.map((c) => c[0])).toEqual(logged ? [logged] : []);
  });
});

describe('onRefundHtmlClick', () => {
  it.each(LINK_FORMS)('a tap on %s opens the web-view page with its address, or nothing', (_name, html, address) => {
    const push = vi.spyOn(AppNavigator, 'push').mockResolvedValue(undefined);
    const box = document.createElement('div');
    box.appendChild(sanitizeHtml(html));
    // A plain object is enough, since the handler uses just these three members.
    const e = { target: box.querySelector('[data-tap]'), preventDefault: vi.fn(), stopPropagation: vi.fn() };
    onRefundHtmlClick(e);
    // Forms without an address must contain no link to tap: for a refused link the handler still
    // calls preventDefault once.
    expect(e.preventDefault).toHaveBeenCalledTimes(address === undefined ? 0 : 1);
    expect(push.mock.calls).toEqual(address === undefined ? [] : [['webviewPage', { url: address, isContentTitle: true }]]);
  });
});
