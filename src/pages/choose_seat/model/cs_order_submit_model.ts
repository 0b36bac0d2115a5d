import type { FieldsOf } from '../../../bean/record_fields';
import type { CsOrderPassengerModel } from './cs_order_passenger_model';

/** What the seat order page shows of the flight and its seated passengers. */
export class CsOrderSubmitModel {
  departCityName = '';
  arriveCityName = '';
  flightNo = '';
  cabinText = '';
  flightDateText = '';
  /** Departure time. */
  flightTime = '';
  /** Mileage of the seats, a whole number. */
  paymentMileage = 0;
  /** One row per passenger holding a seat, in seat-list order. */
  passengers: CsOrderPassengerModel[] = [];

  constructor(init: FieldsOf<CsOrderSubmitModel> = {}) {
    Object.assign(this, init);
  }

  /** Flight number, cabin, date and time, the empty ones dropped, joined by two blanks. */
  get flightInfoText(): string {
    return [this.flightNo, this.cabinText, this.flightDateText, this.flightTime].filter((t) => t !== '').join('  ');
  }

  /** Some seated passenger sits at an emergency exit. */
  get hasEmergencyExitSeat(): boolean {
    return this.passengers.some((p) => p.isExit);
  }
}
