/*
 * Checks how an order is read from loosely typed JSON and written back. Single keys go through
 * `read` row by row, while the package rule and the picture keys are tried on their own classes.
 * The last case takes a whole order through `toJson`, JSON text and `read` again, so reading and
 * writing are held to each other.
 */
import { describe, expect, it } from 'vitest';
import { BenefitOrderDetailModel, BenefitOrderInterestsDetail, BenefitOrderProductPicture } from './benefit_order_detail_model';

const read = (json: Record<string, unknown>) => BenefitOrderDetailModel.fromJson(json);

describe('BenefitOrderDetailModel readers', () => {
  it.each<[string, Record<string, unknown>, keyof BenefitOrderDetailModel, unknown]>([
    ['btnSet as one text', { btnSet: ' PAY ' }, 'btnSet', ['PAY']],
    ['btnSet with blanks, null and a number', { btnSet: [' ', null, ' PAY ', 1] }, 'btnSet', ['PAY', '1']],
    ['source as the text 2', { source: '2' }, 'source', 2],
    ['source 2.7 is truncated', { source: 2.7 }, 'source', 2],
    ['source not a number', { source: 'x' }, 'source', undefined],
    ['payExpired "yes"', { payExpired: 'yes' }, 'payExpired', true],
    ['payExpired "N"', { payExpired: 'N' }, 'payExpired', undefined],
    ['payExpired 2', { payExpired: 2 }, 'payExpired', true],
    ['orderPrice "99.9"', { orderPrice: '99.9' }, 'orderPrice', 99.9],
    ['orderPrice "--"', { orderPrice: '--' }, 'orderPrice', undefined],
    ['contactsMobile not a map', { contactsMobile: '138' }, 'contactsMobile', undefined],
    ['interestsDetail not a map', { interestsDetail: 'x' }, 'interestsDetail', undefined],
    ['orderNo as a number', { orderNo: 12 }, 'orderNo', '12'],
  ])('%s', (_name, json, key, want) => {
    // `toEqual` compares content, which the `btnSet` rows need because reading builds a new array.
    // The rows wanting undefined show that a bad value costs its own field and throws nothing.
    expect(read(json)[key]).toEqual(want);
  });

  // With ifPackage 0 and two rights the count decides; with "1" and an empty list the flag does.
  // In the last row the 7 is dropped before counting, which leaves one right.
  it.each([
    ['one right without ifPackage', { rightProdSigleDtoList: [{}] }, false],
    ['two rights whatever ifPackage says', { ifPackage: 0, rightProdSigleDtoList: [{}, {}] }, true],
    ['ifPackage "1" with no rights', { ifPackage: '1', rightProdSigleDtoList: [] }, true],
    ['rights that are not maps are skipped', { rightProdSigleDtoList: [{}, 7] }, false],
  ])('package: %s', (_name, json, want) => {
    expect(BenefitOrderInterestsDetail.fromJson(json).isPackage).toBe(want);
  });

  it('pictures take "picURL", else "picUrl", and write "picURL"', () => {
    expect(BenefitOrderProductPicture.fromJson({ picType: 'prdTopPic', picUrl: 'https://a/x.png' }).toJson()).toEqual({ picType: 'prdTopPic', picURL: ['https://a/x.png'] });
    expect(BenefitOrderProductPicture.fromJson({ picURL: ['https://a/1.png', ' '], picUrl: 'https://a/x.png' }).picURL).toEqual(['https://a/1.png']);
  });

  it('writes its 20 keys in order, absent as null, and reads back equal', () => {
    const order = read({ orderNo: 'R1', orderPrice: 100, interestsDetail: { rightShowName: 'P', rightProdSigleDtoList: [{ couponNo: 'C1' }] } });
    const json = order.toJson();
    expect(Object.keys(json)).toHaveLength(20);
    expect(Object.keys(json)[0]).toBe('benefitOrderFlag');
    expect(json['btnSet']).toBeNull();
    // Nulls written for absent keys must read as undefined again for this to hold, and the nested
    // coupon has to survive the trip too.
    expect(read(JSON.parse(JSON.stringify(json)) as Record<string, unknown>)).toEqual(order);
  });
});
