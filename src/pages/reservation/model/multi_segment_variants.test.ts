/*
 * Checks how multiSegmentCards turns a set of price variants into cards, and that the cards share
 * no mutable fare or price. Each variant is described by a kind, which decides the package flag
 * and lists on its adult price. The table compares card order, chosen variant and number of
 * alternatives; the last test changes one card and looks for effects elsewhere.
 */
import { describe, expect, it } from 'vitest';
import { ClassInfoModel } from './class_info_model';
import { FareFamilyModel } from './fare_family_model';
import { FareSegmentModel } from './fare_segment_model';
import { multiSegmentCards } from './multi_segment_variants';
import { FixPackageModel } from './package_product_model';
import { OptionalPackageModel } from './optional_package_model';
import { PriceInfoModel } from './price_info_model';

/**
 * 'required' needs a package but has no list of either sort, so such a variant can fill no card of
 * its own.
 */
type Kind = 'plain' | 'fixed' | 'optional' | 'both' | 'required';
/**
 * Lists that do not apply stay undefined rather than empty, because packagedCards tests for
 * undefined and would take an empty list as an offer.
 */
const price = (kind: Kind) =>
  new PriceInfoModel({
    farePackageRequired: kind !== 'plain',
    fixPackages: kind === 'fixed' || kind === 'both' ? [new FixPackageModel({ productCode: 'F' })] : undefined,
    optionalPackages: kind === 'optional' || kind === 'both' ? [new OptionalPackageModel({ groupId: 'G' })] : undefined,
  });
/** A variant whose second segment carries the adult price (the first has no booking class). */
const variant = (code: string, sellingPrice: string, kind: Kind) =>
  new FareFamilyModel({
    fareFamilyCode: code,
    sellingPrice,
    fareSegments: [new FareSegmentModel({ flightRph: '1' }), new FareSegmentModel({ flightRph: '2', classInfo: new ClassInfoModel({ priceInfoMap: { ADT: [price(kind)] } }) })],
  });
const family = (map: Record<string, FareFamilyModel[]>) => new FareFamilyModel({ fareFamilyCode: 'FAM', multiPriceSemgementListMap: map });

describe('the variant choice: a variant set → cards', () => {
  // The number is the length of choiceFares: the plain card offers just the plain variants (2 of 4
  // in the first row), a packaged card the full set. So 'R' counts among the 2 alternatives of
  // 'FX' although it gets no card.
  it.each<[string, Record<string, FareFamilyModel[]>, [string, string, number][]]>([
    [
      'plain, fixed and optional, cheapest plain first',
      { a: [variant('P2', '900', 'plain'), variant('FX', '950', 'fixed')], b: [variant('P1', '800', 'plain'), variant('OP', '990', 'optional')] },
      [['plain', 'P1', 2], ['fixed', 'FX', 4], ['optional', 'OP', 4]],
    ],
    ['every variant needs a package: no plain card', { a: [variant('FX', '950', 'fixed'), variant('R', '900', 'required')] }, [['fixed', 'FX', 2]]],
    ['one variant with both package lists gives two cards', { a: [variant('B', '950', 'both')] }, [['fixed', 'B', 1], ['optional', 'B', 1]]],
    ['no packages: only the plain card', { a: [variant('P1', '800', 'plain'), variant('P2', '850', 'plain')] }, [['plain', 'P1', 2]]],
    ['an empty map', {}, []],
  ])('%s', (_name, map, expected) => {
    const cards = multiSegmentCards(family(map));
    expect(cards.map((c) => [c.kind, c.cardFare.fareFamilyCode, c.choiceFares.length])).toEqual(expected);
    // The offer must be absent on plain cards and present on the packaged ones.
    for (const c of cards) expect(c.packageOffer === undefined).toBe(c.kind === 'plain');
  });

  it('gives each card its own copies of the variant and its price', () => {
    const both = variant('B', '950', 'both');
    const source = family({ a: [both] });
    // Both cards stem from the same variant, which gets no plain card because its package is
    // required; the fixed card comes first.
    const [fixed, optional] = multiSegmentCards(source);
    fixed.cardFare.sellingPrice = '1';
    fixed.packageOffer!.farePackageRequired = false;
    expect(optional.cardFare.sellingPrice).toBe('950');
    expect(optional.packageOffer!.farePackageRequired).toBe(true);
    // The family's own variant must keep its price too, not just the sibling card.
    expect(source.multiPriceSemgementListMap!['a'][0].sellingPrice).toBe('950');
    expect(fixed.cardFare).not.toBe(both);
  });
});
