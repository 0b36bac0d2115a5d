import type { FieldsOf } from '../../../bean/record_fields';

/** One row of the seat order page: a passenger holding a seat. */
export class CsOrderPassengerModel {
  /** The shown name. */
  name = '';
  /** The chosen seat; "" when none. */
  seatNo = '';
  /** Seat price; 0 when it cannot be read. */
  seatCash = 0;
  /** Seat mileage, a whole number; 0 when it cannot be read. */
  seatMileage = 0;
  /** The seat is at an emergency exit. */
  isExit = false;

  constructor(init: FieldsOf<CsOrderPassengerModel> = {}) {
    Object.assign(this, init);
  }
}
