/*
 * Pins how package products turn into yuan amounts, segment counts, product codes and rights
 * names. The amount cases run the per-adult sum and the per-segment split over the same products,
 * so both must agree on the total. The products are built once and shared between cases, which
 * works because the functions under test only read them.
 */
import { describe, expect, it } from 'vitest';
import { FareFamilyModel } from './fare_family_model';
import { FareSegmentModel } from './fare_segment_model';
import { FixPackageModel, PackageProductModel, PackageProductTagModel } from './package_product_model';
import {
  farePackageAmountPerAdult,
  farePackageAmountsBySegment,
  farePackageBenefitNames,
  farePackageProductCodes,
  farePackageSegmentCount,
  selectedFarePackageProducts,
} from './submit_order_fare_package';

const product = (productPrice: string, productType = 'package', productCode?: string, tags: PackageProductTagModel[] = []) =>
  new PackageProductModel({ productPrice, productType, productCode, productTagName: tags });
const tag = (name: string, count?: number) => new PackageProductTagModel({ name, count });
/**
 * The blanks and the capital hold the coupon check to trimming and lower-casing the type; compared
 * as is, this product would be charged on each segment.
 */
const coupon = product('30', ' Coupon ');
const lounge = product('20');

describe('fare-package amounts', () => {
  // First row: the coupon's 30 counts once and the other 20 twice, 30 + 2 × 20 = 70; split up, the
  // coupon lands on the last segment, giving [20, 50]. The price "x" adds nothing.
  it.each([
    ['a coupon and a package on two segments', [coupon, lounge], 2, 70, [20, 50]],
    ['one package on three segments', [lounge], 3, 60, [20, 20, 20]],
    ['a coupon on one segment', [coupon], 1, 30, [30]],
    ['an unparsable price', [product('x'), product('12.5')], 2, 25, [12.5, 12.5]],
    ['no products', [], 2, 0, [0, 0]],
  ])('%s', (_name, products, segments, perAdult, bySegment) => {
    expect(farePackageAmountPerAdult(products, segments)).toBe(perAdult);
    expect(farePackageAmountsBySegment(products, segments)).toEqual(bySegment);
  });

  // A positive flight count wins even over a differing segment list; an empty list still gives 1,
  // so per-segment prices are never multiplied by 0.
  it.each([
    [3, new FareFamilyModel({ fareSegments: [new FareSegmentModel()] }), 3],
    [0, new FareFamilyModel({ fareSegments: [new FareSegmentModel(), new FareSegmentModel()] }), 2],
    [0, new FareFamilyModel({ fareSegments: [] }), 1],
    [0, undefined, 1],
  ])('%j flights and the fare family give %j segments', (flights, fare, expected) => {
    expect(farePackageSegmentCount(flights, fare)).toBe(expected);
  });

  it('takes only the fixed package when the fare has one', () => {
    const fixed = new FixPackageModel({ productPrice: '99', productCode: 'FIX' });
    expect(selectedFarePackageProducts(new FareFamilyModel({ fixPackage: fixed, products: [lounge] }))).toEqual([fixed]);
    const products = [lounge];
    const picked = selectedFarePackageProducts(new FareFamilyModel({ products }));
    expect(picked).toEqual(products);
    // The result must be a new array, so a caller changing it leaves the fare family's own list
    // alone.
    expect(picked).not.toBe(products);
  });

  it('lists each trimmed product code once, in order', () => {
    expect(farePackageProductCodes([product('1', 'p', ' B '), product('1', 'p', 'A'), product('1', 'p', 'B'), product('1', 'p', '')])).toEqual(['B', 'A']);
  });
});

describe('fare-package rights names', () => {
  it('lists every tag of a fixed package', () => {
    const fixPackage = new FixPackageModel({ productTagName: [tag(' 贵宾室 ', 2), tag('快速安检', 1), tag('  ')] });
    expect(farePackageBenefitNames(new FareFamilyModel({ fixPackage, mergeProducts: [product('1', 'p', 'X', [tag('other')])] }))).toEqual([
      '贵宾室 x 2',
      '快速安检',
    ]);
  });

  it('takes the first tag of each merged product, its numbers replaced by the product price', () => {
    // "1,000.5" is one number to the pattern, so it becomes a single 50. The blank price leaves
    // "20" standing, and the product without tags is skipped.
    const mergeProducts = [
      product('50', 'coupon', 'C', [tag('10元优惠券 1,000.5 分', 3), tag('second')]),
      product(' ', 'p', 'P', [tag('选座 20 元')]),
      product('9', 'p', 'Q', []),
    ];
    expect(farePackageBenefitNames(new FareFamilyModel({ mergeProducts }))).toEqual(['50元优惠券 50 分 x 3', '选座 20 元']);
  });

  it('gives no names without a fare family', () => {
    expect(farePackageBenefitNames(undefined)).toEqual([]);
  });
});
