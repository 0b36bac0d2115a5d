/*
 * Checks the reading and writing of an order creation answer and its nested details. Unlike strict
 * records, these turn scalar values into text, and details of the wrong kind are dropped instead
 * of failing the read. The order number is resolved after reading, from the outer record first.
 */
import { describe, expect, it } from 'vitest';
import { CsOrderCreateRespVO, CsOrderDetailModel } from './cs_order_detail_model';

describe('CsOrderDetailModel', () => {
  // The number 123 becomes the text '123'. In the last row the details are a bare text and get
  // dropped, so neither source is left and the result is undefined.
  it.each([
    [{ orderNo: 123 }, '123'],
    [{ orderCreateRespVO: { orderNo: 'R9' } }, 'R9'],
    [{ orderNo: 'A1', orderCreateRespVO: { orderNo: 'R9' } }, 'A1'],
    [{ orderCreateRespVO: 'R9' }, undefined],
  ])('takes the order number of %j as %j', (json, expected) => {
    expect(CsOrderDetailModel.fromJson(json).resolvedOrderNo).toBe(expected);
  });

  it('keeps details only when they are a map', () => {
    expect(CsOrderDetailModel.fromJson({ orderNo: 'A1', orderCreateRespVO: 'x' }).orderCreateRespVO).toBeUndefined();
  });

  it('writes its two keys in order, the details as a map or null', () => {
    const m = CsOrderDetailModel.fromJson({ orderNo: 'A1', orderCreateRespVO: { htmlTxt: '<html></html>', insuranceTraceability: true } });
    expect(m.toJson()).toEqual({
      orderNo: 'A1',
      orderCreateRespVO: { htmlTxt: '<html></html>', insuranceTraceability: true, orderNo: null, redirectUri: null },
    });
    // A record made by the constructor, without any JSON, still writes both keys.
    expect(new CsOrderDetailModel({ orderNo: 'A1' }).toJson()).toEqual({ orderNo: 'A1', orderCreateRespVO: null });
  });
});

describe('CsOrderCreateRespVO', () => {
  // The text comparison is case-sensitive, so 'TRUE' gives false, and 1 becomes '1', which is not
  // 'true'. Missing and null stay undefined, which keeps "not told" apart from false.
  it.each([
    [true, true],
    [false, false],
    ['true', true],
    ['TRUE', false],
    [1, false],
    [undefined, undefined],
    [null, undefined],
  ])('reads insuranceTraceability %j as %j', (value, expected) => {
    expect(CsOrderCreateRespVO.fromJson({ insuranceTraceability: value }).insuranceTraceability).toBe(expected);
  });

  it('takes its texts in their text form', () => {
    const vo = CsOrderCreateRespVO.fromJson({ orderNo: 88, redirectUri: 'https://pay.example/x' });
    // Comparing entries as an array checks the key order along with the values.
    expect(Object.entries(vo.toJson())).toEqual([
      ['htmlTxt', null],
      ['insuranceTraceability', null],
      ['orderNo', '88'],
      ['redirectUri', 'https://pay.example/x'],
    ]);
  });
});
