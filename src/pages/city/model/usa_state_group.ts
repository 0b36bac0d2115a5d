/** One letter group of the US states. */
import { asMap } from '../../../common/json_read';
import { type FieldTable, mapElementList, orEmptyList, readFields, textOrEmpty, type Writable } from '../../../bean/record_fields';
import { CountryModel } from '../../../bean/country_model';

export class UsaStateGroup {
  constructor(
    readonly initial = '',
    readonly stateList: CountryModel[] = [],
  ) {}

  /** `initial` in its text form (missing: empty); the objects of "stateList" read as states, other elements skipped. */
  static fromJson(json: unknown): UsaStateGroup {
    return readFields(new UsaStateGroup() as Writable<UsaStateGroup>, asMap(json, 'UsaStateGroup'), TABLE);
  }
}

const TABLE: FieldTable<Writable<UsaStateGroup>> = {
  initial: textOrEmpty,
  stateList: orEmptyList(mapElementList(CountryModel.fromJson, { nonList: 'none' })),
};
