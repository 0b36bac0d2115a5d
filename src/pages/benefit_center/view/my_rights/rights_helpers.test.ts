/*
 * Checks the validity, status, trip and cover texts of the rights, together with the picture and
 * instruction inputs they rest on. Most cases are table rows fed straight into a pure function,
 * while records are built through fromJson so that the parsing of raw keys is exercised too. The
 * tests share no mutable state, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { ProductPicInfo } from '../../../../bean/product_pic_info';
import { InterestsPersonaProductVO } from '../../model/interests_persona_product_vo';
import { TripInfo } from '../../../../bean/trip_info';
import { RightsCategory, RightsStatusType } from './rights_constants';
import { _resolveTopPicUrl, formatExpiryWithSuffix, formatTravelValidity, hasTripInfo, resolveStatusLabel } from './rights_helpers';
import { instructionPictures } from '../../../../component/rights_instruction/rights_instruction';
import { instructionValidity } from './rights_instruction_sheet';

describe('rights validity texts', () => {
  it.each([
    [undefined, ''],
    ['', ''],
    ['2025-6-1', '2025-6-1 前有效'],
    ['2025-06-30', '2025/06/30 前有效'],
    ['2025-06-30 23:59:59', '2025/06/30 前有效'],
  ])('expiry %j → %j', (expiry, text) => {
    // "2025-6-1" has 8 characters, under the 10 needed for slicing, so it is kept as it stands.
    // From 10 on, only year, month and day are cut out and a time is dropped.
    expect(formatExpiryWithSuffix(expiry)).toBe(text);
  });

  it.each([
    ['2025-01-01 08:00:00', '2025-01-31', '2025/01/01 08:00-2025/01/31有效'],
    [' ', '2025-01-31', '2025/01/31前有效'],
    ['2025-01-01', undefined, '2025/01/01前有效'],
    [undefined, ' ', ''],
  ])('travel window %j – %j → %j', (from, to, text) => {
    // Each side is formatted alone: 19 characters are enough to keep "08:00", 10 give the day
    // only. A blank side is trimmed away and turns the ending into "前有效", here without the space
    // that the expiry text has.
    expect(formatTravelValidity(from, to)).toBe(text);
  });

  it.each([
    [2, RightsCategory.travel],
    ['2', RightsCategory.travel],
    [' 2', RightsCategory.privilege],
    [undefined, RightsCategory.privilege],
    [null, RightsCategory.privilege],
  ])('source %j is %s', (source, category) => {
    // The number 2 matches through its text form, but " 2" does not, because the source is
    // compared untrimmed.
    expect(RightsCategory.fromSource(source)).toBe(category);
  });
});

describe('ProductPicInfo', () => {
  // The rows fix how addresses are gathered: a list is trimmed and loses its blanks, an empty list
  // gives way to a single address under another key, and values that are not text are passed over.
  it.each([
    [{ picType: 'prdTopPic', picUrl: ' ', url: [' a ', ' ', 'b'] }, ['a', 'b']],
    [{ picURL: [], picPath: ' p ' }, ['p']],
    [{ picUrl: 5, imageUrl: { x: 1 }, fileUrl: 'f' }, ['f']],
    [{}, []],
  ])('%j has the addresses %j', (json, urls) => {
    const pic = ProductPicInfo.fromJson(json);
    expect(pic.imageUrls).toEqual(urls);
    // The single address is the first of the list, and an empty text rather than undefined when
    // there is none.
    expect(pic.imageUrl).toBe(urls[0] ?? '');
  });

  it('keeps every received key and writes both fields', () => {
    // picType and picUrl are written as null even though the input had neither.
    expect(ProductPicInfo.fromJson({ url: ['a'], extra: 1 }).toJson()).toEqual({ url: ['a'], extra: 1, picType: null, picUrl: null });
  });
});

describe('the instruction sheet inputs', () => {
  const right = (json: Record<string, unknown>) => InterestsPersonaProductVO.fromJson(json);
  it.each([
    [{ source: '2', releaseFromDatetime: '2025-01-01 08:00:00', releaseToDatetime: '2025-01-31', expiryDate: '2026-01-01' }, undefined, '2025/01/01 08:00-2025/01/31有效'],
    [{ source: '2', expiryDate: '2026-01-01' }, undefined, '2026/01/01 前有效'],
    [{ source: '1', releaseToDatetime: '2025-01-31' }, undefined, ''],
    [{ source: '2', releaseToDatetime: '2025-01-31' }, '', ''],
  ])('%j with validDesc %j shows %j', (json, validDesc, text) => {
    // The order of precedence, row by row: a travel window beats the expiry; without a window the
    // expiry is used; source "1" ignores the release dates and has no expiry to show; a given
    // empty text wins over a window that could be computed.
    expect(instructionValidity(right(json), validDesc)).toBe(text);
  });

  it('shows the given pictures, else the first two of the first "resPic" with addresses', () => {
    // The first entry matches but has no address, so the second is taken. Its padded type still
    // counts, and its three addresses are cut to two.
    const r = right({ imgProductList: [{ picType: 'resPic', picURL: [] }, { picType: ' resPic ', picURL: ['1', '2', '3'] }] });
    expect(instructionPictures(r.imgProductList, undefined)).toEqual(['1', '2']);
    // An empty list is a given choice and is kept; only undefined falls back to the record's
    // pictures.
    expect(instructionPictures(r.imgProductList, [])).toEqual([]);
    // The record also accepts its pictures under productPicList.
    expect(instructionPictures(right({ productPicList: [{ picType: 'resPic', picUrl: 'x' }] }).imgProductList, undefined)).toEqual(['x']);
  });
});

describe('rights status and cover helpers', () => {
  const S = RightsStatusType;
  it.each<[RightsStatusType, string | undefined, string | undefined, string]>([
    [S.unavailable, 'VOIDED', undefined, '已作废'],
    [S.unavailable, 'voided', undefined, '不可用'],
    [S.unavailable, 'LOCKED', undefined, '已锁定'],
    [S.unavailable, undefined, undefined, '不可用'],
    [S.used, 'USED', 'A', '查看登机牌'],
    [S.used, 'USED', 'a', '已使用'],
    [S.used, 'USED', 'B', '已使用'],
    [S.expired, 'USED', 'A', '已过期'],
    [S.toUse, 'VOIDED', 'A', '去使用'],
  ])('%s with %j and %j reads %j', (status, rightsStatus, type, label) => {
    // Codes match by exact case, so "voided" and "a" fall back to the status label. The boarding
    // pass text needs the used status, "USED" and "A" together; an expired right with the same
    // codes keeps its own label.
    expect(resolveStatusLabel(status, rightsStatus, type)).toBe(label);
  });

  it.each<[unknown, boolean]>([
    [new TripInfo({ flightNo: 'VL1' }), true],
    [new TripInfo({ org: 'PEK' }), true],
    [new TripInfo({ dst: 'SHA', ticketNo: '999' }), false],
    [new TripInfo({ flightDate: '' }), false],
    [{ flightNo: 'VL1' }, false],
    [undefined, false],
  ])('hasTripInfo(%j) is %s', (trip, want) => {
    // A destination or ticket number alone does not count, nor does a plain object with the right
    // keys, since the check is by instance.
    expect(hasTripInfo(trip)).toBe(want);
  });

  it.each<[unknown[], string | undefined]>([
    [[{ picType: 'prdTopPic', picUrl: ' ' }, { picType: 'prdTopPic', picURL: [' https://a/2.png '] }], 'https://a/2.png'],
    [[{ picType: 'resPic', picUrl: 'https://a/r.png' }, { picType: 'prdTopPic', picUrl: ' https://a/t.png ' }], 'https://a/t.png'],
    [[{ picType: ' prdTopPic ', picUrl: 'https://a/t.png' }], undefined],
    [[], undefined],
  ])('the cover of %j is %j', (pics, url) => {
    // A blank cover is skipped in favour of the next one, and other picture types are ignored.
    // Unlike "resPic" above, a padded " prdTopPic " does not match.
    expect(_resolveTopPicUrl(InterestsPersonaProductVO.fromJson({ imgProductList: pics }))).toBe(url);
  });
});
