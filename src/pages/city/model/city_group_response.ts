import { asMap } from '../../../common/json_read';
import { type FieldTable, mapElementList, orEmptyList, readFields, textOrEmpty, type Writable } from '../../../bean/record_fields';
import { CityItemModel } from '../../../bean/city_item_model';

/** One letter group of the all-city answer. */
export class CityGroupResponse {
  constructor(
    readonly cityList: CityItemModel[] = [],
    readonly initial: string = '',
  ) {}

  /** A "cityList" that is present but not a list fails the group; its non-map elements are skipped. */
  static fromJson(value: unknown): CityGroupResponse {
    return readFields(new CityGroupResponse() as Writable<CityGroupResponse>, asMap(value, 'CityGroupResponse'), TABLE);
  }
}

const TABLE: FieldTable<Writable<CityGroupResponse>> = {
  cityList: orEmptyList(mapElementList(CityItemModel.fromJson)),
  initial: textOrEmpty,
};
