/** One letter group of the US states. */
import { asMap, isMap, parseString } from '../../../common/json_read';
import { CountryModel } from '../../../bean/country_model';

export class UsaStateGroup {
  constructor(
    readonly initial = '',
    readonly stateList: CountryModel[] = [],
  ) {}

  /** `initial` in its text form (missing: empty); the objects of "stateList" read as states, other elements skipped. */
  static fromJson(json: unknown): UsaStateGroup {
    const m = asMap(json, 'UsaStateGroup');
    const list = m['stateList'];
    const states = Array.isArray(list) ? list.filter(isMap).map((e) => CountryModel.fromJson(e)) : [];
    return new UsaStateGroup(parseString(m['initial']) ?? '', states);
  }
}
