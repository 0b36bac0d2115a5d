import type { FieldsOf } from '../../../bean/record_fields';

/** One passenger of the insurance supplement sheet: what is missing and what has been chosen. */
export class CsInsuranceSupplementPassengerModel {
  /** Position among the passengers holding a seat, from 0 in seat-list order; the key of the stored answer. */
  index = 0;
  /** The shown name; the sheet shows "乘机人" when it is empty. */
  passengerName = '';
  needBirthday = false;
  needGender = false;
  /** "yyyy-MM-dd", or empty. */
  birthday = '';
  /** "M" or "F", or empty. */
  gender = '';

  constructor(init: FieldsOf<CsInsuranceSupplementPassengerModel> = {}) {
    Object.assign(this, init);
  }

  /** An independent record with the same six values. */
  copy(): CsInsuranceSupplementPassengerModel {
    return new CsInsuranceSupplementPassengerModel({ ...this });
  }
}
