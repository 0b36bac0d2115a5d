import { asMap, readNullableObjectList } from '../../../common/json_read';
import { TravelListModel } from './travel_list_model';

/** The host's trips answer: upcoming, used and other trips, in the host's order. */
export class TravelFlightInfoModel {
  constructor(
    public unused: TravelListModel[] = [],
    public used: TravelListModel[] = [],
    public other: TravelListModel[] = [],
  ) {}

  /**
   * A key that is missing or not a list gives an empty list; a null element reads as a trip with
   * empty fields; an element of another kind fails the whole answer.
   */
  static fromJson(value: unknown): TravelFlightInfoModel {
    const json = asMap(value, 'TravelFlightInfoModel');
    const list = (key: string) => readNullableObjectList(json, key, TravelListModel.fromJson, { nonList: 'empty' }) ?? [];
    return new TravelFlightInfoModel(list('unused'), list('used'), list('other'));
  }
}
