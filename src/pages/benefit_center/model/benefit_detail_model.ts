/** The claim page's product and its package rights; read with the benefit centre's lenient readers. */
import { asMap, type JsonMap } from '../../../common/json_read';
import { type FieldsOf, type FieldTable, readFields, text, writeFields } from '../../../bean/record_fields';
import { benefitFlag, benefitInt, benefitList, firstNonBlank, trimmed } from './benefit_claim_right_product_list_model';
import { ProductPicInfo } from '../../../bean/product_pic_info';

/** A spec of a right, kept as received. */
export class BenefitRightsSpecPricing {
  /**
   * Defaults to an empty map, so toJson works on a spec built without arguments.
   */
  constructor(readonly raw: JsonMap = {}) {}

  static fromJson(json: unknown): BenefitRightsSpecPricing {
    // Copied one level deep, so keys added to the received map later don't show up in the spec.
    return new BenefitRightsSpecPricing({ ...asMap(json, 'BenefitRightsSpecPricing') });
  }

  toJson(): JsonMap {
    return { ...this.raw };
  }
}

/** The URL of the first picture with a usable address, pictures of type "prdTopPic" first. */
export function topPictureUrlOf(pictures: readonly ProductPicInfo[] | undefined): string {
  const list = pictures ?? [];
  // Looks at the first entry of imageUrls and, if there is none, at the trimmed picUrl. A picture
  // with neither is unusable even when its type is "prdTopPic".
  const usable = (p: ProductPicInfo) => (p.imageUrls[0] ?? trimmed(p.picUrl)) !== '';
  // Two passes: first a top picture that has an address, then any picture that has one, in list
  // order. With a top picture lacking an address followed by a resPic at 'r', the first pass finds
  // nothing and the second gives 'r'.
  const hit = list.find((p) => trimmed(p.picType) === 'prdTopPic' && usable(p)) ?? list.find(usable);
  return hit?.imageUrl ?? '';
}

/**
 * Keeps the subtitle from repeating the title. The title must come in already trimmed, as
 * firstNonBlank returns it, because only rightsTitle is trimmed here. For title 'N' and
 * rightsTitle ' N ' the fallback is used.
 */
function subtitleOf(title: string, rightsTitle: string | undefined, fallback: string | undefined): string {
  const t = trimmed(rightsTitle);
  return t !== '' && t !== title ? t : trimmed(fallback);
}

/** One right of a package. */
export class BenefitSingleProduct {
  prdShowTags?: string;
  productCode?: string;
  productPicList?: ProductPicInfo[];
  productPrice?: string;
  productType?: string;
  quantity?: string;
  requiredFlag?: boolean;
  resDesc?: string;
  rightProdSigleId?: string;
  rightShowName?: string;
  /**
   * The specs are not interpreted; their members can be reached only through raw.
   */
  rightsSpecPricingList?: BenefitRightsSpecPricing[];
  rightsTitle?: string;
  validDesc?: string;

  constructor(init: FieldsOf<BenefitSingleProduct> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): BenefitSingleProduct {
    return readFields(new BenefitSingleProduct(), asMap(json, 'BenefitSingleProduct'), SINGLE_TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, SINGLE_TABLE);
  }

  get topPictureUrl(): string {
    return topPictureUrlOf(this.productPicList);
  }

  get displayTitle(): string {
    return firstNonBlank(this.rightShowName, this.rightsTitle);
  }

  get displaySubtitle(): string {
    // When the name is blank, displayTitle is itself rightsTitle, so the two are equal and resDesc
    // is shown.
    return subtitleOf(this.displayTitle, this.rightsTitle, this.resDesc);
  }

  get displayQuantity(): string {
    return trimmed(this.quantity);
  }

  get hasMultipleCoupons(): boolean {
    const q = trimmed(this.quantity);
    // The pattern is needed besides the comparison: Number('2.5') is at least 2 but is no whole
    // count. An empty text fails the pattern, and '-3' passes it but fails the comparison.
    return /^[+-]?\d+$/.test(q) && Number(q) >= 2;
  }

  /** At most two addresses of the resource pictures, in order. */
  get resourcePictureUrls(): string[] {
    const out: string[] = [];
    for (const p of this.productPicList ?? []) {
      // The type is trimmed before comparing, so ' resPic ' counts as well.
      if (trimmed(p.picType) !== 'resPic') continue;
      for (const url of p.imageUrls) {
        out.push(url);
        // Returns out of both loops as soon as two addresses are found, so later pictures are not
        // looked at. Pictures giving ['a'] and ['b', 'c'] result in ['a', 'b'].
        if (out.length === 2) return out;
      }
    }
    return out;
  }
}

const SINGLE_TABLE: FieldTable<BenefitSingleProduct> = {
  prdShowTags: text,
  productCode: text,
  productPicList: benefitList(ProductPicInfo.fromJson),
  productPrice: text,
  productType: text,
  quantity: text,
  requiredFlag: benefitFlag,
  resDesc: text,
  rightProdSigleId: text,
  rightShowName: text,
  rightsSpecPricingList: benefitList(BenefitRightsSpecPricing.fromJson),
  rightsTitle: text,
  validDesc: text,
};

/** The product the claim page shows and claims. */
export class BenefitDetailModel {
  /** Read from "activeCode", else from "activityCode"; written as "activeCode". */
  activeCode?: string;
  drawUpPssnInvoiceFlag?: boolean;
  endDate?: string;
  ifPackage?: number;
  /** Present when the package is one to choose from. */
  multiSelectN?: number;
  productCode?: string;
  productDesc?: string;
  productPicList?: ProductPicInfo[];
  productPrice?: string;
  productType?: string;
  refundFlag?: boolean;
  resDesc?: string;
  /**
   * The package's rights, each a full record with its own titles and pictures. The spelling is
   * that of the JSON key and must match it.
   */
  rightProdSigleDtoList?: BenefitSingleProduct[];
  rightShowName?: string;
  rightsSpecPricingList?: BenefitRightsSpecPricing[];
  rightsTitle?: string;
  source?: string;
  sourceName?: string;

  constructor(init: FieldsOf<BenefitDetailModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): BenefitDetailModel {
    return readFields(new BenefitDetailModel(), asMap(json, 'BenefitDetailModel'), DETAIL_TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, DETAIL_TABLE);
  }

  get topPictureUrl(): string {
    return topPictureUrlOf(this.productPicList);
  }

  get displayTitle(): string {
    return firstNonBlank(this.rightShowName, this.rightsTitle);
  }

  /**
   * Works like the subtitle of a single right, but falls back to productDesc instead of resDesc.
   * Markup in the description is passed on unchanged, so whatever shows it has to expect tags.
   */
  get displaySubtitle(): string {
    return subtitleOf(this.displayTitle, this.rightsTitle, this.productDesc);
  }
}

/**
 * Spreading text keeps its way of writing, and only read is replaced. It must be defined before
 * DETAIL_TABLE, which takes it up at load time.
 */
const activeCodeField = {
  ...text,
  // The second key is tried only when the first reads as null or undefined, so with both given
  // activeCode wins. As 'activityCode' is no key of the table, toJson doesn't write it.
  read: (m: JsonMap, key: string) => text.read(m, key) ?? text.read(m, 'activityCode'),
};

/**
 * Uses the same readers as the product list, so a flag or integer follows the same rules in both
 * models. BenefitSingleProduct and BenefitRightsSpecPricing must be declared above, since their
 * fromJson is taken while the module loads.
 */
const DETAIL_TABLE: FieldTable<BenefitDetailModel> = {
  activeCode: activeCodeField,
  drawUpPssnInvoiceFlag: benefitFlag,
  endDate: text,
  ifPackage: benefitInt,
  multiSelectN: benefitInt,
  productCode: text,
  productDesc: text,
  productPicList: benefitList(ProductPicInfo.fromJson),
  productPrice: text,
  productType: text,
  refundFlag: benefitFlag,
  resDesc: text,
  rightProdSigleDtoList: benefitList(BenefitSingleProduct.fromJson),
  rightShowName: text,
  rightsSpecPricingList: benefitList(BenefitRightsSpecPricing.fromJson),
  rightsTitle: text,
  source: text,
  sourceName: text,
};
