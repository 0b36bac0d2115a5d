/** The cards a fare family with price variants shows: plain, fixed-package and optional-package. */
import { FareFamilyModel } from './fare_family_model';
import { PriceInfoModel } from './price_info_model';

/** One card: the variant shown, the price whose packages it offers (none for the plain card), the alternatives. */
export interface VariantCard {
  kind: 'plain' | 'fixed' | 'optional';
  cardFare: FareFamilyModel;
  packageOffer?: PriceInfoModel;
  choiceFares: FareFamilyModel[];
}

/** The first adult price over the fare's segments, in order, that passes the test. */
export function findAdultPrice(fare: FareFamilyModel, test: (p: PriceInfoModel) => boolean): PriceInfoModel | undefined {
  for (const segment of fare.fareSegments ?? []) {
    const found = (segment.classInfo?.priceInfoMap?.['ADT'] ?? []).find(test);
    if (found) return found;
  }
  return undefined;
}

export const copyFare = (f: FareFamilyModel) => FareFamilyModel.fromJson(f.toJson());
const copyPrice = (p: PriceInfoModel) => PriceInfoModel.fromJson(p.toJson());

/** The first variant with a fixed-package list and the first with an optional-package list, as cards on their own copies. */
export function packagedCards(variants: FareFamilyModel[]): VariantCard[] {
  const cards: VariantCard[] = [];
  const find = (kind: 'fixed' | 'optional', has: (p: PriceInfoModel) => boolean) => {
    for (const v of variants) {
      const price = findAdultPrice(v, has);
      if (price) {
        cards.push({ kind, cardFare: copyFare(v), packageOffer: copyPrice(price), choiceFares: variants });
        return;
      }
    }
  };
  find('fixed', (p) => p.fixPackages !== undefined);
  find('optional', (p) => p.optionalPackages !== undefined);
  return cards;
}

/** Each card works on its own copies, so a package chosen on one reaches neither the others nor the page's fare. */
export function multiSegmentCards(family: FareFamilyModel): VariantCard[] {
  const variants = family.getFareMultiPriceModelList() ?? [];
  const plain = variants.filter((v) => findAdultPrice(v, (p) => p.farePackageRequired === false) !== undefined);
  const first: VariantCard[] = plain.length > 0 ? [{ kind: 'plain', cardFare: copyFare(plain[0]), choiceFares: plain }] : [];
  return [...first, ...packagedCards(variants)];
}
