/** The trip query of the wrong-purchase refund: the member's own trips ("1") or a ticket found by hand ("2"). */
import type { JsonMap } from '../../../common/json_read';

/** The member's trips, every other field unset. */
export const SEARCH_OWN_TRIPS = '1';
/** A ticket typed in the manual query. */
export const SEARCH_BY_TICKET = '2';

export class AddTravelFrom {
  ticketNum?: string;
  passengerName?: string;
  searchType?: string;
  idNum?: string;
  flightDate?: string;
  flightNo?: string;
  /** Label of the chosen certificate type; read by the form's own checks, never sent. */
  idType?: string = '身份证';

  constructor(init: Partial<AddTravelFrom> = {}) {
    Object.assign(this, init);
  }

  /** The query as the host reads it, in this key order; unset fields as null. */
  toMap(): JsonMap {
    return {
      ticketNum: this.ticketNum ?? null,
      passengerName: this.passengerName ?? null,
      searchType: this.searchType ?? null,
      idNum: this.idNum ?? null,
      flightDate: this.flightDate ?? null,
      flightNo: this.flightNo ?? null,
    };
  }
}
