import { asMap } from '../common/json_read';
import { type FieldTable, readFields, recordIfMap, textOrEmpty } from './record_fields';
import { TripInfo } from './trip_info';

/** The rights entry of one trip, from the trips tab's benefit answer. */
export class BenefitTripDetailModel {
  constructor(
    public productCode = '',
    public benefitActivityCode = '',
    public activityGroupId = '',
    public interestsType = '',
    public tripInfo: TripInfo | undefined = undefined,
  ) {}

  /** Every text is the value's text form, empty when absent; the trip only when it is a map. */
  static fromJson(value: unknown): BenefitTripDetailModel {
    return readFields(new BenefitTripDetailModel(), asMap(value, 'BenefitTripDetailModel'), TABLE);
  }

  /** Both the product code and the activity code are known. */
  get canOpenDetail(): boolean {
    return this.productCode !== '' && this.benefitActivityCode !== '';
  }
}

const TABLE: FieldTable<BenefitTripDetailModel> = {
  productCode: textOrEmpty,
  benefitActivityCode: textOrEmpty,
  activityGroupId: textOrEmpty,
  interestsType: textOrEmpty,
  tripInfo: recordIfMap(TripInfo.fromJson),
};
