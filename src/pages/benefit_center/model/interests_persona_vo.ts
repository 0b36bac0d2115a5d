/** A card of owned rights: one right ("SINGLE") or a bundle ("GROUP"). */
import { asMap, isMap, type JsonMap, parseString } from '../../../common/json_read';
import { type FieldsOf, type FieldTable, readFields, recordList, strictText, writeFields } from '../../../bean/record_fields';
import { InterestsPersonaProductVO } from './interests_persona_product_vo';

export { SpecPricingInfoModel } from './interests_persona_product_vo';

const TEXT_KEYS = ['createDate', 'rightShowName', 'rightsTitle', 'rightsType', 'saleOrderNo', 'minCreateDate', 'minExpiryDate', 'minSource'] as const;

export class InterestsPersonaVO {
  createDate?: string;
  /** Title of the card. */
  rightShowName?: string;
  /** Subtitle, used when a right has none of its own. */
  rightsTitle?: string;
  /** "SINGLE" or "GROUP". */
  rightsType?: string;
  saleOrderNo?: string;
  productList?: InterestsPersonaProductVO[];
  minCreateDate?: string;
  /** Earliest expiry among its rights. */
  minExpiryDate?: string;
  minSource?: string;

  constructor(init: FieldsOf<InterestsPersonaVO> = {}) {
    Object.assign(this, init);
  }

  /** Strict: texts must be texts and productList a list of maps, else the reading fails. */
  static fromJson(json: unknown): InterestsPersonaVO {
    return readFields(new InterestsPersonaVO(), asMap(json, 'InterestsPersonaVO'), TABLE);
  }

  /**
   * One card from an entry of a trip's rights: its "productList", else the entry itself as the only right.
   * A right without its own tripInfo or nearExpirFlag takes the entry's; an unreadable right is left out.
   */
  static fromTripJson(entry: JsonMap): InterestsPersonaVO {
    const list = entry['productList'];
    const source: unknown[] = Array.isArray(list) ? list : [entry];
    const rights: InterestsPersonaProductVO[] = [];
    for (const e of source) {
      if (!isMap(e)) continue;
      const copy: JsonMap = { ...e };
      for (const key of ['tripInfo', 'nearExpirFlag']) copy[key] = e[key] ?? entry[key] ?? null;
      try {
        rights.push(InterestsPersonaProductVO.fromJson(copy));
      } catch {
        // Left out without a message.
      }
    }
    const card = new InterestsPersonaVO({ productList: rights });
    for (const key of TEXT_KEYS) card[key] = parseString(entry[key]);
    card.rightsType ??= rights.length < 2 ? 'SINGLE' : 'GROUP';
    return card;
  }

  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }
}

const TABLE: FieldTable<InterestsPersonaVO> = {
  createDate: strictText,
  rightShowName: strictText,
  rightsTitle: strictText,
  rightsType: strictText,
  saleOrderNo: strictText,
  productList: recordList(InterestsPersonaProductVO.fromJson),
  minCreateDate: strictText,
  minExpiryDate: strictText,
  minSource: strictText,
};
