import { asMap } from '../../../common/json_read';
import { type FieldTable, mapElementList, orEmptyList, readFields, type Writable } from '../../../bean/record_fields';
import { CityMemberBenefitModel } from './city_member_benefit_model';

/** The member-benefit tags answer: the map elements of "tagManagerList" (none when it is not a list). */
export class CityMemberBenefitResponse {
  constructor(readonly tagManagerList: CityMemberBenefitModel[] = []) {}

  static fromJson(json: unknown): CityMemberBenefitResponse {
    return readFields(new CityMemberBenefitResponse() as Writable<CityMemberBenefitResponse>, asMap(json, 'CityMemberBenefitResponse'), TABLE);
  }
}

const TABLE: FieldTable<Writable<CityMemberBenefitResponse>> = {
  tagManagerList: orEmptyList(mapElementList(CityMemberBenefitModel.fromJson, { nonList: 'none' })),
};
