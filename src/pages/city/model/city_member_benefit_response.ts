import { asMap, isMap } from '../../../common/json_read';
import { CityMemberBenefitModel } from './city_member_benefit_model';

/** The member-benefit tags answer: the map elements of "tagManagerList" (none when it is not a list). */
export class CityMemberBenefitResponse {
  constructor(readonly tagManagerList: CityMemberBenefitModel[]) {}

  static fromJson(json: unknown): CityMemberBenefitResponse {
    const list = asMap(json, 'CityMemberBenefitResponse')['tagManagerList'];
    if (!Array.isArray(list)) return new CityMemberBenefitResponse([]);
    return new CityMemberBenefitResponse(list.filter(isMap).map((e) => CityMemberBenefitModel.fromJson(e)));
  }
}
