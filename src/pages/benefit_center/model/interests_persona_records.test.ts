/*
 * Feeds hand-written JSON to the owned-rights readers and pins down two ways of reading. The
 * rights list answer goes through InterestsPersonaResp.fromJson, where one wrong kind, even deep
 * inside a right, throws for the whole answer. A trip's entry goes through
 * InterestsPersonaVO.fromTripJson, which drops an unreadable right and fills gaps in the others
 * from the entry. Records are also written with toJson and read again, to show that nothing is
 * lost on the way.
 */
import { describe, expect, it } from 'vitest';
import { InterestsPersonaProductVO } from './interests_persona_product_vo';
import { InterestsPersonaResp } from './interests_persona_resp';
import { InterestsPersonaVO } from './interests_persona_vo';

/**
 * Passing through JSON text drops undefined values, so key checks on the result see what would
 * really be sent.
 */
const wire = (m: unknown) => JSON.parse(JSON.stringify(m));

describe('owned rights: the rights list answer is strict', () => {
  // Everything around the right is valid, so a throw can come from the right's own field alone.
  const answer = (right: Record<string, unknown>) => ({ unusedList: [{ rightShowName: '卡', productList: [right] }], activeCount: 1 });

  it.each<[string, Record<string, unknown>]>([
    ['nearExpirFlag as text', { nearExpirFlag: 'true' }],
    ['promoFlag as a number', { promoFlag: 1 }],
    ['specPricingInfo with a text price', { specPricingInfo: { specPrice: '12' } }],
    ['specPricingInfo not a map', { specPricingInfo: 'S1' }],
  ])('%s fails the whole answer', (_name, right) => {
    expect(() => InterestsPersonaResp.fromJson(answer(right))).toThrow();
  });

  // A null element is not skipped here, unlike a non-map element in fromTripJson.
  it.each<[string, unknown]>([
    ['a card name that is a number', { unusedList: [{ rightShowName: 5 }] }],
    ['a list that is a map', { usedList: {} }],
    ['a list element that is not a map', { otherList: [null] }],
    ['activeCount as text', { activeCount: '3' }],
  ])('%s fails the whole answer', (_name, json) => {
    expect(() => InterestsPersonaResp.fromJson(json)).toThrow();
  });

  it('reads a right leniently otherwise and writes it back equal', () => {
    const resp = InterestsPersonaResp.fromJson(
      answer({
        couponNo: 123,
        source: 2,
        tripInfo: 'x',
        productPicList: null,
        imgProductList: [{ picType: 'prdTopPic', picUrl: '/a.png' }, 7],
        specPricingInfo: { productNo: 'P1', specPrice: 12, specName: '1张' },
        promoFlag: true,
      }),
    );
    const right = resp.unusedList![0].productList![0];
    // The number 123 becomes "123", the text given as tripInfo is ignored, and the 7 among the
    // pictures is dropped, leaving one.
    expect([right.couponNo, right.source, right.tripInfo, right.imgProductList?.length, right.specPricingInfo?.specPrice]).toEqual(['123', 2, undefined, 1, 12]);
    const json = wire(right.toJson());
    // Seven keys went in and 32 come out: unset fields are written as null, since wire would have
    // removed undefined ones.
    expect(Object.keys(json)).toHaveLength(32);
    expect(json['imgProductList']).toEqual([{ picType: 'prdTopPic', picUrl: '/a.png' }]);
    expect('productPicList' in json).toBe(false);
    // The order comes from the record: the input had specPrice before specName.
    expect(Object.keys(json['specPricingInfo'])).toEqual(['productNo', 'specName', 'specPrice']);
    // The nulls written for unset fields must read back as unset, because toEqual tells null from
    // undefined.
    expect(InterestsPersonaProductVO.fromJson(json)).toEqual(right);
    expect(InterestsPersonaResp.fromJson(wire(resp.toJson()))).toEqual(resp);
  });
});

describe('InterestsPersonaVO.fromTripJson', () => {
  const trip = { org: 'PEK', dst: 'SHA', flightNo: 'VL1' };

  it('an entry without productList is its own only right, with its own trip and names', () => {
    // Without a productList the entry is read twice, once as the card and once as its right, so
    // both carry the same name.
    const card = InterestsPersonaVO.fromTripJson({ rightShowName: '休息室', couponNo: 'C1', tripInfo: trip });
    expect(card.rightsType).toBe('SINGLE');
    expect(card.productList).toHaveLength(1);
    expect([card.productList![0].rightShowName, card.productList![0].tripInfo?.flightNo]).toEqual(['休息室', 'VL1']);
  });

  it.each<[string, Record<string, unknown>, string, number]>([
    ['one unreadable right of three is dropped: GROUP of two', {}, 'GROUP', 2],
    ['a given SINGLE is kept with two rights', { rightsType: 'SINGLE' }, 'SINGLE', 2],
  ])('%s', (_name, extra, type, count) => {
    // A and C are read; B throws on promoFlag 1 and 'x' is skipped as no map. Two rights remain,
    // which gives GROUP unless the entry names its own type.
    const card = InterestsPersonaVO.fromTripJson({ ...extra, productList: [{ couponNo: 'A' }, { couponNo: 'B', promoFlag: 1 }, { couponNo: 'C' }, 'x'] });
    expect([card.rightsType, card.productList?.length]).toEqual([type, count]);
  });

  it('a right without a trip takes the entry\'s; one with its own keeps it', () => {
    // A right's own trip replaces the entry's as a whole: B keeps VL9 and gets no org or dst from
    // the entry.
    const card = InterestsPersonaVO.fromTripJson({ tripInfo: trip, productList: [{ couponNo: 'A' }, { couponNo: 'B', tripInfo: { flightNo: 'VL9' } }] });
    expect(card.productList!.map((r) => r.tripInfo?.flightNo)).toEqual(['VL1', 'VL9']);
  });

  it('a right whose nearExpirFlag is text is left out; the entry\'s flag fills the others', () => {
    // The text 'true' is not null, so the entry's flag does not replace it and reading A fails.
    // The type is chosen after that, from the one right left.
    const card = InterestsPersonaVO.fromTripJson({ nearExpirFlag: true, productList: [{ couponNo: 'A', nearExpirFlag: 'true' }, { couponNo: 'B' }] });
    expect(card.productList!.map((r) => [r.couponNo, r.nearExpirFlag])).toEqual([['B', true]]);
    expect(card.rightsType).toBe('SINGLE');
  });
});
