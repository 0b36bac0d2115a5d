/** The fare-package (plus) products chosen on the cabin page, as order writing prices and shows them. */
import { amountFromCents, amountToCents } from './submit_order_amounts';
import type { FareFamilyModel } from './fare_family_model';
import { type PackageProductModel, PackageProductTagModel } from './package_product_model';

const NUMBER_IN_NAME = /\d+(?:,\d{3})*(?:\.\d+)?/g;

/** The fixed package alone when there is one, else a copy of the chosen products. */
export function selectedFarePackageProducts(fareFamily: FareFamilyModel | undefined): PackageProductModel[] {
  if (fareFamily?.fixPackage) return [fareFamily.fixPackage];
  return [...(fareFamily?.products ?? [])];
}

/** The flights of the order, else the fare family's segments, else 1. */
export function farePackageSegmentCount(flightCount: number, fareFamily: FareFamilyModel | undefined): number {
  if (flightCount > 0) return flightCount;
  const segments = fareFamily?.fareSegments?.length ?? 0;
  return segments > 0 ? segments : 1;
}

const isCouponProduct = (p: PackageProductModel): boolean => (p.productType ?? '').trim().toLowerCase() === 'coupon';

/** What one adult pays for the packages, in yuan: a coupon product once, any other once per segment (prices summed in cents). */
export function farePackageAmountPerAdult(products: readonly PackageProductModel[], segmentCount: number): number {
  const cents = products.reduce((sum, p) => sum + amountToCents(p.productPrice) * (isCouponProduct(p) ? 1 : segmentCount), 0);
  return amountFromCents(cents);
}

/** One amount per segment: a coupon product on the last segment only, any other on every segment. */
export function farePackageAmountsBySegment(products: readonly PackageProductModel[], segmentCount: number): number[] {
  const cents = new Array<number>(segmentCount).fill(0);
  for (const p of products) {
    const price = amountToCents(p.productPrice);
    if (isCouponProduct(p)) cents[segmentCount - 1] += price;
    else for (let i = 0; i < segmentCount; i++) cents[i] += price;
  }
  return cents.map(amountFromCents);
}

/** The products' codes, trimmed, each once in order of first appearance. */
export function farePackageProductCodes(products: readonly PackageProductModel[]): string[] {
  const codes = products.map((p) => (p.productCode ?? '').trim()).filter((c) => c !== '');
  return [...new Set(codes)];
}

/** A tag's name with every number in it replaced by the price text. */
function pricedTag(tag: PackageProductTagModel, price: string): PackageProductTagModel {
  return new PackageProductTagModel({ count: tag.count, name: (tag.name ?? '').replace(NUMBER_IN_NAME, price) });
}

/**
 * The rights shown on the flight card: every tag of the fixed package, else the first tag of each merged
 * product, its numbers replaced by the product's price when it has one; empty names dropped.
 */
export function farePackageBenefitNames(fareFamily: FareFamilyModel | undefined): string[] {
  if (!fareFamily) return [];
  let tags: PackageProductTagModel[];
  if (fareFamily.fixPackage) {
    tags = fareFamily.fixPackage.productTagName ?? [];
  } else {
    tags = [];
    for (const product of fareFamily.mergeProducts ?? []) {
      const first = product.productTagName?.[0];
      if (!first) continue;
      const price = (product.productPrice ?? '').trim();
      tags.push(price === '' ? first : pricedTag(first, price));
    }
  }
  return tags.map((t) => t.displayName).filter((n) => n !== '');
}
