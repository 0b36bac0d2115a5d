import { asMap, parseString, type JsonMap } from '../../../common/json_read';

const FIELDS = [
  'appletsName', 'color1', 'color2', 'ext1', 'funcAddress', 'funcIconUrl', 'funcIname', 'funcJumpType', 'international',
  'serviceId', 'showAppletsTips', 'singleSignStandard', 'tagContent1', 'tagContent2', 'tagIcon', 'tagImage', 'tagSition',
] as const;

type Field = (typeof FIELDS)[number];

/** One member-benefit tag; the picker shows tagContent1 in color1 with tagImage for its tab ("international"). */
export class CityMemberBenefitModel implements Partial<Record<Field, string>> {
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

  constructor(fields: Partial<Record<Field, string>> = {}) {
    Object.assign(this, fields);
  }

  /** Every field the text form of its value; absent when the key is. */
  static fromJson(json: unknown): CityMemberBenefitModel {
    const m = asMap(json, 'CityMemberBenefitModel');
    const fields: Partial<Record<Field, string>> = {};
    for (const f of FIELDS) fields[f] = parseString(m[f]);
    return new CityMemberBenefitModel(fields);
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const f of FIELDS) out[f] = this[f] ?? null;
    return out;
  }
}
