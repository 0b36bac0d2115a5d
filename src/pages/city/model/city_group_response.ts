import { asMap, isMap, parseString, readList } from '../../../common/json_read';
import { CityItemModel } from '../../home/model/city_item_model';

/** One letter group of the all-city answer. */
export class CityGroupResponse {
  constructor(
    readonly cityList: CityItemModel[],
    readonly initial: string,
  ) {}

  /** A "cityList" that is present but not a list fails the group; its non-map elements are skipped. */
  static fromJson(value: unknown): CityGroupResponse {
    const json = asMap(value, 'CityGroupResponse');
    const list = readList(json, 'cityList') ?? [];
    const cities = list.filter(isMap).map((e) => CityItemModel.fromJson(e));
    return new CityGroupResponse(cities, parseString(json['initial']) ?? '');
  }
}
