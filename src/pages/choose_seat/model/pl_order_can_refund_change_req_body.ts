/** The body of the booking-detail query: one order, asked for by its number, for seat selection. */
import type { JsonMap } from '../../../common/json_read';
import { type FieldTable, sentRecord, strictInt, strictText, type Writable, writeFields } from '../../../bean/record_fields';

/** Which booking: only its number; the name, certificate and codes stay empty. */
export class RetrieveBookingRequest {
  readonly name?: string;
  readonly cardId?: string;
  readonly mobilePhone: string = '';
  readonly sms: string = '';

  constructor(readonly orderId: string) {}

  toJson(): JsonMap {
    return writeFields<Writable<RetrieveBookingRequest>>(this, BOOKING);
  }
}

const BOOKING: FieldTable<Writable<RetrieveBookingRequest>> = { orderId: strictText, name: strictText, cardId: strictText, mobilePhone: strictText, sms: strictText };

export class PLOrderCanRefundChangeReqBody {
  readonly validateMMBActionType: string = 'ancillarySeat';
  readonly source: number = 0;

  constructor(readonly retrieveBookingRequest: RetrieveBookingRequest) {}

  toJson(): JsonMap {
    return writeFields<Writable<PLOrderCanRefundChangeReqBody>>(this, BODY);
  }
}

const BODY: FieldTable<Writable<PLOrderCanRefundChangeReqBody>> = { validateMMBActionType: strictText, retrieveBookingRequest: sentRecord(), source: strictInt };
