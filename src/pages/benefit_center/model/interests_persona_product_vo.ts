/** One owned right: the fields the instruction sheet and the rights pop-up of the payment page fill and read. */
import { asMap, type JsonMap } from '../../../common/json_read';
import { type FieldsOf, type FieldTable, readFields, recordList, text, underKey, withAlternateKey, writeFields } from '../../../bean/record_fields';
import { ProductPicInfo } from './product_pic_info';

export class InterestsPersonaProductVO {
  /** Expiry as a date or date-time text beginning with year, month and day. */
  expiryDate?: string;
  productCode?: string;
  productType?: string;
  /** Usage rules as HTML. */
  resDesc?: string;
  /** Reissue note as HTML. */
  revertDesc?: string;
  rightShowName?: string;
  rightsTitle?: string;
  /** Category: its text "2" is a travel right. Kept as received. */
  source?: unknown;
  /** Pictures: "prdTopPic" a card's cover, "resPic" the instruction sheet's pictures. */
  imgProductList?: ProductPicInfo[];
  releaseFromDatetime?: string;
  releaseToDatetime?: string;

  constructor(init: FieldsOf<InterestsPersonaProductVO> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): InterestsPersonaProductVO {
    return readFields(new InterestsPersonaProductVO(), asMap(json, 'InterestsPersonaProductVO'), TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }
}

const TABLE: FieldTable<InterestsPersonaProductVO> = {
  expiryDate: text,
  productCode: text,
  productType: text,
  resDesc: text,
  revertDesc: text,
  rightShowName: text,
  rightsTitle: text,
  source: { read: (m, key) => m[key] ?? undefined, write: (v) => v },
  imgProductList: underKey(withAlternateKey(recordList(ProductPicInfo.fromJson), 'imgProductList'), 'productPicList', 'imgProductList'),
  releaseFromDatetime: text,
  releaseToDatetime: text,
};
