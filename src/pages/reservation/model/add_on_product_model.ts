/** Add-on products offered next to the ticket: the product, its priced specs and its pictures. Prices are yuan texts as sent. */
import { type Field, type FieldsOf, type FieldTable, mapElementList, readFields, strictText, text, textList, writeFields } from '../../../bean/record_fields';
import { asMap, type JsonMap, parseDouble, parseInt } from '../../../common/json_read';

const trimmed = (v: string | undefined): string => (v ?? '').trim();
const firstNonEmpty = (...values: (string | undefined)[]): string => values.map(trimmed).find((v) => v !== '') ?? '';

/** A list of records written back as a list of maps. */
function recordListField<T extends { toJson(): JsonMap }>(fromJson: (json: JsonMap) => T): Field<T[]> {
  return { read: mapElementList(fromJson).read, write: (list) => list.map((e) => e.toJson()) };
}

export class AddOnRightsSpecPricingModel {
  imgPath?: string;
  productNo?: string;
  specName?: string;
  specNo?: string;
  specPrice?: string;

  constructor(init: FieldsOf<AddOnRightsSpecPricingModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): AddOnRightsSpecPricingModel {
    return readFields(new AddOnRightsSpecPricingModel(), asMap(json, 'AddOnRightsSpecPricingModel'), SPEC_TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, SPEC_TABLE);
  }
}

const SPEC_TABLE: FieldTable<AddOnRightsSpecPricingModel> = {
  imgPath: strictText,
  productNo: strictText,
  specName: strictText,
  specNo: strictText,
  specPrice: text,
};

export class AddOnProductPicModel {
  picType?: string;
  picURL?: string[];

  constructor(init: FieldsOf<AddOnProductPicModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): AddOnProductPicModel {
    return readFields(new AddOnProductPicModel(), asMap(json, 'AddOnProductPicModel'), PIC_TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, PIC_TABLE);
  }

  /** The first URL that is not blank, as stored; "" when there is none; absent without URLs. */
  get firstImageUrl(): string | undefined {
    if (this.picURL === undefined) return undefined;
    return this.picURL.find((u) => u.trim() !== '') ?? '';
  }
}

const PIC_TABLE: FieldTable<AddOnProductPicModel> = {
  picType: strictText,
  picURL: textList,
};

export class AddOnProductModel {
  activityCode?: string;
  beginDate?: string;
  endDate?: string;
  popupCount?: string;
  prdShowTags?: string;
  productCode?: string;
  /** The purchase notes, as HTML. */
  productDesc?: string;
  productPicList?: AddOnProductPicModel[];
  productPrice?: string;
  productType?: string;
  regularFlag?: string;
  resDesc?: string;
  rightShowName?: string;
  /** The specs in the back end's order; a spec is addressed by its position. */
  rightsSpecPricingList?: AddOnRightsSpecPricingModel[];
  rightsTitle?: string;
  sequence?: string;
  showSuperscript?: string;
  source?: string;
  /** Exactly "N": the user may not buy it. */
  userCanBuy?: string;
  validDesc?: string;

  constructor(init: FieldsOf<AddOnProductModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): AddOnProductModel {
    return readFields(new AddOnProductModel(), asMap(json, 'AddOnProductModel'), PRODUCT_TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, PRODUCT_TABLE);
  }

  get displayName(): string {
    return firstNonEmpty(this.rightShowName, this.rightsTitle, this.productDesc);
  }

  get displaySubtitle(): string {
    return firstNonEmpty(this.rightsTitle, this.resDesc, this.validDesc);
  }

  /** The first "prdPic" picture's first URL, else the first picture's. */
  get displayImageUrl(): string | undefined {
    const pics = this.productPicList ?? [];
    if (pics.length === 0) return undefined;
    return (pics.find((p) => p.picType === 'prdPic') ?? pics[0]).firstImageUrl;
  }

  /** The first spec price that is not blank, else the product's own price. */
  get displayPrice(): string {
    const spec = (this.rightsSpecPricingList ?? []).find((s) => trimmed(s.specPrice) !== '');
    return spec ? trimmed(spec.specPrice) : trimmed(this.productPrice);
  }

  get canBuy(): boolean {
    return this.userCanBuy !== 'N';
  }

  /** The position of the cheapest spec; an unreadable price counts as 0 and a tie keeps the earlier spec. */
  get lowestPriceSpecIndex(): number {
    const specs = this.rightsSpecPricingList ?? [];
    let lowest = 0;
    let lowestPrice = specPriceNumber(specs[0]?.specPrice);
    for (let i = 1; i < specs.length; i++) {
      const price = specPriceNumber(specs[i].specPrice);
      if (price < lowestPrice) {
        lowest = i;
        lowestPrice = price;
      }
    }
    return lowest;
  }
}

/** A price text read as an integer, else a decimal; 0 when it reads as neither. */
export function specPriceNumber(price: string | undefined): number {
  const t = trimmed(price);
  const n = parseInt(t) ?? parseDouble(t);
  return n !== undefined && Number.isFinite(n) ? n : 0;
}

const PRODUCT_TABLE: FieldTable<AddOnProductModel> = {
  activityCode: strictText,
  beginDate: strictText,
  endDate: strictText,
  popupCount: strictText,
  prdShowTags: strictText,
  productCode: strictText,
  productDesc: strictText,
  productPicList: recordListField(AddOnProductPicModel.fromJson),
  productPrice: text,
  productType: strictText,
  regularFlag: strictText,
  resDesc: strictText,
  rightShowName: strictText,
  rightsSpecPricingList: recordListField(AddOnRightsSpecPricingModel.fromJson),
  rightsTitle: strictText,
  sequence: text,
  showSuperscript: strictText,
  source: strictText,
  userCanBuy: strictText,
  validDesc: strictText,
};
