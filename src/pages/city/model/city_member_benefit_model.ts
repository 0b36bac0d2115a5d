import { asMap, type JsonMap } from '../../../common/json_read';
import { type FieldsOf, type FieldTable, readFields, text, writeFields } from '../../../bean/record_fields';

/** One member-benefit tag; the picker shows tagContent1 in color1 with tagImage for its tab ("international"). */
export class CityMemberBenefitModel {
  appletsName?: string;
  color1?: string;
  color2?: string;
  ext1?: string;
  funcAddress?: string;
  funcIconUrl?: string;
  funcIname?: string;
  funcJumpType?: string;
  /** "1" for the international tab, "0" for the domestic one. */
  international?: string;
  serviceId?: string;
  showAppletsTips?: string;
  singleSignStandard?: string;
  tagContent1?: string;
  tagContent2?: string;
  tagIcon?: string;
  tagImage?: string;
  tagSition?: string;

  constructor(fields: FieldsOf<CityMemberBenefitModel> = {}) {
    Object.assign(this, fields);
  }

  /** Every field the text form of its value; absent when the key is. */
  static fromJson(json: unknown): CityMemberBenefitModel {
    return readFields(new CityMemberBenefitModel(), asMap(json, 'CityMemberBenefitModel'), TABLE);
  }

  toJson(): JsonMap {
    return writeFields(this, TABLE);
  }
}

const TABLE: FieldTable<CityMemberBenefitModel> = {
  appletsName: text,
  color1: text,
  color2: text,
  ext1: text,
  funcAddress: text,
  funcIconUrl: text,
  funcIname: text,
  funcJumpType: text,
  international: text,
  serviceId: text,
  showAppletsTips: text,
  singleSignStandard: text,
  tagContent1: text,
  tagContent2: text,
  tagIcon: text,
  tagImage: text,
  tagSition: text,
};
