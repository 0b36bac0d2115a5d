import { asMap, isMap, parseString } from '../../../common/json_read';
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
    const json = asMap(value, 'BenefitTripDetailModel');
    const trip = json['tripInfo'];
    return new BenefitTripDetailModel(
      parseString(json['productCode']) ?? '',
      parseString(json['benefitActivityCode']) ?? '',
      parseString(json['activityGroupId']) ?? '',
      parseString(json['interestsType']) ?? '',
      isMap(trip) ? TripInfo.fromJson(trip) : undefined,
    );
  }

  /** Both the product code and the activity code are known. */
  get canOpenDetail(): boolean {
    return this.productCode !== '' && this.benefitActivityCode !== '';
  }
}
