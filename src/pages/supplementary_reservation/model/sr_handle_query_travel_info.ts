import { makeAutoObservable } from 'mobx';

/** The five values of the trip-query form, all starting empty. */
export class SrHandleQueryTravelInfo {
  passengerName = '';
  /** The chosen certificate type. */
  certType = '';
  /** Certificate or ticket number. */
  certNo = '';
  /** "yyyy-MM-dd". */
  flightDate = '';
  flightNo = '';

  constructor() {
    makeAutoObservable(this);
  }

  /** Every value non-empty, blanks counting as filled. */
  get isAllFilled(): boolean {
    return this.passengerName !== '' && this.certType !== '' && this.certNo !== '' && this.flightDate !== '' && this.flightNo !== '';
  }
}
