/*
 * Pins down the rules that decide when a payment or insurance web view ends, using plain address
 * strings. The groups build on each other: tolerant percent-decoding first, then the payment and
 * insurance decisions that compare decoded addresses, and last the shortened form for logs. The
 * tables pair addresses that finish a flow with near misses, such as a marker that sits only in
 * the query.
 */
import { describe, expect, it } from 'vitest';
import {
  addressForLog,
  decodePercent,
  insuranceFinish,
  insurerOrigins,
  isPaySuccessNavigation,
  pathHasMarker,
  paySuccessAddress,
  PAY_SUCCESS_MARKERS,
} from './web_finish_rules';

describe('decodePercent', () => {
  // "%E4%B8%41" shows the fallback: decoding the whole text fails, so the run is tried from each
  // byte with ever fewer bytes. Neither E4 nor B8 starts a valid character here, so both stay as
  // written, and 41 becomes "A".
  it.each([
    ['https://h/a%2Fb%20c', 'https://h/a/b c'],
    ['%E4%B8%AD%E6%96%87', '中文'],
    ['no escapes', 'no escapes'],
    // Malformed escapes stay as written; the good ones around them are still decoded.
    ['100%', '100%'],
    ['a%zzb%41', 'a%zzbA'],
    ['%E4%B8%41', '%E4%B8A'],
    ['%FF%2F', '%FF/'],
    ['%E4%B8%AD%FF', '中%FF'],
  ])('%s → %s, never throwing', (text, decoded) => {
    expect(decodePercent(text)).toBe(decoded);
  });
});

describe('payment finish', () => {
  // The success address is itself percent-encoded inside the query, so it has to be decoded before
  // it can equal a requested address.
  const start = 'https://pay.example/cashier?orderId=1&successURL=https%3A%2F%2Fm.example%2Fpay%2Fdone';

  it('reads the success address of pay type "11" only', () => {
    expect(paySuccessAddress(start, '11')).toBe('https://m.example/pay/done');
    expect(paySuccessAddress(start, '5')).toBeUndefined();
    expect(paySuccessAddress('https://pay.example/cashier', '11')).toBeUndefined();
    expect(paySuccessAddress(undefined, '11')).toBeUndefined();
    // Up to a second "successURL=".
    expect(paySuccessAddress('https://p/?successURL=https%3A%2F%2Fa%2Fx&successURL=https://b/', '11')).toBe('https://a/x&');
  });

  // Markers count for every pay type but only in the path, while the success address counts for
  // type "11" alone and must match in full: "/pay/done/x" and "/pay/done?x=1" both fail.
  it.each([
    ['a channel success page', 'https://m.example/plumeport/paySuccess?orderNo=1', '5', true],
    ['the other channel page', 'https://m.example/plumeport/success_pay', '5', true],
    ['a percent-encoded success path', 'https://m.example/touch-webapp%2Fpayment%2Fsuccess', '5', true],
    ['a marker only in the query', 'https://pay.example/cashier?return=https://m.example/plumeport/paySuccess', '5', false],
    ['a marker only in the fragment', 'https://pay.example/cashier#/touch-webapp/payment/success', '5', false],
    ['a malformed escape beside a marker', 'https://m.example/%zz/plumeport/paySuccess', '5', true],
    ['the exact success address of type 11', 'https://m.example/pay/done', '11', true],
    ['the encoded success address of type 11', 'https%3A%2F%2Fm.example%2Fpay%2Fdone', '11', true],
    ['an address that starts with it', 'https://m.example/pay/done/x', '11', false],
    ['it with a query added', 'https://m.example/pay/done?x=1', '11', false],
    ['the success address for another pay type', 'https://m.example/pay/done', '3', false],
  ])('%s: %s (pay type %s) → %s', (_name, url, payType, finishes) => {
    // The success address is derived again for each pay type, so it is undefined in the rows of
    // types "5" and "3".
    expect(isPaySuccessNavigation(url, payType, paySuccessAddress(start, payType))).toBe(finishes);
  });

  it('matches every marker in a path', () => {
    for (const m of PAY_SUCCESS_MARKERS) expect(pathHasMarker(`https://x.test/a/${m}/b`, PAY_SUCCESS_MARKERS)).toBe(true);
  });
});

describe('insuranceFinish', () => {
  // No origins are passed, so the host plays no part here. The address is decoded whole before its
  // query is read, which turns "cancel%3D1" into cancel=1. The last row holds a marker but has no
  // scheme, so it does not parse as an address and gives undefined.
  it.each([
    ['https://i.example/flight/flightList/flightLine/detail/whiteOrder?cancel=1', { bsp: true, cancel: true }],
    ['https://i.example/flight/flightList/flightLine/detail/whiteOrder?cancel=0', { bsp: true, cancel: false }],
    ['https://i.example/flight/flightList/flightLine/detail/whiteOrder', { bsp: true, cancel: false }],
    ['https://i.example/newSelectSeat/newSelectSeatContact?a=b&cancel=1', { bsp: true, cancel: true }],
    ['https://i.example/newSelectSeat%2FnewSelectSeatContact?cancel%3D1', { bsp: true, cancel: true }],
    ['https://i.example/help?back=newSelectSeat/newSelectSeatContact&cancel=1', undefined],
    ['https://i.example/insure', undefined],
    ['newSelectSeat/newSelectSeatContact?cancel=1', undefined],
  ])('%s → %j', (url, result) => {
    expect(insuranceFinish(url)).toEqual(result);
  });

  // The airline's host (the default of the trusted-link setting) appears only in a form field.
  const AIRLINE_RETURN = 'https://m.vellora-air.example/newSelectSeat/newSelectSeatContact';
  // Only links and form actions are collected from the HTML. This form yields the origin of
  // ins.example, while the airline's address in the input's value yields none.
  const FORM_FIELD = `<form action="https://ins.example/pay"><input type="hidden" name="returnUrl" value="${AIRLINE_RETURN}"></form>`;
  it.each<[string, string | undefined, string | undefined, string | undefined, string, boolean]>([
    // name, insurer address, insurer HTML, order's return address, requested return → closes
    ['a link of the HTML, relative', undefined, '<a href="/static/insurer/start.html">投保</a>', undefined, 'https://m.example/newSelectSeat/newSelectSeatContact?cancel=0', true],
    ['an SVG link of the HTML', undefined, '<svg><a xlink:href="https://ins.example/pay"><rect/></a></svg>', undefined, 'https://ins.example/newSelectSeat/newSelectSeatContact', true],
    ['the form of the HTML', undefined, '<form action="https://ins.example/pay"></form>', undefined, 'https://ins.example/newSelectSeat/newSelectSeatContact', true],
    ['the page address', 'https://ins.example/start', undefined, undefined, 'https://ins.example/flight/flightList/flightLine/detail/whiteOrder', true],
    ['another host', undefined, '<a href="https://ins.example/pay">投保</a>', undefined, 'https://evil.example/newSelectSeat/newSelectSeatContact?cancel=0', false],
    ['a script address names no origin', undefined, '<a href="javascript:alert(1)">x</a>', undefined, 'https://m.example/newSelectSeat/newSelectSeatContact', false],
    ['a host only in a form field', undefined, FORM_FIELD, undefined, `${AIRLINE_RETURN}?cancel=0`, false],
    ['a host of the return address', undefined, FORM_FIELD, ` ${AIRLINE_RETURN} `, `${AIRLINE_RETURN}?cancel=1`, true],
    ['a return address over http', undefined, FORM_FIELD, 'http://m.vellora-air.example/newSelectSeat/newSelectSeatContact', 'http://m.vellora-air.example/newSelectSeat/newSelectSeatContact', false],
    ['a return address on a host not configured', undefined, FORM_FIELD, 'https://evil.example/back', 'https://evil.example/newSelectSeat/newSelectSeatContact', false],
    ['a return address that is no address', undefined, FORM_FIELD, 'newSelectSeat', `${AIRLINE_RETURN}?cancel=0`, false],
  ])('the return marker on %s', (_name, url, html, redirectUri, to, closes) => {
    const origins = insurerOrigins(url, html, 'https://m.example/app/', redirectUri);
    // Only closing or not matters here; the cancel flag is covered by the table above.
    expect(insuranceFinish(to, origins) !== undefined).toBe(closes);
  });
});

describe('addressForLog', () => {
  // The port stays while credentials, query and fragment go. "about:srcdoc" parses but is not
  // http(s), so like text that is no address it is merely cut at the first "?" or "#".
  it.each([
    ['https://u:p@pay.example:8443/cashier?token=secret#x', 'https://pay.example:8443/cashier'],
    ['about:srcdoc', 'about:srcdoc'],
    ['not an address?secret=1', 'not an address'],
  ])('%s → %s', (url, printed) => {
    expect(addressForLog(url)).toBe(printed);
  });
});
