/*
 * Checks the texts, fees and flags computed for a fare card, and the arguments handed on to the
 * rules page. Small builders make a flight segment, a fare around it and a package, so a table row
 * states just the values that matter to it, with the expected results last. The model objects go
 * straight into the functions, without a page or store. The mileage function reorders the list it
 * is given, so a mileage list must not be shared between cases.
 */
import { describe, expect, it } from 'vitest';
import { ClassInfoModel } from './class_info_model';
import {
  type FareCardInputs,
  getCabinDiscount,
  getCabinOtherInfo,
  getMinMileage,
  getMinRefundChange,
  hasBenefitBackdrop,
  hasLaterChoice,
  isExactPrice,
  rulesPageArgs,
  standardAdultAmount,
} from './fare_family_card_rules';
import { FareFamilyModel } from './fare_family_model';
import { FareSegmentModel } from './fare_segment_model';
import { FixPackageModel } from './package_product_model';
import { PriceInfoModel } from './price_info_model';
import { MileageModel, RefundChangeRuleModel } from './refund_change_rule_model';
import { SrPassengerType } from './sr_passenger_type';

/**
 * Taken from the constructor's own parameter, so a field added or renamed there reaches the rule
 * rows without a second type to keep in step.
 */
type RuleInit = ConstructorParameters<typeof RefundChangeRuleModel>[0];

/**
 * The defaults matter: flight "1" is the one whose rates apply to a price, and 1230 is the adult
 * part of that base. The discount fields are spread into all three passenger entries, so a row can
 * switch the passenger type and still find the same discount. They come after sellingPrice, so a
 * price given there would replace the default.
 */
const segment = ({ rph = '1', price = '1230', rule, mileages, discount }: { rph?: string; price?: string; rule?: RuleInit; mileages?: MileageModel[]; discount?: Partial<PriceInfoModel> } = {}) =>
  new FareSegmentModel({
    flightRph: rph,
    classInfo: new ClassInfoModel({
      luggage: '20KG',
      priceInfoMap: {
        ADT: [new PriceInfoModel({ sellingPrice: price, ...discount })],
        CHD: [new PriceInfoModel({ sellingPrice: '600', ...discount })],
        INF: [new PriceInfoModel({ sellingPrice: '120', ...discount })],
      },
      refundChangeRule: rule ? new RefundChangeRuleModel(rule) : undefined,
      mileages,
    }),
  });
/**
 * Pass the same segment objects here and to the function under test, because the rules page index
 * is found by identity, not by equal content.
 */
const fare = (...segments: FareSegmentModel[]) => new FareFamilyModel({ sellingPrice: '1230', fareSegments: segments });
const pkg = (productPrice?: string, productCode = 'PKG') => new FixPackageModel({ productCode, productPrice });

describe('discount of a segment', () => {
  // The discount is cut to an integer before it is compared: 10.5 counts as 10, while 0.8 becomes
  // 0 and falls below the range 1 to 9. The printed text keeps the source value, so 8.5 passes as
  // 8 but shows "8.5折".
  it.each<[string, Partial<PriceInfoModel>, SrPassengerType | undefined, string]>([
    ['10 for an adult', { fareDiscount: '10' }, undefined, '全价'],
    ['10 for a child', { fareDiscount: '10' }, SrPassengerType.child, '标准儿童'],
    ['10 for an infant', { fareDiscount: '10' }, SrPassengerType.infinity, '标准婴儿'],
    ['10.5 for an adult', { fareDiscount: '10.5' }, undefined, '全价'],
    ['8.5', { fareDiscount: '8.5' }, undefined, '8.5折'],
    ['0.8', { fareDiscount: '0.8' }, undefined, ''],
    ['11', { fareDiscount: '11' }, undefined, ''],
    ['unreadable', { fareDiscount: 'x' }, undefined, ''],
    ['priceType 2 reads discount', { priceType: '2', discount: '7', fareDiscount: '10' }, undefined, '7折'],
    ['another priceType reads fareDiscount', { priceType: '1', discount: '7', fareDiscount: '10' }, undefined, '全价'],
  ])('%s', (_name, discount, type, text) => {
    expect(getCabinDiscount(segment({ discount }), type)).toBe(text);
  });

  // Without an entry for the passenger the function returns before it looks at any discount field.
  it('is empty without a price entry', () => {
    expect(getCabinDiscount(new FareSegmentModel({ classInfo: new ClassInfoModel({}) }), undefined)).toBe('');
  });
});

describe('minimum refund-and-change fee', () => {
  // On flight "1" a rate replaces the fixed fee: 10% of 1230 is 123 and 5% is 61.5, rounded to 62,
  // so 62 wins. An offered package of 770 lifts the base to 2000 and the fee to 200; the offer's
  // first package of 270 gives 1500 and 150, and the 999 one is not read. A plain minimum would
  // pick −1 whenever one side is not allowed, so those rows expect the other side's fee.
  it.each<[string, RuleInit | undefined, string, Partial<FareCardInputs>, number | undefined]>([
    ['no rule', undefined, '1', {}, undefined],
    ['refund 200, change 100', { refund168hour: 200, change168hour: 100 }, '1', {}, 100],
    ['refund −1, change 100', { refund168hour: -1, change168hour: 100 }, '1', {}, 100],
    ['change −1, refund 50', { refund168hour: 50, change168hour: -1 }, '1', {}, 50],
    ['both −1', { refund168hour: -1, change168hour: -1 }, '1', {}, -1],
    ['rates 10 and 5 on 1230 (61.5 rounds away from zero)', { refund168hourRate: 10, change168hourRate: 5, refund168hour: 1, change168hour: 1 }, '1', {}, 62],
    ['rates on a later flight use the fees', { refund168hourRate: 10, change168hourRate: 5, refund168hour: 30, change168hour: 20 }, '2', {}, 20],
    ['rates with the offered package added', { refund168hourRate: 10, change168hourRate: 10 }, '1', { offeredPackage: pkg('770') }, 200],
    ['rates with the first fixed package of the offer', { refund168hourRate: 10, change168hourRate: 10 }, '1', { packageOffer: new PriceInfoModel({ fixPackages: [pkg('270'), pkg('999')] }) }, 150],
    ['a fee missing', { refund168hour: 200 }, '1', {}, undefined],
  ])('%s', (_name, rule, rph, inputs, fee) => {
    const seg = segment({ rph, rule });
    expect(getMinRefundChange({ cardFare: fare(seg), ...inputs }, seg)).toBe(fee);
  });
});

describe('summary row', () => {
  // A function, because the summary sorts the list in place and each call must start from the
  // unsorted order. The entry without a level sorts as "0" and comes first, giving 300 and segment
  // number 1; read before the sort, the segment number would be 3.
  const levels = () => [new MileageModel({ memberLevel: '2', mileages: '900', segmentNumber: '3' }), new MileageModel({ memberLevel: '1', mileages: '600' }), new MileageModel({ mileages: '300', segmentNumber: '1' })];
  // A missing rule drops the refund part for an adult, but an infant still shows it, with the fee
  // falling back to 0. The infant's fee also goes without "起".
  it.each<[string, RuleInit | undefined, MileageModel[] | undefined, SrPassengerType | undefined, string]>([
    ['an adult with rule and tiers', { refund168hour: 200, change168hour: 100 }, levels(), undefined, '行李 20KG | 退改 ￥100起 | 里程 300起 | 定级航段 1'],
    ['an adult without a rule', undefined, levels(), undefined, '行李 20KG | 里程 300起 | 定级航段 1'],
    ['an adult without tiers', { refund168hour: 200, change168hour: 100 }, [], undefined, '行李 20KG | 退改 ￥100起 | 里程 0起 | 定级航段 0'],
    ['neither refund nor change allowed', { refund168hour: -1, change168hour: -1 }, [], undefined, '行李 20KG | 不可退改 | 里程 0起 | 定级航段 0'],
    ['a child', { refund168hour: 200, change168hour: 100 }, levels(), SrPassengerType.child, '行李 20KG | 退改 ￥100起'],
    ['an infant', { refund168hour: 200, change168hour: 100 }, levels(), SrPassengerType.infinity, '行李 20KG | 退改 ￥100'],
    ['an infant without a rule', undefined, undefined, SrPassengerType.infinity, '行李 20KG | 退改 ￥0'],
    ['a child, neither allowed', { refund168hour: -1, change168hour: -1 }, undefined, SrPassengerType.child, '行李 20KG | 不可退改'],
  ])('%s', (_name, rule, mileages, supplementType, text) => {
    const seg = segment({ rph: '2', rule, mileages });
    expect(getCabinOtherInfo({ cardFare: fare(seg), supplementType }, seg)).toBe(text);
  });

  it('orders the class mileage list where it stands, levels compared as texts', () => {
    const list = [new MileageModel({ memberLevel: '10', mileages: 'a' }), new MileageModel({ memberLevel: '2', mileages: 'b' }), new MileageModel({ memberLevel: '1', mileages: 'c' })];
    expect(getMinMileage(list)).toBe('c');
    // Reads the same array again to show that the caller's list was reordered. As texts, "10"
    // stands between "1" and "2".
    expect(list.map((m) => m.memberLevel)).toEqual(['1', '10', '2']);
    expect(getMinMileage(undefined)).toBe('0');
  });
});

describe('exact price, later choice and benefit backdrop', () => {
  const two = [new FareFamilyModel(), new FareFamilyModel()];
  // An empty list is enough here: the flags ask whether the offer has a package list, not how long
  // it is.
  const fixedOffer = new PriceInfoModel({ fixPackages: [] });
  const optionalOffer = new PriceInfoModel({ optionalPackages: [] });
  // The three booleans are exact price, later choice and backdrop, in that order. The multi-fare
  // sheet makes the price exact yet still leaves a later choice, so the first two are not simply
  // opposites.
  it.each<[string, Partial<FareCardInputs>, boolean, boolean, boolean]>([
    ['the cabin page', {}, true, false, false],
    ['one choice fare', { choiceFares: [new FareFamilyModel()] }, true, false, false],
    ['two choice fares', { choiceFares: two }, false, true, false],
    ['the multi-fare sheet', { choiceFares: two, inMultiFareSheet: true }, true, true, false],
    ['a fixed-package offer', { packageOffer: fixedOffer }, false, true, true],
    ['an optional-package offer', { packageOffer: optionalOffer }, false, true, true],
    ['an offer without package lists', { packageOffer: new PriceInfoModel({}) }, false, false, false],
    ['a fixed-package card', { packageOffer: fixedOffer, offeredPackage: pkg('60') }, true, false, false],
  ])('%s: exact %s, later choice %s, backdrop %s', (_name, inputs, exact, later, backdrop) => {
    expect([isExactPrice(inputs), hasLaterChoice(inputs), hasBenefitBackdrop(inputs)]).toEqual([exact, later, backdrop]);
  });

  it('adds the first fixed package to the adult amount', () => {
    // 500 plus the first package's 120 gives 620; the second package is ignored. Without an
    // airline no tax is added.
    expect(standardAdultAmount({ cardFare: new FareFamilyModel({ sellingPrice: '500' }), packageOffer: new PriceInfoModel({ fixPackages: [pkg('120'), pkg('60')] }) })).toBe('620');
    expect(standardAdultAmount({ cardFare: new FareFamilyModel({ sellingPrice: '500' }) })).toBe('500');
  });
});

describe('rules page arguments', () => {
  it('the second flight of two sends index 1 and no fare', () => {
    const [a, b] = [segment(), segment({ rph: '2' })];
    const args = rulesPageArgs({ cardFare: fare(a, b), supplementType: SrPassengerType.child }, b);
    expect(args).toMatchObject({ initialIndex: 1, fareModel: undefined, type: SrPassengerType.child });
    // Neither a copied fare nor an offer supplies a package, so the key is left out altogether
    // rather than set to undefined.
    expect(args).not.toHaveProperty('farePriceAdditions');
  });

  // The offered package of 120 takes precedence over the offer's own 60. It is set on the copy, so
  // the card's fare must stay without a package.
  it('a one-flight fixed-package card sends a copy of the fare with that package and its price', () => {
    const seg = segment();
    const card = fare(seg);
    const offered = pkg('120', 'PKG_LOUNGE');
    const args = rulesPageArgs({ cardFare: card, packageOffer: new PriceInfoModel({ fixPackages: [pkg('60')] }), offeredPackage: offered }, seg);
    const sent = args['fareModel'] as FareFamilyModel;
    expect(sent).not.toBe(card);
    expect(sent.fixPackage).toBe(offered);
    expect(card.fixPackage).toBeUndefined();
    expect(args['farePriceAdditions']).toEqual([120]);
  });

  // The unreadable price "x" counts as 0 but the addition is still sent, since a package exists.
  // The fresh segment equals the first in content yet is another object, hence −1.
  it('several flights take the addition from the offer, and a segment not in the fare sends −1', () => {
    const [a, b] = [segment(), segment({ rph: '2' })];
    const args = rulesPageArgs({ cardFare: fare(a, b), packageOffer: new PriceInfoModel({ fixPackages: [pkg('x')] }) }, segment());
    expect(args).toMatchObject({ initialIndex: -1, farePriceAdditions: [0] });
  });
});
