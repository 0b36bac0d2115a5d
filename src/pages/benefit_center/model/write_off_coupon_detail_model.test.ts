/*
 * Checks the write-off coupon's detail record and the two helpers that turn its texts into what is
 * drawn. The record is strict, so one wrong kind makes fromJson throw, while codePictureAddress
 * and validityText answer undefined for input they cannot use.
 */
import { describe, expect, it } from 'vitest';
import { codePictureAddress, validityText, WriteOffCouponDetailModel } from './write_off_coupon_detail_model';

// The eight bytes of a PNG signature.
const PNG = 'iVBORw0KGgo=';

describe('WriteOffCouponDetailModel', () => {
  it('writes all 14 keys in order, the spec as its map, absent ones as null', () => {
    const m = WriteOffCouponDetailModel.fromJson({ couponNo: 'WO-1', specPricingInfo: { specName: '成人' }, extra: 1 });
    // Two known keys went in and all 14 come out in the table's order; the unknown "extra" is
    // gone.
    expect(Object.keys(m.toJson())).toEqual([
      'bookStatus', 'couponContent', 'couponNo', 'couponType', 'cusId', 'expirationStartDate', 'expirationStartEnd',
      'qrBase64', 'resourceName', 'ruleDescription', 'specPricingInfo', 'subTitle', 'verificationName', 'verificationType',
    ]);
    expect(m.toJson()).toMatchObject({ couponNo: 'WO-1', bookStatus: null, specPricingInfo: { productNo: null, specName: '成人', specPrice: null } });
  });

  it.each([
    ['a number as a text', { couponNo: 12 }],
    ['a flag as a text', { bookStatus: true }],
    ['a list as the rules', { ruleDescription: ['<p>'] }],
    ['a text as the spec', { specPricingInfo: '成人' }],
    ['a spec name of another kind', { specPricingInfo: { specName: 3 } }],
  ])('%s makes the whole answer unreadable', (_, json) => {
    expect(() => WriteOffCouponDetailModel.fromJson(json)).toThrow();
  });
});

describe('codePictureAddress', () => {
  it.each([
    ['bare base64', PNG],
    ['a data address', `data:image/png;base64,${PNG}`],
    ['another prefix up to a comma', `data:text/html;charset=utf-8,${PNG}`],
    ['line breaks inside', `iVBORw0K\nGgo=`],
  ])('%s draws the same PNG of the decoded bytes', (_, text) => {
    // The prefix is cut at the last comma, white space is removed and the bytes are encoded again.
    // The type is therefore image/png even where the input said text/html.
    expect(codePictureAddress(text)).toBe(`data:image/png;base64,${PNG}`);
  });

  // A lone prefix leaves an empty text and stops before decoding. "javascript:alert(1)" has
  // characters outside base64, so decoding fails and the address never reaches the picture.
  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['only a prefix', 'data:image/png;base64,'],
    ['undecodable', '%%not*base64%%'],
    ['an address after the comma', 'x,javascript:alert(1)'],
  ])('%s gives no picture', (_, text) => {
    expect(codePictureAddress(text)).toBeUndefined();
  });
});

describe('validityText', () => {
  // An empty date counts as absent, so half a range is never shown.
  it.each([
    ['2025-01-01', '2025-12-31', '2025/01/01-2025/12/31'],
    ['2025-01-01', '', undefined],
    [undefined, '2025-12-31', undefined],
  ])('%s and %s → %s', (start, end, text) => expect(validityText(start, end)).toBe(text));
});
