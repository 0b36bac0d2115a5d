import { asMap, readNullableObjectList } from '../../../common/json_read';
import { type FieldTable, orEmptyList, readFields, readOnly } from '../../../bean/record_fields';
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
    return readFields(new TravelFlightInfoModel(), asMap(value, 'TravelFlightInfoModel'), TABLE);
  }
}

const trips = orEmptyList(readOnly((m, key) => readNullableObjectList(m, key, TravelListModel.fromJson, { nonList: 'empty' })));

const TABLE: FieldTable<TravelFlightInfoModel> = { unused: trips, used: trips, other: trips };
