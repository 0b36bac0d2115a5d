/*
 * Checks the international cabin card rules against small hand-built fares. Helpers build segments
 * and price entries in the shape the rules walk: the first ADT price of a segment's class info,
 * and its rule parameters. One group covers texts and the search for the segment abroad, which
 * depends on the city map installed before each test. The other covers which variant becomes which
 * card, telling variants apart by fare family code.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CommonReqApi } from '../../../network/common_req_api';
import { ClassInfoModel } from './class_info_model';
import { FareFamilyModel } from './fare_family_model';
import { FareSegmentModel } from './fare_segment_model';
import { findInterSegment, interAdultAmount, interChildInfantLine, interFeeText, interSeatsText, interVariantCards } from './inter_cabin_card_rules';
import { FixPackageModel } from './package_product_model';
import { OptionalPackageModel } from './optional_package_model';
import { PriceInfoModel } from './price_info_model';
import { InterRuleParam } from './refund_change_rule_model';
import { TaxModel } from './tax_model';

// PEK and SHA carry the 'GN' type that isDomestic compares with; NRT has another type, and QQQ,
// used below, is left out on purpose.
beforeEach(() => {
  Reflect.set(CommonReqApi, '_instance', undefined);
  CommonReqApi.instance.cityMap = { PEK: { code: 'PEK', name: '北京', cityType: 'GN' }, SHA: { code: 'SHA', name: '上海', cityType: 'GN' }, NRT: { code: 'NRT', name: '东京', cityType: 'GJ' } };
});
// Drops the singleton again so this city map does not reach whatever runs next in the same module
// state.
afterEach(() => Reflect.set(CommonReqApi, '_instance', undefined));

/**
 * Without a price the whole map is undefined, so the lookup of the ADT rule parameters ends in
 * undefined instead of an entry with empty airports.
 */
const segment = (rph: string, price?: PriceInfoModel, taxes: TaxModel[] = []) =>
  new FareSegmentModel({ flightRph: rph, classInfo: new ClassInfoModel({ priceInfoMap: price ? { ADT: [price] } : undefined, taxList: taxes }) });
const between = (from: string | undefined, to: string | undefined) => new PriceInfoModel({ interRuleParam: new InterRuleParam({ departureAirport: from, arrivalAirport: to }) });

describe('the international card texts', () => {
  // A price that is absent or no number counts as 0, so the taxes alone remain: undefined with 90
  // gives "90". A whole sum prints without a fraction: 1000 + 234 gives "1234".
  it.each([
    ['1000', 234.5, '1234.5'],
    ['1000', 234, '1234'],
    [undefined, 90, '90'],
    ['x', 0, '0'],
  ])('selling price %s with taxes %d shows %s', (selling, tax, shown) => {
    const fare = new FareFamilyModel({ sellingPrice: selling, fareSegments: [segment('1', undefined, [new TaxModel({ taxCode: 'YQ', taxComponent: 'YQ_ADT', taxAmt: tax, currCode: 'CNY' })])] });
    expect(interAdultAmount(fare)).toBe(shown);
  });

  // The limit is inclusive: 9 shows, 10 does not. Zero is still a number and shows, while texts
  // that parse to nothing give an empty string.
  it.each([
    ['9', '余票9'],
    ['0', '余票0'],
    ['10', ''],
    ['', ''],
    ['A', ''],
  ])('seats %j show %j', (seats, shown) => {
    expect(interSeatsText(seats)).toBe(shown);
  });

  // A refusal wins even when a fee of 300 is given. Permission with an empty fee fails both tests
  // in interFeeText and falls through to "--".
  it.each<[string | undefined, string | undefined, string | undefined, string]>([
    ['1', '300', 'CNY', '300 CNY'],
    ['1', '', 'CNY', '--'],
    ['0', '300', 'CNY', '不允许'],
    [undefined, undefined, undefined, '--'],
  ])('fee allowed %s, fee %s → %s', (allowed, fee, currency, shown) => {
    expect(interFeeText(allowed, fee, currency)).toBe(shown);
  });

  // The closing "起" is added once after joining, so it follows the infant price when there are two
  // parts and the child price when there is one.
  it.each([
    ['470', '94', '儿童票¥470｜婴儿票¥94起'],
    ['470', '', '儿童票¥470起'],
    [undefined, undefined, undefined],
  ])('child %s and infant %s', (chd, inf, line) => {
    expect(interChildInfantLine(new FareFamilyModel({ sellingCHDPrice: chd, sellingINFPrice: inf }))).toBe(line);
  });

  // Abroad means "not known as domestic" at either end, so an unlisted or absent code qualifies.
  // The search stops at the first match: a segment 1 without a price wins over a domestic segment
  // 2.
  it.each<[string, FareSegmentModel[], string | undefined]>([
    ['a domestic first segment, then one abroad', [segment('1', between('PEK', 'SHA')), segment('2', between('SHA', 'NRT'))], '2'],
    ['an airport missing from the city list', [segment('1', between('PEK', 'QQQ'))], '1'],
    ['an absent code', [segment('1', between(undefined, 'SHA'))], '1'],
    ['a segment without an adult price counts as abroad', [segment('1'), segment('2', between('PEK', 'SHA'))], '1'],
    ['a domestic segment, then one without an adult price', [segment('1', between('PEK', 'SHA')), segment('2')], '2'],
    ['both ends domestic', [segment('1', between('PEK', 'SHA'))], undefined],
  ])('the international segment: %s', (_name, segments, rph) => {
    expect(findInterSegment(new FareFamilyModel({ fareSegments: segments }))?.flightRph).toBe(rph);
  });
});

describe('the variant choice of an international family: a variant set → cards', () => {
  // The offer goes into the segment's ADT price, where packagedCards looks for package lists.
  const priced = (code: string, price: string, offer: Partial<PriceInfoModel> = {}) =>
    new FareFamilyModel({ fareFamilyCode: code, sellingPrice: price, fareSegments: [segment('1', new PriceInfoModel(offer))] });
  const fix = { fixPackages: [new FixPackageModel({ productCode: 'F' })] };
  const opt = { optionalPackages: [new OptionalPackageModel({ groupId: 'G' })] };

  // The plain card is simply the first variant of the family's list, so B at 2000 coming before A
  // at 3000 shows that the list arrives cheapest first. An empty map yields no cards, unlike an
  // undefined one.
  it.each<[string, Record<string, FareFamilyModel[]> | undefined, [string, string][]]>([
    ['3000, 2000 and 2500 with fixed packages', { a: [priced('A', '3000'), priced('B', '2000')], b: [priced('C', '2500', fix)] }, [['plain', 'B'], ['fixed', 'C']]],
    ['one entry with both lists', { a: [priced('A', '900', { ...fix, ...opt })] }, [['plain', 'A'], ['fixed', 'A'], ['optional', 'A']]],
    ['the cheapest carries packages', { a: [priced('A', '900', opt), priced('B', '1200')] }, [['plain', 'A'], ['optional', 'A']]],
    ['an empty map', {}, []],
    // No variants at all: the family itself is the one card.
    ['no map', undefined, [['plain', 'FAM']]],
  ])('%s', (_name, map, expected) => {
    // The family's own code and its price, lower than each variant's, would make it stand out if
    // it were picked while variants exist.
    const family = new FareFamilyModel({ fareFamilyCode: 'FAM', sellingPrice: '800', multiPriceSemgementListMap: map });
    expect(interVariantCards(family).map((c) => [c.kind, c.cardFare.fareFamilyCode])).toEqual(expected);
  });
});
