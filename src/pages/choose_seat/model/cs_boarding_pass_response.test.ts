/*
 * Checks how boarding card answers and single cards are read from loose JSON. The first suite goes
 * through the response reader and looks at how many cards come out and in what order. The second
 * builds cards directly and covers text conversion, bound coupons and the failure on a value that
 * is no map.
 */
import { describe, expect, it } from 'vitest';
import { CsBoardingPassInfo } from './cs_boarding_pass_info';
import { CsBoardingPassResponse } from './cs_boarding_pass_response';

const cardsOf = (data: unknown) => CsBoardingPassResponse.fromJson(data).list;

describe('CsBoardingPassResponse', () => {
  // A list value that is not an array counts as no cards, even a map that looks like a card.
  // Inside an array, entries that are not maps are dropped, the nested empty array included, so
  // six entries leave two cards.
  it.each<[string, unknown, number]>([
    ['no list', {}, 0],
    ['an empty list', { list: [] }, 0],
    ['a text', { list: 'x' }, 0],
    ['a map', { list: { psrName: '张三' } }, 0],
    ['two maps among other kinds', { list: [{ psrName: '张三' }, 'x', 5, null, [], { psrName: '李四' }] }, 2],
  ])('%s gives %i cards', (_name, data, count) => {
    expect(cardsOf(data)).toHaveLength(count);
  });

  it('keeps the cards in order', () => {
    expect(cardsOf({ list: [{ psrName: '张三' }, { psrName: '李四' }] }).map((c) => c.psrName)).toEqual(['张三', '李四']);
  });
});

describe('CsBoardingPassInfo', () => {
  it('reads a card with only a numeric seat: the seat as text, every other text empty, no coupons', () => {
    const card = CsBoardingPassInfo.fromJson({ seatNo: 11 });
    expect(card.seatNo).toBe('11');
    expect(card.verificationCouponList).toEqual([]);
    const { seatNo, verificationCouponList, ...texts } = card.toJson();
    expect([seatNo, verificationCouponList]).toEqual(['11', undefined]);
    expect(Object.values(texts).every((v) => v === '')).toBe(true);
    // The count guards the check above, since `every` also passes on an empty array.
    expect(Object.keys(texts)).toHaveLength(17);
  });

  it.each<[string, unknown, unknown]>([
    ['null', null, ''],
    ['a number', 7.5, '7.5'],
    ['a boolean', true, 'true'],
    ['a map', { a: 1 }, '{"a":1}'],
  ])('reads %s as its text form', (_name, value, text) => {
    expect(CsBoardingPassInfo.fromJson({ flightNo: value }).flightNo).toBe(text);
  });

  // Entry 3 is skipped, and the numeric resourceName 12 becomes the text "12".
  it.each<[string, unknown, string[]]>([
    ['absent', undefined, []],
    ['a text', 'x', []],
    ['maps among other kinds', [{ productName: '贵宾休息室' }, 3, { resourceName: 12 }], ['贵宾休息室', '12']],
  ])('reads the bound coupons %s', (_name, list, names) => {
    const card = CsBoardingPassInfo.fromJson({ verificationCouponList: list });
    expect(card.verificationCouponList.map((c) => c.displayName)).toEqual(names);
  });

  it('fails a card that is not a map', () => {
    expect(() => CsBoardingPassInfo.fromJson('card')).toThrow();
  });
});
