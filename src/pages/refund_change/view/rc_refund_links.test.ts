import { afterEach, describe, expect, it, vi } from 'vitest';
import { refundLinkTarget } from './rc_refund_links';

afterEach(() => vi.restoreAllMocks());

describe('refundLinkTarget', () => {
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
